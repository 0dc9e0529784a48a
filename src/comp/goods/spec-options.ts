import type { SpecGroup, SpecStockRow } from '@/core/goods-records';
import { chosenIds, copyGroups } from './spec-choice';

// The rules of choosing one option per spec group at a tap: toggling,
// greying the options that are sold out together with the rest of the
// choice, and the stock row of a choice. Only the picker's taps and the
// basket's dialog use them, so they load with those.

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function rowIds(row: SpecStockRow): number[] {
  return row.attr_list.map((entry) => Number(entry.attr_id));
}

/**
 * Options sold out with the current choice. Only once at most one group
 * lacks a choice: for every chosen id, every other id of a sold-out row that
 * holds it and at most one id outside the choice.
 */
export function greyedIds(groups: SpecGroup[], rows: SpecStockRow[], chosen: number[]): Set<number> {
  const greyed = new Set<number>();
  if (groups.length - chosen.length > 1) return greyed;
  const candidates = rows
    .filter((row) => Number(row.num) === 0)
    .map(rowIds)
    .filter((ids) => ids.filter((id) => !chosen.includes(id)).length <= 1);
  for (const c of chosen) {
    for (const ids of candidates) {
      if (!ids.includes(c)) continue;
      for (const id of ids) if (id !== c) greyed.add(id);
    }
  }
  return greyed;
}

/**
 * The groups after a tap on option `optionId` of group `groupId`: a tap on
 * a chosen option clears its group, any other tap chooses it alone in its
 * group; the greying is worked out afresh. Null when the tapped option is
 * greyed: the tap changes nothing.
 */
export function chooseOption(groups: SpecGroup[], rows: SpecStockRow[], groupId: unknown, optionId: number): SpecGroup[] | null {
  const next = copyGroups(groups);
  let tappedGreyed = false;
  for (const group of next) {
    if (!sameId(group.attr_group_id, groupId)) continue;
    for (const option of group.attr_list) {
      if (Number(option.attr_id) === optionId) {
        if (option.attr_num_0) tappedGreyed = true;
        option.checked = !option.checked;
      } else {
        option.checked = false;
      }
    }
  }
  if (tappedGreyed) return null;
  const chosen = chosenIds(next);
  const greyed = greyedIds(next, rows, chosen);
  for (const group of next) {
    for (const option of group.attr_list) option.attr_num_0 = greyed.has(Number(option.attr_id)) && !option.checked;
  }
  return next;
}

/** The chosen options of points goods, as their rows list them. */
export function chosenNamedOptions(groups: SpecGroup[]): Array<{ attr_id: number; attr_name: string }> {
  return groups.flatMap((group) =>
    (group.attr_list ?? []).filter((o) => o.checked).map((o) => ({ attr_id: o.attr_id, attr_name: o.attr_name })),
  );
}

/**
 * The stock row of exactly the chosen options. Rows are matched by the set
 * of their ids, so the order in which a row lists its entries, or the
 * fields of an entry, cannot hide it.
 */
export function rowOfChoice(rows: SpecStockRow[], chosen: Array<{ attr_id: number }>): SpecStockRow | undefined {
  const wanted = new Set(chosen.map((entry) => Number(entry.attr_id)));
  if (wanted.size === 0) return undefined;
  return rows.find((row) => {
    const ids = new Set(rowIds(row));
    return ids.size === wanted.size && [...ids].every((id) => wanted.has(id));
  });
}
