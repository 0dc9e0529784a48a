/*
 * Checks the after-sale detail of both campaign programmes: the status line, the address, shipment
 * and refusal blocks, and the form that sends goods back. openRecord signs in the demo shopper,
 * opens one record and returns once its detail has been answered; the other helpers read the app
 * it leaves behind. The two programmes have their own page and detail route, but their shipments
 * go to one shared route. After a shipment is confirmed the detail is loaded again, so the last
 * checks see what the server stored.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import type { FixtureState } from '../../../../dev/state';
import { seedGroupOrders } from '../../../../dev/routes/group-orders';
import { seedFlashSaleOrders } from '../../../../dev/routes/orders';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../../tests/helpers/screen';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';

// The after-sale records of the demo group-buy orders (901-907) and
// flash-sale orders (7901-7906), one in each state of the status line; 902
// and 7902 are agreed returns offered the shop's three carriers, 906 an
// agreed exchange offered none.

const PROGRAMMES = {
  PINTUAN: {
    route: 'pages/pt/order-refund-detail/order-refund-detail',
    detail: 'group/order/refund-detail',
    seed: (state: FixtureState) => void seedGroupOrders(state, SHOPPER),
  },
  MIAOSHA: {
    route: 'pages/miaosha/order-refund-detail/order-refund-detail',
    detail: 'miaosha/refund-detail',
    seed: (state: FixtureState) => void seedFlashSaleOrders(state, SHOPPER),
  },
} as const;

type Kind = keyof typeof PROGRAMMES;

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

async function openRecord(kind: Kind, id: number | string) {
  const p = PROGRAMMES[kind];
  app = await openAsShopper(`/${p.route}?id=${id}`, p.seed);
  // Waiting for no open requests alone could end before the detail was even asked, so the request
  // has to be seen first.
  await settleUntil(() => app.server.requests.some((r) => r.route === p.detail) && app.server.inFlight() === 0);
  await app.settle();
  return app;
}

const root = () => app.root();
const block = (selector: string) => textParts(root().querySelector(selector)).join(' ');
const count = (selector: string) => root().querySelectorAll(selector).length;
/**
 * The route serves both programmes. The orderType sent with each shipment tells them apart, and
 * its values are the keys of PROGRAMMES.
 */
const shipments = () => app.server.requests.filter((r) => r.route === 'order/refund-send').map((r) => r.data);

async function typeNumber(text: string) {
  const field = root().querySelector<HTMLInputElement>('input[name="express_no"]')!;
  field.value = text;
  // Setting the value from code fires no event. Without this one the page would not learn of the
  // typed number and would send the old one.
  field.dispatchEvent(new Event('input'));
  await app.settle();
}

describe('the campaign after-sale detail', () => {
  // The shipment column has three forms: "fields" expects the number field and the button, "none"
  // expects neither, and other text is the sent shipment as it is drawn. Record 907 shows that the
  // address and the form are decided separately: it is refused and has no address, yet its fields
  // are there.
  it.each([
    ['PINTUAN', 901, '等待审核中', false, 'none', ''],
    ['PINTUAN', 902, '已同意退货，请及时发货', true, 'fields', ''],
    ['PINTUAN', 903, '已发货，待平台确认', true, '快递公司：中通快递 快递单号：ZT903', ''],
    ['PINTUAN', 904, '等待审核中', false, 'none', ''],
    ['PINTUAN', 905, '已同意退货并已退款', false, '快递公司：顺丰速运 快递单号：SF905', ''],
    ['PINTUAN', 906, '已同意换货', true, 'fields', ''],
    ['PINTUAN', 907, '已拒绝退货', false, 'fields', '拒绝原因：拼团商品已使用，不支持退货'],
    ['MIAOSHA', 7902, '已同意退货，请及时发货', true, 'fields', ''],
    ['MIAOSHA', 7904, '已同意换货', true, '快递公司：顺丰速运 快递单号：SF7904', ''],
    ['MIAOSHA', 7905, '已拒绝退货', false, 'none', '拒绝原因：食品已拆封，不支持退货'],
    ['MIAOSHA', 7906, '已拒绝换货', false, 'none', '拒绝原因：该规格已无库存'],
  ] as const)('%s record %i: "%s", address %s, shipment %s, each block once', async (kind, id, status, address, shipment, refusal) => {
    await openRecord(kind, id);
    // Counting the status line catches a block drawn twice, which comparing the text of the first
    // match would miss.
    expect(count('.goods-send__status')).toBe(1);
    expect(block('.goods-send__status')).toBe(status);
    expect(count('.goods-send__address')).toBe(address ? 1 : 0);
    expect({ fields: count('input[name="express_no"]'), button: count('.bottom-button') }).toEqual(shipment === 'fields' ? { fields: 1, button: 1 } : { fields: 0, button: 0 });
    if (shipment !== 'fields' && shipment !== 'none') expect(block('.goods-send__form .goods-send__block')).toBe(shipment);
    // Checked in both directions: a record without a refusal must not show the label either.
    expect(block('.goods-send__facts').includes('拒绝原因：')).toBe(refusal !== '');
    if (refusal) expect(block('.goods-send__facts')).toContain(refusal);
  });

  it.each(['PINTUAN', 'MIAOSHA'] as const)('%s: asks its record under "正在加载" and draws the record it gets', async (kind) => {
    const loading = vi.spyOn(core, 'showLoading');
    await openRecord(kind, kind === 'PINTUAN' ? 902 : 7901);
    expect(app.server.requests.filter((r) => r.route === PROGRAMMES[kind].detail).map((r) => r.data.order_refund_id)).toEqual([kind === 'PINTUAN' ? '902' : '7901']);
    // The whole list of titles is compared, so a second loading indicator would fail the test as
    // well.
    expect(loading.mock.calls.map(([o]) => o?.title)).toEqual(['正在加载']);
    expect(block('.goods-send__facts')).toBe(kind === 'PINTUAN' ? '售后类型：退货退款 退款金额：￥59.00 申请原因：保温效果差' : '售后类型：退货退款 退款金额：￥129.00 申请原因：茶叶受潮');
  });

  it.each(['PINTUAN', 'MIAOSHA'] as const)('%s: a refused record keeps the empty record, its labels without values, and says nothing', async (kind) => {
    const modal = vi.spyOn(core, 'showModal');
    // No demo record has the id 1, so the server refuses it. The page stays on its empty record,
    // whose type label reads as an exchange.
    await openRecord(kind, 1);
    expect(block('.goods-send__status')).toBe('');
    expect(count('.goods-send__address') + count('input[name="express_no"]') + count('.bottom-button')).toBe(0);
    expect(block('.goods-send__facts')).toBe('售后类型：换货 退款金额：￥ 申请原因：');
    expect(modal).not.toHaveBeenCalled();
  });
});

