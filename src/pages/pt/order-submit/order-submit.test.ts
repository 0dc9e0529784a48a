/*
 * Drives the group-buy submission page in a running app, from the hand-over in its query to the
 * order form it submits. A test builds a hand-over with shirt or mug, opens the page with it, then
 * taps or sets page fields and compares the drawn text, the preview requests and the submitted
 * forms. The reading helpers use the module variable `app`, so opening comes first. The hook after
 * each test closes the app and clears the kept place, which would otherwise reach the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { goodsInfoAddress } from '@/core/goods-info';
import { answerWith } from '../../../../tests/helpers/answers';
import { HOME, openCheckout, type OpenedCheckout } from '../../../../tests/helpers/checkout';
import { textParts } from '../../../../tests/helpers/screen';
import { resetGroupSubmitPlace } from './page-kind';
import { BAD_ORDER } from '@/components/order-submit/texts';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/address-picker/address-picker']),
);

// The group-buy submission against the fixture mall server: goods 1 (member
// price 89, leader discount 5, freight 8, two pay types, two outlets),
// goods 2 (discount 39 as large as its price, freight 5, one pay type, one
// outlet, no stock for the city 440100), goods 3 (an outlet preselected),
// goods 4 refused.

const PAGE = '/pages/pt/order-submit/order-submit';
const WARNING = '/static/images/icon-warning.png';

type HandOver = Record<string, unknown>;
/**
 * The attribute name contains `&`, `#` and a space on purpose: unless the hand-over is encoded
 * properly in the query, it would be cut or changed there.
 */
const shirt = (fields: HandOver = {}): HandOver => ({
  goods_id: 1,
  attr: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 12, attr_name: '蓝&白 #1' }],
  num: 1,
  type: 'GROUP_BUY',
  deliver_type: 3,
  group_id: 0,
  parent_id: 0,
  ...fields,
});
/**
 * The simpler goods: its one pay type and one outlet are preselected, so a test can submit without
 * choosing either.
 */
const mug = (fields: HandOver = {}): HandOver => ({ goods_id: 2, attr: [], num: 1, type: 'GROUP_BUY', deliver_type: 1, group_id: 0, parent_id: 0, ...fields });

let app: OpenedCheckout | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
  // The place lives in a module object that outlasts the app. Without the reset, a preview in a
  // later test could be asked with 114.4 and 30.5 instead of empty text.
  resetGroupSubmitPlace();
});

/**
 * Lets the app's own address builder encode the hand-over and keeps the part after `?`, so the
 * tests read the same query format that the page receives.
 */
function open(handOver: HandOver, options: { addresses?: Array<Record<string, unknown>>; storage?: Record<string, unknown> } = {}) {
  const query = goodsInfoAddress(PAGE, handOver).split('?')[1];
  return openCheckout(undefined, { at: PAGE, query, ...options });
}

const squash = (el: Element | null | undefined) => textParts(el as HTMLElement | null).join(' ');
const shown = (selector: string) => squash(app!.root().querySelector(selector));
const allShown = (selector: string) => Array.from(app!.root().querySelectorAll(selector)).map(squash);
const total = () => shown('.submit-bar__total');

/**
 * Has to be called before the tap it watches, since a spy records only later calls.
 */
function toasts() {
  return vi.spyOn(globalData().core, 'showToast');
}

