/*
 * Checks the cart's rules on plain objects, without a page or server. `line` and `cart` build a
 * small state with one buyable and one disabled own line, a merchant with the same mix and a
 * merchant with a single buyable line. The functions under test change lines in place, so each
 * test builds its own state, adjusts a few marks and reads the result from the lines or the return
 * value.
 */
import { describe, expect, it } from 'vitest';
import { canTick, cartOf, handOverList, resetMarks, setQuantity, tickLines, tickedIds, totalPrice, type CartGroup, type CartLine, type CartState } from './cart-lines';

// Ticking, totals and the lists of checkout and deletion. Lines that cannot
// be bought are ticked only in edit mode and never count.

function line(cartId: number, fields: Partial<CartLine> = {}): CartLine {
  // `fields` is spread last, so a test can override any default. Price equals unit price for the
  // default quantity of 1.
  return { cart_id: cartId, goods_id: cartId, unitPrice: 10.1, num: 1, price: 10.1, max_num: 9, disabled: false, ...fields };
}

function cart(fields: Partial<CartState> = {}): CartState {
  const groups: CartGroup[] = [
    { id: 12, name: '家居', list: [line(21, { checked: true }), line(22, { disabled: true })] },
    { id: 15, name: '数码', list: [line(31)] },
  ];
  return { cart_list: [line(11, { checked: true }), line(12, { disabled: true })], mch_list: groups, show_cart_edit: false, ...fields };
}

describe('a box over several lines', () => {
  it.each([
    ['outside edit mode it leaves disabled lines unticked', false, [true, false]],
    ['in edit mode it ticks every line', true, [true, true]],
  ])('%s', (_name, editing, marks) => {
    // The disabled line starts ticked, which shows that `tickLines` clears such a line and does
    // not merely skip it.
    const lines = [line(1), line(2, { disabled: true, checked: true })];
    tickLines(lines, true, editing);
    expect(lines.map((l) => l.checked)).toEqual(marks);
  });

  it('never lets a disabled line be ticked outside edit mode', () => {
    expect([canTick(line(1, { disabled: true }), false), canTick(line(1, { disabled: true }), true), canTick(line(1), false)]).toEqual([false, true, true]);
  });
});

describe('edit mode', () => {
  it('starts and ends with own lines unticked; merchant lines keep their marks unless they cannot be bought', () => {
    const state = cart();
    state.mch_list[0].list[1].checked = true;
    resetMarks(state, false);
    expect(state.cart_list.map((l) => l.checked)).toEqual([false, false]);
    expect(state.mch_list[0].list.map((l) => l.checked)).toEqual([true, false]);
  });
});

describe('the total', () => {
  it('adds the ticked lines that can be bought, in cents, with two decimals', () => {
    const state = cart();
    state.cart_list[1].checked = true;
    state.mch_list[1].list[0].checked = true;
    setQuantity(state.mch_list[1].list[0], 3);
    // In floating point 10.1 × 3 is 30.299999999999997, so the exact match depends on the price
    // being rounded to cents.
    expect(state.mch_list[1].list[0].price).toBe(30.3);
    expect(totalPrice(state)).toBe('50.50');
  });

  it('is 0.00 with nothing ticked', () => {
    expect(totalPrice({ cart_list: [line(1)], mch_list: [] })).toBe('0.00');
  });
});

describe('what goes to checkout and what is deleted', () => {
  it('hands over the own lines first, then each merchant with ticked lines, by cart_id only', () => {
    const state = cart();
    // Ticked but disabled, so it is missing from the order. Merchant 15 has no ticked line and
    // gets no entry at all.
    state.mch_list[0].list[1].checked = true;
    expect(handOverList(state)).toEqual([
      { mch_id: 0, goods_list: [{ cart_id: 11 }] },
      { mch_id: 12, goods_list: [{ cart_id: 21 }] },
    ]);
  });

  it('leaves out the own entry when no own line is ticked', () => {
    const state = cart();
    state.cart_list[0].checked = false;
    expect(handOverList(state)).toEqual([{ mch_id: 12, goods_list: [{ cart_id: 21 }] }]);
  });

  it('deletes every ticked line, disabled ones included', () => {
    const state = cart({ show_cart_edit: true });
    state.mch_list[0].list[1].checked = true;
    // Own lines come before merchant lines. 22 is disabled and still listed, because deletion
    // looks at the mark alone.
    expect(tickedIds(state)).toEqual([11, 21, 22]);
  });
});

describe('the cart answer', () => {
  it.each([
    ['lists', { list: [], mch_list: [{ id: 1, list: [] }] }, true],
    ['no merchant list', { list: [] }, false],
    ['a group without lines', { list: [], mch_list: [{ id: 1 }] }, false],
    ['no record', 'oops', false],
  ])('with %s is read: %s', (_name, data, read) => {
    expect(cartOf(data) !== null).toBe(read);
  });
});
