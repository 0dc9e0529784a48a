/*
 * Opens the lists by address and reads them back as drawn text, as the log of requests and as the
 * page stack, whose entries are pairs of route and query. The readers below query the shared `app`
 * at every call, so a list has to be open first, and a reading after a tap shows the new state. A
 * tab, a menu entry or a decision puts a new list in the place of the old one. Where the address
 * stays the same, the stack cannot show this, and the row numbers or the count of list requests
 * do.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { holdRoute } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { atDemoMorning, failingRequest, openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The back-office order lists of the three variants against the demo
// seller's orders: what each asks, its tabs and the "更多" head, paging and
// search, the ship from a merchant's row and the after-sale decisions.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['mch/m/order-send/order-send', 'shop/order-detail/order-detail']),
);

let app: SellerApp | undefined;

atDemoMorning();

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const rows = () => app!.all('.bo-row');
/**
 * Ready means either a row or the text for an empty list. A refused list shows neither, and a held
 * answer shows neither until it is released, so those tests call `openAsSeller` themselves.
 */
const openList = async (at: string) =>
  (app = await openAsSeller(at, (opened) => (opened.root()?.querySelectorAll('.bo-row').length ?? 0) > 0 || /暂无订单/.test(opened.text())));
const listCalls = () => app!.sent(/order\/list$/).map(([route, , data]) => [route, data]);
/**
 * The head starts with the order number followed by the time, so the first piece before a space is
 * the number.
 */
const orderNumbers = () => rows().map((row) => words(row.querySelector('.bo-row__head')!).split(' ')[0]);
const end = () => words(app!.one('.list-loading'));
const bottom = () => app!.bottom();
const search = (keyword: string) => app!.search(keyword);

describe('opening a list', () => {
  // Without a status in the address the merchant list asks for 1 and the two outlet lists for 2.
  // Both outlet variants use the shop route and carry shop_id; the merchant request has no such
  // field, and is_leader is not sent on.
  it.each([
    ['/mch/m/order/order', ['mch/order/list', { status: '1', keyword: '', page: '1' }], '搜索', null],
    ['/shop/order/order?shop_id=52&is_leader=1', ['shop/order/list', { status: '2', keyword: '', shop_id: '52', page: '1' }], '搜索 单号|收货姓名|收货电话|收货地址', '订单管理'],
    ['/mall/order/order?shop_id=52', ['shop/order/list', { status: '2', keyword: '', shop_id: '52', page: '1' }], '搜索 单号|收货姓名|收货电话|收货地址', '扫码订单'],
    ['/mch/m/order/order?status=4', ['mch/order/list', { status: '4', keyword: '', page: '1' }], '搜索', null],
  ])('%s asks its route with its status', async (at, call, placeholder, title) => {
    await openList(at);
    expect(listCalls()).toEqual([call]);
    expect(app!.one('.order-search__field').getAttribute('placeholder')).toBe(placeholder);
    // A null title means the case makes no claim about the bar.
    if (title) expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe(title);
  });

  it('draws an order row with its goods, total and "发货", and opens the detail from the head', async () => {
    await openList('/mch/m/order/order?status=2');
    expect(words(rows()[0])).toBe(
      '20261223103 2026-12-28 09:10 亚麻短袖衬衫 颜色:蓝 尺码:L ×1 199.00 帆布托特包 颜色:米白 ×1 89.00 合计：288.00 发货',
    );
    rows()[0].querySelector<HTMLElement>('.bo-row__open')!.click();
    await app!.settle();
    expect(app!.stack().at(-1)).toEqual(['mch/m/order-detail/order-detail', { id: '3103' }]);
  });

  it('draws the outlet rows with buyer and profit, and opens the outlet pages also from the scan-pay list', async () => {
    await openList('/mall/order/order?shop_id=52');
    // The second order has a total of 0 and no profit, so its foot ends after the total.
    expect(rows().map((row) => words(row.querySelector('.bo-row__foot')!))).toEqual(['合计：59.00 利润：5.90(待结算)', '合计：0']);
    expect(words(rows()[1].querySelector('.bo-row__buyer')!)).toBe('林先生');
    rows()[1].querySelector<HTMLElement>('.bo-row__buyer')!.click();
    await app!.settle();
    expect(app!.stack().at(-1)).toEqual(['shop/order-detail/order-detail', { id: '3202' }]);
  });
});

