/*
 * Drives the step goods page from its address to the order submission page, with the video layer,
 * quick purchase, sharing and failed loads beside it. An exchange takes two taps on the buy
 * button, with the choices and the quantity set in between. The chosen goods leave the page
 * through the address of the next one, which `handOver` reads back. Stored data and route
 * overrides are set before or at the opening, because the page reads them while it loads.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { callHook } from '@/runtime/hooks';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';

// Vitest lifts this call above the imports, so the helper is imported inside the factory. The real
// loaders are kept and only the order submission page is replaced, which lets a test arrive there
// without running that page.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/order-submit/order-submit']),
);

// The demo step goods: 1301 with two groups (颜色: 雾蓝, 米白; 容量: 350ml,
// 500ml; 雾蓝 500ml sold out, 米白 500ml two left), a video and an HTML
// description; 1302 with one default attribute; any other id refused.

const GOODS = 'step/default/goods';
const SUBMIT = 'pages/order-submit/order-submit';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async (query: string, storage?: Record<string, unknown>) => (app = await openStep(`/step/goods/goods?${query}`, { storage }));
const share = () => callHook(app!.page(), 'onShareAppMessage') as Record<string, any>;
/**
 * Reads the recorded calls, so a test must spy on `showToast` before the tap it wants to see.
 */
const toasts = () => vi.mocked(core.showToast).mock.calls.map(([o]: any[]) => [o.title, o.image]);
const buy = () => app!.tap('.goods-buy__button', '立即兑换');
/**
 * Each tap is awaited, so the options are chosen in the order given.
 */
const choose = async (...names: string[]) => {
  for (const name of names) await app!.tap('.spec-option', name);
};
/** The hand-over the order submission page was opened with, decoded once as it decodes it. */
const handOver = () => {
  const options = app!.page().options as Record<string, string>;
  return { step_id: options.step_id, goods_info: JSON.parse(decodeURIComponent(options.goods_info)) };
};

describe('the step goods page', () => {
  it('asks for the goods without a loading mark and draws the step variant of the kit with the description', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    await open('goods_id=1301&user_id=5');
    // The inviter of the address goes with the goods request.
    expect(app!.sent(GOODS).map((d) => [d.goods_id, d.user_id])).toEqual([['1301', '5']]);
    expect(loading).not.toHaveBeenCalled();
    expect(app!.texts('.goods-info__name')).toEqual(['保温杯']);
    expect([app!.texts('.goods-info__price'), app!.texts('.goods-info__second')]).toEqual([['5'], ['原价： 59.00']]);
    // The step variant leaves out the share button and the sales figure.
    expect(app!.root().querySelector('.goods-info__share, .goods-info__sales')).toBeNull();
    expect(app!.texts('.goods-buy button')).toEqual(['首页', '立即兑换']);
    expect(app!.texts('.step-goods__heading')).toEqual(['商品详情']);
    expect(app!.root().querySelector('.step-goods__detail img')?.getAttribute('src')).toBe('/static/demo/goods-detail-linen.svg');
    expect(app!.page().goods).toMatchObject({ pic_list: ['/static/demo/goods-mug.svg', '/static/demo/goods-tote.svg'], cover_pic: '/static/demo/goods-mug.svg' });
  });

  it('opens the goods of a scene naming sharer and goods, over the goods_id of the address', async () => {
    // The scene is encoded because it travels as one address value. Its goods 1301 wins over 1302.
    await open(`goods_id=1302&scene=${encodeURIComponent('uid:7,gid:1301')}`);
    expect(app!.sent(GOODS).map((d) => d.goods_id)).toEqual(['1301']);
  });

  it('ends a goods the server refuses on the home page after its message', async () => {
    // With the switch stubbed, the goods page stays open and can be checked for a missing buy bar.
    const switchTab = vi.spyOn(core, 'switchTab').mockImplementation(() => undefined);
    await open('goods_id=99');
    expect(app!.modals()).toEqual([{ title: '提示', content: '商品不存在或已下架', showCancel: false }]);
    expect(switchTab.mock.calls.map(([o]: any[]) => o.url)).toEqual(['/pages/index/index']);
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
  });
});

