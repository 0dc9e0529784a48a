/*
 * Drives the booking list through its address, tabs, search field and bottom edge, and compares
 * the requests sent with the rows drawn. open waits for the first page and keeps the app in a
 * variable the helpers read, so a case starts from a settled list. The request fields follow from
 * the query: the outlet's or mall's id, a clerk id that is empty when none is given, and a status
 * that falls back to -1; a page number joins them from the second page on. Managers and clerks
 * share the list but get different lines on its rows.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { words } from '../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../tests/helpers/back-office-orders';

// The outlet's and the scan-pay shop's booking lists against the demo
// seller's outlet bookings (four to a page, newest first): what each mode
// asks and shows, the tabs, paging and search, and where a row leads.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['shop/order-book/details', 'mall/order-book/details']),
);

let app: SellerApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Readiness needs both signs: list_busy has to be exactly false, so a page whose data doesn't have
 * it yet is not taken as done, and the list's own element has to be drawn. A root that is still
 * missing counts as not drawn.
 */
const open = async (at: string) =>
  (app = await openAsSeller(at, (opened) => opened.page()?.list_busy === false && (opened.root()?.querySelector('.order-page') ?? null) !== null));
const listCalls = () => app!.sent(/^book\/order\/list$/).map(([, , data]) => data);
const cards = () => app!.all('.order-card');
const numbers = () => cards().map((card) => words(card.querySelector('.order-card__order-no')!));
const lines = (card: HTMLElement) => [...card.querySelectorAll('.order-card__actions > *')].map((el) => words(el));
const tabs = () => app!.all('.order-tabs__tab').map((tab) => [words(tab), tab.classList.contains('order-tabs__tab--active')]);
const bottom = () => app!.bottom();
const search = (keyword: string) => app!.search(keyword);

describe('opening the list', () => {
  // The tabs come with is_leader, even when it is 0, and not with a clerk's id. In the last row
  // %25 decodes to a percent sign and leaves 5%2; a second decoding would fail, since %2 is no
  // complete escape.
  it.each([
    ['a manager of the outlet', '/shop/order-book/order?shop_id=52&is_leader=1', { shop_id: '52', clerk_id: '', status: '-1', keyword: '' }, true],
    ['a clerk of the outlet', '/shop/order-book/order?shop_id=52&clerk_id=1002', { shop_id: '52', clerk_id: '1002', status: '-1', keyword: '' }, false],
    ['a manager of the scan-pay shop, at a status', '/mall/order-book/order?mall_id=71&is_leader=0&status=1', { mall_id: '71', clerk_id: '', status: '1', keyword: '' }, true],
    ['an id decoded once', '/shop/order-book/order?shop_id=5%252&is_leader=1', { shop_id: '5%2', clerk_id: '', status: '-1', keyword: '' }, true],
  ])('%s: asks the first page without a page number; tabs %s', async (_who, at, request, withTabs) => {
    await open(at);
    expect(listCalls()).toEqual([request]);
    expect(app!.one('.order-search__field').getAttribute('placeholder')).toBe('搜索 订单号|用户昵称');
    expect(app!.all('.order-tabs').length).toBe(withTabs ? 1 : 0);
    expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe('预约订单');
  });

  it('marks the tab of its status, and a tab replaces the list carrying the outlet and the leader on', async () => {
    await open('/mall/order-book/order?mall_id=71&is_leader=0&status=1');
    expect(tabs()).toEqual([
      ['全部', false],
      ['待支付', false],
      ['待使用', true],
      ['已使用', false],
      ['售后', false],
    ]);
    const redirect = vi.spyOn(core, 'redirectTo');
    // The tabs start with 全部 for status -1, so index 3 is 已使用 with status 2, one less than its
    // position.
    app!.all('.order-tabs__tab')[3].click();
    await app!.settle();
    expect(redirect.mock.calls.map(([o]) => o.url)).toEqual(['/mall/order-book/order?status=2&mall_id=71&is_leader=0']);
    expect(app!.stack().at(-1)).toEqual(['mall/order-book/order', { status: '2', mall_id: '71', is_leader: '0' }]);
  });

  it('an outlet the server refuses shows its message and "暂无相关订单"', async () => {
    await open('/shop/order-book/order?shop_id=99&is_leader=1');
    expect(app!.page().toast).toMatchObject({ title: '您不是该门店的成员' });
    expect(cards()).toHaveLength(0);
    expect(app!.text()).toContain('暂无相关订单');
  });
});

