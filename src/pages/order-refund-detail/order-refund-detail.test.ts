/*
 * Runs the after-sale detail page against seeded return and exchange records, and sends shipments
 * through its form. openRecord returns the opened app, which a test must store in the shared
 * variable before using the helpers, since they read the page and the server's requests from it.
 * Route overrides replace single answers where a test needs a refusal, a broken reply or another
 * order kind. The groups go from what a record shows, through shipping and its fresh detail page,
 * to answers that cannot be read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { seedAfterSaleOrders } from '../../../dev/routes/after-sale';
import type { RouteHandler } from '../../../dev/routes/index';
import { overrideRoute } from '../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// Vitest runs this before the imports, so the helper is loaded inside the factory. It builds on
// the original page loaders and adds the after-sale stubs to them.
vi.mock('@/page-loaders', async (original) => (await import('../../../tests/helpers/after-sale-stubs')).withAfterSaleStubs(await original()));

// The records of fixtures/order/after-sale-orders.json: 3101-3106 returns,
// 3107-3110 exchanges, 3111 a return agreed while no carrier is offered.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * overrideRoute takes a function that returns the handler; this wrapper lets a test pass the
 * handler directly. An override set in mid-test affects the requests made after it.
 */
const override = (route: string, handler: RouteHandler) => overrideRoute(route, () => handler);

/**
 * The page path is a parameter because the group-buy and flash-sale details are opened in the same
 * way as the shop's.
 */
async function openRecord(id: number | string, at = 'pages/order-refund-detail/order-refund-detail') {
  const opened = await openAsShopper(`/${at}?id=${id}`, (state) => void seedAfterSaleOrders(state, SHOPPER));
  await opened.settle();
  return opened;
}

const root = () => app.root();
const block = (selector: string) => textParts(root().querySelector(selector)).join(' ');
/**
 * Lists every shipment request, refused ones included, so its length shows how often the form was
 * really sent.
 */
const shipments = () => app.server.requests.filter((r) => r.route === 'order/refund-send').map((r) => r.data);

async function typeNumber(text: string) {
  const field = root().querySelector<HTMLInputElement>('input[name="express_no"]')!;
  field.value = text;
  // The page takes the typed text from the input event; assigning the value alone would leave its
  // state empty.
  field.dispatchEvent(new Event('input'));
  await app.settle();
}

async function pickCarrier(index: number) {
  const picker = root().querySelector<HTMLSelectElement>('.goods-send__select')!;
  // The options are chosen by their position in the carrier list, and a select holds its value as
  // text. The change event then passes the choice on to the page.
  picker.value = String(index);
  picker.dispatchEvent(new Event('change'));
  await app.settle();
}

async function ship() {
  tap(root(), '确认发货');
  await app.settle();
}

