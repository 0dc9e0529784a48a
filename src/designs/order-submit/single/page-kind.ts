// State of the single-goods submission page kind, shared by every instance
// for the whole run of the app: the place last chosen for the outlet list
// (a later visit sends it too), and whether the next show is the return
// from the picture chooser, which must not reload the form over the new
// picture.

export const submitKind = {
  longitude: '' as number | string,
  latitude: '' as number | string,
  picture_chosen: false,
};

/** For tests: the state at the start of a run. */
export function resetSubmitKind(): void {
  Object.assign(submitKind, { longitude: '', latitude: '', picture_chosen: false });
}
