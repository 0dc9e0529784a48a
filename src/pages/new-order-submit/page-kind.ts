// State of the checkout page kind, shared by every instance for the whole
// run of the app: the place last chosen for the outlet list (a later
// checkout sends it too), and whether a show has been handled, so that
// coming back from the picture chooser runs no new preview.

export const checkoutKind = {
  chosen_longitude: '' as number | string,
  chosen_latitude: '' as number | string,
  show_handled: false,
};

/** For tests: the state at the start of a run. */
export function resetCheckoutKind(): void {
  Object.assign(checkoutKind, { chosen_longitude: '', chosen_latitude: '', show_handled: false });
}
