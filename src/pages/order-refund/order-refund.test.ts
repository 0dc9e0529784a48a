/*
 * Checks the after-sale application form for an order line, from its preview to the page the
 * shopper lands on. A test opens the form through the order detail, works it by typing, picking
 * pictures and tapping, then compares the requests the fixture server recorded with the page's own
 * data. The helpers share one opened app, so a test has to open the form before it uses them.
 * Because the form sits on top of the order detail, the page stack after an outcome shows how far
 * the shopper was taken back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { seedDemoOrders } from '../../../dev/routes/order-detail';
import type { RouteHandler } from '../../../dev/routes/index';
import { overrideRoute } from '../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';
import { stubChooser, stubUploads } from '../../../tests/helpers/pictures';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';

/**
 * Hidden dialogs may stay in the document, so one counts as shown only when its inline display is
 * not "none".
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');

// vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of using a name imported at the top.
vi.mock('@/page-loaders', async (original) => (await import('../../../tests/helpers/after-sale-stubs')).withAfterSaleStubs(await original()));

// Demo order 104: line 1041 (亚麻衬衫, 59.00) may be applied for, line 1042
// already was. The refund page is opened from the order detail, as the
// shopper reaches it.

let app: OpenedApp;
// The app stays undefined if the first opening fails, hence the optional call; a plain one would
// throw here and cover the real error.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const override = (route: string, handler: RouteHandler) => overrideRoute(route, () => handler);

/**
 * Goes through the order detail first, which leaves the stack as test page, order detail, refund
 * page; the tests that count pages after going back depend on that. The wait ends on loaded goods
 * or on a visible dialog, because a refused preview brings a dialog and no goods.
 */
async function openRefund(line: number | string = 1041, at = 'pages/order-refund/order-refund') {
  app = await openAsShopper('/pages/order-detail/order-detail?id=104', (state) => void seedDemoOrders(state, SHOPPER));
  globalData().core.navigateTo({ url: `/${at}?id=${line}` });
  await app.settle();
  await settleUntil(() => Boolean(app.page().goods?.order_detail_id) || shown());
  return app;
}

const root = () => app.root();
const bodies = () => [...root().querySelectorAll<HTMLElement>('.goods-refund__body')];
/**
 * Both tabs keep their body in the document and the inactive one is only hidden, so a query on the
 * whole root could hit the wrong textarea or picture tile.
 */
const visibleBody = () => bodies().find((b) => b.style.display !== 'none')!;
/**
 * The exact route comparison keeps the preview requests out, so an empty list means that no
 * application was posted.
 */
const applications = () => app.server.requests.filter((r) => r.route === 'order/refund').map((r) => r.data);

/**
 * Assigning a value from script fires no event, so the input event is dispatched by hand for the
 * page to take over the text.
 */
async function type(text: string) {
  const box = visibleBody().querySelector('textarea')!;
  box.value = text;
  box.dispatchEvent(new Event('input'));
  await app.settle();
}

async function switchTo(label: '退货退款' | '换货') {
  tap(root(), label);
  await app.settle();
}

/**
 * "closed" plays a shopper who leaves the chooser without a picture. The tile has to be on screen:
 * with 6 pictures it is gone and this click would throw.
 */
async function pick(chooser: ReturnType<typeof stubChooser>, paths: string[] | 'closed') {
  chooser.willChoose(paths);
  visibleBody().querySelector<HTMLElement>('.picture-picker__tile')!.click();
  await app.settle();
}

async function submit() {
  tap(root(), '提交');
  await app.settle();
}

