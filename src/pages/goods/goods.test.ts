/*
 * Opens the goods page in a running app for each test and checks what it sends, draws and stores.
 * The opened page sits in the shared variable app, which the small readers below look at on every
 * call, so they work only once a test has opened its page. Changed answers, modal stubs and the
 * fake clock are set up before opening, because the first requests leave while the page opens.
 * After that a test acts through taps, page hooks or navigation.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { settleUntil } from '../../../tests/helpers/app';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';
import { holdAnswer, passTime, useFakeClock } from '../../../tests/helpers/rest';

// The demo store's goods 1 has two pictures, a description with two
// pictures, six related goods (four to a page) and five reviews (three to
// a page, the first with pictures and a reply).

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * Page numbers come back as strings in sending order, so one list shows how many requests went out
 * and whether a page was asked for twice.
 */
const pages = (route: string) => app!.sent(route).map((d) => d.page);
const reviewNames = () => app!.texts('.review__name');

/** The modal confirms at once; the navigation it leads to is recorded. */
function confirmModals() {
  // Calling success inside the mock runs the page's follow-up within the same call, so no test has
  // to press a button.
  const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
  const switchTab = stubPlatform('switchTab');
  return { modal, switchTab };
}

describe('the goods page loads', () => {
  it('asks for the goods and its first reviews, titles the bar with the name and shows the pictures in their boxes', async () => {
    app = await openGoodsPage('id=1');
    expect(app.sent('default/goods').map((d) => d.id)).toEqual(['1']);
    expect(app.sent('default/comment-list').map((d) => [d.goods_id, d.page])).toEqual([['1', '1']]);
    expect(app.sent('default/goods-recommend').map((d) => [d.goods_id, d.page])).toEqual([['1', '1']]);
    expect(app.root().querySelector('.rt-bar__title')?.textContent).toBe('Velmora 亚麻衬衫');
    expect(app.root().querySelector('.goods-banner__pic')?.getAttribute('src')).toBe('/static/demo/goods-shirt-red.svg');
    const described = Array.from(app.root().querySelectorAll('.goods-detail img')).map((img) => [img.getAttribute('src'), img.getAttribute('width'), img.getAttribute('height')]);
    expect(described).toEqual([
      ['/static/demo/goods-detail-linen.svg', '750', '500'],
      ['/static/demo/goods-detail-fit.svg', '750', '500'],
    ]);
    expect(app.page()).toMatchObject({ id: '1', btn: true, can_show: true, goods: { cover_pic: '/static/demo/goods-shirt-red.svg' } });
    expect(app.root().querySelector('.quick-navigation')?.textContent).toContain('快捷导航');
  });

  it('draws nothing, frame included, until the goods has arrived', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The route answers with a promise that stays open until the test calls answer, so the page
    // can be looked at while its goods request is pending. answer releases the hold first and then
    // resolves.
    answerRoute('default/goods', () => {
      const given = holdAnswer();
      return new Promise((resolve) => (answer = (body) => (given(), resolve(body))));
    });
    app = await openGoodsPage('id=1');
    expect(app.text()).toBe('');
    expect(app.root().querySelector('.frame-common')).toBeNull();
    // The id matters: goodsOf treats a record without one as no goods, and the name would not be
    // drawn.
    answer({ code: 0, data: { id: 1, name: '到货了', pic_list: [{ pic_url: '/static/demo/goods-mug.svg' }] } });
    await app.settle();
    expect(app.text()).toContain('到货了');
  });

  it('draws the first picture still in its first screen and starts the slide show of all pictures after that paint', async () => {
    const frames: FrameRequestCallback[] = [];
    // Frame callbacks are collected instead of run, which holds the page at its first paint. push
    // returns the new length, and that number serves as the handle requestAnimationFrame has to
    // give back.
    const frame = vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    app = await openGoodsPage('id=1');
    const pictures = () => Array.from(app!.root().querySelectorAll('.goods-banner__pic')).map((img) => img.getAttribute('src'));
    expect(pictures()).toEqual(['/static/demo/goods-shirt-red.svg']);
    expect(app.root().querySelector('.goods-banner .van-swipe')).toBeNull();
    // The real function is put back before the held callbacks run, so a frame they ask for in turn
    // is really scheduled and not left in the list.
    frame.mockRestore();
    frames.splice(0).forEach((callback) => callback(0));
    await settleUntil(() => Boolean(app!.root().querySelector('.goods-banner .van-swipe')));
    expect(pictures()).toEqual(['/static/demo/goods-shirt-red.svg', '/static/demo/goods-shirt-blue.svg']);
  });

  // A null answer leaves the demo server's own answer to id 99 in place. The other two end in the
  // text of GOODS_NOT_LOADED: the second has code 0, but goodsOf finds no goods in null and its
  // msg "success" is not shown; the third has an unknown code and no message.
  it.each([
    { name: 'a goods the server refuses', query: 'id=99', answer: null, message: '商品不存在或已下架' },
    { name: 'an answer without a goods', query: 'id=1', answer: { code: 0, msg: 'success', data: null }, message: '商品信息加载失败，请稍后再试' },
    { name: 'an answer with an unknown code', query: 'id=1', answer: { code: 5, msg: '' }, message: '商品信息加载失败，请稍后再试' },
  ])('on $name shows "提示" with the message, then the home page', async ({ query, answer, message }) => {
    if (answer) answerRoute('default/goods', () => answer);
    const { modal, switchTab } = confirmModals();
    app = await openGoodsPage(query);
    expect(modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content, opts.showCancel])).toEqual([['提示', message, false]]);
    expect(switchTab.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/index/index']);
    expect(app.text()).toBe('');
  });

  // Decoded, the first scene reads uid:7,gid:2. goodsIdOf lets gid replace the id only when uid is
  // there too, so the first case asks for 2 while the second, with gid:2 alone, stays at 1.
  it.each([
    { name: 'a scene naming the sharer and a goods opens that goods', query: 'id=1&scene=uid%3A7%2Cgid%3A2', asked: '2' },
    { name: 'a scene with a goods but no sharer keeps the id', query: 'id=1&scene=gid%3A2', asked: '1' },
  ])('$name', async ({ query, asked }) => {
    app = await openGoodsPage(query);
    expect(app.sent('default/goods').map((d) => d.id)).toEqual([asked]);
    expect(app.sent('default/comment-list').map((d) => d.goods_id)).toEqual([asked]);
  });
});

