import type { AttrPair, SpecGroup, SpecStockRow } from '@/core/goods-records';
import type { BookedAttr } from '@/core/goods-info';

// The rules of choosing one option per spec group: toggling, greying the
// options that are sold out together with the rest of the choice, and
// reading the choice back for the server.

function sameId(a: unknown, b: unknown): boolean {
  return String(a) === String(b);
}

function rowIds(row: SpecStockRow): number[] {
  return row.attr_list.map((entry) => Number(entry.attr_id));
}

export function copyGroups(groups: SpecGroup[]): SpecGroup[] {
  return groups.map((group) => ({ ...group, attr_list: (group.attr_list ?? []).map((option) => ({ ...option })) }));
}

/** The ids of all chosen options, in group order. */
export function chosenIds(groups: SpecGroup[]): number[] {
  return groups.flatMap((group) => (group.attr_list ?? []).filter((o) => o.checked).map((o) => Number(o.attr_id)));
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

/** The chosen id of every group, in group order; null while a group lacks a choice. */
export function completeChoice(groups: SpecGroup[]): number[] | null {
  const ids: number[] = [];
  for (const group of groups) {
    const option = (group.attr_list ?? []).find((o) => o.checked);
    if (!option) return null;
    ids.push(Number(option.attr_id));
  }
  return ids;
}

/** The attribute pairs of the choice, or the first group without one. */
export function chosenPairs(groups: SpecGroup[]): { pairs: AttrPair[] } | { missing: SpecGroup } {
  const pairs: AttrPair[] = [];
  for (const group of groups) {
    const option = (group.attr_list ?? []).find((o) => o.checked);
    if (!option) return { missing: group };
    pairs.push({ attr_group_id: group.attr_group_id, attr_id: option.attr_id });
  }
  return { pairs };
}

/**
 * The choice with the groups' and options' names, as the campaign hand-overs
 * carry it, or the first group without one. A group without an id (the
 * substitute of goods without specs) gives a pair without one.
 */
export function chosenNamedPairs(groups: SpecGroup[]): { pairs: BookedAttr[] } | { missing: SpecGroup } {
  const pairs: BookedAttr[] = [];
  for (const group of groups) {
    const option = (group.attr_list ?? []).find((o) => o.checked);
    if (!option) return { missing: group };
    const pair: BookedAttr = { attr_id: option.attr_id, attr_group_name: group.attr_group_name, attr_name: option.attr_name };
    pairs.push(group.attr_group_id === undefined ? pair : { attr_group_id: group.attr_group_id, ...pair });
  }
  return { pairs };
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
