/*
 * Opens the quick purchase page in the running app with the demo store and fills its basket
 * through the rows, the dialog for goods with choice and the basket sheet, checking rows, bar and
 * sheet against each other. The page holds the basket as carGoods and total, and it travels
 * between pages and visits in storage under ITEM. Several tests therefore leave the page and
 * return, or start from a stored ITEM. The helpers wait for the app to settle after each tap or
 * typed text, so what is read next is the finished state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { readMchList } from '@/core/mch-list';
import storeAnswer from '../../../../dev/fixtures/default/store.json';
import { openApp, settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { answerRoute, closeGoodsPage } from '../../../../tests/helpers/goods-page';
import { words } from '../../../../tests/helpers/dom';
import { callHook } from '@/runtime/hooks';

// The demo store's quick categories: 热卖衣物 (shirt with choice, towel with
// 3 in stock), 家居好物 (mug, candle with choice, tote with 12 in stock),
// 本周精选 (candle and mug again) and an empty 即将上新. Shirt and mug are hot.

const PAGE = '/pages/quick-purchase/index/index';
let app: OpenedApp | undefined;
// Mocks are undone first, so that closing the page runs with the real functions. Clearing app
// keeps the next test from reading a closed one.
afterEach(async () => {
  vi.restoreAllMocks();
  await closeGoodsPage(app);
  app = undefined;
});

async function openQuick(storage: Record<string, unknown> = {}): Promise<OpenedApp> {
  // Later keys win, so a test can replace STORE_CONFIG as well as add entries of its own.
  app = await openApp(PAGE, { STORE_CONFIG: storeAnswer.data, ...storage });
  // A refused or unusable list gives no row to wait for, so the request having gone out ends the
  // wait as well.
  await settleUntil(() => Boolean(app!.root()?.querySelector('.quick-row')) || app!.routes().includes('quick/quick/quick'));
  return app;
}

const root = () => app!.root();
const all = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)];
const texts = (selector: string) => all(selector).map(words);
/**
 * The same goods can stand under 热销 and in a category, so a row is looked up within the section of
 * its heading.
 */
const section = (heading: string) => all('.quick__goods section').find((s) => s.querySelector('.quick__heading')?.textContent === heading)!;
const row = (heading: string, name: string) => [...section(heading).querySelectorAll<HTMLElement>('.quick-row')].find((r) => r.querySelector('.quick-row__name')?.textContent === name)!;

/**
 * Throws on a missing element, because a selector that found nothing would otherwise pass as a tap
 * without effect.
 */
async function click(el: Element | null | undefined): Promise<void> {
  if (!el) throw new Error('nothing to tap');
  (el as HTMLElement).click();
  await app!.settle();
}

/**
 * Setting the value fires no event by itself; the input event is what tells the page about the
 * text.
 */
async function type(input: Element | null, text: string): Promise<void> {
  const field = input as HTMLInputElement;
  field.value = text;
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await app!.settle();
}

const plus = (heading: string, name: string) => click(row(heading, name).querySelector('[aria-label="增加"]'));
const minus = (heading: string, name: string) => click(row(heading, name).querySelector('[aria-label="减少"]'));
const bar = () => texts('.shopping-cart__bar')[0];
const option = (name: string) => click(all('.quick-specs__option').find((o) => o.textContent?.trim() === name));
const sheetLines = () => texts('.shopping-cart__line');