describe('the tabs', () => {
  it('shows the review counts, the reviews with their pictures and the merchant\'s reply on "评价"', async () => {
    app = await openGoodsPage('id=1');
    expect(app.texts('.goods-tabs__tab')).toEqual(['商品详情', '评价']);
    await app.tap('.goods-tabs__tab', '评价');
    expect(app.texts('.comments__count')).toEqual(['全部(5)', '好评(4)', '中评(1)', '差评(0)']);
    expect(reviewNames()).toEqual(['林**', '周**', '陈**']);
    expect(app.texts('.review__reply')).toEqual(['商家:感谢亲的喜欢，期待再次光临！', '商家:亚麻面料易皱属正常现象，建议低温熨烫哦。']);
    expect(app.root().querySelector('.goods-detail')).toBeNull();
    expect(app.root().querySelector('.goods-recommend')).toBeNull();

    const preview = stubPlatform('previewImage');
    // Tapping the second picture has to hand over the review's whole list with the tapped one as
    // current, so the viewer can move on to the others.
    app.root().querySelectorAll<HTMLElement>('.review__pic')[1].click();
    expect(preview).toHaveBeenCalledWith({
      urls: ['/static/demo/review-photo-1.svg', '/static/demo/review-photo-2.svg'],
      current: '/static/demo/review-photo-2.svg',
    });

    await app.tap('.goods-tabs__tab', '商品详情');
    expect(app.root().querySelector('.goods-detail')).not.toBeNull();
    expect(app.texts('.goods-recommend__name')).toHaveLength(4);
  });

  it('shows counts above 999 as "999+"', async () => {
    // The limit itself is still shown as a number: 1200 and 1000 turn into "999+", while 999 stays
    // 999.
    answerRoute('default/comment-list', () => ({ code: 0, data: { comment_count: { score_all: 1200, score_3: 1000, score_2: 999, score_1: 1 }, list: [] } }));
    app = await openGoodsPage('id=1');
    await app.tap('.goods-tabs__tab', '评价');
    expect(app.texts('.comments__count')).toEqual(['全部(999+)', '好评(999+)', '中评(999)', '差评(1)']);
  });

  it('has no "评价" tab when the store turns reviews off, yet asks for the first reviews', async () => {
    // The fixture is one imported object, so the switch is changed on a deep copy and the original
    // keeps its value.
    const answer = structuredClone(storeAnswer);
    answer.data.store.is_comment = 0;
    answerRoute('default/store', () => answer);
    // The stored config and the route's answer both carry is_comment 0, so the two cannot
    // contradict each other.
    app = await openGoodsPage('id=1', { STORE_CONFIG: answer.data });
    expect(app.texts('.goods-tabs__tab')).toEqual(['商品详情']);
    expect(pages('default/comment-list')).toEqual(['1']);
  });
});

