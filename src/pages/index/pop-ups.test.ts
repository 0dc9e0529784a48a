/*
 * Checks filterActModals on its own, with small pop-up records and a set of seen ids that each
 * case passes in.
 */
import { describe, expect, it } from 'vitest';
import { filterActModals } from './pop-ups';

const ids = (list: Array<Record<string, any>>) => list.map((popup) => popup.name);

describe('the activity pop-ups a run shows', () => {
  const A = { name: 'A', page_id: 1, status: 0, show: true };
  const B = { name: 'B', page_id: 2, status: 1, show: true };
  const C = { name: 'C', page_id: 3, status: 1, show: 0 };

  it('shows a once-only pop-up at the first load, one of another status at every load, and never one with show 0', () => {
    // Both calls share the set, as loads of one run do: the first adds '1', so the second drops A.
    const seen = new Set<string>();
    expect(ids(filterActModals([A, B, C], seen))).toEqual(['A', 'B']);
    expect(ids(filterActModals([A, B, C], seen))).toEqual(['B']);
  });

  it('keeps the later of two once-only pop-ups with one id', () => {
    // Without a status it counts as once-only; walked from the last, it takes id '1' before A is
    // reached.
    const later = { name: 'A2', page_id: 1 };
    expect(ids(filterActModals([A, later], new Set()))).toEqual(['A2']);
  });

  it.each([undefined, '', {}])('takes %j as no pop-ups', (list) => {
    expect(filterActModals(list, new Set())).toEqual([]);
  });
});