describe('the quick purchase page loads', () => {
  it('shows the hot goods and every goods in the first category that lists it, with the menu beside them', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    await openQuick();
    expect(loading.mock.calls.map(([opts]: any[]) => [opts.title, opts.mask])).toEqual([['加载中', false]]);
    // The empty 即将上新 gets no entry. 本周精选 keeps its entry and heading although its candle and mug
    // are already listed under 家居好物, which leaves its section below without rows.
    expect(texts('.quick__entry')).toEqual(['热销', '热卖衣物', '家居好物', '本周精选']);
    expect(texts('.quick__heading')).toEqual(['热销', '热卖衣物', '家居好物', '本周精选']);
    expect(all('.quick__goods section').map((s) => [...s.querySelectorAll('.quick-row__name')].map((n) => n.textContent))).toEqual([
      ['Velmora 亚麻衬衫', 'Velmora 陶瓷马克杯'],
      ['Velmora 亚麻衬衫', '纯棉浴巾'],
      ['Velmora 陶瓷马克杯', '大豆香薰蜡烛', '帆布托特包'],
      [],
    ]);
    expect(texts('.quick-row__sales').slice(0, 2)).toEqual(['销量 86', '销量 240']);
    // goods with choice open the dialog; the others show only their plus at 0
    expect(texts('.quick-buy__specs')).toEqual(['选规格', '选规格', '选规格']);
    expect(row('家居好物', '帆布托特包').querySelectorAll('.quick-buy__step')).toHaveLength(1);
    expect(bar()).toBe('未选购商品 立即购买');
    expect(root().querySelector<HTMLButtonElement>('.shopping-cart__buy')!.disabled).toBe(true);
  });

  it.each([
    { name: 'a refusal', answer: { code: 1, msg: '未开启快速购买' } },
    { name: 'an answer without a list', answer: { code: 0, msg: 'success', data: { list: 'none' } } },
  ])('on $name shows no categories and hides the indicator', async ({ answer }) => {
    answerRoute('quick/quick/quick', () => answer);
    // Spied before opening, since the indicator is hidden while the page loads.
    const hidden = vi.spyOn(core, 'hideLoading');
    await openQuick();
    expect(hidden).toHaveBeenCalled();
    expect(all('.quick__entry')).toHaveLength(0);
    expect(bar()).toBe('未选购商品 立即购买');
  });

  it('moves the one mark from "热销" to a category and scrolls the goods column to its heading', async () => {
    await openQuick();
    const scrolled: string[] = [];
    // A plain function and not an arrow, so that "this" is the element scrolled to; its
    // data-anchor tells which heading it was.
    vi.spyOn(HTMLElement.prototype, 'scrollIntoView').mockImplementation(function (this: HTMLElement) {
      scrolled.push(this.dataset.anchor ?? '');
    });
    await click(all('.quick__entry')[0]);
    expect(all('.quick__entry--on').map((e) => e.textContent?.trim())).toEqual(['热销']);
    await click(all('.quick__entry')[2]);
    expect(all('.quick__entry--on').map((e) => e.textContent?.trim())).toEqual(['家居好物']);
    // Entry 0 is the hot row, so entry 2 is the category with index 1, and its anchor ends in 1.
    expect(scrolled).toEqual(['hot_cakes', 'aa1']);
  });
});

