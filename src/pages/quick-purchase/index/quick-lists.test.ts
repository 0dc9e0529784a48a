/*
 * Runs quickLists and menuChosen on literal data, with no page or server behind them. The first
 * group passes in categories and basket lines and reads back where each goods ended up and with
 * what count. The second passes in a menu and a tap and reads the marks and the scroll anchor. The
 * cases don't affect one another: the menu list they share is copied by menuChosen, not changed.
 */
import { describe, expect, it } from 'vitest';
import { menuChosen, quickLists } from './quick-lists';

/**
 * Goods built here carry no num of their own, so the counts expected below come from the basket
 * lines alone.
 */
const goods = (id: number, hot: number | string = 0) => ({ id, name: `g${id}`, hot_cakes: hot });
/**
 * Flattens the result to texts such as "A:1,2"; a category whose goods were all repeats reads
 * "B:".
 */
const names = (lists: ReturnType<typeof quickLists>) => lists!.quick_list.map((cat) => `${cat.name}:${cat.goods.map((g) => g.id).join(',')}`);

describe('the quick categories of the answer', () => {
  it.each([
    {
      name: 'a goods stands only in the first category that lists it',
      cats: [{ id: 1, name: 'A', goods: [goods(1), goods(2)] }, { id: 2, name: 'B', goods: [goods(3), goods(2)] }],
      shown: ['A:1,2', 'B:3'],
    },
    {
      name: 'two repeats in a row are both removed',
      cats: [{ id: 1, name: 'A', goods: [goods(1), goods(2)] }, { id: 2, name: 'B', goods: [goods(1), goods(2), goods(3)] }],
      shown: ['A:1,2', 'B:3'],
    },
    {
      name: 'a category of repeats keeps its heading; an empty one is left out',
      cats: [{ id: 1, name: 'A', goods: [goods(1), goods(2)] }, { id: 3, name: 'E', goods: [] }, { id: 2, name: 'B', goods: [goods(2), goods(1)] }],
      shown: ['A:1,2', 'B:'],
    },
    {
      name: 'an id sent as text is the same goods; entries that are no records or have no id are skipped',
      cats: [{ id: 1, name: 'A', goods: [goods(1), null, 'x', { name: 'no id' }] }, { id: 2, name: 'B', goods: [{ ...goods(1), id: '1' }, goods(2)] }, null],
      shown: ['A:1', 'B:2'],
    },
  ])('$name', ({ cats, shown }) => {
    expect(names(quickLists(cats, []))).toEqual(shown);
  });

  it('lists each hot goods once, in the order first met, and counts every goods from the basket lines', () => {
    const lines = [
      { goods_id: 2, num: 1 },
      { goods_id: '2', num: 2 },
      { goods_id: 5, num: 4 },
      { goods_id: 1, num: 0 },
    ];
    const lists = quickLists(
      [
        { id: 1, name: 'A', goods: [goods(5), goods(2, 1), goods(1, '1')] },
        { id: 2, name: 'B', goods: [goods(2, 1), goods(7, '0')] },
      ],
      lines,
    );
    // Goods 2 gets 1 + 2 = 3, because the basket line with the text id '2' matches too. Its repeat
    // in B is dropped before the hot check, and the text '0' of goods 7 is not hot.
    expect(lists!.quick_hot_goods_lists.map((g) => [g.id, g.num])).toEqual([
      [2, 3],
      [1, 0],
    ]);
    expect(lists!.quick_list.flatMap((cat) => cat.goods.map((g) => [g.id, g.num]))).toEqual([
      [5, 4],
      [2, 3],
      [1, 0],
      [7, 0],
    ]);
  });

  it('no list in the answer changes nothing', () => {
    expect(quickLists('text', [])).toBeNull();
    expect(quickLists([], [])).toEqual({ quick_list: [], quick_hot_goods_lists: [] });
  });
});

describe('the menu', () => {
  const list = [
    { id: 1, name: 'A', goods: [], cat_checked: true },
    { id: 2, name: 'B', goods: [] },
  ];
  it.each([
    { name: '"热销" marks itself alone', tap: { tag: 'hot_cakes' as const }, marks: [false, false], hot: true, toView: 'hot_cakes' },
    { name: 'a category marks itself alone', tap: { index: 1 }, marks: [false, true], hot: false, toView: 'aa1' },
  ])('$name', ({ tap, marks, hot, toView }) => {
    // A starts out marked, so both taps also prove that an old mark is cleared.
    const chosen = menuChosen(list, tap);
    expect(chosen.quick_list.map((cat) => cat.cat_checked)).toEqual(marks);
    expect([chosen.cat_checked, chosen.toView]).toEqual([hot, toView]);
  });
});
