/*
 * Runs the choice dialog's steps on one candle with two option groups, with no page involved. Taps
 * are replayed by merging each returned patch into the dialog, and the marks, price, stock and
 * basket lines that result are compared with the stock rows of the fixture. The last case chains
 * the steps: the lists one addition returns are the basket for the next, and the removal starts
 * from both pieces.
 */
import { describe, expect, it } from 'vitest';
import type { BasketLine, BasketState } from './basket';
import { confirmedOne, lessenedOne, opened, optionTapped, type DialogState } from './dialog';

// A candle with two groups; white tea in small is sold out, large costs more.

const candle = {
  id: 4,
  name: '香薰蜡烛',
  price: '88.00',
  use_attr: 1,
  attr: JSON.stringify([
    { attr_list: [{ attr_id: 61 }, { attr_id: 71 }], num: 4, price: '88.00' },
    { attr_list: [{ attr_id: 61 }, { attr_id: 72 }], num: 2, price: '128.00' },
    { attr_list: [{ attr_id: 62 }, { attr_id: 71 }], num: 0, price: '88.00' },
    { attr_list: [{ attr_id: 62 }, { attr_id: 72 }], num: 6 },
  ]),
  attr_group_list: [
    { attr_group_id: 6, attr_group_name: '香型', attr_list: [{ attr_id: 61, attr_name: '雪松' }, { attr_id: 62, attr_name: '白茶' }] },
    { attr_group_id: 7, attr_group_name: '容量', attr_list: [{ attr_id: 71, attr_name: '小号' }, { attr_id: 72, attr_name: '大号' }] },
  ],
};

/**
 * Replays [group, option] taps in order. A null from optionTapped merges as an empty patch, so a
 * refused or repeated tap leaves the dialog as it was.
 */
function tap(dialog: DialogState, lines: BasketLine[], ...taps: Array<[number, number]>): DialogState {
  let current = dialog;
  for (const [group, option] of taps) current = { ...current, ...(optionTapped(current, lines, group, option) ?? {}) };
  return current;
}

/**
 * One text per group, ✓ after a chosen option and ✗ after a greyed one, so a failing case shows
 * the whole state: white tea alone reads 雪松 白茶✓ and 小号✗ 大号.
 */
const marks = (dialog: DialogState) =>
  dialog.attr_group_list.map((group) => group.attr_list.map((o) => `${o.attr_name}${o.checked ? '✓' : ''}${o.is_attr_num ? '✗' : ''}`).join(' '));

const basket = (carGoods: BasketLine[] = []): BasketState => ({ quick_list: [{ id: 2, name: '家居', goods: [{ ...candle, num: 0 }] }], carGoods });