describe('tabs and the "更多" head', () => {
  const tabs = () => app!.all('.order-tabs__tab').map((tab) => [words(tab), tab.classList.contains('order-tabs__tab--active')]);

  // A status without a tab of its own marks the head, which then takes that status's name: 5 reads
  // "售后". Status 7 has no name, so the head is blank but still marked.
  it.each([
    ['/mch/m/order/order', [['待付款', true], ['待发货', false], ['待收货', false], ['更多', false]]],
    ['/mch/m/order/order?status=5', [['待付款', false], ['待发货', false], ['待收货', false], ['售后', true]]],
    ['/mch/m/order/order?status=7', [['待付款', false], ['待发货', false], ['待收货', false], ['', true]]],
    ['/shop/order/order?shop_id=52', [['待发货', true], ['待收货', false], ['已完成', false], ['售后', false]]],
  ])('%s labels and marks its tabs', async (at, shown) => {
    await openList(at);
    expect(tabs()).toEqual(shown);
  });

  // The shop id is dropped from the new address, and the scan-pay list moves over to the outlet's
  // own route, as the last case shows.
  it.each([
    ['/mch/m/order/order?status=2', '待收货', ['mch/m/order/order', { status: '3' }]],
    ['/shop/order/order?status=5&shop_id=52', '已完成', ['shop/order/order', { status: '4' }]],
    ['/mall/order/order?shop_id=52', '售后', ['shop/order/order', { status: '5' }]],
  ])('a tab of %s replaces the list by %s with the status alone', async (at, label, top) => {
    await openList(at);
    await app!.press(label);
    expect(app!.stack()).toEqual([['pages/test/test', {}], top]);
  });

  it('the head opens and closes the menu; an entry replaces the list at its status', async () => {
    await openList('/mch/m/order/order');
    // The head is a toggle: the three presses open, close and reopen the menu, and the entry can
    // only be pressed while it is open.
    await app!.press('更多');
    expect(app!.all('.order-tabs__entry').map(words)).toEqual(['已完成', '售后', '取消']);
    await app!.press('更多');
    expect(app!.all('.order-tabs__entry')).toEqual([]);
    await app!.press('更多');
    await app!.press('取消');
    expect(app!.stack().at(-1)).toEqual(['mch/m/order/order', { status: '6' }]);
  });
});

describe('paging and search', () => {
  // Status 2 has five orders: page 1 brings four and page 2 one. The short second page does not
  // end the list; the empty third page does, and the last scroll to the bottom must not ask for a
  // fourth.
  it('asks the pages in order until one comes back empty, then asks no more', async () => {
    await openList('/mch/m/order/order?status=2');
    expect(orderNumbers()).toHaveLength(4);
    await bottom();
    expect(orderNumbers()).toHaveLength(5);
    expect(end()).toBe('');
    await bottom();
    expect(end()).toBe('已无更多订单');
    await bottom();
    expect(listCalls().map(([, data]) => (data as Record<string, string>).page)).toEqual(['1', '2', '3']);
  });

  it('a search after the end starts again from page 1 with the keyword, which every further page carries', async () => {
    await openList('/mch/m/order/order?status=2');
    await bottom();
    await bottom();
    await search('林晓');
    expect(orderNumbers()).toEqual(['20261223103', '20261223106']);
    await bottom();
    expect(end()).toBe('已无更多订单');
    await search('没有这样的单');
    expect(orderNumbers()).toEqual([]);
    expect(end()).toBe('暂无订单');
    // After an empty first page the bottom asks nothing, which is why the log below has no page 2
    // for this keyword.
    await bottom();
    await search('');
    expect(orderNumbers()).toHaveLength(4);
    expect(end()).toBe('');
    // The first three requests belong to the list before any search: two pages with rows and the
    // empty one.
    expect(listCalls().slice(3).map(([, data]) => [(data as Record<string, string>).keyword, (data as Record<string, string>).page])).toEqual([
      ['林晓', '1'],
      ['林晓', '2'],
      ['没有这样的单', '1'],
      ['', '1'],
    ]);
  });

  it('drops the late answer of an earlier search', async () => {
    // Answers are held in the order they were asked, so 0 is the opening request with the empty
    // keyword and 1 is the search.
    const held = holdRoute('mch/order/list');
    app = await openAsSeller('/mch/m/order/order?status=2');
    await search('周敏');
    expect(held.held.map((data) => data.keyword)).toEqual(['', '周敏']);
    held.release(1);
    await app.settle();
    // The older answer arrives last and must not overwrite the rows of the search already shown.
    held.release(0);
    await app.settle();
    expect(orderNumbers()).toEqual(['20261223104', '20261223107']);
  });

  // A refusal is not an empty page: the list must not claim that there are no orders.
  it('a list refused by the server shows no end and no rows', async () => {
    app = await openAsSeller('/shop/order/order?shop_id=99');
    expect(rows()).toEqual([]);
    expect(end()).toBe('');
  });
});

