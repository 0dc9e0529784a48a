/*
 * Checks that the distribution lists share one request route and differ in scene, title and the
 * way money is drawn. openList logs in user 7, opens an address and waits for the first page of
 * orders. After that the tests tap, scroll or replace the page, and compare the drawn orders with
 * the requests recorded so far. Paging is judged by the page numbers sent: a first request carries
 * none, and later ones count from 2.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownToast, tap, textParts } from '../../../tests/helpers/screen';
import { dayBefore } from '../../../dev/days';

// The three distribution order lists in the running app against the fixture
// server: six distribution orders (four to a page) with amounts set, "0.00"
// and empty, five same-level and three team dividend orders, and the
// scenes of the distribution centre's title entries.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openList(address: string): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok', is_distributor: 1 } });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: address });
  await settleUntil(() => app!.routes().includes('share/get-order'));
  await app.settle();
  return app;
}

const root = () => app!.root();
const title = () => root().querySelector('.rt-bar__title')?.textContent;
/**
 * Keeps just the fields under test, for all lists alike, as they share the route. The page key is
 * left out where the request had none.
 */
const asked = () => app!.server.requests.filter((r) => r.route === 'share/get-order').map(({ data: { status, scene, page } }) => (page === undefined ? { status, scene } : { status, scene, page }));
const orders = () => [...root().querySelectorAll('.dist-orders__order')] as HTMLElement[];
const money = (order: HTMLElement) => textParts(order.querySelector('.dist-orders__money'));
const ended = () => app!.text().includes('没有更多了');
const top = () => app!.pages().at(-1)!;

/**
 * Settles after each bottom, so the next one meets a finished request and not one still on its
 * way.
 */
async function reachBottom(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
  }
}

