/*
 * Plays sequences of taps on spec groups against stock rows and checks which options end up chosen
 * and greyed. The taps go through chooseOption, feeding the groups of one tap into the next, and
 * the resulting groups are then read back as ids, as pairs and by flag. The last block matches a
 * finished choice of points goods to its stock row. Plain names such as red or M stand for the
 * numeric ids, so the tables stay readable.
 */
import { describe, expect, it } from 'vitest';
import type { SpecGroup, SpecStockRow } from '@/core/goods-records';
import { chosenPairs, completeChoice } from './spec-choice';
import { chooseOption, rowOfChoice } from './spec-options';

// Colour red 11 / blue 12, size M 21 / L 22, material cotton 31 / linen 32.
const NAMES: Record<number, string> = { 11: 'red', 12: 'blue', 21: 'M', 22: 'L', 31: 'cotton', 32: 'linen' };
/**
 * Object.entries turns the numeric keys into texts, so Number brings them back; chooseOption
 * compares the option id strictly with a number.
 */
const IDS = Object.fromEntries(Object.entries(NAMES).map(([id, name]) => [name, Number(id)]));
const GROUP_OF: Record<string, number> = { red: 1, blue: 1, M: 2, L: 2, cotton: 3, linen: 3 };

/**
 * Builds new objects at every call, so flags set in one test cannot reach another.
 */
function groups(count: 2 | 3): SpecGroup[] {
  const list: SpecGroup[] = [
    { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '红色' }, { attr_id: 12, attr_name: '蓝色' }] },
    { attr_group_id: 2, attr_group_name: '尺码', attr_list: [{ attr_id: 21, attr_name: 'M' }, { attr_id: 22, attr_name: 'L' }] },
    { attr_group_id: 3, attr_group_name: '材质', attr_list: [{ attr_id: 31, attr_name: '棉' }, { attr_id: 32, attr_name: '麻' }] },
  ];
  // With count 2 the material group drops out, which matters because greying depends on how many
  // groups lack a choice.
  return list.slice(0, count);
}

function row(names: string[], num: number): SpecStockRow {
  return { attr_list: names.map((n) => ({ attr_id: IDS[n] })), num, price: '10.00' };
}

/** Taps in order; a tap the rules refuse leaves the groups as they were. */
function tap(start: SpecGroup[], rows: SpecStockRow[], names: string[]): { groups: SpecGroup[]; refused: string[] } {
  let current = start;
  const refused: string[] = [];
  for (const name of names) {
    // The group id goes in as text while the groups hold numbers; chooseOption compares both as
    // texts.
    const next = chooseOption(current, rows, String(GROUP_OF[name]), IDS[name]);
    if (next) current = next;
    else refused.push(name);
  }
  // The refused taps are returned too, so a test can tell a refusal from a tap that changed no
  // grey.
  return { groups: current, refused };
}

/**
 * Lists the flagged options in group order, not in tap order.
 */
const names = (gs: SpecGroup[], flag: 'checked' | 'attr_num_0') =>
  gs.flatMap((g) => g.attr_list.filter((o) => o[flag]).map((o) => NAMES[o.attr_id]));

/**
 * Only red with L has no stock, so red and L can grey each other while blue and M stay free.
 */
const REDL_SOLD_OUT = [row(['red', 'M'], 5), row(['red', 'L'], 0), row(['blue', 'M'], 3), row(['blue', 'L'], 8)];