describe('refund application form', () => {
  it('asks the preview of the line under "加载中" and draws the goods, the tabs and the amount on tab 1 only', async () => {
    // Set before the page opens, because the notice belongs to the preview request made during
    // opening.
    const loading = vi.spyOn(core, 'showLoading');
    await openRefund();
    expect(app.server.requests.filter((r) => r.route === 'order/refund-preview').map((r) => r.data.order_detail_id)).toEqual(['1041']);
    expect(loading.mock.calls.map(([o]) => o?.title)).toContain('加载中');
    expect(textParts(root().querySelector('.after-sale-goods'))).toEqual(['Velmora 亚麻衬衫', '颜色:红色', '×1']);
    expect(textParts(visibleBody())).toEqual(['退款原因', '退款金额', '￥59.00', '上传凭证']);
    // The same line on the exchange tab loses the amount row, and the reason label becomes "换货说明".
    await switchTo('换货');
    expect(textParts(visibleBody())).toEqual(['换货说明', '上传凭证']);
    expect(root().querySelector('.goods-refund__tab--active')?.textContent?.trim()).toBe('换货');
  });

  // The check is for an empty text and does not trim, so three spaces pass and are posted
  // unchanged. Each tab has its own warning text, and both are seen before anything is typed.
  it('refuses an empty reason with a warning and sends nothing; a reason of spaces passes', async () => {
    await openRefund();
    const toast = vi.spyOn(globalData().core, 'showToast');
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '请填写退款原因', image: '/static/images/icon-warning.png' });
    await switchTo('换货');
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '请填写换货说明', image: '/static/images/icon-warning.png' });
    expect(applications()).toEqual([]);
    await type('   ');
    await submit();
    expect(applications().map((a) => a.desc)).toEqual(['   ']);
  });

  // Each tab has its own draft. The picture belongs to the return draft, so submitting the
  // exchange uploads nothing and posts "[]" as its pictures, with type "2" and without a form id.
  it('keeps both drafts over tab switches and sends only the visible one', async () => {
    await openRefund();
    const chooser = stubChooser();
    const uploads = stubUploads();
    await type('尺码不合适');
    await pick(chooser, ['pic-a']);
    await switchTo('换货');
    await type('换一件 L 码');
    await switchTo('退货退款');
    expect(visibleBody().querySelector('textarea')!.value).toBe('尺码不合适');
    await switchTo('换货');
    await submit();
    expect(uploads.sent).toEqual([]);
    expect(applications()).toEqual([expect.objectContaining({ type: '2', order_detail_id: '1041', desc: '换一件 L 码', pic_list: '[]', orderType: 'STORE' })]);
    expect(applications()[0]).not.toHaveProperty('form_id');
    // The outcome dialog is not confirmed in this test, so the refund page is still in the stack
    // and its untouched return draft can be read.
    expect(app.pages().find((p) => p.route === 'pages/order-refund/order-refund')?.refund_data_1).toEqual({ desc: '尺码不合适', pic_list: ['pic-a'] });
  });

  it('holds at most 6 pictures: the chooser is asked for what is left, the tile goes at 6 and a deletion brings it back', async () => {
    await openRefund();
    const chooser = stubChooser();
    await pick(chooser, 'closed');
    // Leaving the chooser must not write an empty picture list into the draft.
    expect(app.page().refund_data_1).toEqual({});
    await pick(chooser, ['p1', 'p2', 'p3', 'p4']);
    await pick(chooser, ['p5', 'p6']);
    // The chooser is asked for 6 minus the pictures held: 6 before the cancelled choice, 6 again
    // after it, then 6 − 4 = 2.
    expect(chooser.asked).toEqual([6, 6, 2]);
    expect(visibleBody().querySelectorAll('.picture-picker__item')).toHaveLength(6);
    expect(visibleBody().querySelector('.picture-picker__tile')).toBeNull();
    // Index 1 is the second picture, so p2 goes and the others keep their order. Five remain, the
    // tile returns, and the next choice is asked for 1.
    visibleBody().querySelectorAll<HTMLElement>('.picture-picker__delete')[1].click();
    await app.settle();
    expect(app.page().refund_data_1.pic_list).toEqual(['p1', 'p3', 'p4', 'p5', 'p6']);
    await pick(chooser, ['p7']);
    expect(chooser.asked).toEqual([6, 6, 2, 1]);
    expect(app.page().refund_data_1.pic_list).toHaveLength(6);
  });

  it('uploads every picture at once and sends their addresses at their positions, with a form id for a return', async () => {
    await openRefund();
    const loading = vi.spyOn(globalData().core, 'showLoading');
    const chooser = stubChooser();
    const uploads = stubUploads();
    await type('破损');
    await pick(chooser, ['a', 'b', 'c']);
    await submit();
    expect(uploads.sent.map((u) => [u.filePath, u.name, u.formData.access_token])).toEqual([['a', 'image', 'shopper-token'], ['b', 'image', 'shopper-token'], ['c', 'image', 'shopper-token']]);
    // One notice covers the whole batch of three uploads, and a second one the application itself;
    // both are masked.
    expect(loading.mock.calls.map(([o]) => [o?.title, o?.mask])).toEqual([['正在上传图片', true], ['正在提交', true]]);
    // The picture list is posted as a JSON string, with each address at the position its picture
    // had in the draft.
    expect(applications()).toEqual([
      expect.objectContaining({ type: '1', desc: '破损', pic_list: JSON.stringify(['/static/demo/a.svg', '/static/demo/b.svg', '/static/demo/c.svg']), orderType: 'STORE' }),
    ]);
    expect(applications()[0]).toHaveProperty('form_id');
  });

  // In each case only the second of three pictures, b, fails. The message comes from the status
  // and body, from the server's refusal, from a fixed text when the address is absent, or from the
  // failed call itself.
  it.each([
    ['a status other than 200', { statusCode: 502, body: 'Bad Gateway' }, '上传错误：502；Bad Gateway'],
    ['a refused picture', { statusCode: 200, body: { code: 1, msg: '图片格式不支持' } }, '图片格式不支持'],
    ['an answer without the address', { statusCode: 200, body: { code: 0, msg: '' } }, '服务器返回数据格式错误'],
    ['no answer', 'no answer' as const, 'uploadFile:fail timeout'],
  ])('posts nothing when one upload fails (%s), keeps the draft and uploads again on the next tap', async (_name, outcome, message) => {
    await openRefund();
    const chooser = stubChooser();
    const uploads = stubUploads({ b: outcome });
    const toast = vi.spyOn(globalData().core, 'showToast');
    await type('破损');
    await pick(chooser, ['a', 'b', 'c']);
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: message, image: '/static/images/icon-warning.png' });
    expect(applications()).toEqual([]);
    // The draft still holds the local paths, not the addresses of a and c that did upload, so a
    // second attempt can start from the same list.
    expect(app.page().refund_data_1).toEqual({ desc: '破损', pic_list: ['a', 'b', 'c'] });
    // If this flag stayed set after a failure, the next tap could not submit.
    expect(app.page().submitting).toBe(false);
    uploads.setOutcome('b', { statusCode: 200, body: { code: 0, msg: '', data: { url: '/static/demo/b2.svg' } } });
    await submit();
    // The second tap uploads all three again, not just b, which now answers with the b2 address.
    expect(uploads.sent.map((u) => u.filePath)).toEqual(['a', 'b', 'c', 'a', 'b', 'c']);
    expect(JSON.parse(applications()[0].pic_list)).toEqual(['/static/demo/a.svg', '/static/demo/b2.svg', '/static/demo/c.svg']);
  });

  it('makes one application of two quick taps', async () => {
    await openRefund();
    await type('不想要了');
    tap(root(), '提交');
    // A single tick is enough to draw the disabled button. Settling here would let the first
    // application finish, and the second tap would no longer fall inside it.
    await nextTick();
    expect((root().querySelector('.bottom-button') as HTMLButtonElement).disabled).toBe(true);
    tap(root(), '提交');
    await app.settle();
    expect(applications()).toHaveLength(1);
  });

  it('tells an unknown pageType and sends nothing', async () => {
    await openRefund();
    app.page().setData({ pageType: 'BOOK' });
    await type('不想要了');
    await submit();
    expect((await shownModal()).text).toContain('pageType变量未定义或变量值不是预期的');
    expect(applications()).toEqual([]);
  });

  // Compares the page object and its handler by identity: coming back must show the same page, not
  // build a new one with an empty draft.
  it('keeps the handlers and both drafts when the page is shown again', async () => {
    await openRefund();
    await type('尺码不合适');
    const page = app.page();
    const own = page.switchTab;
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    globalData().core.navigateBack({});
    await app.settle();
    expect(app.page()).toBe(page);
    expect(page.switchTab).toBe(own);
    expect(page.refund_data_1).toEqual({ desc: '尺码不合适' });
  });
});

