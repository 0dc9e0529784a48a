/*
 * Drives the points order form in a running app and checks what it asks, shows and sends, and
 * where it lands. `open` turns a hand-over into the page's query and stores the started app in the
 * shared `app` variable; the readers and `typeInto` go through that variable, so they work only
 * after it. `pickup` builds on `open` and moves the form to self-collection. Payment, the place
 * chooser and the permission question are replaced by spies where a test has to steer their
 * answers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { goodsInfoAddress } from '@/core/goods-info';
import { BAD_ORDER } from '@/components/order-submit/texts';
import { HOME, openCheckout, type OpenedCheckout } from '../../../../tests/helpers/checkout';
import { textParts } from '../../../../tests/helpers/screen';

// Vitest hoists this call above the imports, so the factory fetches its helper with a dynamic
// import instead of relying on an imported name.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/address-picker/address-picker',
    'pages/integral-mall/order/order',
  ]),
);

// The points order form against the fixture mall server
// (dev/fixtures/integralmall/goods.json): 701 black/standard costs 300
// points and the goods' 5.00 (freight 8.00, express or pickup at one of two
// outlets); 702 is picked up only at its one outlet for points alone; 704 is
// sent by express only (15.00, freight 6.00); 705 has three outlets and the
// server picks the second; 706 costs no money but 5.00 freight.

const PAGE = '/pages/integral-mall/order-submit/index';
const SUBMIT = 'integralmall/integralmall/submit';
const PREVIEW = 'integralmall/integralmall/submit-preview';
const WARNING = '/static/images/icon-warning.png';

/**
 * Key order matters here: the preview is compared with `JSON.stringify` of this object, and the
 * submission with a copy whose `attr` entries are reduced in place.
 */
const EARPHONE = {
  goods_id: 701,
  attr: [
    { attr_group_id: 7, attr_group_name: '颜色', attr_id: 71, attr_name: '曜石黑' },
    { attr_group_id: 8, attr_group_name: '版本', attr_id: 73, attr_name: '标准版' },
  ],
  attr_price: '0',
  attr_integral: 300,
};
/**
 * Price and points are 0 in these hand-overs although the screen shows, for instance, 260 points
 * for 706. A figure taken from the hand-over instead of the preview would therefore fail the
 * tests.
 */
const single = (goodsId: number, attrId: number) => ({ goods_id: goodsId, attr: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: attrId, attr_name: '默认' }], attr_price: 0, attr_integral: 0 });
const MUG = single(702, 81);
const BAND = single(704, 91);
const CANDLE = single(705, 95);
const POWER = single(706, 96);

let app: OpenedCheckout | undefined;
// Spies are restored first, so closing runs against the real platform methods. The optional call
// covers a test that failed before it had opened an app.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function open(handOver: unknown, options: { addresses?: Array<Record<string, unknown>>; storage?: Record<string, unknown>; query?: string } = {}) {
  // `??` lets an empty string through, so `query: ''` really opens the page without a hand-over
  // instead of building one.
  const query = options.query ?? goodsInfoAddress(PAGE, handOver as object).split('?')[1];
  app = await openCheckout(undefined, { at: PAGE, query, addresses: options.addresses, storage: options.storage });
  return app;
}

const page = () => app!.page<Record<string, any>>();
/** What the page put into a form, without the fields the request layer adds. */
const own = ({ access_token: _t, _version: _v, _platform: _p, ...fields }: Record<string, string>) => fields;
const shown = (selector: string) => textParts(app!.root().querySelector(selector)).join(' ');
/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to make
 * the page's handler run.
 */