describe('paging and search', () => {
  it('pages on with the same fields and page 2, 3 …, and stops at an empty page', async () => {
    await open('/shop/order-book/order?shop_id=52&is_leader=1');
    // Three pages of four hold the twelve bookings. The third bottom asks for page 4, which is
    // empty, and the fourth asks nothing, so the numbers end at 4.
    await bottom();
    await bottom();
    await bottom();
    await bottom();
    expect(listCalls().map((data) => data.page)).toEqual([undefined, '2', '3', '4']);
    expect(listCalls()[1]).toEqual({ shop_id: '52', clerk_id: '', status: '-1', keyword: '', page: '2' });
    expect(numbers()).toHaveLength(12);
    expect(numbers()[0]).toBe('B20261228101');
    expect(app!.text()).not.toContain('暂无相关订单');
  });

  it('a refused further page adds nothing and is asked again at the next bottom', async () => {
    await open('/shop/order-book/order?shop_id=52&is_leader=1');
    let refuse = true;
    // Refuses page 2 once: the comma expression clears the flag and then yields the refusal, so
    // the same request gets the real answer next time. If the refusal moved the page number on,
    // the next bottom would ask for 3 and four bookings would be skipped.
    answerWith('book/order/list', (answer, ctx) => (ctx.data.page === '2' && refuse ? ((refuse = false), { code: 1, msg: '系统繁忙' }) : answer));
    await bottom();
    expect(numbers()).toHaveLength(4);
    await bottom();
    expect(listCalls().map((data) => data.page)).toEqual([undefined, '2', '2']);
    expect(numbers()).toHaveLength(8);
  });

  it('a search from "待使用" lists all states, marks "全部", pages with its keyword, and drops a further page of the list before it', async () => {
    await open('/shop/order-book/order?shop_id=52&is_leader=1&status=1');
    // Held only after opening, so that the first page of 待使用 is already there and the two requests
    // below are the ones that race.
    const held = holdRoute('book/order/list');
    await bottom();
    await search('王小明');
    expect(held.held.map((data) => [data.status, data.keyword, data.page])).toEqual([
      ['1', '', '2'],
      ['-1', '王小明', undefined],
    ]);
    // The search's answer is let through first and the older page 2 last. The late answer belongs
    // to a list that is gone and must not touch the new one, which keeps just its two matches.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(numbers()).toEqual(['B20261228101', 'B20261225107']);
    expect(tabs().filter(([, active]) => active)).toEqual([['全部', true]]);
    held.releaseAll();
    await bottom();
    // The keyword has to go with further pages, or rows of the unsearched list would mix into the
    // matches.
    expect(listCalls().at(-1)).toEqual({ shop_id: '52', clerk_id: '', status: '-1', keyword: '王小明', page: '2' });
  });

  it('a search without matches shows "暂无相关订单"', async () => {
    await open('/shop/order-book/order?shop_id=52&clerk_id=1002');
    await search('不存在的订单');
    expect(cards()).toHaveLength(0);
    expect(app!.text()).toContain('暂无相关订单');
  });
});

