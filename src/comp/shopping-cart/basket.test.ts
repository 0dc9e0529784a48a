/*
 * Checks the basket's arithmetic as functions from one state to the next. The builders make goods
 * with a JSON text of combinations and matching basket lines; each test passes a state in and
 * compares the counts on the goods with the pieces and amounts on the lines. Those two have to
 * move together: a goods counts the pieces of all its combinations, a line those of one. A step is
 * either refused or returns the new lists, which is why results are narrowed before they are read.
 */
import { describe, expect, it } from 'vitest';
import { handOver, minusOne, plusOne, totalsOf, typedCount, type BasketLine, type BasketState, type QuickGoods } from './basket';

// A mug without choice (stock 3) and a shirt with two combinations: red
// (5 in stock) and blue (1 in stock, listed first).

const rows = (list: Array<[number[], number, string]>) =>
  JSON.stringify(list.map(([ids, num, price]) => ({ attr_list: ids.map((attr_id) => ({ attr_id, attr_name: `a${attr_id}` })), num, price })));

/**
 * Without an argument the num key is left out altogether, so the first-piece case starts from a
 * goods that has no count yet.
 */
const mug = (num?: number): QuickGoods => ({ id: 2, name: '马克杯', price: '39.90', use_attr: 0, goods_num: 3, attr: rows([[[31], 3, '39.90']]), ...(num === undefined ? {} : { num }) });
/**
 * The id is the text '1' while the lines carry the number 1, so these tests also need ids to match
 * across the two types.
 */
const shirt = (num = 0): QuickGoods => ({ id: '1', name: '衬衫', price: '129.00', use_attr: 1, attr: rows([[[12], 1, '139.00'], [[11], 5, '129.00']]), num });

/**
 * The amount is passed in rather than worked out, so each expected line states it outright;
 * shirtLine multiplies instead.
 */
const mugLine = (num: number, goods_price: string): BasketLine => ({ goods_id: 2, attr: [{ attr_id: 31, attr_name: 'a31' }], goods_name: '马克杯', price: '39.90', num, goods_price });
const shirtLine = (id: number, num: number, price: string): BasketLine => ({
  goods_id: 1,
  attr: [{ attr_id: id, attr_name: 'x', attr_group_id: 1, attr_group_name: '颜色' }],
  goods_name: '衬衫',
  price,
  num,
  goods_price: (num * Number(price)).toFixed(2),
});

const state = (goods: QuickGoods[], carGoods: BasketLine[]): BasketState => ({ quick_list: [{ id: 1, name: '家居', goods }], carGoods });
const counts = (s: BasketState) => s.quick_list[0].goods.map((g) => g.num);

describe('one more and one less piece of a goods without choice', () => {
  it.each([
    { name: 'the first piece makes a line carrying the unit price as it came', goods: mug(), lines: [], count: 1, line: mugLine(1, '39.90') },
    { name: 'the second piece prices the line at twice the unit price', goods: mug(1), lines: [mugLine(1, '39.90')], count: 2, line: mugLine(2, '79.80') },
    { name: 'up to the stock', goods: mug(2), lines: [mugLine(2, '79.80')], count: 3, line: mugLine(3, '119.70') },
  ])('plus: $name', ({ goods, lines, count, line }) => {
    // The tapped id is a text and the goods' id a number; they must still be taken as the same
    // goods.
    const step = plusOne(state([goods], lines), { id: '2' });
    expect(step.refused).toBe(false);
    // Only narrows the type for the lines below; a refused step has already failed at the
    // expectation above.
    if (step.refused) return;
    expect(counts(step)).toEqual([count]);
    expect(step.carGoods).toEqual([line]);
  });

  it('plus beyond the stock of the first combination is refused and changes nothing', () => {
    const before = state([mug(3)], [mugLine(3, '119.70')]);
    expect(plusOne(before, { id: 2 })).toEqual({ refused: true });
    // The state passed in is looked at again, because a refusal must not have touched its lines on
    // the way.
    expect(before.carGoods).toEqual([mugLine(3, '119.70')]);
  });

  it.each([
    { name: 'from two to one', count: 2, after: 1, line: mugLine(1, '39.90') },
    { name: 'down to 0 keeps the line at 0.00', count: 1, after: 0, line: mugLine(0, '0.00') },
    { name: 'never below 0', count: 0, after: 0, line: mugLine(0, '0.00') },
  ])('minus: $name', ({ count, after, line }) => {
    const step = minusOne(state([mug(count)], [mugLine(count, (count * 39.9).toFixed(2))]), { id: 2 });
    if (step.refused) throw new Error('refused');
    expect(counts(step)).toEqual([after]);
    expect(step.carGoods).toEqual([line]);
  });

  // Both copies of the mug go up to 1, yet the basket gets a single line, since lines belong to
  // goods and not to categories.
  it('a goods listed in two categories counts in both', () => {
    const s: BasketState = { quick_list: [{ id: 1, name: 'a', goods: [mug()] }, { id: 2, name: 'b', goods: [mug()] }], carGoods: [] };
    const step = plusOne(s, { id: 2 });
    if (step.refused) throw new Error('refused');
    expect(step.quick_list.map((c) => c.goods[0].num)).toEqual([1, 1]);
    expect(step.carGoods).toHaveLength(1);
  });
});

