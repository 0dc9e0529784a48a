/*
 * Runs one suite of refund tests twice, once for each row of a table holding the routes, request
 * names and order ids of a programme. A test opens the app, acts on the drawn page through the
 * small helpers, then checks what the fixture server recorded, which dialog came up or how the
 * page stack looks. The helpers read the module variable `app`, so a test has to open an app
 * before using them. The hook after each test restores the spies and closes that app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import type { FixtureState } from '../../../../dev/state';
import { seedGroupOrders } from '../../../../dev/routes/group-orders';
import { seedFlashSaleOrders } from '../../../../dev/routes/orders';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../../tests/helpers/screen';
import { stubChooser, stubUploads } from '../../../../tests/helpers/pictures';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';

// The refund applications of group buying and flash sales, opened over their
// order details (stand-ins here) as the shopper reaches them. Group-buy
// order 806 (line 8061) may be applied for, 811 is past its period; flash-sale
// order 711 (line 7111) may, 710 is past its period. The flash-sale preview
// names the line's id `order_id` and the order's `order_detail_id`.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/pt/order-details/order-details',
    'pages/miaosha/order-detail/order-detail',
    'pages/pt/order/order',
    'pages/miaosha/order/order',
  ]),
);

/**
 * `field` is the key the preview is asked with and `line` is the id the application must post. For
 * flash sales the preview carries 711 under `order_detail_id`, while the application carries 7111
 * under the same key, so the two must not be mixed up.
 */
const PROGRAMMES = [
  {
    name: 'group-buy',
    route: 'pages/pt/order-refund/order-refund',
    detail: 'pages/pt/order-details/order-details',
    preview: 'group/order/refund-preview',
    field: 'order_id',
    order: 806,
    line: '8061',
    refused: 811,
    list: 'pages/pt/order/order',
    pageType: 'PINTUAN',
    seed: (state: FixtureState) => void seedGroupOrders(state, SHOPPER),
  },
  {
    name: 'flash-sale',
    route: 'pages/miaosha/order-refund/order-refund',
    detail: 'pages/miaosha/order-detail/order-detail',
    preview: 'miaosha/refund-preview',
    field: 'order_detail_id',
    order: 711,
    line: '7111',
    refused: 710,
    list: 'pages/miaosha/order/order',
    pageType: 'MIAOSHA',
    seed: (state: FixtureState) => void seedFlashSaleOrders(state, SHOPPER),
  },
] as const;

type Programme = (typeof PROGRAMMES)[number];

let app: OpenedApp;
// Spies are restored first, so the app closes with its real methods. The `?.` covers a first test
// that failed before an app was opened.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * A hidden dialog may still be in the document, so presence alone proves nothing and the inline
 * `display` decides.
 */
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');

/**
 * Goes through the order detail instead of opening the refund page directly, which gives the stack
 * start page, detail, refund. The tests on where the page leads depend on that depth.
 */
async function openRefund(p: Programme, order: number = p.order) {
  app = await openAsShopper(`/${p.detail}?id=${order}`, p.seed);
  globalData().core.navigateTo({ url: `/${p.route}?id=${order}` });
  await app.settle();
  // Waits for either outcome: a goods name from an accepted preview, or a dialog from a refused
  // one. With the name alone, the tests that open `p.refused` would have nothing to stop on.
  await settleUntil(() => Boolean(app.page().goods?.name) || dialogShown());
  return app;
}

const root = () => app.root();
/**
 * Several form bodies can be in the page at once, the inactive ones hidden by inline `display`;
 * the first that is not hidden is the one the shopper uses.
 */
const visibleBody = () => [...root().querySelectorAll<HTMLElement>('.goods-refund__body')].find((b) => b.style.display !== 'none')!;
const applications = () => app.server.requests.filter((r) => r.route === 'order/refund').map((r) => r.data);
const stack = () => app.pages().map((p) => [p.route, p.options]);

async function type(text: string) {
  const box = visibleBody().querySelector('textarea')!;
  box.value = text;
  // Setting `value` from a script fires no event, so the page would not learn of the text without
  // this one.
  box.dispatchEvent(new Event('input'));
  await app.settle();
}

async function submit() {
  tap(root(), '提交');
  await app.settle();
}