describe('the video layer', () => {
  it('plays the goods\' video over the page and closes on a tap beside the player only', async () => {
    const player = { play: vi.fn(), pause: vi.fn() };
    vi.spyOn(core, 'createVideoContext').mockReturnValue(player as never);
    await open('goods_id=1301');
    await app!.tap('.play');
    expect([app!.page().url, app!.page().hide, app!.page().show, player.play.mock.calls.length]).toEqual(['/static/demo/home/brand.mp4', '', true, 1]);
    expect(app!.page().locked).toBe(true);
    // A tap on the player itself must leave the layer open; the tap on the surrounding layer below
    // closes it and pauses once.
    await app!.tap('#video');
    expect(app!.page().show).toBe(true);
    await app!.tap('.goods-video');
    expect([app!.page().hide, app!.page().show, player.pause.mock.calls.length]).toEqual(['hide', false, 1]);
  });
});

describe('"立即兑换"', () => {
  it('opens the picker on the first tap only, then names the first group without a choice', async () => {
    vi.spyOn(core, 'showToast');
    await open('goods_id=1301');
    await buy();
    expect([app!.page().show_attr_picker, app!.page().route]).toEqual([true, 'step/goods/goods']);
    // One of two groups gets a choice. The colour group comes first but is satisfied, so the
    // message names the capacity.
    await choose('米白');
    await buy();
    expect(toasts()).toEqual([['请选择容量', '/static/images/icon-warning.png']]);
    expect(app!.page().route).toBe('step/goods/goods');
  });

  // The stock is 2: a quantity of 2 is not above it and passes, 3 is above it, and 0 fails the
  // test for a positive number. Both refusals show the same text.
  it.each([
    ['the whole stock', 2, true],
    ['one more than the stock', 3, false],
    ['none', 0, false],
  ])('with %s of the combination\'s stock goes on: %s', async (_name, number, goes) => {
    vi.spyOn(core, 'showToast');
    await open('goods_id=1301');
    await buy();
    await choose('米白', '500ml');
    // After both choices the page's stock is that of the combination, and the quantity is checked
    // against it.
    expect(app!.page().goods.num).toBe(2);
    // The quantity is set directly, so 0 and 3 reach the check without going through the quantity
    // buttons.
    app!.page().setData({ form: { number } });
    await buy();
    expect(app!.page().route).toBe(goes ? SUBMIT : 'step/goods/goods');
    expect(toasts()).toEqual(goes ? [] : [['商品库存不足!', '/static/images/icon-warning.png']]);
  });

  it('hands the groups over in their order with both ids and names, the quantity and the step id', async () => {
    await open('goods_id=1301');
    await buy();
    // The capacity is tapped before the colour, yet the hand-over lists the colour first: the
    // order follows the groups, not the taps.
    await choose('500ml', '米白');
    // Raises the quantity from 1 to 2, just within the stock of this combination.
    await app!.tap('.spec-quantity__step', '+');
    await buy();
    expect(app!.page().route).toBe(SUBMIT);
    expect(handOver()).toEqual({
      step_id: '1301',
      goods_info: {
        goods_id: '1301',
        attr: [
          { attr_group_id: 131, attr_group_name: '颜色', attr_id: 1312, attr_name: '米白' },
          { attr_group_id: 132, attr_group_name: '容量', attr_id: 1322, attr_name: '500ml' },
        ],
        num: 2,
      },
    });
  });

  it('needs no choice for a goods with one default attribute, which it hands over', async () => {
    await open('goods_id=1302');
    // The first tap opens the picker and the second goes on, since the only attribute already
    // counts as chosen.
    await buy();
    await buy();
    expect(handOver().goods_info).toEqual({ goods_id: '1302', attr: [{ attr_group_id: 139, attr_group_name: '规格', attr_id: 1391, attr_name: '默认' }], num: 1 });
  });
});

