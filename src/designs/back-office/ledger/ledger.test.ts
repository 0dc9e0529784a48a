/*
 * Drives whole ledger pages through a seller's session, then checks the row and title functions on
 * plain values. A page is opened by its address, the page's own `onReachBottom` hook is called to
 * ask for more, and the app is left to settle before anything is read. Three things are compared
 * after that: the requests the server received, the rows drawn, and the counters on the page
 * object. Answers that a test replaces or holds back are set up before the request they concern,
 * since page 1 is asked for during opening. The open app sits in the shared `app`, which the
 * helpers read, so a test opens a page before it calls them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { topEntry } from '@/runtime/testing';
import { holdRoute } from '../../../../tests/helpers/answers';
import { answerPage, REFUSED } from '../../../../tests/helpers/paging';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { atDemoMorning, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';
import { cashLine, incomeLine } from './ledger-rows';
import { settleTitle } from './ledger-paging';

// The ledgers of the three back offices against the demo seller's money:
// the paging rule, the rows, what each variant asks, the settlement log's
// title and refusal, and the placeholder page.

let app: SellerApp | undefined;

atDemoMorning();

// Mocks go first, so that closing runs on the real functions. `app` is emptied afterwards: a test
// that fails before opening then finds nothing to close, instead of closing the previous test's
// app again.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * A ledger counts as open once its `.list-loading` line is in the tree, whatever that line says;
 * `end` reads the words later.
 */
const open = async (at: string) => (app = await openAsSeller(at, (opened) => opened.root()?.querySelector('.list-loading') !== null));
/**
 * Settles after each reach, so the next one meets a list that already has its answer. While a
 * route is held the answer is still missing after settling, and the second reach then falls on a
 * busy list.
 */
const bottom = async (times = 1) => {
  for (let i = 0; i < times; i++) {
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
  }
};
const pagesAsked = (route: RegExp) => app!.sent(route).map(([, , data]) => data.page);
/**
 * Counts log rows and settlement cards alike, so one helper serves both kinds of ledger.
 */
const rowCount = () => app!.all('.bo-ledger__row, .bo-settle__card').length;
const end = () => words(app!.one('.list-loading'));

// The number of reaches and the number of requests differ on purpose. In the second case one reach
// follows an empty page 1 and `asked` stays at 1. In the refused case the two reaches ask page 2
// twice: the first attempt adds nothing, the second brings rows 8 to 14, and `current_page` ends
// at 2.
describe('the paging rule', () => {
  it.each([
    // The demo seller's log holds 15 rows, seven to a page: 7, 7, 1, then an empty page.
    { name: 'every page until an empty one', bottoms: 3, asked: ['1', '2', '3', '4'], rows: 15, ended: true, current: 3 },
    { name: 'an empty first page ends at once', page: '1', answer: { code: 0, data: { list: [] } }, bottoms: 1, asked: ['1'], rows: 0, ended: true, current: 0 },
    { name: 'a page without a list ends', page: '2', answer: { code: 0, data: {} }, bottoms: 2, asked: ['1', '2'], rows: 7, ended: true, current: 1 },
    { name: 'a refused page is asked again', page: '2', answer: REFUSED, once: true, bottoms: 2, asked: ['1', '2', '2'], rows: 14, ended: false, current: 2 },
    { name: 'another code shows nothing and asks again', page: '2', answer: { code: 2, msg: '无权限' }, once: true, bottoms: 2, asked: ['1', '2', '2'], rows: 14, ended: false, current: 2 },
  ])('income log: $name', async ({ page, answer, once, bottoms, asked, rows, ended, current }) => {
    // Set before opening, because the case with an empty first page must already find its answer
    // when the ledger asks for page 1.
    answerPage('mch/user/account-log', { page, answer, once });
    await open('/mch/m/account-log/account-log');
    await bottom(bottoms);
    expect(pagesAsked(/account-log$/)).toEqual(asked);
    expect(rowCount()).toBe(rows);
    expect(end()).toBe(ended ? '没有记录了~' : '');
    expect(app!.page().current_page).toBe(current);
  });

  it('a refusal of page 2 leaves the rows of page 1 and shows its message without cancel', async () => {
    answerPage('mch/user/account-log', { page: '2', answer: REFUSED, once: true });
    await open('/mch/m/account-log/account-log');
    await bottom();
    const shown = await shownModal();
    expect(shown.text).toBe('提示系统繁忙确定');
    // Tried before the confirm, while the message is still on the screen.
    await expect(shown.press('cancel')).rejects.toThrow('no cancel');
    await shown.press('confirm');
    expect(rowCount()).toBe(7);
    // The income log stays on top of the stack after the confirm, unlike the settlement log, whose
    // refusal leads back.
    expect(app!.stack().at(-1)?.[0]).toBe('mch/m/account-log/account-log');
  });

  it('reaching the bottom while a page is on its way asks nothing more', async () => {
    await open('/shop/cash-log/cash-log?shop_id=52');
    // Held after opening, so page 1 has been answered and the list is free. Of the two reaches
    // below, the first asks for page 2 and the second finds `loading` true.
    const held = holdRoute('shop/user/cash-log');
    await bottom(2);
    expect(held.held.map((data) => data.page)).toEqual(['2']);
    expect(app!.page().loading).toBe(true);
    held.releaseAll();
    await app!.settle();
    expect(app!.page().loading).toBe(false);
    // Shop 52 has a single withdrawal, so the released page 2 was empty and ended the log. Two
    // more reaches therefore add no request.
    await bottom(2);
    expect(pagesAsked(/cash-log$/)).toEqual(['1', '2']);
  });

  it('a transport failure frees the ledger, keeps its rows and asks the same page at the next bottom', async () => {
    await open('/mch/m/account-log/account-log');
    // Bound before the spy replaces the method, so that it still leads to the real request later
    // in the test.
    const original = core.request.bind(core);
    vi.spyOn(core, 'request').mockImplementationOnce((opts: any) => {
      // The failure comes after `request` has returned its task, and `complete` follows `fail`, as
      // for a request that really went out.
      setTimeout(() => {
        opts.fail?.({ errMsg: 'request:fail timeout' });
        opts.complete?.({ errMsg: 'request:fail timeout' });
      });
      return { abort: () => undefined } as any;
    });
    await bottom();
    expect(app!.page().loading).toBe(false);
    expect(rowCount()).toBe(7);
    vi.mocked(core.request).mockImplementation(original as any);
    await bottom();
    // The failed attempt was swallowed by the mock and did not reach the server, so page 2 appears
    // once here although the ledger asked for it twice.
    expect(pagesAsked(/account-log$/)).toEqual(['1', '2']);
    expect(rowCount()).toBe(14);
  });
});