describe('filling the basket on the page', () => {
  it('plus, a typed count and minus on goods without choice, with the totals in the bar', async () => {
    const toast = vi.spyOn(core, 'showToast');
    await openQuick();
    await plus('家居好物', '帆布托特包');
    expect(row('家居好物', '帆布托特包').querySelector<HTMLInputElement>('input')!.value).toBe('1');
    await plus('家居好物', '帆布托特包');
    expect(bar()).toBe('2 ￥138.00 立即购买');
    await plus('热卖衣物', '纯棉浴巾');
    // Only 3 towels are in stock: the typed 9 brings the toast and becomes 3.
    await type(row('热卖衣物', '纯棉浴巾').querySelector('input'), '9');
    expect(toast.mock.calls.map(([opts]: any[]) => [opts.title, opts.image])).toEqual([['商品库存不足', '/static/images/icon-warning.png']]);
    expect(row('热卖衣物', '纯棉浴巾').querySelector<HTMLInputElement>('input')!.value).toBe('3');
    // 2 × 69.00 plus 3 × 49.90 is 138.00 + 149.70 = 287.70, for 5 pieces.
    expect(bar()).toBe('5 ￥287.70 立即购买');
    await plus('热卖衣物', '纯棉浴巾');
    expect(toast).toHaveBeenCalledTimes(2);
    // Text that is no number counts as 0 pieces, which leaves only the plus.
    await type(row('热卖衣物', '纯棉浴巾').querySelector('input'), 'ab');
    expect(row('热卖衣物', '纯棉浴巾').querySelectorAll('.quick-buy__step')).toHaveLength(1);
    // the hot mug counts in its hot row and in its category alike
    await plus('热销', 'Velmora 陶瓷马克杯');
    expect(row('家居好物', 'Velmora 陶瓷马克杯').querySelector<HTMLInputElement>('input')!.value).toBe('1');
    await minus('家居好物', 'Velmora 陶瓷马克杯');
    expect(row('热销', 'Velmora 陶瓷马克杯').querySelectorAll('.quick-buy__step')).toHaveLength(1);
    // Lines brought down to 0 stay in carGoods, in the order they were first added, with a price
    // of 0.00 so that they add nothing to the bar.
    expect(app!.page().carGoods.map((l: any) => [l.goods_name, l.num, l.goods_price])).toEqual([
      ['帆布托特包', 2, '138.00'],
      ['纯棉浴巾', 0, '0.00'],
      ['Velmora 陶瓷马克杯', 0, '0.00'],
    ]);
    expect(bar()).toBe('2 ￥138.00 立即购买');
  });

  it('the dialog from opening to two lines of one goods, with its badge summing them', async () => {
    const toast = vi.spyOn(core, 'showToast');
    await openQuick();
    await click(row('家居好物', '大豆香薰蜡烛').querySelector('.quick-buy__specs'));
    expect(texts('.quick-specs__title')).toEqual(['大豆香薰蜡烛']);
    expect(texts('.quick-specs__group-name')).toEqual(['香型 :', '容量 :']);
    expect(texts('.quick-specs__price')).toEqual(['￥88.00']);
    // With nothing chosen yet, the toast names the first of the two groups.
    await click(root().querySelector('.quick-specs__add'));
    expect(toast.mock.calls.map(([opts]: any[]) => opts.title)).toEqual(['请选择香型']);
    await option('雪松');
    await option('大号');
    expect(texts('.quick-specs__price')).toEqual(['￥128.00']);
    await click(root().querySelector('.quick-specs__add'));
    await click(root().querySelector('.quick-specs [aria-label="增加"]'));
    expect(root().querySelector<HTMLInputElement>('.quick-specs__number')!.value).toBe('2');
    expect(texts('.quick-specs__price')).toEqual(['￥256.00']);
    // Two pieces of this combination are in the basket and a third is refused, so the price stays
    // that of two.
    await click(root().querySelector('.quick-specs [aria-label="增加"]'));
    expect(toast.mock.calls.at(-1)![0]).toMatchObject({ title: '商品库存不足' });
    // Each combination counts by itself: the small candle has no pieces yet, so the number is gone
    // although two large ones are in the basket.
    await option('小号');
    expect(root().querySelector('.quick-specs__number')).toBeNull();
    await click(root().querySelector('.quick-specs__add'));
    await click(root().querySelector('.quick-specs__close'));
    expect(root().querySelector('.quick-specs')).toBeNull();
    // The badge sums the lines of the goods, 2 large and 1 small; the bar shows 256.00 + 88.00 =
    // 344.00.
    expect(texts('.quick-buy__specs')).toEqual(['选规格', '选规格', '选规格 3']);
    expect(bar()).toBe('3 ￥344.00 立即购买');
    await click(root().querySelector('.shopping-cart__summary'));
    expect(sheetLines()).toEqual(['大豆香薰蜡烛 香型:雪松 容量:大号 ￥256.00 2', '大豆香薰蜡烛 香型:雪松 容量:小号 ￥88.00 1']);
  });

  it('a plus in the sheet is measured against the stock of its line\'s own combination', async () => {
    // white tea large (6 in stock) has one piece; the first combination, cedar small, holds only 4
    const line = (attr: number[], names: string[], num: number, price: string) => ({
      goods_id: 4,
      attr: attr.map((attr_id, i) => ({ attr_id, attr_name: names[i], attr_group_id: 6 + i, attr_group_name: ['香型', '容量'][i] })),
      goods_name: '大豆香薰蜡烛',
      price,
      num,
      goods_price: (num * Number(price)).toFixed(2),
    });
    // The stored basket has 3 × 88.00 + 1 × 128.00 = 392.00 for 4 pieces. That already equals the
    // stock of the first combination, so measuring the sum of both lines against it would refuse
    // the first plus below.
    await openQuick({ ITEM: { carGoods: [line([61, 71], ['雪松', '小号'], 3, '88.00'), line([62, 72], ['白茶', '大号'], 1, '128.00')], total: { total_num: 4, total_price: '392.00' } } });
    await click(root().querySelector('.shopping-cart__summary'));
    const plusOf = (i: number) => click(all('.shopping-cart__line')[i].querySelector('[aria-label="增加"]'));
    await plusOf(1);
    await plusOf(1);
    expect(sheetLines()).toEqual(['大豆香薰蜡烛 香型:雪松 容量:小号 ￥264.00 3', '大豆香薰蜡烛 香型:白茶 容量:大号 ￥384.00 3']);
    // The first of these two reaches the stock of 4, with 4 × 88.00 = 352.00; the second changes
    // nothing.
    await plusOf(0);
    await plusOf(0);
    expect(sheetLines()[0]).toBe('大豆香薰蜡烛 香型:雪松 容量:小号 ￥352.00 4');
    expect(texts('.quick-buy__specs')[2]).toBe('选规格 7');
  });
});