describe('the ship from a merchant row', () => {
  it('"快递配送" closes the dialog and opens the ship form over the list', async () => {
    await openList('/mch/m/order/order?status=2');
    // The number picks among buttons with the same label, counted from 0, so this is the second
    // row, order 3104.
    await app!.press('发货', 1);
    expect(words(app!.one('.bo-dialog__box'))).toBe('选择发货方式 快递配送 无需物流 取消 确认');
    expect(app!.one('.bo-ship__choice--chosen').textContent?.trim()).toBe('快递配送');
    await app!.press('确认');
    expect(app!.stack().at(-1)).toEqual(['mch/m/order-send/order-send', { id: '3104' }]);
    // Three entries show that the form was opened on top of the list, which stays beneath it.
    expect(app!.stack()).toHaveLength(3);
  });

  it('"无需物流" asks, ships, and only confirming an accepted ship opens "待发货"', async () => {
    await openList('/mch/m/order/order?status=2');
    await app!.press('发货');
    await app!.press('无需物流');
    await app!.press('确认');
    let modal = await shownModal();
    expect(modal.text).toContain('无需物流方式订单将直接标记成已发货，确认操作？');
    await modal.press('cancel');
    expect(app!.sent(/order\/send$/)).toEqual([]);
    // Cancelling the question left the dialog open with "无需物流" still chosen, so confirming again
    // is enough to repeat the question.
    await app!.press('确认');
    await (await shownModal()).press('confirm');
    await app!.settle();
    modal = await shownModal();
    expect(modal.text).toBe('提示发货成功取消确定');
    expect(app!.sent(/order\/send$/)).toEqual([['mch/order/send', 'POST', { send_type: 'none', order_id: '3103' }]]);
    // Cancelling the success message leaves both the list and the dialog as they were, although
    // the ship has already been sent.
    await modal.press('cancel');
    expect(app!.stack()).toEqual([['pages/test/test', {}], ['mch/m/order/order', { status: '2' }]]);
    expect(app!.root().querySelector('.bo-ship__dialog')).not.toBeNull();
    await app!.press('确认');
    await (await shownModal()).press('confirm');
    await app!.settle();
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(app!.stack()).toEqual([['pages/test/test', {}], ['mch/m/order/order', { status: '2' }]]);
    // The stack looks the same as before, so the rows prove the new list: 20261223103 is gone and
    // the fifth order, 20261223107, has moved up onto page 1.
    expect(orderNumbers()).toEqual(['20261223104', '20261223105', '20261223106', '20261223107']);
  });

  it('shows no "发货" on unpaid or shipped orders', async () => {
    for (const status of [1, 3]) {
      await openList(`/mch/m/order/order?status=${status}`);
      // Makes sure that rows were drawn, since an empty list would pass the next check without
      // proving anything.
      expect(rows().length).toBeGreaterThan(0);
      expect(app!.all('.bo-row__foot button')).toEqual([]);
    }
  });
});

describe('after-sale decisions on the list', () => {
  it('draws each request state with its buttons or text', async () => {
    await openList('/mch/m/order/order?status=5');
    // Requests still waiting have both buttons; decided ones have a text in their place, which
    // differs between a return and an exchange.
    expect(rows().map((row) => [words(row.querySelector('.bo-row__refund')!), words(row.querySelector('.bo-row__foot')!)])).toEqual([
      ['售后 退货退款 待处理', '退款金额：￥59.00 拒绝 同意'],
      ['售后 换货 待处理', '退款金额：￥0.00 拒绝 同意'],
      ['售后 退货退款 退款完成', '退款金额：￥59.00 已同意退货退款'],
      ['售后 换货 换货完成', '退款金额：￥0.00 已同意换货'],
    ]);
  });

  // The question follows the kind of request: agreeing to the return, 801, warns that money goes
  // back, agreeing to the exchange, 802, does not. The outlet list posts to the shop route, unlike
  // the after-sale page, which uses the merchant route for every variant.
  it.each([
    ['/mch/m/order/order?status=5', '同意', 0, '确认同意退款？资金将原路返回！', ['mch/order/refund', 'POST', { id: '801', action: 'pass' }]],
    ['/mch/m/order/order?status=5', '同意', 1, '确认同意换货？', ['mch/order/refund', 'POST', { id: '802', action: 'pass' }]],
    ['/mch/m/order/order?status=5', '拒绝', 1, '确认拒绝？', ['mch/order/refund', 'POST', { id: '802', action: 'deny' }]],
    ['/shop/order/order?status=5&shop_id=52&is_leader=1', '拒绝', 0, '确认拒绝？', ['shop/order/refund', 'POST', { id: '811', action: 'deny' }]],
  ])('%s: "%s" on row %i asks "%s", sends the decision and reloads with the same address', async (at, label, nth, question, call) => {
    await openList(at);
    const opened = app!.stack().at(-1);
    await app!.press(label, nth);
    const asked = await shownModal();
    expect(asked.text).toBe(`提示${question}取消确定`);
    await asked.press('confirm');
    await app!.settle();
    const answer = await shownModal();
    expect(answer.text).toBe('提示处理成功确定');
    expect(app!.sent(/order\/refund$/)).toEqual([call]);
    await answer.press('confirm');
    await app!.settle();
    expect(app!.stack()).toEqual([['pages/test/test', {}], opened]);
    // One request comes from the opening and one from the reload.
    expect(listCalls()).toHaveLength(2);
  });

  it('cancelling the question sends nothing; a failed connection shows its toast and does not reload', async () => {
    await openList('/mch/m/order/order?status=5');
    await app!.press('同意');
    await (await shownModal()).press('cancel');
    expect(app!.sent(/order\/refund$/)).toEqual([]);
    const page = app!.page();
    vi.spyOn(core, 'request').mockImplementation(failingRequest('request:fail timeout'));
    await app!.press('同意');
    await (await shownModal()).press('confirm');
    await app!.settle();
    // The same page object as before the failure shows that no reload took place.
    expect(app!.page()).toBe(page);
    expect(document.querySelector('.van-toast')?.textContent).toContain('request:fail timeout');
  });
});