const typeInto = (selector: string, value: string) => {
  const input = app!.root().querySelector<HTMLInputElement>(selector)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
const redirects = () => vi.spyOn(globalData().core, 'redirectTo');
const toasts = () => vi.spyOn(globalData().core, 'showToast');

/**
 * The answer comes from a timer, after the call has returned, as a payment sheet's would. Any text
 * but the exact ok message takes the fail path.
 */
function payWith(errMsg: string) {
  return vi.spyOn(globalData().core, 'requestPayment').mockImplementation((opts: any) => {
    setTimeout(() => (errMsg === 'requestPayment:ok' ? opts.success : opts.fail)?.({ errMsg }), 0);
  });
}

async function pickup(goods: unknown, { outlet, addresses }: { outlet?: number; addresses?: Array<Record<string, unknown>> } = {}) {
  await open(goods, { addresses });
  // Goods that can only be picked up already open with `offline` 2 and have no tabs, so a tap
  // would find nothing to hit.
  if (page().offline !== 2) await app!.tap('.campaign-submit__way', '到店自提');
  // The index is passed as a string, the way a dataset carries it; `pickShop` converts it with
  // `Number`.
  if (outlet !== undefined) page().pickShop({ currentTarget: { dataset: { index: String(outlet) } } });
  await app!.settle();
}

describe('the preview', () => {
  // The footer adds freight under express: 5.00 + 8.00 = 13.00 for 701 and 15.00 + 6.00 = 21.00
  // for 704. The price line leaves freight out, so 706 shows bare points there while its footer
  // shows 5.00.
  it.each([
    { name: 'the shopper chooses: tabs, express, no outlet among two', goods: EARPHONE, tabs: true, offline: 1, shop: undefined, total: '总计：300积分+￥13.00', line: '300积分+￥5.00' },
    { name: 'pickup only: no tabs, the one outlet chosen, no freight', goods: MUG, tabs: false, offline: 2, shop: 1, total: '总计：200积分+￥0.00', line: '200积分' },
    { name: 'express only: no tabs', goods: BAND, tabs: false, offline: 1, shop: undefined, total: '总计：480积分+￥21.00', line: '480积分+￥15.00' },
    { name: "the server's outlet wins over the list", goods: CANDLE, tabs: true, offline: 1, shop: 2, total: '总计：150积分+￥9.90', line: '150积分+￥9.90' },
    { name: 'no money part: the line shows points alone, the footer the freight', goods: POWER, tabs: true, offline: 1, shop: undefined, total: '总计：260积分+￥5.00', line: '260积分' },
  ])('$name', async ({ goods, tabs, offline, shop, total, line }) => {
    await open(goods);
    // With no address left by the picker, the request carries an empty `address_id` and the
    // hand-over's text unchanged.
    expect(app!.sent(PREVIEW)).toEqual([expect.objectContaining({ goods_info: JSON.stringify(goods), address_id: '' })]);
    expect(Boolean(app!.root().querySelector('.campaign-submit__switch'))).toBe(tabs);
    expect(page().offline).toBe(offline);
    // Without a preselected outlet `shop` is an empty object, not undefined, so reading `id` works
    // in each row.
    expect(page().shop.id).toBe(shop);
    expect(shown('.submit-bar__total')).toBe(total);
    expect(app!.root().querySelector('.points-submit__price')?.textContent?.replace(/\s+/g, '')).toBe(line);
    expect(Boolean(app!.root().querySelector('.campaign-submit__freight'))).toBe(offline === 1);
  });

  it('shows the chosen options and the address, its parts separated by blanks', async () => {
    await open(EARPHONE);
    expect(shown('.points-submit__info')).toContain('颜色:曜石黑 版本:标准版');
    expect(shown('.address-block')).toContain('收货人：林小满 13800001111 收货地址：湖北省 武汉市 江汉区 解放大道 688 号');
  });

  it('switching to pickup drops the freight from the total, and back to express adds it again', async () => {
    await open(EARPHONE);
    // Pickup counts freight as 0, so the total falls from 1300 to 500 cents; the way back
    // recomputes it from the stored freight without a new preview.
    await app!.tap('.campaign-submit__way', '到店自提');
    expect(shown('.submit-bar__total')).toBe('总计：300积分+￥5.00');
    expect(app!.root().querySelector('.campaign-submit__freight')).toBeNull();
    await app!.tap('.campaign-submit__way', '快递配送');
    expect(shown('.submit-bar__total')).toBe('总计：300积分+￥13.00');
  });

  it('sends an address the picker left and removes it; the preview\'s address is then shown', async () => {
    const office = { ...HOME, id: 32, name: '陈一', is_default: 0, detail: '中山大道 1 号' };
    await open(EARPHONE, { addresses: [HOME, office], storage: { PICKER_ADDRESS: office } });
    // The numeric id 32 arrives as the text "32" because the form's fields are sent as strings.
    expect(app!.sent(PREVIEW).map((d) => d.address_id)).toEqual(['32']);
    expect(app!.storage('PICKER_ADDRESS')).toBe('');
    expect(shown('.address-block')).toContain('陈一');
  });

  it('a refused preview shows its message with "返回", which goes back', async () => {
    // The fixture server refuses goods 703, which makes the preview itself fail while the
    // hand-over stays well formed.
    await open({ ...EARPHONE, goods_id: 703 });
    expect(app!.modals.map((m) => [m.title, m.content, m.showCancel, m.confirmText])).toEqual([['提示', '该商品已下架', false, '返回']]);
    expect(app!.pages().length).toBe(1);
  });

  it.each([
    ['is no JSON', 'goods_info=%7Bbroken'],
    ['is missing', ''],
  ])('a hand-over that %s says the order is wrong, offers "返回" and asks nothing', async (_name, query) => {
    // The first query decodes to `{broken`, which cannot be parsed. The null hand-over is not
    // used, since a query is given.
    await open(null, { query });
    expect(app!.modals.map((m) => [m.content, m.confirmText])).toEqual([[BAD_ORDER, '返回']]);
    expect(app!.sent(PREVIEW)).toEqual([]);
  });
});

describe('submitting', () => {

  // The rows follow the order of the checks: the outlet is examined before the contact, so the
  // bubble rows must pick outlet 0 to get past the modal. An empty address list leaves name and
  // mobile as empty strings.
  it.each([
    { name: 'express without an address: toast', setup: () => open(EARPHONE, { addresses: [] }), toast: '请选择收货地址', modal: undefined, bubble: undefined },
    { name: 'pickup without an outlet: modal', setup: () => pickup(EARPHONE), toast: undefined, modal: ['警告', '请选择门店'], bubble: undefined },
    { name: 'pickup without a contact: bubble', setup: () => pickup(EARPHONE, { outlet: 0, addresses: [] }), toast: undefined, modal: undefined, bubble: '请填写收货人' },
    {
      name: 'pickup without a phone: bubble',
      setup: async () => {
        await pickup(EARPHONE, { outlet: 0, addresses: [] });
        typeInto('.pickup__name', '王五');
      },
      toast: undefined,
      modal: undefined,
      bubble: '请填写联系方式',
    },
  ])('stops before sending: $name', async ({ setup, toast, modal, bubble }) => {
    await setup();
    // Spying starts after the setup, so toasts shown while the page was being prepared are not
    // counted.
    const seen = toasts();
    await app!.tap('.submit-bar__submit');
    expect(app!.sent(SUBMIT)).toEqual([]);
    expect(seen.mock.calls.map(([opts]: any[]) => [opts.title, opts.image])).toEqual(toast ? [[toast, WARNING]] : []);
    expect(app!.modals.map((m) => [m.title, m.content])).toEqual(modal ? [modal] : []);
    // The bubble goes through the page's own `showToast`, not the platform's. The spy above
    // therefore stays empty and the text is looked for on the screen.
    if (bubble) expect(app!.text()).toContain(bubble);
  });

  // `attr` is the preview's own option list, so it lacks the `attr_group_id` of the hand-over,
  // while the list inside `goods_info` is cut down further to id and name. Comparing whole objects
  // also proves which fields are left out, such as `formId`.
  it.each([
    {
      name: 'express with freight and a message',
      setup: async () => {
        await open(EARPHONE);
        typeInto('.campaign-submit__input', '请周末送');
      },
      fields: {
        address_id: '31',
        type: '2',
        offline: '1',
        content: '请周末送',
        goods_info: JSON.stringify({ ...EARPHONE, attr: [{ attr_id: 71, attr_name: '曜石黑' }, { attr_id: 73, attr_name: '标准版' }] }),
        express_price: '8.00',
        attr: JSON.stringify([{ attr_id: 71, attr_group_name: '颜色', attr_name: '曜石黑' }, { attr_id: 73, attr_group_name: '版本', attr_name: '标准版' }]),
      },
    },
    {
      name: 'express with no money part: type 1',
      // Type follows the goods' money part alone: 0.00 gives 1 even though 5.00 freight is sent
      // beside it.
      setup: () => open(POWER),
      fields: { address_id: '31', type: '1', offline: '1', goods_info: JSON.stringify({ ...POWER, attr: [{ attr_id: 96, attr_name: '默认' }] }), express_price: '5.00', attr: JSON.stringify([{ attr_id: 96, attr_group_name: '规格', attr_name: '默认' }]) },
    },
    {
      name: 'pickup at the one outlet, no freight, no message',
      // Pickup sends a contact and an outlet in place of `address_id` and `type`. The contact was
      // filled in from the preview's address, and the message stays out because nothing was typed.
      setup: () => pickup(MUG),
      fields: { address_name: '林小满', address_mobile: '13800001111', shop_id: '1', offline: '2', goods_info: JSON.stringify({ ...MUG, attr: [{ attr_id: 81, attr_name: '默认' }] }), attr: JSON.stringify([{ attr_id: 81, attr_group_name: '规格', attr_name: '默认' }]) },
    },
  ])('sends the form: $name', async ({ setup, fields }) => {
    await setup();
    payWith('requestPayment:ok');
    await app!.tap('.submit-bar__submit');
    expect(app!.sent(SUBMIT).map(own)).toEqual([fields]);
  });

  it.each([
    { name: 'points only (type 1): the paid tab, no payment', goods: MUG, pay: null, modal: [], landing: '/pages/integral-mall/order/order?status=1' },
    { name: 'paid', goods: EARPHONE, pay: 'requestPayment:ok', modal: [], landing: '/pages/integral-mall/order/order?status=1' },
    { name: 'payment failed', goods: EARPHONE, pay: 'requestPayment:fail', modal: ['订单尚未支付'], landing: '/pages/integral-mall/order/order?status=0' },
    { name: 'payment cancelled', goods: EARPHONE, pay: 'requestPayment:fail cancel', modal: ['订单尚未支付'], landing: '/pages/integral-mall/order/order?status=0' },
    { name: 'payment failed for a further reason', goods: EARPHONE, pay: 'requestPayment:fail network', modal: ['订单尚未支付'], landing: '/pages/integral-mall/order/order?status=0' },
  ])('the outcome: $name', async ({ goods, pay, modal, landing }) => {
    await open(goods);
    // The payment is replaced even in the row that expects none, so that zero calls can be
    // asserted.
    const payment = payWith(pay ?? 'requestPayment:ok');
    const seen = redirects();
    await app!.tap('.submit-bar__submit');
    expect(payment).toHaveBeenCalledTimes(pay ? 1 : 0);
    if (pay) expect(payment.mock.calls[0][0]).toMatchObject({ signType: 'MD5', paySign: 'demo-signature', package: expect.stringMatching(/^prepay_id=integral\d+$/) });
    expect(app!.modals.map((m) => m.content)).toEqual(modal);
    // For unpaid outcomes the redirect is issued by the notice's success callback, so a recorded
    // landing also shows that the notice had been answered.
    expect(seen.mock.calls.map(([opts]: any[]) => opts.url)).toEqual([landing]);
    // The order is created before payment starts, so one exists whatever the payment's outcome.
    expect(app!.server.state.pointsOrders).toHaveLength(1);
  });

  it('"提交" is busy from the tap until the outcome: a second tap makes no second order', async () => {
    await open(EARPHONE);
    // A payment that gives no answer keeps the outcome open, and with it the busy state this test
    // looks at.
    vi.spyOn(globalData().core, 'requestPayment').mockImplementation(() => undefined);
    const button = app!.root().querySelector<HTMLButtonElement>('.submit-bar__submit')!;
    // Both clicks come before anything settles, so the second arrives while the first submission
    // is still under way.
    button.click();
    button.click();
    await app!.settle();
    expect(button.disabled).toBe(true);
    // Calling the method directly gets round the disabled button and tests the guard inside
    // `orderSubmit` itself.
    page().orderSubmit({});
    await app!.settle();
    expect(app!.sent(SUBMIT)).toHaveLength(1);
  });

  it('a refused submission shows its message with the warning picture and leaves the form as it was', async () => {
    await open(EARPHONE);
    const seen = toasts();
    // The hand-over is swapped after the preview of 701 succeeded, so the refusal comes from the
    // submission alone.
    page().setData({ goods_info: { ...EARPHONE, goods_id: 703 } });
    await app!.tap('.submit-bar__submit');
    expect(seen.mock.calls.map(([opts]: any[]) => [opts.title, opts.image])).toEqual([['该商品已下架', WARNING]]);
    // A cleared flag lets the shopper submit again from the same form.
    expect(page().submitting).toBe(false);
  });

  it('a pickup contact the shopper typed survives the preview of the next show', async () => {
    await pickup(EARPHONE, { outlet: 1 });
    typeInto('.pickup__name', '王五');
    globalData().core.navigateTo({ url: '/pages/address-picker/address-picker' });
    await app!.settle();
    // Coming back shows the form again, which asks a second preview. The mobile filled in from the
    // first one survives along with the typed name, because one flag protects both, and the
    // delivery choice stays because the goods allow either way.
    globalData().core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(app!.sent(PREVIEW)).toHaveLength(2);
    expect(page()).toMatchObject({ name: '王五', mobile: '13800001111', offline: 2 });
  });
});

describe('the place for the outlets', () => {
  // Each entry of `picks` answers one opening of the chooser: an object is a chosen place, a
  // string ends up in the failure message. "cancel" is recognised as closing, whereas "denied"
  // leads to the permission question.
  it.each([
    { name: 'a chosen place shows its address', picks: [{ address: '天河路 1 号' }], granted: undefined, location: '天河路 1 号', asked: 0, toast: [] },
    { name: 'closing the chooser asks nothing', picks: ['cancel'], granted: undefined, location: '', asked: 0, toast: [] },
    { name: 'a failing chooser asks the permission; granted, it opens again', picks: ['denied', { address: '花城大道 66 号' }], granted: true, location: '花城大道 66 号', asked: 1, toast: [] },
    { name: 'the permission refused', picks: ['denied'], granted: false, location: '', asked: 1, toast: ['您取消了授权'] },
  ])('$name', async ({ picks, granted, location, asked, toast }) => {
    await pickup(EARPHONE);
    // `shift` empties the list it works on, so a copy keeps the table row intact.
    const results = [...picks];
    vi.spyOn(globalData().core, 'chooseLocation').mockImplementation((opts: any) => {
      const next = results.shift();
      setTimeout(() => (typeof next === 'object' ? opts.success?.({ ...next, errMsg: 'chooseLocation:ok' }) : opts.fail?.({ errMsg: `chooseLocation:fail ${next}` })));
    });
    // Success is reported for a refusal as well; the flag in `authSetting` is the sole difference
    // between the two permission rows.
    const auth = vi.spyOn(globalData(), 'getauth').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ authSetting: { 'scope.userLocation': granted } })));
    const seen = toasts();
    await app!.tap('.pickup__outlet');
    // The outlet list opens in all four rows, since it does not wait for the place.
    expect(page().show_shop).toBe(true);
    expect(page().location).toBe(location);
    expect(auth).toHaveBeenCalledTimes(asked);
    if (asked) expect(auth.mock.calls[0][0]).toMatchObject({ author: 'scope.userLocation', content: '需要获取您的地理位置授权，请到小程序设置中打开授权' });
    expect(seen.mock.calls.map(([o]: any[]) => o.title)).toEqual(toast);
  });
});