describe('plus and minus in the basket sheet on a goods with choice', () => {
  // Blue has one piece left and is the first combination; red has five.
  const basket = () => state([shirt(2)], [shirtLine(12, 1, '139.00'), shirtLine(11, 1, '129.00')]);

  // The index names the basket line, and the stock that counts is that of the line's own
  // combination: red holds 1 of 5 and may grow, blue holds 1 of 1 and may not.
  it.each([
    { name: 'red, not yet at its own stock, takes one more though blue (the first combination) is full', index: 1, refused: false, nums: [1, 2] },
    { name: 'blue at its own stock is refused', index: 0, refused: true, nums: [1, 1] },
  ])('$name', ({ index, refused, nums }) => {
    const step = plusOne(basket(), { id: 1, index });
    expect(step.refused).toBe(refused);
    if (step.refused) return;
    expect(step.carGoods.map((line) => line.num)).toEqual(nums);
    // Two red shirts at 129.00 make 258.00, and the goods' count over both colours goes from 2 to
    // 3.
    expect(step.carGoods[1].goods_price).toBe('258.00');
    expect(counts(step)).toEqual([3]);
  });

  it('minus takes a piece off the tapped line only; the goods counts one less', () => {
    const step = minusOne(basket(), { id: 1, index: 1 });
    if (step.refused) throw new Error('refused');
    expect(step.carGoods.map((line) => [line.num, line.goods_price])).toEqual([
      [1, '139.00'],
      [0, '0.00'],
    ]);
    // The goods had 2 pieces over both colours, so 1 is left even though the red line itself is
    // down to 0.
    expect(counts(step)).toEqual([1]);
  });
});

describe('a typed count', () => {
  // The mug's stock is 3, so 9 becomes 3 and is reported as capped, at 3 times 39.90. Text that
  // gives no usable count becomes 0 without counting as capped.
  it.each([
    { name: 'a count within the stock', text: '2', count: 2, capped: false, price: '79.80' },
    { name: 'above the stock takes the stock', text: '9', count: 3, capped: true, price: '119.70' },
    { name: 'letters take 0', text: 'abc', count: 0, capped: false, price: '0.00' },
    { name: 'nothing takes 0', text: '', count: 0, capped: false, price: '0.00' },
    { name: 'a negative count takes 0', text: '-4', count: 0, capped: false, price: '0.00' },
  ])('of a goods without choice: $name', ({ text, count, capped, price }) => {
    // The hot list holds its own copy of the goods, so the new count has to be written there as
    // well as in the categories.
    const hot = [{ ...mug(1) }];
    const result = typedCount(state([mug(1)], [mugLine(1, '39.90')]), { id: '2', text, hot });
    expect(result).toMatchObject({ capped, carGoods: [{ num: count, goods_price: price }], quick_hot_goods_lists: [{ id: 2, num: count }] });
    expect(counts(result!)).toEqual([count]);
  });

  // The goods' count adds the untouched blue piece: 4 typed gives 5, and 7 typed is cut to the
  // stock of 5 and gives 6. The price covers the typed combination alone, so 4 times 129.00 is
  // 516.00.
  it.each([
    { name: 'within the combination\'s stock', text: '4', count: 4, capped: false, price: '516.00', goodsCount: 5 },
    { name: 'above it takes its stock', text: '7', count: 5, capped: true, price: '645.00', goodsCount: 6 },
  ])('in the dialog of a goods with choice: $name', ({ text, count, capped, price, goodsCount }) => {
    const result = typedCount(state([shirt(2)], [shirtLine(12, 1, '139.00'), shirtLine(11, 1, '129.00')]), {
      id: 1,
      text,
      temporaryGood: { price: '129.00', num: 5, use_attr: 1 },
      chosen: [11],
    });
    expect(result).toMatchObject({ capped, check_goods_price: price });
    expect(result!.carGoods.map((line) => line.num)).toEqual([1, count]);
    expect(counts(result!)).toEqual([goodsCount]);
  });
});

describe('the totals and the hand-over', () => {
  const lines = [mugLine(2, '79.80'), shirtLine(11, 0, '129.00'), shirtLine(12, 1, '139.00')];

  it('sum the pieces and the line amounts in cents', () => {
    // The line without pieces adds nothing: 2 + 0 + 1 pieces, and 79.80 + 0.00 + 139.00 = 218.80.
    expect(totalsOf(lines)).toEqual({ total_num: 3, total_price: '218.80' });
    // In floating point 0.1 + 0.2 is slightly more than 0.3, so this pair shows that the total
    // comes out as clean cents.
    expect(totalsOf([mugLine(1, '0.10'), mugLine(2, '0.20')])).toEqual({ total_num: 3, total_price: '0.30' });
    expect(totalsOf('')).toEqual({ total_num: 0, total_price: '0.00' });
  });

  it('hands over every line with pieces, in basket order, under the store\'s own shop', () => {
    expect(handOver(lines)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          { goods_id: 2, num: 2, attr: lines[0].attr },
          { goods_id: 1, num: 1, attr: lines[2].attr },
        ],
      },
    ]);
    // With no pieces on any line there is no shop entry either, rather than one with an empty
    // goods list.
    expect(handOver([shirtLine(11, 0, '129.00')])).toEqual([]);
  });
});