describe('the bottom of the page', () => {
  it('on the detail tab asks for the next related goods, and nothing while a page is on its way', async () => {
    app = await openGoodsPage('id=1');
    await app.hook('onReachBottom');
    expect(pages('default/goods-recommend')).toEqual(['1', '2']);
    expect(app.texts('.goods-recommend__name')).toHaveLength(6);

    // Setting drop to false by hand stands for a request still on its way. Reaching the bottom
    // then leaves the list at pages 1 and 2.
    app.page().setData({ drop: false });
    await app.hook('onReachBottom');
    expect(pages('default/goods-recommend')).toEqual(['1', '2']);
    expect(pages('default/comment-list')).toEqual(['1']);
  });

  it('on the comment tab asks for the next reviews until a page comes back empty', async () => {
    app = await openGoodsPage('id=1');
    await app.tap('.goods-tabs__tab', '评价');
    await app.hook('onReachBottom');
    expect(reviewNames()).toEqual(['林**', '周**', '陈**', '王**', '赵**']);
    // Five reviews at three a page: page 2 held the last two, this call gets the empty page 3, and
    // the next call sends nothing, so the list ends at 3.
    await app.hook('onReachBottom');
    await app.hook('onReachBottom');
    expect(pages('default/comment-list')).toEqual(['1', '2', '3']);
    expect(pages('default/goods-recommend')).toEqual(['1']);
  });

  it('keeps each goods page\'s review paging its own when one is opened over another', async () => {
    app = await openGoodsPage('id=1');
    await app.tap('.goods-tabs__tab', '评价');
    await app.hook('onReachBottom');
    core.navigateTo({ url: '/pages/goods/goods?id=1' });
    await app.settle();
    expect(app.pages()).toHaveLength(2);
    core.navigateBack({ delta: 1 });
    await app.settle();
    await app.hook('onReachBottom');
    // In order: page 1 on opening, page 2 at the bottom, page 1 for the second goods page, and
    // page 3 after going back. A counter shared by both pages and restarted by the second opening
    // would make the last request page 2.
    expect(pages('default/comment-list')).toEqual(['1', '2', '1', '3']);
  });
});