describe('the preview', () => {
  it('is asked with the hand-over text decoded once, the address, the kind and no place', async () => {
    // The bare `%` would make a second decoding fail, and an unencoded `&` would end the parameter
    // early.
    const handOver = shirt({ note: '50% & more' });
    app = await open(handOver);
    expect(app.sent('group/order/submit-preview')).toEqual([
      expect.objectContaining({ goods_info: JSON.stringify(handOver), group_id: '', address_id: '', type: 'GROUP_BUY', longitude: '', latitude: '' }),
    ]);
  });

  it('is asked again on every show, with the picked address, which replaces the contact', async () => {
    app = await open(shirt());
    app.page().setData({ content: '放门口', payment: 3 });
    await app.tap('.campaign-submit__way', '到店自提');
    // These contact entries are there to be overwritten: the picked address must win over them,
    // while the remark and payment set above must survive.
    app.page().setData({ name: '别人', mobile: '1' });
    await app.tap('.campaign-submit__way', '快递配送');
    await app.tap('.address-block__body');
    expect(app.page().route).toBe('pages/address-picker/address-picker');
    const picked = { ...HOME, id: 32, name: '周一', mobile: '13900002222' };
    globalData().core.setStorageSync('PICKER_ADDRESS', picked);
    // Going back shows the submission page again, and that show asks the second preview.
    globalData().core.navigateBack({ delta: 1 });
    await app.settle();
    expect(app.sent('group/order/submit-preview').map((sent) => sent.address_id)).toEqual(['', '32']);
    const page = app.page();
    expect([page.address.id, page.name, page.mobile, page.content, page.payment]).toEqual([32, '周一', '13900002222', '放门口', 3]);
    // A picked address is used once; a removed key reads as empty text, so the next show does not
    // apply it again.
    expect(app.storage('PICKER_ADDRESS')).toBe('');
    expect(shown('.address-block__body')).toBe('收货人：周一 13900002222 收货地址：湖北省 武汉市 江汉区 解放大道 688 号');
  });

  it('sends the chosen place and keeps the entries over the place chooser', async () => {
    app = await open(shirt({ deliver_type: 2 }));
    vi.spyOn(globalData(), 'getauth').mockImplementation((record: any) => record.success({ authSetting: { 'scope.userLocation': true } }));
    vi.spyOn(globalData().core, 'chooseLocation').mockImplementation((record: any) => {
      // The answer comes from a timer, after the call has returned, as a real chooser would give
      // it.
      setTimeout(() => record.success({ longitude: 114.4, latitude: 30.5, address: '光谷广场', errMsg: 'chooseLocation:ok' }));
    });
    // Payment 0 is a real choice, so restoring it also shows that a falsy value is not taken for a
    // missing one.
    app.page().setData({ name: '林小满', mobile: '13800001111', content: '下午取', payment: 0 });
    await app.tap('.pickup__outlet');
    // The first ask is the load without a place, the second the one that choosing the place sets
    // off.
    expect(app.sent('group/order/submit-preview').map((s) => [s.longitude, s.latitude])).toEqual([['', ''], ['114.4', '30.5']]);
    expect(shown('.shop-list__heading')).toBe('门店列表（仅展示离您最近的30家门店）');
    expect(allShown('.shop-list__name')).toEqual(['光谷店', '江汉路店']);
    expect(allShown('.shop-list__distance')).toHaveLength(2);
    await app.tap('.shop-list__row');
    const page = app.page();
    // The tapped first row is outlet 62. Picking it closes the sheet and leaves the four entries
    // made before the chooser opened.
    expect([page.show_shop, page.shop.id, page.name, page.mobile, page.content, page.payment]).toEqual([false, 62, '林小满', '13800001111', '下午取', 0]);
  });

  it('gives the refusal in a modal whose "返回" leads back', async () => {
    app = await open({ ...mug(), goods_id: 4 });
    expect(app.modals.map((m) => [m.title, m.content, m.confirmText, m.showCancel])).toEqual([['提示', '该商品拼团活动已结束', '返回', false]]);
    // Only the start page is left, so the refused submission page has been closed.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  it.each([
    ['no hand-over', ''],
    ['a text that is no record', 'goods_info=%7Bnot%20json'],
    ['a number', 'goods_info=7'],
  ])('with %s loads nothing and says so', async (_name, query) => {
    // Calls openCheckout directly, because the open helper can only produce a well-formed
    // hand-over. The 7 is valid JSON and still has to be turned down, as it is no record.
    app = await openCheckout(undefined, { at: PAGE, query });
    expect(app.sent('group/order/submit-preview')).toEqual([]);
    expect(shown('.pt-submit__note')).toBe(BAD_ORDER);
  });
});

