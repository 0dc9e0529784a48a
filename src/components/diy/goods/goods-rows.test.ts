/*
 * Checks the row decisions as plain functions, without drawing anything: parameters and a row go
 * in, and texts, a yes or no, or a look come out. Each table holds one case per line, chosen
 * around the points where the answer flips. Price blocks are flattened to one line of text, so
 * colours are checked apart from them.
 */
import { describe, expect, it } from 'vitest';
import { buyLook, hasBuyButton, priceParts, stripStartEntry, type PricePart } from './goods-rows';

/**
 * Every field has its own value, so the expected text shows which field was used. The ￥ sign is
 * absent from the prices because `priceParts` adds it.
 */
const row = {
  price: '59.00',
  price_content: '秒杀价',
  original_price: '89.00',
  original_price_content: '原价',
  integral_content: '500积分',
  math_price: '590',
};

// A price block written as one line: struck parts in ~tildes~.
const line = (parts: PricePart[]) => parts.map((p) => (p.struck ? `~${p.text}~` : p.text)).join(' ');

describe('the price block of a goods row', () => {
  // Book and goods ignore the list style; the other types give no parts from style 3 up. A lottery
  // row in list style 0 keeps its struck price at `style` 1 and loses it at 2.
  it.each([
    ['book', 0, {}, '秒杀价'],
    ['book', 4, {}, '秒杀价'],
    ['goods', 3, { original_price: 1, math_price: 1 }, '￥59.00 计量590 ~原价￥89.00~'],
    ['goods', 0, { original_price: 1 }, '￥59.00 ~原价￥89.00~'],
    ['goods', 0, {}, '秒杀价'],
    ['lottery', 0, { style: 1 }, '免费 ~￥89.00~'],
    ['lottery', 0, { style: 2 }, '免费'],
    ['lottery', 2, {}, '免费 原价 ~￥89.00~'],
    ['lottery', 3, {}, ''],
    ['integral', 0, {}, '500积分'],
    ['integral', 1, {}, '500积分 ~原价~'],
    ['integral', 4, {}, ''],
    ['miaosha', 0, { style: 0 }, '秒杀价￥59.00 ~￥89.00~'],
    ['pintuan', 0, { style: 3 }, '秒杀价￥59.00'],
    ['bargain', 1, {}, '秒杀价￥59.00 原价 ~￥89.00~'],
    ['miaosha', 4, {}, ''],
  ])('%s in list style %i with %o reads "%s"', (type, listStyle, param, expected) => {
    expect(line(priceParts(type, listStyle, param, row, '#ff4544', '计量'))).toBe(expected);
  });

  it('draws the server price text of store goods in the theme colour, red without one', () => {
    // Empty parameters leave `original_price` off, which leads to the branch that sets its own
    // colour.
    expect(priceParts('goods', 0, {}, row, '', '')[0].color).toBe('red');
    expect(priceParts('goods', 0, {}, row, '#00aa00', '')[0].color).toBe('#00aa00');
  });
});

describe('the buy button of a goods row', () => {
  const on = { buy: 1, style: 0 };
  // Each refusal changes one thing from a case that passes. The last line passes with `style` 3
  // because list style 1 lifts that limit.
  it.each([
    ['goods', 0, on, { is_negotiable: 0 }, true],
    ['goods', 0, on, { is_negotiable: 1 }, false],
    ['goods', 0, { buy: 0 }, { is_negotiable: 0 }, false],
    ['pintuan', 2, on, { is_negotiable: 0 }, false],
    ['book', 2, on, { is_negotiable: 0 }, true],
    ['goods', 3, on, { is_negotiable: 0 }, false],
    ['goods', 4, on, { is_negotiable: 0 }, false],
    ['goods', 0, { buy: 1, style: 2 }, { is_negotiable: 0 }, false],
    ['goods', 1, { buy: 1, style: 3 }, { is_negotiable: 0 }, true],
  ])('%s in list style %i with %o on %o: %s', (type, listStyle, param, goods, shown) => {
    expect(hasBuyButton(type, listStyle, param, goods)).toBe(shown);
  });

  // In the side list code 6 counts as text, and having no look of its own it falls back to
  // 'filled-pill'. An empty or absent caption becomes 购买.
  it.each([
    [{ buy_list: 2, buy_content: '' }, false, { kind: 'text', text: '购买', look: 'filled-pill' }],
    [{ buy_list: 3, buy_content: '加购' }, false, { kind: 'text', text: '加购', look: 'outlined-square' }],
    [{ buy_list: 5 }, false, { kind: 'text', text: '购买', look: 'filled-square' }],
    [{ buy_list: 6, buy_list_url: '/b.svg', buy_content: '/c.svg' }, false, { kind: 'picture', url: '/b.svg' }],
    [{ buy_list: 6, buy_list_url: '/b.svg' }, true, { kind: 'text', text: '购买', look: 'filled-pill' }],
    [{ buy_list: 1, buy_content: '/c.svg' }, false, { kind: 'picture', url: '/c.svg' }],
    [{ buy_list: 0, buy_content: '/c.svg' }, true, { kind: 'picture', url: '/c.svg' }],
  ])('looks for %o (side list %s) like %o', (param, side, look) => {
    expect(buyLook(param, side)).toEqual(look);
  });
});

describe('the category strip', () => {
  // With entry 5 active the strip starts at 5 - 2 = 3; entries 0 and 1 would go below zero and
  // stay at 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [5, 3],
  ])('with category %i active starts at entry %i', (active, first) => {
    expect(stripStartEntry(active)).toBe(first);
  });
});