// In the three-group case with red and M chosen, the sold-out row 11, 21, 31 has one id outside
// the choice. Going through 11 and then 21 collects all three ids, and the check for chosen
// options leaves only 31, cotton, greyed.
describe('greying sold-out combinations', () => {
  it.each([
    { name: 'choosing red greys L', groups: 2, rows: REDL_SOLD_OUT, taps: ['red'], chosen: ['red'], greyed: ['L'] },
    { name: 'choosing blue instead clears the grey', groups: 2, rows: REDL_SOLD_OUT, taps: ['red', 'blue'], chosen: ['blue'], greyed: [] },
    { name: 'with red and M chosen L stays greyed', groups: 2, rows: REDL_SOLD_OUT, taps: ['red', 'M'], chosen: ['red', 'M'], greyed: ['L'] },
    { name: 'choosing L first greys red', groups: 2, rows: REDL_SOLD_OUT, taps: ['L'], chosen: ['L'], greyed: ['red'] },
    { name: 'a second tap on a chosen option clears its group and its grey', groups: 2, rows: REDL_SOLD_OUT, taps: ['red', 'red'], chosen: [], greyed: [] },
    {
      name: 'chosen options of a sold-out row are never greyed, only the rest of it',
      groups: 3,
      rows: [row(['red', 'M', 'cotton'], 0)],
      taps: ['red', 'M'],
      chosen: ['red', 'M'],
      greyed: ['cotton'],
    },
    {
      name: 'nothing is greyed while two groups lack a choice',
      groups: 3,
      rows: [row(['red', 'M', 'cotton'], 0), row(['red', 'L', 'linen'], 0)],
      taps: ['red'],
      chosen: ['red'],
      greyed: [],
    },
    {
      name: 'a sold-out row with two options outside the choice greys nothing',
      groups: 2,
      rows: [row(['blue', 'L'], 0)],
      taps: ['M'],
      chosen: ['M'],
      greyed: [],
    },
  ])('$name', ({ groups: count, rows, taps, chosen, greyed }) => {
    const { groups: after, refused } = tap(groups(count as 2 | 3), rows, taps);
    // A refused tap would leave the earlier groups in place and make the flag checks below judge
    // the wrong state.
    expect(refused).toEqual([]);
    expect(names(after, 'checked')).toEqual(chosen);
    expect(names(after, 'attr_num_0')).toEqual(greyed);
  });

  it('refuses a tap on a greyed option and leaves the groups untouched', () => {
    const start = tap(groups(2), REDL_SOLD_OUT, ['red']).groups;
    expect(chooseOption(start, REDL_SOLD_OUT, '2', IDS.L)).toBeNull();
    expect(names(start, 'checked')).toEqual(['red']);
  });

  // chooseOption flips the flags on copied options; a copy of the groups alone would share the
  // option objects and mark red in start as well.
  it('works on a copy: the groups it was given keep their flags', () => {
    const start = groups(2);
    tap(start, REDL_SOLD_OUT, ['red']);
    expect(names(start, 'checked')).toEqual([]);
  });
});

describe('reading the choice', () => {
  // Only the colour is chosen, so the size group is the first one without a choice.
  const chosen = tap(groups(2), REDL_SOLD_OUT, ['blue']).groups;

  it('is incomplete while a group lacks a choice, and names that group', () => {
    expect(completeChoice(chosen)).toBeNull();
    expect(chosenPairs(chosen)).toEqual({ missing: expect.objectContaining({ attr_group_name: '尺码' }) });
  });

  // L is tapped before blue, yet 12 comes before 22, because the groups are walked in their own
  // order.
  it('gives the ids and the pairs in group order once complete', () => {
    const full = tap(groups(2), REDL_SOLD_OUT, ['L', 'blue']).groups;
    expect(completeChoice(full)).toEqual([12, 22]);
    expect(chosenPairs(full)).toEqual({ pairs: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }] });
  });
});

describe('the stock row of a points goods choice', () => {
  const chosen = [{ attr_id: 11, attr_name: '红色' }, { attr_id: 22, attr_name: 'L' }];

  // The first row of the stock shares id 11 with the choice but has 21 instead of 22; getting num
  // 4 shows that one common id is not enough. The last case also needs the ids compared as
  // numbers, since its row holds texts in reverse order.
  it.each([
    { name: 'entries in the fields order attr_id, attr_name', entries: [{ attr_id: 11, attr_name: '红色' }, { attr_id: 22, attr_name: 'L' }] },
    { name: 'entries listing attr_name first', entries: [{ attr_name: '红色', attr_id: 11 }, { attr_name: 'L', attr_id: 22 }] },
    { name: 'entries in another order, ids as texts', entries: [{ attr_id: '22' }, { attr_id: '11' }] },
  ])('matches a row with $name', ({ entries }) => {
    const rows = [{ attr_list: [{ attr_id: 11 }, { attr_id: 21 }], num: 1 }, { attr_list: entries, num: 4 }] as SpecStockRow[];
    expect(rowOfChoice(rows, chosen)?.num).toBe(4);
  });

  // The row has two ids and the choice one, so the sizes differ; without the size check a partial
  // choice would still have to be refused by the id comparison.
  it('matches no row for a part of a combination', () => {
    expect(rowOfChoice([{ attr_list: [{ attr_id: 11 }, { attr_id: 22 }], num: 4 }], [{ attr_id: 11 }])).toBeUndefined();
  });
});
