/*
 * Checks how the related goods list grows as the shopper reaches the bottom, and how it is drawn
 * and opened. The page requests and the drawn names are compared together, since the list may keep
 * its length while the page number moves on. Opening the page already causes the first request, so
 * the counts below include it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { answerRoute, openKit, type OpenedKit } from '../../../tests/helpers/goods-kit';

// The demo store answers six related goods, four to a page.

let kit: OpenedKit;
afterEach(async () => kit?.close());

/**
 * Calls the page's hook directly in place of scrolling, then waits so that the answer is in and
 * drawn.
 */
const reachBottom = async () => {
  callHook(kit.page(), 'onReachBottom');
  await kit.settle();
};
const names = () => Array.from(kit.root().querySelectorAll('.goods-recommend__name')).map((el) => el.textContent);

describe('related goods', () => {
  it('asks page 1 after the goods has loaded and page 2 at the bottom, appending it', async () => {
    kit = await openKit('id=1');
    expect(kit.sent('default/goods-recommend').map((d) => [d.goods_id, d.page])).toEqual([['1', '1']]);
    expect(names()).toHaveLength(4);

    await reachBottom();
    expect(kit.sent('default/goods-recommend').map((d) => d.page)).toEqual(['1', '2']);
    expect(names()).toHaveLength(6);
    // The field page holds the next page to ask, so it reads 3 once pages 1 and 2 have arrived.
    expect(kit.page()).toMatchObject({ page: 3, drop: true, is_loading: false });
  });

  // Six goods fill page 1 with four and page 2 with two, and page 3 is empty. Asking for page 4
  // shows that the empty answer still moved the page number on.
  it('keeps the list after an empty page and asks the following page at the next bottom', async () => {
    kit = await openKit('id=1');
    await reachBottom();
    await reachBottom();
    expect(names()).toHaveLength(6);
    await reachBottom();
    expect(kit.sent('default/goods-recommend').map((d) => d.page)).toEqual(['1', '2', '3', '4']);
  });

  it('asks no further page after a refused one', async () => {
    kit = await openKit('id=1');
    answerRoute('default/goods-recommend', () => ({ code: 1, msg: 'busy' }));
    await reachBottom();
    await reachBottom();
    // The two requests are page 1 from the opening and the refused page 2; the second reach-bottom
    // adds none. The busy mark is cleared all the same.
    expect(kit.sent('default/goods-recommend')).toHaveLength(2);
    expect(names()).toHaveLength(4);
    expect(kit.page().is_loading).toBe(false);
  });

  it('draws even positions left and odd right, with "商品面议" for a negotiable row', async () => {
    kit = await openKit('id=1');
    await reachBottom();
    const columns = Array.from(kit.root().querySelectorAll('.goods-recommend__column')).map((column) =>
      Array.from(column.querySelectorAll('.goods-recommend__price')).map((el) => el.textContent),
    );
    // Read across the columns, this is the server's order: 39.00, 69.00, 88.00, 49.90, the
    // negotiable row, 59.00. Positions count from 0, so the first goods is on the left.
    expect(columns).toEqual([
      ['￥39.00', '￥88.00', '商品面议'],
      ['￥69.00', '￥49.90', '￥59.00'],
    ]);
    expect(kit.root().querySelector('.goods-recommend__sales')?.textContent).toBe('已售240');
  });

  it('shows only on the detail tab and opens the tapped goods', async () => {
    kit = await openKit('id=1');
    kit.page().setData({ tab_detail: '' });
    await kit.settle();
    expect(kit.root().querySelector('.goods-recommend')).toBeNull();
    kit.page().setData({ tab_detail: 'active' });
    await kit.settle();
    await kit.tap('.goods-recommend__row');
    // The related goods opens on top of the current page, so goods 1 remains below it in the
    // stack.
    expect(kit.pages().map((p) => [p.route, p.options.id])).toEqual([
      ['pages/goods/goods', '1'],
      ['pages/goods/goods', '2'],
    ]);
  });
});