describe('after-sale detail', () => {
  it('asks the record under "正在加载" and shows the goods, the facts and the pictures', async () => {
    // Must be in place before the record is opened, because the loading message appears during
    // that first request.
    const loading = vi.spyOn(core, 'showLoading');
    app = await openRecord(3102);
    expect(app.server.requests.filter((r) => r.route === 'order/refund-detail').map((r) => r.data.order_refund_id)).toEqual(['3102']);
    expect(loading.mock.calls.map(([o]) => o?.title)).toContain('正在加载');
    expect(block('.after-sale-goods')).toBe('Velmora 陶瓷马克杯 颜色:青瓷 ×1');
    expect(block('.goods-send__facts')).toBe('售后类型：退货退款 退款金额：￥59.00 申请原因：杯口有裂纹');
    expect(root().querySelectorAll('.goods-send__picture')).toHaveLength(2);
  });

  // The shipment column says whether the form is offered ('fields'), the sent parcel is shown
  // ('sent') or neither. Address and form do not go together: 3107 has the form without an
  // address, 3103 the address with a parcel already sent, and 3106 the address with neither. An
  // empty status means that the page has no text for that state.
  it.each([
    [3101, '等待审核中', false, 'none', ''],
    [3102, '已同意退货，请及时发货', true, 'fields', ''],
    [3103, '已发货，待平台确认', true, 'sent', ''],
    [3104, '已同意退货并已退款', false, 'sent', ''],
    [3105, '已拒绝退货', false, 'none', '拒绝原因：商品已拆封使用，不支持退货'],
    [3106, '', true, 'none', ''],
    [3107, '等待审核中', false, 'fields', ''],
    [3108, '已同意换货', true, 'fields', ''],
    [3109, '已拒绝换货', false, 'none', '拒绝原因：该颜色已售罄'],
    [3110, '', false, 'sent', ''],
  ])('record %i: "%s", address %s, shipment %s', async (id, status, address, shipment, refusal) => {
    app = await openRecord(id);
    expect(block('.goods-send__status')).toBe(status);
    expect(root().querySelector('.goods-send__address') !== null).toBe(address);
    if (address) {
      expect(block('.goods-send__address')).toBe(
        '收件人信息 Velmora 售后部 020-66668888 广东省广州市白云区太和镇物流园 3 号仓 一键 复制 · 未与卖家协商一致情况下，请勿寄到付或平邮 · 请填写真实有效物流信息',
      );
    }
    const fields = root().querySelector('input[name="express_no"]') !== null;
    const button = root().querySelector('.bottom-button') !== null;
    // Compared as a pair, so a button without its fields fails just as fields without their button
    // do.
    expect({ fields, button }).toEqual({ fields: shipment === 'fields', button: shipment === 'fields' });
    // The first name is the label of the current choice, the other three are the options. The
    // label repeats the first option because position 0 is preselected.
    if (shipment === 'fields') expect(block('.goods-send__picker')).toBe('顺丰速运 顺丰速运 中通快递 圆通速递');
    if (shipment === 'sent') expect(block('.goods-send__form .goods-send__block')).toMatch(/^快递公司：\S+ 快递单号：\S+$/);
    // The reason's label must be missing as well when there is no refusal, not merely be followed
    // by an empty text.
    expect(block('.goods-send__facts').includes('拒绝原因：')).toBe(refusal !== '');
    if (refusal) expect(block('.goods-send__facts')).toContain(refusal);
  });

  it('draws nothing below the frame for a record it cannot find', async () => {
    app = await openRecord(9999);
    expect(root().querySelector('.goods-send')).toBeNull();
  });

  it('copies the return address and previews the record\'s own pictures', async () => {
    app = await openRecord(3102);
    // Success is reported in a later task, so the message expected below has to come from the
    // callback and not from the tap.
    const copied = vi.spyOn(globalData().core, 'setClipboardData').mockImplementation((opts: any) => setTimeout(() => opts.success?.({})));
    tap(root(), '一键复制');
    await app.settle();
    expect(copied.mock.calls[0][0].data).toBe('Velmora 售后部/020-66668888/广东省广州市白云区太和镇物流园 3 号仓');
    expect(await shownToast()).toBe('复制成功！');
    const preview = vi.spyOn(globalData().core, 'previewImage').mockImplementation(() => undefined);
    root().querySelectorAll<HTMLElement>('.goods-send__picture')[1].click();
    // The full list goes along with the tapped picture, so the shopper can swipe from the second
    // picture to the first.
    expect(preview).toHaveBeenCalledWith({ current: '/static/demo/review-photo-2.svg', urls: ['/static/demo/review-photo-1.svg', '/static/demo/review-photo-2.svg'] });
  });
});