describe('quick purchase', () => {
  // Goods 1301 appears twice, once with numbers and once with its id and quantity as text, so
  // counting has to handle both. The totals agree with the rows: 2 + 4 + 3 = 9 pieces and 10 + 4 +
  // 15 = 29.00.
  const BASKET = {
    carGoods: [
      { goods_id: 1301, num: 2, attr: [], goods_name: '保温杯', price: '5', goods_price: '5' },
      { goods_id: 7, num: 4, attr: [], goods_name: '别的', price: '1', goods_price: '1' },
      { goods_id: '1301', num: '3', attr: [], goods_name: '保温杯', price: '5', goods_price: '5' },
    ],
    total: { total_num: 9, total_price: '29.00' },
    quick_list: [{ id: 1, goods: [] }],
    quick_hot_goods_lists: [{ id: 7 }],
    checked_attr: [1311],
  };

  it('counts this goods in the restored basket and draws the basket bar instead of the buy bar', async () => {
    await open('goods_id=1301&quick=1', { ITEM: BASKET });
    // 2 + 3 = 5 for this goods. The 4 pieces of goods 7 are left out, and adding the text as it
    // stands would give 23.
    expect(app!.page()).toMatchObject({ goods_num: 5, total: BASKET.total, quick_list: BASKET.quick_list, quick_hot_goods_lists: BASKET.quick_hot_goods_lists });
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
    expect(app!.root().querySelector('.shopping-cart')).not.toBeNull();
  });

  it('writes the basket back when left in quick mode, and leaves it alone otherwise', async () => {
    await open('goods_id=1301&quick=1', { ITEM: BASKET });
    // The total is changed so that a written basket can be told from the one stored at the start.
    app!.page().setData({ total: { total_num: 10, total_price: '34.00' } });
    await app!.hook('onHide');
    expect(app!.storage('ITEM')).toMatchObject({ total: { total_num: 10 }, carGoods: BASKET.carGoods, quick_list: BASKET.quick_list, quick_hot_goods_lists: BASKET.quick_hot_goods_lists });
    await app!.close();
    app = await open('goods_id=1301', { ITEM: BASKET });
    // Both ways of leaving are tried without quick mode, and neither may touch the stored basket.
    await app.hook('onHide');
    await app.hook('onUnload');
    expect(app.storage('ITEM')).toEqual(BASKET);
  });
});

describe('sharing', () => {
  it('names the goods with the sharer; only the first successful share of an opening asks for coupons', async () => {
    await open('goods_id=1301');
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    const record = share();
    expect(record).toMatchObject({ path: '/step/goods/goods?goods_id=1301&user_id=7', title: '保温杯', imageUrl: '/static/demo/goods-mug.svg' });
    // The page is held in a variable because the coupon call is matched by the page it was given.
    const page = app!.page();
    record.success();
    // A second success of the same share must not ask for coupons again.
    record.success();
    expect(grant.mock.calls.filter(([p]) => p === page)).toHaveLength(1);
    // Opening the page again starts a new count, so its first share may ask once more.
    await app!.close();
    await open('goods_id=1301');
    const again = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    share().success();
    // Matching on the current page keeps the call of the earlier opening out of this count.
    expect(again.mock.calls.filter(([p]) => p === app!.page())).toHaveLength(1);
  });
});

describe('a bad answer', () => {
  it('without a goods says so and leads home', async () => {
    // Code 0 reports success, so the page has to notice the missing goods itself and shows its own
    // message, not one from the server.
    overrideRoute(GOODS, () => () => ({ code: 0, msg: 'success', data: { goods: null } }));
    vi.spyOn(core, 'switchTab').mockImplementation(() => undefined);
    await open('goods_id=1301');
    expect(app!.modals().map((m) => m.content)).toEqual(['商品信息加载失败，请稍后再试']);
  });
});
