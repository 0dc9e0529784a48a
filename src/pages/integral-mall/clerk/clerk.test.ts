/*
 * Drives the write-off page as a signed-in shopper and checks three sides of it: the requests the
 * fixture server received, the text on the screen, and the page the app ends on. Each case opens
 * its own app through `open`, which fills the shared `app` that the lookups read, so they work
 * only after it. Calls that would leave the app or the page, such as the map, are replaced by
 * spies where their arguments matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, shownToast, tap, textParts } from '../../../../tests/helpers/screen';
import type { OpenedApp } from '../../../../tests/helpers/app';

// The points write-off page against the fixture server's points orders:
// IN202612020001 a paid pickup order at a mapped outlet, IN202612020002 one
// whose outlet has no position (and whose cancellation is pending, so the
// write-off is refused), IN202612030001 a sent delivery with a tracking
// number and a money part, IN202612030002 a sent delivery without one.

let app: OpenedApp;
afterEach(async () => {
  // Spies come off first, so the app closes with the real core functions.
  vi.restoreAllMocks();
  await app?.close();
});

const DETAIL = 'integralmall/integralmall/clerk-order-details';
const open = async (query: string) => (app = await openAsShopper(`/pages/integral-mall/clerk/clerk${query}`));
/**
 * The data of the requests to one route, in the order received. Comparing the whole list also
 * proves that no second request was made.
 */
const asked = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);
const block = (selector: string) => textParts(app.root().querySelector(selector)).join(' ');
const blocks = () => [...app.root().querySelectorAll<HTMLElement>('.order-detail__block')].map((el) => textParts(el).join(' '));
const writeOffButton = () => app.root().querySelector('.order-detail__footer button');

describe('the points write-off page', () => {
  // The first row gives both numbers: openingOf takes the scene, drops the "exchange" type along
  // with the id, and sets status 0, which shows the button. The other rows have no scene, so
  // status is 1 and the button is absent.
  it.each([
    ['a scene over id and type', '?scene=IN202612020001&id=IN202612030001&type=exchange', { id: 'IN202612020001', type: '' }, true],
    ['an id with "exchange"', '?id=IN202612030001&type=exchange', { id: 'IN202612030001', type: 'exchange' }, false],
    ['an id alone', '?id=IN202612030001', { id: 'IN202612030001', type: '' }, false],
  ])('opened by %s (%s) asks %j, the button shown: %s', async (_name, query, data, button) => {
    await open(query);
    expect(asked(DETAIL)).toEqual([expect.objectContaining(data)]);
    expect(Boolean(writeOffButton())).toBe(button);
    expect(app.text()).toContain(`订单编号：${data.id}`);
  });

  // With neither value the order number is empty, and the page must stop before loadDetail.
  it('opened with neither asks nothing and shows no order', async () => {
    await open('');
    expect(asked(DETAIL)).toEqual([]);
    expect(app.root().querySelector('.order-detail')).toBeNull();
  });

  it('shows a pickup order with its outlet and "导航", and the map opens at the outlet', async () => {
    await open('?id=IN202612020001');
    expect(blocks()[0]).toBe('收货人：陈小姐 13800138000');
    expect(block('.order-detail__outlet')).toBe('门店名称：中山路门店 联系电话：020-88886666 门店地址：广州市越秀区中山路 88 号 导航');
    // The map is replaced by a spy that does nothing, so the tap can be checked by its arguments.
    // The coordinates must arrive as numbers; text would not match.
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    tap(app.root(), '导航');
    expect(map).toHaveBeenCalledWith(expect.objectContaining({ latitude: 23.1291, longitude: 113.2644, name: '中山路门店' }));
    expect(app.root().querySelector('.order-detail__parcel')).toBeNull();
    expect(blocks()).toContain('商品总额 150积分 商品数量 1 运费 ¥ 0.00 合计：150积分');
    expect(block('.order-detail__goods')).toBe('咖啡券礼盒 规格:默认 ×1 150积分');
  });

  it('an outlet without position offers no "导航"', async () => {
    await open('?id=IN202612020002');
    expect(block('.order-detail__outlet')).toBe('门店名称：中山路门店 联系电话：020-88886666 门店地址：广州市越秀区中山路 88 号');
  });

  it('shows a sent delivery with its address, its money part and the tracking by id', async () => {
    await open('?id=IN202612030001');
    expect(blocks()).toContain('收货人：陈小姐 13800138000 广州市天河区体育西路 1 号');
    expect(app.root().querySelector('.order-detail__outlet')).toBeNull();
    expect(block('.order-detail__parcel')).toBe('快递公司：顺丰速运 快递单号：SF1234567890');
    expect(blocks()).toContain('商品总额 400积分+ ¥ 9.90 商品数量 1 运费 ¥ 0.00 合计：400积分+ ¥ 9.90');
    // Navigation is held back, so only the address is checked. The parcel opens by the record's
    // own id, 9105, and not by the order number the page was opened with.
    const opened = vi.spyOn(core, 'navigateTo').mockImplementation(() => undefined);
    app.root().querySelector<HTMLElement>('.order-detail__parcel')!.click();
    expect(opened.mock.calls.map(([{ url }]) => url)).toEqual(['/pages/express-detail/express-detail?inId=9105&order_type=IN']);
  });

  it('a sent delivery without tracking number has no express block; "复制" copies the number', async () => {
    await open('?id=IN202612030002');
    expect(app.root().querySelector('.order-detail__parcel')).toBeNull();
    tap(app.root(), '复制');
    expect(await shownToast()).toBe('已复制');
  });

  it('a refused detail tells why and lands on "待收货"', async () => {
    await open('?id=NOPE');
    const modal = await shownModal();
    // Title, message and button read as one text: "提示", then the server's message in place of the
    // fallback "订单信息有误", then the default button.
    expect(modal.text).toBe('提示订单不存在确定');
    await modal.press('confirm');
    await app.settle();
    // The landing address carries status=2, which the opened page receives as the text "2".
    expect([app.page().route, app.page().options]).toEqual(['pages/integral-mall/order/order', { status: '2' }]);
  });

  // The accepted text has no title, since writeOff leaves it empty on success; a refusal is headed
  // "警告！". Both end in the button text "确认".
  it.each([
    ['accepted', 'IN202612020001', '核销成功确认'],
    ['refused', 'IN202612020002', '警告！该订单无法核销确认'],
  ])('a write-off %s sends the number, shows the answer and ends on the home page', async (_name, orderNo, text) => {
    await open(`?scene=${orderNo}`);
    tap(app.root(), '核销订单');
    // Two modals follow each other: this one asks, and only its confirmation sends the request.
    // The second shows the answer, and closing it leads home whether or not the write-off was
    // accepted.
    const ask = await shownModal();
    expect(ask.text).toContain('是否确认核销？');
    await ask.press('confirm');
    await app.settle();
    expect(asked('integralmall/integralmall/clerk')).toEqual([expect.objectContaining({ order_id: orderNo })]);
    const answer = await shownModal();
    expect(answer.text).toBe(text);
    await answer.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/index/index');
  });
});