describe('the sheet, clearing and buying now', () => {
  it('minus to the last piece closes the sheet; clearing empties the basket, removes ITEM, and leaving stores the empty basket', async () => {
    await openQuick();
    await plus('家居好物', '帆布托特包');
    await click(root().querySelector('.shopping-cart__summary'));
    expect(sheetLines()).toEqual(['帆布托特包 ￥69.00 1']);
    // Taking away the only piece empties the basket, and the sheet closes without a tap of its
    // own.
    await click(all('.shopping-cart__line')[0].querySelector('[aria-label="减少"]'));
    expect(root().querySelector('.shopping-cart__sheet')).toBeNull();
    expect(bar()).toBe('未选购商品 立即购买');

    await plus('家居好物', '帆布托特包');
    await plus('热销', 'Velmora 陶瓷马克杯');
    // Going to another page and back puts the basket through storage, so the clearing below starts
    // from a filled ITEM. The bar returns with 69.00 + 39.00 = 108.00.
    core.navigateTo({ url: '/pages/test/test' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await settleUntil(() => bar() === '2 ￥108.00 立即购买');
    await click(root().querySelector('.shopping-cart__summary'));
    await click(root().querySelector('.shopping-cart__clear'));
    expect(app!.storage('ITEM')).toBe('');
    expect(bar()).toBe('未选购商品 立即购买');
    expect(all('.quick-buy__number')).toHaveLength(0);
    // Clearing removed ITEM; leaving the page writes it again, now with an empty basket.
    core.navigateTo({ url: '/pages/test/test' });
    await app!.settle();
    expect(app!.storage('ITEM')).toMatchObject({ carGoods: [], total: { total_num: 0, total_price: 0 }, checked_attr: [] });
    // Five zeros, as quick_list holds each goods once: two in the first category, three in the
    // second and none in the third.
    expect(app!.storage('ITEM').quick_list.flatMap((cat: any) => cat.goods.map((g: any) => g.num))).toEqual([0, 0, 0, 0, 0]);
  });

  it('"立即购买" opens the checkout with every line with pieces under the own shop, encoded, and empties the basket', async () => {
    await openQuick();
    const opened = vi.spyOn(core, 'navigateTo');
    await plus('家居好物', '帆布托特包');
    await plus('家居好物', 'Velmora 陶瓷马克杯');
    // Leaves the line of the mug at 0 pieces, to show that the checkout does not get it.
    await minus('家居好物', 'Velmora 陶瓷马克杯');
    await click(row('热卖衣物', 'Velmora 亚麻衬衫').querySelector('.quick-buy__specs'));
    await option('蓝色');
    await option('L');
    await click(root().querySelector('.quick-specs__add'));
    await click(root().querySelector('.quick-specs__close'));
    await click(root().querySelector('.shopping-cart__buy'));
    const url = String((opened.mock.calls.at(-1)![0] as { url: string }).url);
    const [path, query] = url.split('?mch_list=');
    expect(path).toBe('/pages/new-order-submit/new-order-submit');
    // An opening brace, bracket or quote here would mean that the JSON went into the address
    // unencoded. readMchList turns the text back into the list.
    expect(query).not.toMatch(/[{"[]/);
    // The tote, which offers no choice, still carries its default attribute. The options picked in
    // the dialog carry their group as well.
    expect(readMchList(query)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          { goods_id: 3, num: 1, attr: [{ attr_id: 81, attr_name: '默认' }] },
          {
            goods_id: 1,
            num: 1,
            attr: [
              { attr_id: 12, attr_name: '蓝色', attr_group_id: 1, attr_group_name: '颜色' },
              { attr_id: 22, attr_name: 'L', attr_group_id: 2, attr_group_name: '尺码' },
            ],
          },
        ],
      },
    ]);
    // Waits until the checkout is open on top; the quick page is then the first of two pages, and
    // its emptied basket can be read there.
    await settleUntil(() => app!.pages().length === 2);
    expect(app!.pages()[0].carGoods).toEqual([]);
    expect(app!.pages()[0].total).toEqual({ total_num: 0, total_price: 0 });
    expect(app!.storage('ITEM')).toMatchObject({ carGoods: [], total: { total_num: 0, total_price: 0 } });
  });
});

describe('the goods page opened from the quick purchase page', () => {
  it('takes the basket along, adds a piece of its goods there, and the quick page shows it on return', async () => {
    await openQuick();
    await plus('热卖衣物', '纯棉浴巾');
    // Put in place after the plus and just before the tap, so that the two writes counted below
    // belong to the way to the goods page.
    const stored = vi.spyOn(core, 'setStorageSync');
    await click(row('家居好物', '帆布托特包'));
    await settleUntil(() => app!.pages().length === 2 && Boolean(app!.root()?.querySelector('.quick-buy')));
    expect(app!.pages()[1].options).toMatchObject({ id: '3', quick: '1' });
    // stored with the dialog's count on the way, then again as the page is hidden
    expect(stored.mock.calls.filter(([key]) => key === 'ITEM').map(([, value]: any[]) => 'check_num' in value)).toEqual([true, false]);
    expect(app!.storage('ITEM')).toMatchObject({ checked_attr: [], total: { total_num: 1, total_price: '49.90' } });
    expect(texts('.shopping-cart__bar')[0]).toBe('1 ￥49.90 立即购买');
    expect(root().querySelector('.goods-page__bottom')).toBeNull();
    // The first tap puts one piece in and brings up the steps; the plus then makes it two.
    await click(root().querySelector('.quick-buy__add'));
    await click(root().querySelector('.quick-buy [aria-label="增加"]'));
    expect(root().querySelector<HTMLInputElement>('.quick-buy__number')!.value).toBe('2');
    // 49.90 for the towel plus 2 × 69.00 is 187.90: the goods page adds to the basket that came
    // along.
    expect(texts('.shopping-cart__bar')[0]).toBe('3 ￥187.90 立即购买');
    core.navigateBack({ delta: 1 });
    // Waits for the bar as well as the page count, since being back on the page does not yet mean
    // that it shows the changed basket.
    await settleUntil(() => app!.pages().length === 1 && bar() === '3 ￥187.90 立即购买');
    expect(bar()).toBe('3 ￥187.90 立即购买');
    expect(row('家居好物', '帆布托特包').querySelector<HTMLInputElement>('input')!.value).toBe('2');
  });

  it('fills a goods with choice through its dialog there', async () => {
    await openQuick();
    await click(row('热卖衣物', 'Velmora 亚麻衬衫'));
    // The quick page has buttons of this class too, so without the check for a second page the
    // wait could end before the goods page opened.
    await settleUntil(() => Boolean(app!.pages()[1] && app!.root()?.querySelector('.quick-buy__specs')));
    await click(root().querySelector('.quick-buy__specs'));
    await option('红色');
    await option('M');
    await click(root().querySelector('.quick-specs__add'));
    expect(texts('.quick-buy__specs')).toEqual(['选规格 1']);
    expect(texts('.shopping-cart__bar')[0]).toBe('1 ￥129.00 立即购买');
    core.navigateBack({ delta: 1 });
    await settleUntil(() => app!.pages().length === 1 && bar() === '1 ￥129.00 立即购买');
    // Index 0 is the shirt in the hot row, which shows the piece added on the other page.
    expect(texts('.quick-buy__specs')[0]).toBe('选规格 1');
  });
});

describe('sharing the page', () => {
  it('answers with the page and the sharer; only the first successful share asks for the coupons', async () => {
    await openQuick({ USER_INFO: { id: 7, nickname: '林' } });
    // Replaced by an empty function, so that only the number of calls matters and no coupon is
    // asked for.
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    const record = callHook(app!.page(), 'onShareAppMessage') as any;
    expect(record.path).toBe('/pages/quick-purchase/index/index?user_id=7');
    // The success callback is called by hand, twice on the same record, as two finished shares
    // would; the second must not ask again.
    record.success();
    record.success();
    expect(grant).toHaveBeenCalledTimes(1);
  });
});