describe('rows', () => {
  it('a manager sees the labels, the number, the service, both prices and the operation line', async () => {
    await open('/shop/order-book/order?shop_id=52&is_leader=1');
    await bottom();
    await bottom();
    const shown = cards().map((card) => [
      [...card.querySelectorAll('.order-card__label')].map((label) => words(label)),
      words(card.querySelector('.order-card__goods-info')!),
      lines(card),
    ]);
    // Each row is its labels, its text and its operation lines. Labels can add up, as 已退款 and 已评价
    // do for B20261223111, or be missing altogether. Operations show as a count while some are
    // left, and B20261225108, with none left, tells that all 3 are done.
    expect(shown).toEqual([
      [['待支付'], 'B20261228101 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00', []],
      [['待使用'], 'B20261228102 肩颈舒缓推拿 ¥ 168.00 ¥ 99.90', []],
      [['待使用'], 'B20261227103 精致修剪 ¥ 58.00 ¥ 0.00', []],
      [['待退款'], 'B20261227104 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00', []],
      [['已退款'], 'B20261226105 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00', []],
      [['拒退款'], 'B20261226106 补水焕肤护理 ¥ 128.00 ¥ 88.00', ['剩余操作次数:2次']],
      [[], 'B20261225107 肩颈舒缓推拿 ¥ 168.00 ¥ 100.00', ['剩余操作次数:3次']],
      [[], 'B20261225108 精致修剪 ¥ 58.00 ¥ 2.50', ['3次操作已全部完成']],
      [['已评价'], 'B20261224109 补水焕肤护理 ¥ 128.00 ¥ 19.90', []],
      [[], 'B20261224110 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00', []],
      [['已退款', '已评价'], 'B20261223111 肩颈舒缓推拿 ¥ 168.00 ¥ 128.00', []],
      [[], 'B20261223112 精致修剪 ¥ 58.00 ¥ 0.30', []],
    ]);
  });

  it('a clerk sees the income of their own write-offs and every row\'s operations with their income', async () => {
    await open('/shop/order-book/order?shop_id=52&clerk_id=1002');
    await bottom();
    // One bottom suffices because the clerk's list has six rows, four and then two. The write-off
    // income is left out where a row has none, as for B20261225108, while the line of operations
    // stays even at 0次 and 0.00元.
    expect(cards().map((card) => [words(card.querySelector('.order-card__order-no')!), lines(card)])).toEqual([
      ['B20261226106', ['核销收入:4.40元', '操作3次,共计收入30.00元']],
      ['B20261225107', ['核销收入:5.00元', '操作5次,共计收入40.00元']],
      ['B20261225108', ['操作3次,共计收入15.00元']],
      ['B20261224109', ['核销收入:0.99元', '操作4次,共计收入12.00元']],
      ['B20261223111', ['操作0次,共计收入0.00元']],
      ['B20261223112', ['核销收入:0.01元', '操作0次,共计收入0.00元']],
    ]);
  });

  // A row opens for a leader, with 0 counting as one, and for a clerk, and the page opened gets
  // type manager in both cases. With neither in the query the tap adds no page, which is what null
  // stands for.
  it.each([
    ['a leader', '/shop/order-book/order?shop_id=52&is_leader=1', ['shop/order-book/details', { oid: '4101', type: 'manager' }]],
    ['"0" as leader', '/shop/order-book/order?shop_id=52&is_leader=0', ['shop/order-book/details', { oid: '4101', type: 'manager' }]],
    ['a clerk', '/shop/order-book/order?shop_id=52&clerk_id=1002', ['shop/order-book/details', { oid: '4106', type: 'manager' }]],
    ['a scan-pay leader', '/mall/order-book/order?mall_id=71&is_leader=1', ['mall/order-book/details', { oid: '4301', type: 'manager' }]],
    ['neither leader nor clerk', '/shop/order-book/order?shop_id=52', null],
  ])('the tap on a row for %s', async (_who, at, opened) => {
    await open(at);
    const before = app!.stack().length;
    cards()[0].querySelector<HTMLElement>('.order-card__upper')!.click();
    await app!.settle();
    if (opened) expect(app!.stack().at(-1)).toEqual(opened);
    else expect(app!.stack()).toHaveLength(before);
  });
});