describe('the view', () => {
  it.each([
    { name: 'express only', deliver: 1, switch: [], express: true },
    { name: 'pickup only', deliver: 2, switch: [], express: false },
    { name: 'both, express first', deliver: 3, switch: ['快递配送', '到店自提'], express: true },
  ])('goods delivered $name', async ({ deliver, switch: tabs, express }) => {
    app = await open(shirt({ deliver_type: deliver }));
    // The switch is drawn only when both ways are offered; for a single way the expected list of
    // tabs is empty.
    expect(allShown('.campaign-submit__way')).toEqual(tabs);
    expect(Boolean(app.root().querySelector('.address-block'))).toBe(express);
    expect(Boolean(app.root().querySelector('.pickup'))).toBe(!express);
    expect(Boolean(app.root().querySelector('.campaign-submit__freight'))).toBe(express);
  });

  it('shows the goods line, member price, leader discount, freight and remark of a new group', async () => {
    app = await open(shirt());
    expect(shown('.goods-line')).toBe('Velmora 亚麻衬衫 拼团款 颜色:蓝&白 #1 ×1 ￥:99.00 会员折扣价：￥89.00');
    expect(shown('.pt-submit__colonel')).toBe('团长优惠 -¥：5.00');
    expect(shown('.campaign-submit__freight')).toBe('运费 ¥：8');
    expect(app.root().querySelector<HTMLInputElement>('.campaign-submit__remark input')?.placeholder).toBe('你有什么想对商家说的都可以填写在这哦~');
    expect(shown('.address-block__body')).toBe('收货人：林小满 13800001111 收货地址：湖北省 武汉市 江汉区 解放大道 688 号');
    expect(app.root().querySelectorAll('.address-block__strip')).toHaveLength(2);
  });

  it('shows no member price or leader discount for a goods bought alone', async () => {
    // The goods are the same as in the test above and only the type differs, so the missing lines
    // are due to the type.
    app = await open(shirt({ type: 'ONLY_BUY' }));
    expect(app.root().querySelector('.goods-line__level')).toBeNull();
    expect(app.root().querySelector('.pt-submit__colonel')).toBeNull();
  });

  it('keeps one total for one choice: express, pickup, express again', async () => {
    app = await open(shirt());
    const seen = () => [total(), Boolean(app!.root().querySelector('.campaign-submit__freight'))];
    // The member price 89 less the leader discount 5 gives 84 for pickup; the freight of 8 makes
    // it 92 for express.
    expect(seen()).toEqual(['总计：¥ 92.00', true]);
    await app.tap('.campaign-submit__way', '到店自提');
    expect(seen()).toEqual(['总计：¥ 84.00', false]);
    // Tapping the chosen way again must not take the freight off a second time, which would show
    // 76.
    await app.tap('.campaign-submit__way', '到店自提');
    expect(seen()).toEqual(['总计：¥ 84.00', false]);
    await app.tap('.campaign-submit__way', '快递配送');
    expect(seen()).toEqual(['总计：¥ 92.00', true]);
  });

  it('floors the goods amount at 0.01 and adds the freight for express only', async () => {
    app = await open(mug({ deliver_type: 3 }));
    // Price less discount is 0 and is raised to 0.01 before the freight of 5 is added. Flooring
    // the sum instead would give 5.00.
    expect(total()).toBe('总计：¥ 5.01');
    await app.tap('.campaign-submit__way', '到店自提');
    expect(total()).toBe('总计：¥ 0.01');
    // Loads the preview again while pickup is chosen: the answer still has its freight, but the
    // page must keep 0 for it.
    app.page().getOrderData(app.page().options);
    await app.settle();
    expect([app.page().express_price, total()]).toEqual([0, '总计：¥ 0.01']);
  });

  it('leaves "所选地区暂时无货" for an area without stock while express is chosen', async () => {
    app = await open(mug({ deliver_type: 3 }), { addresses: [{ ...HOME, city_id: 440100 }] });
    expect(shown('.submit-bar')).toBe('所选地区暂时无货');
    // Stock by area matters to express only, so choosing pickup brings the total and the button
    // back.
    await app.tap('.campaign-submit__way', '到店自提');
    expect(shown('.submit-bar')).toBe('总计：¥ 0.01 提交');
  });

  it.each([
    { name: 'one pay type is preselected', goods: mug(), payment: 0, label: '线上支付' },
    { name: 'several leave the choice to the shopper', goods: shirt(), payment: -1, label: '' },
  ])('$name', async ({ goods, payment, label }) => {
    app = await open(goods);
    expect(app.page().payment).toBe(payment);
    expect(shown('.payment-row__label')).toBe(label);
  });

  // Values without a known label, such as 1 and 6, must leave the row empty.
  it.each([
    [0, '线上支付'],
    [2, '货到付款'],
    [3, '账户余额支付'],
    [1, ''],
    [6, ''],
  ])('labels the payment %o "%s"', async (payment, label) => {
    app = await open(mug());
    app.page().setData({ payment, store: { ...app.page().store, currency_alias: { money: { name: '余额' } } } });
    await app.settle();
    expect(shown('.payment-row__label')).toBe(label);
  });

  it.each([
    { name: 'the only outlet is chosen', goods: mug({ deliver_type: 2 }), chosen: 61, hint: '' },
    { name: 'the answer\'s outlet is chosen among several', goods: { ...mug({ deliver_type: 2 }), goods_id: 3 }, chosen: 62, hint: '' },
    { name: 'none is chosen among several without one', goods: shirt({ deliver_type: 2 }), chosen: undefined, hint: '请选择门店' },
  ])('$name', async ({ goods, chosen, hint }) => {
    app = await open(goods);
    // With several outlets and none in the answer, `shop` is an empty record, so its id is
    // undefined and the hint asks for a choice.
    expect(app.page().shop.id).toBe(chosen);
    expect(shown('.pickup__hint')).toBe(hint);
  });

  it('shows "暂无门店" and opens nothing without outlets', async () => {
    // The answer has to be changed before the page opens, since the load already asks for the
    // preview.
    answerWith('group/order/submit-preview', (answer) => void (answer.data.shop_list = []));
    app = await open(shirt({ deliver_type: 2 }));
    const choose = vi.spyOn(globalData().core, 'chooseLocation');
    await app.tap('.pickup__outlet');
    // Without outlets the tap must not reach the place chooser either, hence the count of 0.
    expect([shown('.pickup__hint'), app.page().show_shop, choose.mock.calls.length]).toEqual(['暂无门店', false, 0]);
  });
});

