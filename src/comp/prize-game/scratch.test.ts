/*
 * Checks the scratch card's pure functions by value, with no page or canvas involved. The first
 * group feeds loosely typed card records and expects the exact text, pop-up decision and free
 * flag. The second folds touch points through widened into a box and asks scratchedEnough about
 * it. Boxes are handed from call to call, so the tests share nothing but constants.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_BOX, clearedRects, isFree, opensWinPopup, prizeText, scratchedEnough, widened, type Box } from './scratch';

const NAMES = { money: '余额', points: '积分' };

describe('the text of a card\'s prize', () => {
  // The type goes through Number, so the text '1' counts as 1, while '1.5' is no integer, becomes
  // 0 and ends in the default text.
  it.each([
    ['money', { type: 1, price: 5 }, '5元余额'],
    ['money, its type a text', { type: '1', price: '2.50' }, '2.50元余额'],
    ['a coupon', { type: 2, coupon: '满100减10' }, '满100减10'],
    ['points', { type: 3, num: 20 }, '20积分'],
    ['goods', { type: 4, gift: '马克杯' }, '马克杯'],
    ['no prize', { type: 5 }, '谢谢参与'],
    ['a type that is no whole number', { type: '1.5', price: 5 }, '谢谢参与'],
    ['an unknown type', { type: 9, gift: 'x' }, '谢谢参与'],
    ['no card at all', '', '谢谢参与'],
  ])('%s: "%s"', (_name, prize, shown) => {
    expect(prizeText(prize, NAMES)).toBe(shown);
  });

  // '2.0' opens the pop-up because Number makes it the whole number 2; 'x' gives NaN and is read
  // as type 0.
  it.each([
    [1, true], ['4', true], [5, false], [0, false], [6, false], ['x', false], ['2.0', true], ['', false],
  ])('type %s opens the win pop-up: %s', (type, opens) => {
    expect(opensWinPopup(type)).toBe(opens);
  });

  it.each([
    [undefined, true], [null, true], ['', true], [0, true], ['0', true], [10, false], ['5', false],
  ])('a card costing %s is free: %s', (cost, free) => {
    expect(isFree(cost)).toBe(free);
  });
});

// A card of 300 by 160 canvas pixels: 0.4 of it is 120 by 64.
function stroke(points: Array<[number, number]>, box: Box = EMPTY_BOX): Box {
  // widened returns a new box each time, so the box passed in stays intact and a second stroke can
  // start from the first one's result.
  return points.reduce((b, [x, y]) => widened(b, x, y), box);
}

describe('the scratched box', () => {
  // The limits are strict and apply to the shifted points: [20, 20] and [140, 84] become 12 to 132
  // by 12 to 76, exactly 120 by 64, and claim nothing. In the corner case [3, 5] is held at 0, 0
  // and [129, 73] becomes 121, 65, just enough. The edge stroke stays at height 0, as every y is
  // clamped to 0.
  it.each([
    { name: 'exactly 0.4 each way', points: [[20, 20], [140, 84]], claims: false },
    { name: 'just above 0.4 each way', points: [[20, 20], [141, 85]], claims: true },
    { name: 'only wide enough', points: [[20, 20], [290, 84]], claims: false },
    { name: 'a long stroke along the top edge', points: [[0, 0], [150, 2], [300, 4]], claims: false },
    { name: 'near the corner, the shift kept at 0', points: [[3, 5], [129, 73]], claims: true },
  ] as Array<{ name: string; points: Array<[number, number]>; claims: boolean }>)('$name: claims $claims', ({ points, claims }) => {
    expect(scratchedEnough(stroke(points), 300, 160)).toBe(claims);
  });

  it('moves a point 8 up and left, clamped at 0, and adds up strokes', () => {
    expect(widened(EMPTY_BOX, 3, 50)).toEqual({ minX: 0, maxX: 0, minY: 42, maxY: 42, lastX: 0, lastY: 42 });
    const first = stroke([[100, 100], [60, 120]]);
    expect(first).toEqual({ minX: 52, maxX: 92, minY: 92, maxY: 112, lastX: 52, lastY: 112 });
    // The point lands on 192, 22, so only maxX and minY move; the other two sides come from the
    // first stroke.
    expect(stroke([[200, 30]], first)).toMatchObject({ minX: 52, maxX: 192, minY: 22, maxY: 112 });
    expect(scratchedEnough(EMPTY_BOX, 300, 160)).toBe(false);
  });

  it('clears a disc of radius 16 about the point itself in 16 rectangles', () => {
    const rects = clearedRects(50, 40);
    expect(rects).toHaveLength(16);
    // The first rectangle lies 15 either side of the centre, and its half height is the root of
    // 256 - 225 = 31.
    expect(rects[0]).toEqual([35, 40 - Math.sqrt(31), 30, 2 * Math.sqrt(31)]);
    expect(rects[15]).toEqual([50, 24, 0, 32]);
    for (const [x, y, w, h] of rects) {
      expect(x + w / 2).toBe(50);
      // Irrational half heights are subtracted and added back here, so the vertical centre may be
      // off by a rounding error; the horizontal one is whole numbers and exact.
      expect(y + h / 2).toBeCloseTo(40);
    }
  });
});
