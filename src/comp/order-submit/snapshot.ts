// The order form snapshot of the campaign submissions (group buying, flash
// sales): the shopper's address, contact, message, payment choice and
// outlet, kept in storage while a picker or a reload runs.

export interface ContactSnapshot {
  address: unknown;
  name: unknown;
  mobile: unknown;
  payment: unknown;
  content: unknown;
  shop: unknown;
}

const FIELDS: Array<keyof ContactSnapshot> = ['address', 'name', 'mobile', 'payment', 'content', 'shop'];

export function contactSnapshotOf(page: ContactSnapshot): ContactSnapshot {
  const snapshot = {} as ContactSnapshot;
  for (const field of FIELDS) snapshot[field] = page[field];
  return snapshot;
}