describe('the quick-purchase basket', () => {
  // The amounts agree: 2 × 129.00 + 1 × 139.00 + 5 × 39.00 = 592.00 for 8 pieces. One num is a
  // string on purpose of the count below, which has to add it as a number.
  const basket = {
    carGoods: [
      { goods_id: 1, num: '2', price: '129.00' },
      { goods_id: 1, num: 1, price: '139.00' },
      { goods_id: 2, num: 5, price: '39.00' },
    ],
    total: { total_num: 8, total_price: '592.00' },
    quick_list: [{ id: 3, goods: [] }],
    quick_hot_goods_lists: [],
  };

  it('in quick mode takes the stored basket and counts this goods\' lines', async () => {
    app = await openGoodsPage('id=1&quick=1', { ITEM: basket });
    // goods_num is 2 + 1 = 3: both lines of goods 1 count, although their prices differ, and the
    // five pieces of goods 2 do not.
    expect(app.page()).toMatchObject({ quick: '1', goods_num: 3, total: basket.total, carGoods: basket.carGoods, quick_list: basket.quick_list });
    expect(app.texts('.quick-buy__specs')).toEqual(['选规格3']);
  });

  it('in quick mode without a stored basket starts empty', async () => {
    app = await openGoodsPage('id=1&quick=1');
    expect(app.page()).toMatchObject({ goods_num: 0, total: { total_num: 0, total_price: 0 }, carGoods: [] });
  });

  it.each([
    { name: 'a quick-purchase goods page stores its basket', query: 'id=1&quick=1', stored: 'page' },
    { name: 'an ordinary goods page leaves the stored basket alone', query: 'id=1', stored: 'before' },
  ])('on leaving, $name', async ({ query, stored }) => {
    app = await openGoodsPage(query, { ITEM: basket });
    // The page's fields are made to differ from the stored basket, so it shows whether the page
    // wrote them on leaving.
    const changed = { carGoods: [{ goods_id: 1, num: 4 }], total: { total_num: 4, total_price: '516.00' } };
    app.page().setData(changed);
    core.navigateTo({ url: '/pages/goods/goods?id=2' });
    await app.settle();
    expect(app.storage('ITEM')).toEqual(
      stored === 'page' ? { ...changed, quick_list: basket.quick_list, quick_hot_goods_lists: [], checked_attr: [] } : basket,
    );
  });
});

describe('the goods page in quick mode', () => {
  // Here basket is a boolean and not the fixture above; in either case exactly one of the two bars
  // is drawn.
  it.each([
    { name: 'with quick 1 the basket bar stands in place of the cart link and the buy bar', query: 'id=2&quick=1', basket: true },
    { name: 'without quick the cart link and the buy bar show', query: 'id=2', basket: false },
  ])('$name', async ({ query, basket }) => {
    app = await openGoodsPage(query);
    expect(Boolean(app.root().querySelector('.shopping-cart__bar'))).toBe(basket);
    expect(Boolean(app.root().querySelector('.goods-page__bottom'))).toBe(!basket);
  });

  it('counts its goods into a basket whose categories do not list it, and stores it on leaving', async () => {
    app = await openGoodsPage('id=2&quick=1', { ITEM: { carGoods: [], total: { total_num: 0, total_price: 0 }, quick_list: '', quick_hot_goods_lists: '' } });
    await app.tap('.quick-buy__add');
    // The tap before puts in one piece and this one makes it two: 2 × 39.00 = 78.00. The bar's
    // text runs count, sum and button label together.
    await app.tap('.quick-buy__step[aria-label="增加"]');
    expect(app.texts('.shopping-cart__bar')).toEqual(['2￥78.00立即购买']);
    expect((app.root().querySelector('.quick-buy__number') as HTMLInputElement).value).toBe('2');
    core.navigateTo({ url: '/pages/goods/goods?id=1' });
    await app.settle();
    expect(app.storage('ITEM')).toMatchObject({
      carGoods: [{ goods_id: 2, attr: [{ attr_id: 31 }], goods_name: 'Velmora 陶瓷马克杯', price: '39.00', num: 2, goods_price: '78.00' }],
      total: { total_num: 2, total_price: '78.00' },
    });
  });
});

describe('sharing the page', () => {
  it('answers with the goods address and the sharer; only the first successful share asks for the page\'s coupons', async () => {
    useFakeClock();
    app = await openGoodsPage('id=1', { USER_INFO: { id: 7, nickname: '林' } });
    const grant = vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    const record = (await app.hook('onShareAppMessage')) as Record<string, any>;
    expect(record).toMatchObject({ path: '/pages/goods/goods?id=1&user_id=7', title: 'Velmora 亚麻衬衫', imageUrl: '/static/demo/goods-shirt-red.svg' });
    // countShare keeps the shop's count in a module variable that resetShares does not clear. The
    // first call counts 1 and grants, the second counts 2 and does not. A successful shop share
    // earlier in the same module instance would make this one start at 2 and grant nothing.
    record.success();
    record.success();
    expect(grant).toHaveBeenCalledTimes(1);
    // the page layer's own grant, one second after the share
    await passTime(1200);
    expect(grant).toHaveBeenCalledTimes(2);
    expect(grant.mock.calls.every(([page]) => page === app!.page())).toBe(true);
  });
});
