import type { KeptPlace } from '@/comp/order-submit/sheets';

// The place last chosen on a group-buy submission, kept for the app's run:
// every later preview sends it, on this page and the next one opened.

export const groupSubmitPlace: KeptPlace = { longitude: '', latitude: '' };

/** For tests: the state at the start of a run. */
export function resetGroupSubmitPlace(): void {
  Object.assign(groupSubmitPlace, { longitude: '', latitude: '' });
}