describe.each(PROGRAMMES)('the $name refund application', (p) => {
  it('asks its preview without an indicator and sends the line the answer names, with its own orderType and no pictures as "[]"', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    await openRefund(p);
    // The list with one element also proves that the preview was asked once. The id is compared as
    // text because it came from the page's query.
    expect(app.server.requests.filter((r) => r.route === p.preview).map((r) => r.data[p.field])).toEqual([String(p.order)]);
    expect(loading).not.toHaveBeenCalled();
    expect(root().querySelector('.after-sale-goods')?.textContent).toContain('×1');
    await type('不想要了');
    await submit();
    expect(applications()).toEqual([expect.objectContaining({ type: '1', order_detail_id: p.line, desc: '不想要了', pic_list: '[]', orderType: p.pageType })]);
    expect(applications()[0]).toHaveProperty('form_id');
  });

  it('draws the form at once over our placeholder picture, and keeps it when the preview answers another code', async () => {
    overrideRoute(p.preview, () => () => ({ code: 2, msg: '' }));
    const modal = vi.spyOn(core, 'showModal');
    // Opened directly, because openRefund waits for a goods name or a dialog and this answer
    // brings neither.
    app = await openAsShopper(`/${p.route}?id=${p.order}`, p.seed);
    // Nothing is in flight before the request goes out either, so the wait first requires that the
    // preview was asked.
    await settleUntil(() => app.server.requests.some((r) => r.route === p.preview) && app.server.inFlight() === 0);
    expect(root().querySelector('.goods-refund')).not.toBeNull();
    expect(root().querySelector<HTMLImageElement>('.after-sale-goods__pic')!.getAttribute('src')).toMatch(/goods-placeholder/);
    expect(modal).not.toHaveBeenCalled();
  });

  it('refuses an empty reason or description with its warning and sends nothing, even with pictures chosen', async () => {
    await openRefund(p);
    const chooser = stubChooser();
    const uploads = stubUploads();
    // A chosen picture makes the empty upload list below meaningful: the text has to be checked
    // before any picture is sent.
    chooser.willChoose(['a']);
    visibleBody().querySelector<HTMLElement>('.picture-picker__tile')!.click();
    await app.settle();
    const toast = vi.spyOn(globalData().core, 'showToast');
    await submit();
    // Switching the kind brings up the other form, which has its own empty text and therefore its
    // own warning.
    tap(root(), '换货');
    await app.settle();
    await submit();
    expect(toast.mock.calls.map(([o]: any[]) => [o.title, o.image])).toEqual([
      ['请填写退款原因', '/static/images/icon-warning.png'],
      ['请填写换货说明', '/static/images/icon-warning.png'],
    ]);
    expect(uploads.sent).toEqual([]);
    expect(applications()).toEqual([]);
  });

  it('posts nothing when an upload fails, tells why and keeps the draft for the next tap', async () => {
    await openRefund(p);
    const chooser = stubChooser();
    // The failure of `b` sits in the body, code 1 under HTTP status 200, so looking at the status
    // alone would let it pass.
    stubUploads({ b: { statusCode: 200, body: { code: 1, msg: '图片无法识别，请换一张' } } });
    await type('破损');
    chooser.willChoose(['a', 'b']);
    visibleBody().querySelector<HTMLElement>('.picture-picker__tile')!.click();
    await app.settle();
    const toast = vi.spyOn(globalData().core, 'showToast');
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '图片无法识别，请换一张', image: '/static/images/icon-warning.png' });
    expect(applications()).toEqual([]);
    // The draft still holds the chosen names `a` and `b` with the text, so the next tap starts
    // from the same entries.
    expect(app.page().refund_data_1).toEqual({ desc: '破损', pic_list: ['a', 'b'] });
  });

  it('an accepted application replaces the page with the after-sale tab of its own list', async () => {
    await openRefund(p);
    await type('尺寸不合适');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('提交成功，请等待商家处理');
    expect(modal.text).not.toContain('取消');
    await modal.press('confirm');
    await app.settle();
    // The list takes the place of the refund page and the detail stays beneath it, so the depth is
    // still three.
    expect(stack()).toEqual([
      ['pages/test/test', {}],
      [p.detail, { id: String(p.order) }],
      [p.list, { status: '4' }],
    ]);
  });

  it('a refused application goes back past the order detail', async () => {
    await openRefund(p);
    await type('尺寸不合适');
    overrideRoute('order/refund', () => () => ({ code: 1, msg: '该商品已申请过售后' }));
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('该商品已申请过售后');
    await modal.press('confirm');
    await app.settle();
    // Both the refund page and the detail are gone, which takes two steps back from a stack of
    // three.
    expect(stack()).toEqual([['pages/test/test', {}]]);
  });

  it.each([
    ['cancel', 2],
    ['confirm', 1],
  ] as const)('a refused preview asks with cancel and confirm; %s leaves %i page(s) open', async (button, pages) => {
    await openRefund(p, p.refused);
    const modal = await shownModal();
    expect(modal.text).toContain('该订单已超过售后期限');
    expect(modal.text).toContain('取消');
    await modal.press(button);
    await app.settle();
    // The start page is cut off first. Two pages left means detail and refund, so cancel stays on
    // the form; one means the detail alone.
    expect(app.pages().slice(1).map((page) => page.route)).toEqual([p.detail, p.route].slice(0, pages));
  });
});