describe('the distribution order lists', () => {
  // The link is what the tapped tab's page gets as options. The dividend pages send a scene that
  // never appears in their address, so their links carry only the status. An entry's title gets 订单
  // added: 商户收益 becomes 商户收益订单.
  it.each([
    { name: 'distribution orders', address: '/pages/share-order/share-order', title: '分销订单', scene: 'share', link: { status: '1', scene: 'share' } },
    {
      name: 'distribution orders of a titled entry',
      address: `/pages/share-order/share-order?scene=mch&title=${encodeURIComponent('商户收益')}`,
      title: '商户收益订单',
      scene: 'mch',
      link: { status: '1', scene: 'mch' },
    },
    { name: 'same-level dividend', address: '/pages/bonus-equal/bonus-equal', title: '平级分红', scene: 'equal', link: { status: '1' } },
    { name: 'team dividend', address: '/pages/bonus-team/bonus-team', title: '团队分红', scene: 'team', link: { status: '1' } },
  ])('$name: the bar title, the scene sent and the tab link', async ({ address, title: barTitle, scene, link }) => {
    await openList(address);
    expect(title()).toBe(barTitle);
    expect(asked()).toEqual([{ status: '-1', scene }]);
    expect(root().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('全部');
    tap(root(), '已付款');
    await settleUntil(() => top().options?.status === '1');
    await app!.settle();
    // A tab replaces the list instead of stacking another: the test page and one list remain.
    expect(app!.pages()).toHaveLength(2);
    expect(top().options).toEqual(link);
    expect(asked().at(-1)).toEqual({ status: '1', scene });
    // The title goes with the page it was given to; the route's own comes back.
    expect(title()).toBe(address.includes('share-order') ? '分销订单' : barTitle);
  });

  it('opens on the tab of its status, and draws each order', async () => {
    // The status comes from the address and must reach both the request and the selected tab.
    await openList('/pages/share-order/share-order?status=0');
    expect(asked()).toEqual([{ status: '0', scene: 'share' }]);
    expect(root().querySelector('[aria-selected="true"]')?.textContent?.trim()).toBe('待付款');
    // The order number holds today's date without its dashes, so it is built from the same helper
    // as the order time.
    expect(textParts(orders()[0])).toEqual([`订单号:S${dayBefore(0).replaceAll('-', '')}1000`, `下单时间:${dayBefore(0)} 10:20`, '待付款', '林小满的好朋友阿杰', '未结算', '预计:', '佣金12.50', '购物券3.00', '优惠券1']);
  });

  it('draws each money column as its page says', async () => {
    await openList('/pages/share-order/share-order');
    // Only amounts that are there get a part: the first order has all three, the last just its
    // label. A settled order reads 已得 where the others read 预计.
    expect(orders().map(money)).toEqual([
      ['预计:', '佣金12.50', '购物券3.00', '优惠券1'],
      ['预计:', '购物券2.00'],
      ['已得:', '佣金8.80'],
      ['预计:'],
    ]);
    // The replaced list's request stays in the record, so the dividend list's first one makes two.
    core.redirectTo({ url: '/pages/bonus-equal/bonus-equal' });
    await settleUntil(() => asked().length === 2);
    await app!.settle();
    const pictures = () => orders().map((order) => [...order.querySelectorAll('.dist-orders__money-pic')].map((img) => img.getAttribute('src')));
    expect(orders().map(money)).toEqual([['预计:', '6.00', '2.00'], ['预计:', '0.00'], ['已得:'], ['预计:', '3.30', '1.00']]);
    // Dividend amounts have pictures in place of words, one to each amount: 6.00 and 2.00 give
    // two, 0.00 still gives one, and the order without amounts gives none.
    expect(pictures()).toEqual([['/static/demo/cash-balance.svg', '/static/demo/share-money.svg'], ['/static/demo/cash-balance.svg'], [], ['/static/demo/cash-balance.svg', '/static/demo/share-money.svg']]);
  });

  it('expands one order at a time', async () => {
    await openList('/pages/share-order/share-order');
    // Looked up again on each use, since a redraw may have replaced the element.
    const buyer = (i: number) => orders()[i].querySelector('.dist-orders__buyer') as HTMLElement;
    const expanded = () => orders().map((order) => textParts(order.querySelector('.dist-orders__goods')));
    const arrows = () => orders().map((order) => order.querySelector('.dist-orders__arrow')?.getAttribute('src'));
    buyer(0).click();
    await app!.settle();
    expect(expanded()).toEqual([['手作陶瓷马克杯', '×1', '纯棉浴巾', '×2'], [], [], []]);
    expect(arrows()).toEqual(['/static/demo/share-down.svg', ...Array(3).fill('/static/demo/pt/arrow-right.svg')]);
    // Opening the second order must close the first without a tap on it; a second tap on the same
    // buyer then closes that one too.
    buyer(1).click();
    await app!.settle();
    expect(expanded()).toEqual([[], ['纯棉浴巾', '×2'], [], []]);
    buyer(1).click();
    await app!.settle();
    expect(expanded()).toEqual([[], [], [], []]);
  });

  it('pages on under the loading bar to an empty page, then asks no more', async () => {
    await openList('/pages/share-order/share-order');
    // Held only after the first page was drawn, so it is page 2 that waits and the loading picture
    // can be seen.
    const held = holdRoute('share/get-order');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    expect(root().querySelector('.loading-more__pic')?.getAttribute('src')).toBe('/static/demo/goods-loading.svg');
    held.releaseAll();
    await app!.settle();
    expect(root().querySelector('.loading-more__pic')).toBeNull();
    expect(orders()).toHaveLength(6);
    // Six orders are two pages, 4 + 2. The first of these bottoms asks page 3, which is empty and
    // ends the list; the second asks nothing.
    await reachBottom(2);
    expect(ended()).toBe(true);
    expect(asked().map((d) => d.page)).toEqual([undefined, '2', '3']);
  });

  it('shows the end notice after an empty first page, and the bottom still asks page 2', async () => {
    await openList('/pages/share-order/share-order?scene=mall');
    expect(ended()).toBe(true);
    expect(orders()).toEqual([]);
    // An empty first page shows the notice but does not stop paging, unlike an empty later page.
    await reachBottom();
    expect(asked()).toEqual([{ status: '-1', scene: 'mall' }, { status: '-1', scene: 'mall', page: '2' }]);
  });

  it('tells a refused first page, without the end notice', async () => {
    // Encoded so that the ampersand stays inside the scene instead of starting a new parameter;
    // the server must get it back as a&b.
    await openList(`/pages/share-order/share-order?scene=${encodeURIComponent('a&b')}`);
    expect(asked()).toEqual([{ status: '-1', scene: 'a&b' }]);
    expect(await shownToast()).toBe('未知的订单类型');
    expect(ended()).toBe(false);
    expect(orders()).toEqual([]);
  });

  it('asks a refused further page again', async () => {
    let refused = false;
    // Refuses page 2 once. The flag lets the second try through, and other pages are answered as
    // usual.
    answerWith('share/get-order', (answer, ctx) => {
      if (ctx.data.page !== '2' || refused) return answer;
      refused = true;
      return { code: 1, msg: '系统繁忙' };
    });
    await openList('/pages/share-order/share-order');
    await reachBottom();
    expect(orders()).toHaveLength(4);
    await reachBottom();
    expect(orders()).toHaveLength(6);
    // A refused page does not count as loaded: 2 is asked twice and no page is skipped.
    expect(asked().map((d) => d.page)).toEqual([undefined, '2', '2']);
  });
});