describe('return shipment', () => {
  it('sends the picked carrier and the typed number, then opens a fresh detail with the new state', async () => {
    app = await openRecord(3102);
    await pickCarrier(1);
    expect(root().querySelector('.goods-send__picker span')?.textContent).toBe('中通快递');
    await typeNumber(' ZT100200 ');
    await ship();
    // The number is sent exactly as typed, with its spaces; the page does not trim it. The carrier
    // goes out by name, not by its position.
    expect(shipments()).toEqual([expect.objectContaining({ order_refund_id: '3102', express: '中通快递', express_no: ' ZT100200 ', orderType: 'STORE' })]);
    const modal = await shownModal();
    expect(modal.text).toContain('发货成功');
    await modal.press('confirm');
    await app.settle();
    // Two pages remain, so the fresh detail has taken the place of the filled form. Going back
    // cannot reach a form that was already sent.
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/order-refund-detail/order-refund-detail', { id: '3102' }],
    ]);
    expect(block('.goods-send__status')).toBe('已发货，待平台确认');
    expect(block('.goods-send__form .goods-send__block')).toBe('快递公司：中通快递 快递单号：ZT100200');
  });

  it('sends an untouched form with the first carrier and an empty number; a refusal keeps the page as filled', async () => {
    app = await openRecord(3102);
    await ship();
    // The empty number reaches the server, and the refusal is the server's answer: the page makes
    // no check of its own before sending.
    expect(shipments()).toEqual([expect.objectContaining({ express: '顺丰速运', express_no: '' })]);
    const modal = await shownModal();
    expect(modal.text).toContain('请填写快递单号');
    await modal.press('confirm');
    await app.settle();
    expect(app.pages()).toHaveLength(2);
    await pickCarrier(2);
    // Set after the first refusal, so that the second one meets a form with a chosen carrier and a
    // typed number, which must both survive it.
    override('order/refund-send', () => ({ code: 1, msg: '快递单号有误' }));
    await typeNumber('YT1');
    await ship();
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(shipments().at(-1)).toEqual(expect.objectContaining({ express: '圆通速递', express_no: 'YT1' }));
    expect(root().querySelector<HTMLInputElement>('input[name="express_no"]')!.value).toBe('YT1');
    expect(root().querySelector('.goods-send__picker span')?.textContent).toBe('圆通速递');
  });

  it('counts the preselected first position of an empty carrier list as no choice', async () => {
    app = await openRecord(3111);
    // With no carriers, the placeholder appears both as the label and as the single option.
    expect(block('.goods-send__picker')).toBe('请选择快递公司 请选择快递公司');
    await typeNumber('SF1');
    await ship();
    // Position 0 is preselected even though no carrier stands there, so the name is sent empty and
    // not as the placeholder text.
    expect(shipments()).toEqual([expect.objectContaining({ order_refund_id: '3111', express: '', express_no: 'SF1' })]);
    expect((await shownModal()).text).toContain('请选择快递公司');
  });

  it('makes one shipment of two quick taps', async () => {
    app = await openRecord(3102);
    await typeNumber('SF9');
    tap(root(), '确认发货');
    // Nothing is awaited between the taps, so the page has had no chance to render a disabled
    // button. The second tap has to be stopped by state set during the first.
    tap(root(), '确认发货');
    await app.settle();
    expect(shipments()).toHaveLength(1);
  });

  it('keeps the chosen carrier when the page is shown again', async () => {
    app = await openRecord(3102);
    await pickCarrier(2);
    globalData().core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    // Coming back shows the same page again instead of building a new one, so a reset to the first
    // carrier on showing would lose the choice.
    globalData().core.navigateBack({});
    await app.settle();
    expect(app.page().express_index).toBe(2);
    expect(root().querySelector('.goods-send__picker span')?.textContent).toBe('圆通速递');
  });

  // Each kind asks its own detail route but ships through the shared order/refund-send, where
  // orderType tells the kinds apart.
  it.each([
    ['PINTUAN', 'pages/pt/order-refund-detail/order-refund-detail', 'group/order/refund-detail'],
    ['MIAOSHA', 'pages/miaosha/order-refund-detail/order-refund-detail', 'miaosha/refund-detail'],
  ])('a %s shipment through the kit: its detail route, block drawn at once, and its own detail afterwards', async (pageType, route, detailRoute) => {
    let answered = false;
    override(detailRoute, ({ data }) => {
      answered = true;
      // An agreed return that is not yet sent, which is the state that offers the form. Its single
      // carrier is the preselected one, so the test has no need to pick.
      return { code: 0, msg: '', data: { order_refund_id: Number(data.order_refund_id), refund_type: 1, refund_status: 0, is_agree: 1, is_user_send: 0, express_list: [{ name: '韵达快递' }] } };
    });
    override('order/refund-send', ({ data }) => ({ code: 0, msg: `已发货 ${data.orderType}` }));
    app = await openRecord(88, route);
    // Guards the test itself: without it, an override on the wrong route could pass unnoticed
    // until the shipment is compared.
    expect(answered).toBe(true);
    await typeNumber('YD1');
    await ship();
    expect(shipments()).toEqual([expect.objectContaining({ order_refund_id: '88', express: '韵达快递', orderType: pageType })]);
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      [route, { id: '88' }],
    ]);
    // One request from the first opening and one from the page that replaced it, so the new state
    // is fetched and not carried over.
    expect(app.server.requests.filter((r) => r.route === detailRoute)).toHaveLength(2);
  });

  it('the group-buy and flash-sale pages draw the block before their detail answers', async () => {
    // The refusal leaves the page without a record, and the block must be drawn all the same. The
    // shop's page differs: it draws nothing until it has a record.
    override('group/order/refund-detail', () => ({ code: 1, msg: '' }));
    app = await openRecord(88, 'pages/pt/order-refund-detail/order-refund-detail');
    expect(root().querySelector('.goods-send')).not.toBeNull();
  });
});

describe('an answer the app cannot read', () => {
  // The first answer fails as JSON. The second is valid and reports success but lacks its data, so
  // checking the code alone would let it through. Both must end in the same message with nothing
  // drawn.
  it.each([
    ['not JSON', () => '<html>502</html>'],
    ['code 0 without the record', () => ({ code: 0, msg: '' })],
  ])('says so when the detail is %s', async (_name, answer) => {
    override('order/refund-detail', answer as RouteHandler);
    app = await openRecord(3101);
    expect((await shownModal()).text).toContain('服务器返回数据格式错误');
    expect(root().querySelector('.goods-send')).toBeNull();
  });
});
