/*
 * Drives the real page opened as the seller and checks both what it draws and which requests it
 * sent. `openList` fills the shared `app` that the other helpers read, so a test calls it before
 * them, and installs an altered answer earlier still when the opening load must see it. The action
 * helpers wait for the page to settle, so the reads after them see the finished drawing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { answerWith } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The merchant goods list against the demo seller's goods (four to a page):
// its tabs, paging and foot texts, search, the row menu with the shelf
// change and the delete.

let app: SellerApp | undefined;

// The optional call covers a test that failed before its page was opened; clearing `app` keeps the
// next test from reading a closed page.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Looks the rows up again on each call, so a check after a search or a delete counts the rows
 * drawn now.
 */
const rows = () => app!.all('.bo-goods__row');
const names = () => rows().map((row) => words(row.querySelector('.bo-goods__name')!));
const end = () => words(app!.one('.list-loading'));
/**
 * A sent request is a tuple of route, method and data, as the shelf test below spells out; only
 * the data is kept here.
 */
const listCalls = () => app!.sent(/goods\/list$/).map(([, , data]) => data);
/**
 * The list counts as open once a row or the empty-list text is drawn. Waiting for rows alone would
 * never be satisfied by an empty tab.
 */
const openList = async (at: string) =>
  (app = await openAsSeller(at, (opened) => (opened.root()?.querySelectorAll('.bo-goods__row').length ?? 0) > 0 || /暂无商品/.test(opened.text())));
/**
 * Calls the page's hook directly, so no test depends on scrolling or on the height of the list.
 */
const bottom = async () => {
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
};
/**
 * `requestSubmit` fires the form's submit event, which `submit()` would skip. Setting `value`
 * fires no input event, so the keyword has to be taken when the form is submitted.
 */
const search = async (keyword: string) => {
  const field = app!.one('.bo-goods__field') as HTMLInputElement;
  field.value = keyword;
  field.form!.requestSubmit();
  await app!.settle();
};
const openMenu = async (row: number) => {
  rows()[row].querySelector<HTMLElement>('.bo-goods__more')!.click();
  await app!.settle();
};
/**
 * Gives one text per row, with '' for a closed menu, so an index here is the same row as in
 * `names()`.
 */
const menus = () => rows().map((row) => (row.querySelector('.bo-goods__menu') ? words(row.querySelector('.bo-goods__menu')!) : ''));
const toast = () => app!.root().querySelector('.frame-toast__bubble')?.textContent?.trim();

describe('tabs and paging', () => {
  it('opens on "出售中" with page 1, the empty keyword, and draws a row with its figures', async () => {
    await openList('/mch/m/goods/goods');
    // Comparing the whole list of calls also proves that opening the page asks only once. The
    // address has no `status`, so '1' is the default tab.
    expect(listCalls()).toEqual([{ status: '1', keyword: '', page: '1' }]);
    expect(app!.all('.order-tabs__tab').map((tab) => [words(tab), tab.classList.contains('order-tabs__tab--active')])).toEqual([
      ['出售中', true],
      ['售磬', false],
      ['仓库中', false],
      ['最新', false],
    ]);
    expect(words(rows()[0])).toBe('亚麻短袖衬衫 ￥199.00 库存：120 销量：36 ···');
  });

  it('draws no sales without the store setting', async () => {
    // The nested spreads keep the rest of the store answer and change `is_sales` alone.
    answerWith('default/store', (answer) => ({ ...answer, data: { ...answer.data, store: { ...answer.data.store, is_sales: 0 } } }));
    await openList('/mch/m/goods/goods');
    expect(words(rows()[0])).toBe('亚麻短袖衬衫 ￥199.00 库存：120 ···');
  });

  it('a tab replaces the page by its status', async () => {
    await openList('/mch/m/goods/goods?status=3');
    await app!.press('最新');
    // The test page stays below and the page of status 3 is gone, so going back does not walk
    // through the tabs visited.
    expect(app!.stack()).toEqual([
      ['pages/test/test', {}],
      ['mch/m/goods/goods', { status: '4' }],
    ]);
  });

  it('pages until an empty page, then says there are no more and asks nothing', async () => {
    await openList('/mch/m/goods/goods?status=4');
    expect(names()).toHaveLength(4);
    expect(end()).toBe('');
    await bottom();
    expect(names()).toHaveLength(8);
    // This tab holds eight goods: pages 1 and 2 bring four each, and only the empty page 3 tells
    // the list it has ended. The bottom after that sends nothing, hence three calls.
    await bottom();
    expect(end()).toBe('已无更多商品');
    await bottom();
    expect(listCalls().map((data) => data.page)).toEqual(['1', '2', '3']);
  });

  it('an empty first page says "暂无商品"; a search after it, or after the end, asks again from page 1', async () => {
    await openList('/mch/m/goods/goods');
    await bottom();
    await bottom();
    expect(end()).toBe('已无更多商品');
    await search('杯');
    expect(names()).toEqual(['陶瓷马克杯']);
    await search('没有这样的商品');
    expect(names()).toEqual([]);
    expect(end()).toBe('暂无商品');
    await bottom();
    await search('衬衫');
    expect(names()).toEqual(['亚麻短袖衬衫']);
    // The opening load and the two bottoms make the first three calls, which are cut off. The
    // bottom after the empty search must add none, so just the three searches remain.
    expect(listCalls().slice(3).map((data) => [data.keyword, data.page])).toEqual([
      ['杯', '1'],
      ['没有这样的商品', '1'],
      ['衬衫', '1'],
    ]);
  });

  it('a refused page changes nothing, and the next bottom asks it again', async () => {
    await openList('/mch/m/goods/goods?status=4');
    // Installed after the opening load, so page 1 succeeds and the refusal first meets page 2.
    answerWith('mch/goods/list', () => ({ code: 1, msg: '系统繁忙' }));
    await bottom();
    expect(names()).toHaveLength(4);
    expect(end()).toBe('');
    await bottom();
    // The repeated '2' shows that the page number moves on only with a successful answer.
    expect(listCalls().map((data) => data.page)).toEqual(['1', '2', '2']);
  });
});