describe('the quick choice dialog', () => {
  it('opens with nothing chosen, at the goods\' price', () => {
    const dialog = opened(candle);
    expect(marks(dialog)).toEqual(['雪松 白茶', '小号 大号']);
    expect(dialog).toMatchObject({ temporaryGood: { price: '88.00', num: 0, use_attr: 1 }, check_num: 0, check_goods_price: 0, checked_attr: [] });
  });

  // Price and stock change with a full choice: white tea in large finds a row with 6 pieces and no
  // price, so 88.00 is the goods' own. With one group chosen, the opening stock of 0 stays.
  it.each([
    { name: 'one group chosen leaves the rest open', taps: [[6, 61]], marks: ['雪松✓ 白茶', '小号 大号'], temporary: { price: '88.00', num: 0 } },
    { name: 'white tea greys the sold-out small', taps: [[6, 62]], marks: ['雪松 白茶✓', '小号✗ 大号'], temporary: { price: '88.00', num: 0 } },
    { name: 'a full choice takes its row\'s price and stock', taps: [[6, 61], [7, 72]], marks: ['雪松✓ 白茶', '小号 大号✓'], temporary: { price: '128.00', num: 2 } },
    { name: 'a row without a price takes the goods\' price; small stays greyed beside white tea', taps: [[6, 62], [7, 72]], marks: ['雪松 白茶✓', '小号✗ 大号✓'], temporary: { price: '88.00', num: 6 } },
    { name: 'a tap on the chosen option keeps it chosen', taps: [[6, 61], [6, 61]], marks: ['雪松✓ 白茶', '小号 大号'], temporary: { price: '88.00', num: 0 } },
    { name: 'a greyed option cannot be chosen', taps: [[6, 62], [7, 71]], marks: ['雪松 白茶✓', '小号✗ 大号'], temporary: { price: '88.00', num: 0 } },
  ])('$name', ({ taps, marks: expected, temporary }) => {
    const dialog = tap(opened(candle), [], ...(taps as Array<[number, number]>));
    expect(marks(dialog)).toEqual(expected);
    expect(dialog.temporaryGood).toMatchObject(temporary);
  });

  it('a full choice finds its line in the basket and lists the chosen pairs', () => {
    // The line holds 72 before 61 while the taps go 61, 72; the ids are compared as sets, so their
    // order does not matter.
    const line: BasketLine = { goods_id: 4, attr: [{ attr_id: 72 }, { attr_id: 61 }], goods_name: '香薰蜡烛', price: '128.00', num: 2, goods_price: '256.00' };
    const dialog = tap(opened(candle), [line], [6, 61], [7, 72]);
    expect(dialog).toMatchObject({ check_num: 2, check_goods_price: '256.00', checked_attr: [{ attr_id: 61, goods_id: 4 }, { attr_id: 72, goods_id: 4 }] });
  });

  it.each([
    { name: 'before a full choice asks for the first group without one', taps: [[7, 71]], refusal: '请选择香型' },
    { name: 'beyond the combination\'s stock', taps: [[6, 61], [7, 72]], lines: 2, refusal: '商品库存不足' },
  ])('adding is refused $name', ({ taps, lines, refusal }) => {
    // The line already holds the 2 pieces that 61 with 72 has in stock, so a third is refused. The
    // other case starts from an empty basket.
    const carGoods: BasketLine[] = lines ? [{ goods_id: 4, attr: [{ attr_id: 61 }, { attr_id: 72 }], goods_name: '香薰蜡烛', price: '128.00', num: lines, goods_price: '256.00' }] : [];
    const dialog = tap(opened(candle), carGoods, ...(taps as Array<[number, number]>));
    expect(confirmedOne(dialog, basket(carGoods))).toEqual({ refusal });
  });

  it('adds a line with the chosen options, then one more piece of it, then takes one off', () => {
    let dialog = tap(opened(candle), [], [6, 61], [7, 72]);
    let step = confirmedOne(dialog, basket());
    // Throwing narrows the union for the lines below and puts the refusal text in the failure.
    if ('refusal' in step) throw new Error(step.refusal);
    expect(step.carGoods).toEqual([
      {
        goods_id: 4,
        attr: [
          { attr_id: 61, attr_name: '雪松', attr_group_id: 6, attr_group_name: '香型' },
          { attr_id: 72, attr_name: '大号', attr_group_id: 7, attr_group_name: '容量' },
        ],
        goods_name: '香薰蜡烛',
        price: '128.00',
        num: 1,
        goods_price: '128.00',
      },
    ]);
    dialog = { ...dialog, check_num: step.check_num };
    // The second piece meets the stock of 2 exactly and is accepted; its count comes from the line
    // in step.carGoods, not from check_num.
    step = confirmedOne(dialog, step);
    if ('refusal' in step) throw new Error(step.refusal);
    expect([step.check_num, step.check_goods_price, step.carGoods[0].goods_price, step.quick_list[0].goods[0].num]).toEqual([2, '256.00', '256.00', 2]);
    const less = lessenedOne({ ...dialog, check_num: 2 }, step);
    expect(less && !('refusal' in less) && [less.check_num, less.check_goods_price, less.carGoods[0].num, less.quick_list[0].goods[0].num]).toEqual([1, '128.00', 1, 1]);
    // An empty basket has no line of the combination, so there is nothing to take off and no lists
    // come back.
    const none = lessenedOne(dialog, basket());
    expect(none).toBeNull();
  });
});