describe('the rows', () => {
  // The type is compared as a number, so "1" counts as money in. The last row has no type, which
  // matches nothing and is drawn as money out: "-9" in red.
  it.each([
    [{ desc: '订单收入', addtime: '2026-12-27 13:30', type: 1, price: '288.00' }, ['订单收入', '', '2026-12-27 13:30', '+288.00', '#3fc24c']],
    [{ desc: '提现申请', addtime: 't', type: 2, price: '500.00' }, ['提现申请', '', 't', '-500.00', '#ff4544']],
    [{ desc: '退款', addtime: 't', type: '1', price: '9' }, ['退款', '', 't', '+9', '#3fc24c']],
    [{ desc: '退款', addtime: 't', price: '9' }, ['退款', '', 't', '-9', '#ff4544']],
  ])('income row %j', (row, line) => {
    // Compares by position, so the order of the fields in the object `incomeLine` returns matters
    // here.
    expect(Object.values(incomeLine(row))).toEqual(line);
  });

  // An empty status must not read as 0, although `Number('')` is 0: it would then show a refused
  // request as waiting. `codeOf` turns it into NaN, which finds no entry and falls to the refused
  // label, as 2 and -1 do.
  it.each([
    [0, '待审核', ''],
    ['1', '已转账', '#3fc24c'],
    [2, '已拒绝', '#ff4544'],
    [-1, '已拒绝', '#ff4544'],
    ['', '已拒绝', '#ff4544'],
    [undefined, '已拒绝', '#ff4544'],
  ])('withdrawal row with status %j reads %s', (status, text, color) => {
    expect(cashLine({ status, addtime: 't', money: '5.00' })).toEqual({ text, textColor: color, time: 't', amount: '5.00', amountColor: '#ff4544' });
  });

  // Signs belong to the income log. The same withdrawal of 500.00 reads "-500.00" there and
  // "500.00" in the withdrawal log.
  it('draws the income rows, the withdrawal rows and the settlement cards as the server sent them', async () => {
    await open('/mch/m/account-log/account-log');
    // The paid orders, the refund paid back and the withdrawals, newest first.
    expect(app!.all('.bo-ledger__row').map(words).slice(0, 6)).toEqual([
      '订单收入 20261223107 2026-12-28 09:40 +89.00',
      '订单收入 20261223103 2026-12-28 09:10 +288.00',
      '售后退款 20261223113 2026-12-27 13:05 -59.00',
      '订单收入 20261223111 2026-12-27 11:23 +69.00',
      '订单收入 20261223110 2026-12-26 10:22 +59.00',
      '提现申请 2026-12-26 09:12 -500.00',
    ]);
    await open('/shop/cash-log/cash-log?shop_id=52');
    expect(app!.all('.bo-ledger__row').map(words)).toEqual(['已转账 2026-12-19 10:40 120.00']);
    await open('/mch/m/cash-log/cash-log');
    expect(app!.all('.bo-ledger__row').map(words)).toEqual(['待审核 2026-12-26 09:12 500.00', '已转账 2026-12-20 15:30 300.00', '已拒绝 2026-12-12 11:08 1000.00']);
    await open('/mch/m/settle_detail/settle_detail?settle_type=0');
    expect(words(app!.all('.bo-settle__card')[0])).toBe('待发货 89.00 元 订单号 20261223107 商品名称 帆布托特包');
  });
});