describe('the row menu', () => {
  it('opens one menu at a time, and a tap elsewhere closes it', async () => {
    await openList('/mch/m/goods/goods?status=4');
    await openMenu(0);
    // The label follows each row's own status: row 0 is off the shelf and is offered the way on,
    // row 2 is on it.
    expect(menus()).toEqual(['上架 删除', '', '', '']);
    await openMenu(2);
    expect(menus()).toEqual(['', '', '下架 删除', '']);
    app!.one('.bo-goods__name').click();
    await app!.settle();
    expect(menus()).toEqual(['', '', '', '']);
  });

  it('taking a goods off the shelf keeps its row, toasts the message and turns its menu', async () => {
    await openList('/mch/m/goods/goods');
    await openMenu(1);
    await app!.press('下架');
    // The row's status is 1, so the target sent is '0'.
    expect(app!.sent(/set-status$/)).toEqual([['mch/goods/set-status', 'GET', { id: '402', status: '0' }]]);
    expect(toast()).toBe('下架成功');
    // The goods no longer fits the tab "出售中", yet the row stays in its place because the list is
    // not loaded again.
    expect(names()).toEqual(['亚麻短袖衬衫', '帆布托特包', '手冲咖啡壶', '香薰蜡烛']);
    expect(menus()).toEqual(['', '', '', '']);
    await openMenu(1);
    expect(menus()[1]).toBe('上架 删除');
  });

  it('a refused shelf change toasts the message and leaves the row as it was', async () => {
    await openList('/mch/m/goods/goods?status=2');
    // The row is found by its name, so the test does not depend on where the tab places it.
    const soldOut = names().indexOf('竹制餐具');
    await openMenu(soldOut);
    await app!.press('上架');
    expect(toast()).toBe('商品库存不足，请先补充库存');
    await openMenu(soldOut);
    expect(menus()[soldOut]).toBe('上架 删除');
  });

  it('deletes only after the warning is confirmed, and removes the row', async () => {
    await openList('/mch/m/goods/goods');
    await openMenu(0);
    await app!.press('删除');
    let modal = await shownModal();
    expect(modal.text).toBe('警告确认删除该商品？取消确定');
    await modal.press('cancel');
    // Cancelling must send nothing at all, which is checked before the second round confirms.
    expect(app!.sent(/goods\/delete$/)).toEqual([]);
    await openMenu(0);
    await app!.press('删除');
    modal = await shownModal();
    await modal.press('confirm');
    await app!.settle();
    expect(app!.sent(/goods\/delete$/)).toEqual([['mch/goods/delete', 'GET', { id: '401' }]]);
    expect(toast()).toBe('删除成功');
    expect(names()).toEqual(['帆布托特包', '手冲咖啡壶', '香薰蜡烛']);
  });

  it('a refused delete toasts the message and keeps the row', async () => {
    answerWith('mch/goods/delete', () => ({ code: 1, msg: '该商品有未完成的订单' }));
    await openList('/mch/m/goods/goods');
    await openMenu(0);
    await app!.press('删除');
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(toast()).toBe('该商品有未完成的订单');
    expect(names()[0]).toBe('亚麻短袖衬衫');
  });
});