describe('"提交"', () => {
  it('checks express for an address', async () => {
    // The mug has its pay type preselected, so the missing address is what stops the submission.
    app = await open(mug(), { addresses: [] });
    const toast = toasts();
    await app.tap('.submit-bar__submit');
    expect(toast.mock.calls.map(([r]) => [r?.title, r?.image])).toEqual([['请选择收货地址', WARNING]]);
    expect(app.submitted).toEqual([]);
  });

  // Each row leaves out one thing and fills in the other two. The shirt's payment is still -1 in
  // all three, yet the contact warning is expected, so these checks come before the one for a pay
  // type.
  it.each([
    { name: 'the outlet before anything else', fields: { shop: {}, name: '林小满', mobile: '13800001111' }, text: '请选择核销门店' },
    { name: 'then the contact name', fields: { shop: { id: 61 }, name: '', mobile: '13800001111' }, text: '请填写收货人' },
    { name: 'then the contact phone', fields: { shop: { id: 61 }, name: '林小满', mobile: '' }, text: '请填写联系方式' },
  ])('checks pickup for $name', async ({ fields, text }) => {
    app = await open(shirt({ deliver_type: 2 }));
    app.page().setData(fields);
    const toast = toasts();
    await app.tap('.submit-bar__submit');
    expect(toast.mock.calls.map(([r]) => [r?.title, r?.image])).toEqual([[text, WARNING]]);
    expect(app.submitted).toEqual([]);
  });

  it('opens the payment sheet until a pay type is chosen, then submits', async () => {
    app = await open(shirt());
    await app.tap('.submit-bar__submit');
    // The first tap finds no pay type, so it opens the sheet and submits nothing; the second tap,
    // after the choice, sends the form.
    expect([app.page().show_payment, app.submitted.length]).toEqual([true, 0]);
    expect(shown('.pay-picker__head')).toBe('支付方式');
    await app.tap('.pay-picker__row', '余额支付');
    await app.tap('.submit-bar__submit');
    // toEqual treats an undefined key like an absent one, so this comparison cannot tell the two
    // apart for a field such as `parent_id`.
    expect(app.submitted).toEqual([
      {
        kind: 'pt',
        form: { offline: 1, address_id: 31, goods_info: JSON.stringify(shirt()), type: 'GROUP_BUY', payment: 3, formId: null },
      },
    ]);
  });

  // Only the join type passes its parent on. The plain mug hands over a `parent_id` of 0, and the
  // form must leave it undefined instead of sending 0.
  it.each([
    { name: 'a join carries its group', goods: mug({ type: 'GROUP_BUY_C', parent_id: '77', group_id: 7 }), parent: '77' },
    { name: 'a new group has none', goods: mug(), parent: undefined },
    { name: 'a goods bought alone has none', goods: mug({ type: 'ONLY_BUY' }), parent: undefined },
  ])('$name', async ({ goods, parent }) => {
    app = await open(goods);
    await app.tap('.submit-bar__submit');
    expect(app.submitted[0].form.parent_id).toBe(parent);
    expect(app.submitted[0].form.type).toBe(goods.type);
  });

  it('sends a pickup order with its contact, outlet and remark', async () => {
    app = await open(mug({ deliver_type: 2 }));
    const inputs = app.root().querySelectorAll<HTMLInputElement>('.pickup__input');
    expect(Array.from(inputs).map((i) => i.placeholder)).toEqual(['可以手动填写', '可以手动填写']);
    // The two pickup inputs are told apart by position alone, name first and phone second, so a
    // changed order in the view would swap the values here.
    for (const [input, value] of [[inputs[0], '周一'], [inputs[1], '139'], [app.root().querySelector<HTMLInputElement>('.campaign-submit__remark input')!, '轻放']] as const) {
      input.value = value;
      input.dispatchEvent(new Event('input'));
    }
    await app.settle();
    await app.tap('.submit-bar__submit');
    // The test never picks outlet 61 or payment 0; both are the only ones on offer and were set by
    // the load.
    expect(app.submitted[0].form).toMatchObject({ offline: 2, address_name: '周一', address_mobile: '139', shop_id: 61, content: '轻放', payment: 0 });
    // A pickup order must not carry the address, even though the shopper may have one on file.
    expect(app.submitted[0].form.address_id).toBeUndefined();
  });
});

describe('the snapshot', () => {
  it('is removed at load and unload, and written on hide', async () => {
    // An old snapshot is put in storage first; if the load did not remove it, its remark would
    // show up in the new order.
    app = await open(mug(), { storage: { INPUT_DATA: { content: 'old' } } });
    expect(app.page().content).toBe('');
    app.page().setData({ content: '新的' });
    // Opening another page hides this one, and that is the moment the entries are written.
    globalData().core.navigateTo({ url: '/pages/address-picker/address-picker' });
    await app.settle();
    expect((app.storage('INPUT_DATA') as Record<string, unknown>).content).toBe('新的');
    // Two steps back close the picker and the submission page together. One step would only show
    // the submission again, and its unload would not run.
    globalData().core.navigateBack({ delta: 2 });
    await app.settle();
    expect(app.storage('INPUT_DATA')).toBe('');
  });
});