describe('what each variant asks', () => {
  // The account and withdrawal logs of a shop or mall send its id, as an empty text when the
  // address has none, and all of them send an empty year and month. The settlement logs send the
  // type and the page alone, even when the address names a shop.
  it.each([
    ['/mch/m/account-log/account-log', 'mch/user/account-log', { page: '1', year: '', month: '' }],
    ['/shop/account-log/account-log?shop_id=52', 'shop/user/account-log', { shop_id: '52', page: '1', year: '', month: '' }],
    ['/mall/account-log/account-log?mall_id=71', 'mall/user/account-log', { mall_id: '71', page: '1', year: '', month: '' }],
    ['/mch/m/cash-log/cash-log', 'mch/user/cash-log', { page: '1', year: '', month: '' }],
    ['/shop/cash-log/cash-log', 'shop/user/cash-log', { shop_id: '', page: '1', year: '', month: '' }],
    ['/mall/cash-log/cash-log?mall_id=71', 'mall/user/cash-log', { mall_id: '71', page: '1', year: '', month: '' }],
    ['/mch/m/settle_detail/settle_detail?settle_type=1', 'mch/user/settle-log', { settle_type: '1', page: '1' }],
    ['/shop/settle_detail/settle_detail?settle_type=0&shop_id=52', 'shop/user/settle-log', { settle_type: '0', page: '1' }],
    ['/mall/settle_detail/settle_detail?settle_type=1&mall_id=71', 'mall/user/settle-log', { settle_type: '1', page: '1' }],
  ])('%s asks %s with %j', async (at, route, data) => {
    await open(at);
    // The pattern covers all three logs of every variant, so a second request or one to another
    // variant's route would fail the comparison.
    expect(app!.sent(/user\/(account-log|cash-log|settle-log)$/).map(([r, method, d]) => [r, method, d])).toEqual([[route, 'GET', data]]);
  });
});

describe('the settlement log', () => {
  // Here an empty type does count as 0, unlike the empty codes in the ledger rows; an absent one
  // has to be told apart before the conversion.
  it.each([
    ['0', '未结算金额'],
    ['', '未结算金额'],
    ['1', '已结算金额'],
    ['2', '已结算金额'],
    [undefined, '已结算金额'],
  ])('settle_type %j titles the outlet and scan-pay logs %s', (settleType, title) => {
    expect(settleTitle(settleType)).toBe(title);
  });

  it.each([
    ['/shop/settle_detail/settle_detail?settle_type=0', '未结算金额'],
    ['/mall/settle_detail/settle_detail?settle_type=1', '已结算金额'],
  ])('%s is titled %s', async (at, title) => {
    await open(at);
    expect(topEntry()?.bar.title).toBe(title);
  });

  it('the merchant log keeps the bar title the frame gave it', async () => {
    // Spied before opening, so titles set while the page loads are caught. Type 0 is chosen
    // because `settleTitle` would give "未结算金额" for it.
    const titles = vi.spyOn(core, 'setNavigationBarTitle');
    await open('/mch/m/settle_detail/settle_detail?settle_type=0');
    expect(titles.mock.calls.map(([opts]) => opts.title)).not.toContain('未结算金额');
  });

  it('pages under the masked "正在加载", which goes when each page has come', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    const hidden = vi.spyOn(core, 'hideLoading');
    // the seven paid orders not yet completed, five to a page
    await open('/mch/m/settle_detail/settle_detail?settle_type=0');
    // Seven cards come as 5 and 2, then page 3 is empty. The third reach finds the log ended and
    // asks nothing, which is why the indicator was shown three times. The counter names the next
    // page to ask, so it stays at 3 rather than moving to 4.
    await bottom(3);
    expect(pagesAsked(/settle-log$/)).toEqual(['1', '2', '3']);
    expect(rowCount()).toBe(7);
    expect(end()).toBe('没有记录了~');
    expect(app!.page().page).toBe(3);
    expect(loading.mock.calls.map(([opts]) => opts)).toEqual(Array(3).fill({ title: '正在加载', mask: true }));
    expect(hidden.mock.calls.length).toBeGreaterThanOrEqual(3);
  });

  // Opened without a type, which the server refuses on page 1. The way back waits for the confirm,
  // so the reason can be read first.
  it('a refusal says why and, once closed, goes back to the page it was opened from', async () => {
    await open('/shop/settle_detail/settle_detail');
    const shown = await shownModal();
    expect(shown.text).toBe('提示请选择结算类型确定');
    await shown.press('confirm');
    await app!.settle();
    expect(app!.stack()).toEqual([['pages/test/test', {}]]);
  });
});

describe('the placeholder page', () => {
  it.each(['/mch/m/account-rest/account-rest', '/shop/account-rest/account-rest?shop_id=52', '/mall/account-rest/account-rest'])('%s shows "示例页面" and asks nothing', async (at) => {
    app = await openAsSeller('/pages/test/test');
    // Counted once the test page stands, so the comparison below covers what the placeholder page
    // causes. Routes under `default/` are left out of it.
    const before = app.routes().length;
    core.navigateTo({ url: at });
    await app.settle();
    expect(app.text()).toBe('示例页面');
    expect(app.routes().slice(before).filter((route) => !/^default\//.test(route))).toEqual([]);
  });
});