describe('the campaign return shipment', () => {
  it.each([
    ['PINTUAN', 902, '顺丰速运'],
    ['MIAOSHA', 7902, '顺丰速运'],
  ] as const)('%s: the first carrier is chosen; a confirmed shipment reopens the detail in place, now sent', async (kind, id, carrier) => {
    await openRecord(kind, id);
    // Nothing was picked before this check, so the carrier shown is the page's own first choice,
    // and it is the one sent below.
    expect(root().querySelector('.goods-send__picker span')?.textContent).toBe(carrier);
    await typeNumber('SF2024');
    tap(root(), '确认发货');
    await app.settle();
    expect(shipments()).toEqual([expect.objectContaining({ order_refund_id: String(id), express: carrier, express_no: 'SF2024', orderType: kind })]);
    const modal = await shownModal();
    expect(modal.text).toContain('发货成功');
    await modal.press('confirm');
    // Confirming the message asks the detail a second time. Waiting for that second request keeps
    // the checks below from reading the page as it was before the shipment.
    await settleUntil(() => app.server.requests.filter((r) => r.route === PROGRAMMES[kind].detail).length === 2 && app.server.inFlight() === 0);
    await app.settle();
    // The stack keeps its two entries, so the detail was replaced in place and going back does not
    // pass through the unsent form.
    expect(app.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      [PROGRAMMES[kind].route, { id: String(id) }],
    ]);
    expect(block('.goods-send__status')).toBe('已发货，待平台确认');
    expect(block('.goods-send__form .goods-send__block')).toBe(`快递公司：${carrier} 快递单号：SF2024`);
  });

  it('a record without carriers shows no choice and sends an empty carrier; the server\'s refusal keeps the page', async () => {
    await openRecord('PINTUAN', 906);
    // The text appears twice in the picker when there is no carrier to choose from.
    expect(block('.goods-send__picker')).toBe('请选择快递公司 请选择快递公司');
    await typeNumber('SF1');
    tap(root(), '确认发货');
    await app.settle();
    // The page does not hold the shipment back for want of a carrier. It sends an empty one and
    // leaves the refusal to the server.
    expect(shipments()).toEqual([expect.objectContaining({ order_refund_id: '906', express: '', express_no: 'SF1', orderType: 'PINTUAN' })]);
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(app.pages()).toHaveLength(2);
    // The refused page is not reloaded, so the typed number is still there for another try.
    expect(root().querySelector<HTMLInputElement>('input[name="express_no"]')!.value).toBe('SF1');
  });

  it('copies the return address as receiver/phone/address', async () => {
    await openRecord('MIAOSHA', 7902);
    const copied = vi.spyOn(globalData().core, 'setClipboardData').mockImplementation(() => undefined);
    tap(root(), '一键复制');
    // The three parts are joined with slashes into one text, without labels.
    expect(copied.mock.calls[0][0].data).toBe('Velmora 售后部/020-66668888/广东省广州市白云区太和镇物流园 3 号仓');
  });

  it('answers an unreadable detail with a message, not a blank crash', async () => {
    // overrideRoute takes a function that receives the original handler and returns the new one,
    // hence the two arrows. The answer is plain text where the page expects an object.
    overrideRoute('group/order/refund-detail', () => () => '<html>502</html>');
    await openRecord('PINTUAN', 902);
    expect((await shownModal()).text).toContain('服务器返回数据格式错误');
  });
});
