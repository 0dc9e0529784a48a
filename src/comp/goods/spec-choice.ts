import type { AttrPair, SpecGroup } from '@/core/goods-records';
import type { BookedAttr } from '@/core/goods-info';

// The choice of one option per spec group read back for the server (and
// copied for a change); the taps that change it are spec-options.ts.

export function copyGroups(groups: SpecGroup[]): SpecGroup[] {
  return groups.map((group) => ({ ...group, attr_list: (group.attr_list ?? []).map((option) => ({ ...option })) }));
}

/** The ids of all chosen options, in group order. */
export function chosenIds(groups: SpecGroup[]): number[] {
  return groups.flatMap((group) => (group.attr_list ?? []).filter((o) => o.checked).map((o) => Number(o.attr_id)));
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
