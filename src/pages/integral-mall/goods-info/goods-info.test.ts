/*
 * Opens the points goods page on demo goods and follows a shopper from loading to the order form.
 * `open` puts the fake clock in place, opens the page with a query and lets time pass; the tests
 * then tap options and the exchange button and read the page's data, its elements and the stubbed
 * navigation. `app` holds the one open page, which the tap helpers use, so `open` has to come
 * first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { readGoodsInfo } from '@/core/goods-info';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

// The points goods of the demo store (dev/fixtures/integralmall/goods.json):
// 701 in two groups (颜色: 曜石黑 71 / 珍珠白 72; 版本: 标准版 73 / 豪华版 74)
// at 350 points + 5.00, white-standard sold out, black-deluxe with points
// 0 in its row (so the goods' 350) and 10.00; 702 has its one default spec;
// 703 is refused.

const ROUTE = 'pages/integral-mall/goods-info/index';
const GOODS = 'integralmall/integralmall/goods-info';

let app: OpenedGoodsPage | undefined;
// Clearing `app` after closing keeps a following test whose opening fails from closing the same
// page a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeGoodsPage(app);
  app = undefined;
});

/**
 * The clock is replaced before the page opens, so that timers started while it loads can be moved
 * on by passTime.
 */
const open = async (query: string) => {
  useFakeClock();
  app = await openGoodsPage(query, {}, ROUTE);
  await passTime(750);
  return app;
};
const option = (name: string) => app!.tap('.spec-option', name);
const exchange = () => app!.tap('.goods-buy__button', '立即兑换');
/**
 * The spy still calls the real showToast; it records only from the moment it is made.
 */
const toasts = () => vi.spyOn(core, 'showToast');

describe('opening a points goods', () => {
  it('asks the goods by id and shows it on the kit, the description after it', async () => {
    await open('goods_id=701&integral=520');
    expect(app!.sent(GOODS).map((d) => d.id)).toEqual(['701']);
    expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe('降噪蓝牙耳机');
    expect(app!.texts('.goods-info__price')).toEqual(['350积分+￥5.00']);
    expect(app!.root().querySelectorAll('.goods-banner__pic')).toHaveLength(2);
    expect(app!.texts('.goods-buy__shortcut')).toEqual(['首页']);
    expect(app!.text()).toContain('主动降噪，续航 30 小时。');
    expect(app!.page()).toMatchObject({ id: '701', user_integral: '520', goods: { num: 10 } });
  });

  // The button bar is absent as well as the request, so the page does not offer an exchange for a
  // goods it never loaded.
  it('opened without a goods id asks nothing and draws nothing', async () => {
    await open('integral=520');
    expect(app!.sent(GOODS)).toEqual([]);
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
  });

  it("a refused goods shows the server's message, then opens the points mall home", async () => {
    // Confirms the dialog at once, as the mall home is opened only after the shopper's answer.
    vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
    const opened = stubPlatform('navigateTo');
    await open('goods_id=703');
    expect((core.showModal as any).mock.calls.map(([o]: any[]) => [o.title, o.content, o.showCancel])).toEqual([['提示', '该商品已下架', false]]);
    expect(opened.mock.calls.map(([o]: any[]) => o.url)).toEqual(['/pages/integral-mall/index/index']);
  });

  // Code 0 alone is not enough: pointsGoodsOf gives null for a missing goods. The dialog is left
  // unanswered here, so only its single appearance and the undrawn page are checked.
  it('a code-0 answer without goods tells the shopper and leads to the mall as a refusal does', async () => {
    answerRoute(GOODS, () => ({ code: 0, msg: 'ok', data: { goods: null } }));
    vi.spyOn(core, 'showModal').mockImplementation(() => undefined);
    await open('goods_id=701');
    expect((core.showModal as any).mock.calls).toHaveLength(1);
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
  });
});

describe('exchanging', () => {
  it('the first tap opens the sheet; the combination is priced from its row; the order form gets the choice', async () => {
    const opened = stubPlatform('navigateTo');
    await open('goods_id=701&integral=520');
    await exchange();
    expect(app!.root().querySelector('.spec-sheet')).not.toBeNull();
    expect(opened).not.toHaveBeenCalled();
    // White with the standard version is sold out, so choosing white greys that version.
    await option('珍珠白');
    expect(app!.texts('.spec-option--greyed')).toEqual(['标准版']);
    await option('珍珠白');
    await option('曜石黑');
    await option('豪华版');
    // The row of black and deluxe has points 0, so the goods' own 350 applies, while the price
    // 10.00 and the stock 3 are the row's.
    expect(app!.page()).toMatchObject({ attr_integral: 350, attr_price: '10.00', attr_num: 3, status: 'attr' });
    expect(app!.texts('.spec-sheet__price')[0]).toContain('350积分+￥10.00');
    // With the sheet open this second tap runs the checks: both groups are chosen, 520 covers 350
    // and stock 3 is above 0, so the sheet closes and the form opens.
    await exchange();
    expect(app!.root().querySelector('.spec-sheet')).toBeNull();
    const [path, query] = String(opened.mock.calls[0][0].url).split('?goods_info=');
    expect(path).toBe('/pages/integral-mall/order-submit/index');
    expect(readGoodsInfo(query)).toEqual({
      goods_id: 701,
      attr: [
        { attr_group_id: 7, attr_group_name: '颜色', attr_id: 71, attr_name: '曜石黑' },
        { attr_group_id: 8, attr_group_name: '版本', attr_id: 74, attr_name: '豪华版' },
      ],
      attr_price: '10.00',
      attr_integral: 350,
    });
  });

  // In the first case only the colour is chosen, and the loop over the groups stops at the version
  // before points are compared. In the second both are chosen, but 100 is less than 350.
  it.each([
    { name: 'a group left without a choice', query: 'goods_id=701&integral=520', choose: ['曜石黑'], toast: '请选择版本' },
    { name: 'too few points for the combination', query: 'goods_id=701&integral=100', choose: ['曜石黑', '标准版'], toast: '积分不足!' },
  ])('stops with a warning toast and keeps the sheet open: $name', async ({ query, choose, toast }) => {
    const opened = stubPlatform('navigateTo');
    await open(query);
    await exchange();
    for (const name of choose) await option(name);
    // Watched only after the options are tapped, so the list holds just what the exchange tap
    // shows.
    const seen = toasts();
    await exchange();
    expect(seen.mock.calls.map(([o]: any[]) => [o.title, o.image])).toEqual([[toast, '/static/images/icon-warning.png']]);
    expect(app!.root().querySelector('.spec-sheet')).not.toBeNull();
    expect(opened).not.toHaveBeenCalled();
  });

  // Without a found combination `status` is empty and the stock test is skipped. The query brings
  // no points, so the comparison is NaN < 0, which is false and lets the exchange through.
  it('a goods with its one default spec has it chosen at load and hands over 0 for both prices', async () => {
    const opened = stubPlatform('navigateTo');
    await open('goods_id=702');
    expect(app!.page()).toMatchObject({ attr_integral: 0, attr_price: 0, status: '' });
    // Even with the choice already made, the first tap only opens the sheet; the second goes on to
    // the form.
    await exchange();
    await exchange();
    const query = String(opened.mock.calls[0][0].url).split('?goods_info=')[1];
    expect(readGoodsInfo(query)).toMatchObject({ goods_id: 702, attr: [{ attr_id: 81, attr_name: '默认' }], attr_price: 0, attr_integral: 0 });
  });
});