describe('refund preview refused', () => {
  it('shows the message with a cancel button and goes back on confirm', async () => {
    await openRefund(1042);
    const modal = await shownModal();
    expect(modal.text).toContain('该商品已申请过售后');
    expect(modal.text).toContain('取消');
    expect(root().querySelector('.goods-refund')).toBeNull();
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/order-detail/order-detail');
  });
});

describe('where an application lands', () => {
  it('a shop application replaces the page with the after-sale tab, which lists the new record', async () => {
    await openRefund();
    await type('尺码偏大');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('提交成功，请等待商家处理');
    // Unlike the refused preview, the outcome of an application offers no way to cancel.
    expect(modal.text).not.toContain('取消');
    await modal.press('confirm');
    await app.settle();
    // The refund page is replaced, not covered: the order list takes its place above the order
    // detail.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/order-detail/order-detail', 'pages/order/order']);
    expect(app.page().options).toEqual({ status: '4' });
    expect(app.text()).toContain('Velmora 亚麻衬衫');
  });

  it('a refused application goes back past the order detail', async () => {
    await openRefund();
    await type('尺码偏大');
    // Marked after the preview has passed, so that the refusal comes from the application. Marking
    // it earlier would stop the form from opening.
    (app.server.state.orders.find((o) => o.order_id === 104) as any).goods_list[0].is_order_refund = 1;
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('该商品已申请过售后');
    await modal.press('confirm');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  // The two kinds cross their field names: one preview is asked by order_id and answers with
  // order_detail_id, the other the reverse. Both post the id as order_detail_id.
  it.each([
    ['PINTUAN', 'pages/pt/order-refund/order-refund', 'group/order/refund-preview', 'order_id', { order_detail_id: 1041 }, '/pages/pt/order/order', '1041'],
    ['MIAOSHA', 'pages/miaosha/order-refund/order-refund', 'miaosha/refund-preview', 'order_detail_id', { order_id: 1041 }, '/pages/miaosha/order/order', '1041'],
  ])('a %s application through the kit: its preview, its order id and its list', async (pageType, route, previewRoute, field, record, list, sentId) => {
    override(previewRoute, ({ data }) => ({ code: 0, msg: '', data: { ...record, name: '拼团衬衫', num: 1, max_refund_price: '49.00', asked: data } }));
    override('order/refund', ({ data }) => ({ code: 0, msg: `已收到 ${data.orderType}` }));
    await openRefund(77, route);
    expect(app.server.requests.filter((r) => r.route === previewRoute).map((r) => r.data[field])).toEqual(['77']);
    expect(root().querySelector('.goods-refund')).not.toBeNull();
    await type('不合适');
    await submit();
    // The page was opened with 77 but 1041 is posted, so the id comes from the preview's answer
    // and not from the address of the page.
    expect(applications()).toEqual([expect.objectContaining({ order_detail_id: sentId, orderType: pageType })]);
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order-detail/order-detail', { id: '104' }],
      [list.slice(1), { status: '4' }],
    ]);
  });

  it.each([['PINTUAN', 'pages/pt/order-refund/order-refund', 'group/order/refund-preview'], ['MIAOSHA', 'pages/miaosha/order-refund/order-refund', 'miaosha/refund-preview']])(
    'a refused %s application goes back two pages as well',
    async (_type, route, previewRoute) => {
      // The record carries both id fields, so one answer serves either kind.
      override(previewRoute, () => ({ code: 0, msg: '', data: { order_detail_id: 5, order_id: 5 } }));
      override('order/refund', () => ({ code: 1, msg: '已超过售后期' }));
      await openRefund(5, route);
      await type('不合适');
      await submit();
      await (await shownModal()).press('confirm');
      await app.settle();
      // Two pages back from the refund page skips the order detail and leaves only the test page.
      expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    },
  );
});
