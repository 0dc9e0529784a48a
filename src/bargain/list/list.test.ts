/*
 * Runs the bargain hall in an opened app and checks its rows and banners, the pages its taps and
 * shared links open, and its paging. `open` returns once the hall's first answer has been dealt
 * with, so the tests can read rows straight away. `hall` finds the hall wherever it lies in the
 * page stack, while `app.page()` is the page on top. The paging cases share helpers that prepare
 * an answer, reach the bottom a number of times and compare the pages asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { REFUSED, answerPage, expectOneAtATime, reachBottom, type PagingCase } from '../../../tests/helpers/paging';
import { SHOPPER } from '../../../tests/helpers/shopper';
import { startBargain } from '../../../dev/routes/bargain';

// The bargain hall against the demo campaigns: page 1 holds 52, 53 and the
// sold-out 54 with two banners (a page link, a mini app), page 2 holds 51,
// page 3 is empty.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

const HALL = 'bargain/default/index';
/**
 * The address may also be a function of the server's state, and `storage` fills the app's storage,
 * for example with a signed-in shopper.
 */
const open = async (at: Parameters<typeof openBargain>[0] = '/bargain/list/list', storage: Record<string, unknown> = {}) => {
  app = await openBargain(at, undefined, storage);
  // Both conditions are needed: `hall_busy` is also false before the first request goes out, so
  // waiting for it alone could end too early.
  await settleUntil(() => app!.sent(HALL).length > 0 && !app!.pages().some((p) => p.route === 'bargain/list/list' && p.hall_busy));
};
const hall = () => app!.pages().find((p) => p.route === 'bargain/list/list')!;

describe('the hall', () => {
  it('shows the banners, the campaigns and the bargain bar with the hall selected', async () => {
    await open();
    expect(app!.root().querySelectorAll('.banner__slide').length).toBe(2);
    expect((app!.root().querySelector('.banner') as HTMLElement).style.height).toBe('calc(360 * var(--rpx))');
    expect(app!.texts('.bargain-hall__body')).toEqual([
      'Velmora 亚麻衬衫 砍价款 12人正在砍价 ￥199.00 最低￥99.00 立即参与',
      '加厚帆布托特包 砍价款 36人正在砍价 ￥299.00 最低￥199.00 立即参与',
      '羊毛围巾 砍价款 58人已参与 ￥159.00 最低￥79.00 下次再来',
    ]);
    // One entry per row in drawing order; just the third, goods 54, carries the sold-out mark.
    const badges = [...app!.root().querySelectorAll('.bargain-hall__row')].map((row) => Boolean(row.querySelector('.bargain-hall__sold-out')));
    expect(badges).toEqual([false, false, true]);
    expect(app!.root().querySelectorAll('.bargain-hall__row')[0].querySelectorAll('.bargain-hall__avatar').length).toBe(3);
    expect(app!.texts('.naver__entry--selected')).toEqual(['砍价会场']);
  });

  it('shows no carousel without banners', async () => {
    // Empties the banners alone and keeps the campaigns, so the three rows below prove the hall
    // itself still loaded.
    answerWith(HALL, (answer) => ({ ...answer, data: { ...answer.data, banner_list: [] } }));
    await open();
    expect(app!.root().querySelector('.banner')).toBeNull();
    expect(app!.texts('.bargain-hall__row')).toHaveLength(3);
  });

  it.each([
    ['a campaign row', '.bargain-hall__name', '52'],
    ['the greyed "下次再来" of a sold-out row', '.bargain-hall__next', '54'],
  ])('%s opens its goods page', async (_name, selector, goodsId) => {
    await open();
    // The first match is taken: for the name that is the top row, 52, and for "下次再来" the sold-out
    // row, 54.
    const targets = [...app!.root().querySelectorAll<HTMLElement>(selector)];
    targets[0].click();
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options?.goods_id])).toEqual([
      ['pages/test/test', undefined],
      ['bargain/list/list', undefined],
      ['bargain/goods/goods', goodsId],
    ]);
  });

  it('a banner tap opens its page once; a mini-app banner asks the runtime and opens nothing', async () => {
    await open();
    // Watches the page's own tap handler: if a banner tap reached it as well as the banner, the
    // target could open twice.
    const navigatorClick = vi.spyOn(hall(), 'navigatorClick');
    const miniApp = vi.spyOn(core, 'navigateToMiniProgram');
    const slides = [...app!.root().querySelectorAll<HTMLElement>('.banner__tap button')];
    slides[0].click();
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'bargain/list/list', 'bargain/goods/goods']);
    expect(app!.page().options.goods_id).toBe('52');
    expect(navigatorClick).not.toHaveBeenCalled();
    // Returns to the hall so that the second banner is tapped from there, using the button found
    // before the first tap.
    core.navigateBack({ delta: 1 });
    await app!.settle();
    slides[1].click();
    await app!.settle();
    expect(miniApp).toHaveBeenCalledWith(expect.objectContaining({ appId: 'wx0demo0bargain', path: 'pages/index/index' }));
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'bargain/list/list']);
  });

  it('shares the hall with the sharer as user_id', async () => {
    await open('/bargain/list/list', { USER_INFO: { id: SHOPPER, nickname: '林小满' } });
    // The id comes from the USER_INFO put into storage before opening.
    expect(callHook(hall(), 'onShareAppMessage')).toEqual({ path: `/bargain/list/list?user_id=${SHOPPER}` });
  });
});

describe('a shared link', () => {
  it('with goods_id and user_id opens the goods page on top with both, over the loaded hall', async () => {
    await open('/bargain/list/list?goods_id=53&user_id=12');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'bargain/list/list', 'bargain/goods/goods']);
    expect(app!.page().options).toMatchObject({ goods_id: '53', user_id: '12' });
    // The hall loads its first page although another page covers it, so going back shows the rows
    // without a new start.
    expect(hall().goods_list).toHaveLength(3);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(app!.texts('.bargain-hall__row')).toHaveLength(3);
  });

  it('with order_id opens the activity on top and leaves the loading to its answer', async () => {
    const activity = holdRoute('bargain/order/activity');
    // the page layer's referrer coupon hides the indicator too: held out of the way
    const referrer = holdRoute('coupon/share-send');
    // Set before opening, so that a call during the start counts too.
    const hidden = vi.spyOn(core, 'hideLoading');
    // The order has to exist before its address can be written, so the address is built from the
    // server's state: `startBargain` creates the bargain and gives its order_id.
    app = await openBargain((state) => `/bargain/list/list?order_id=${startBargain(state, 8, 52).order_id}&user_id=8`);
    await settleUntil(() => hall()?.goods_list.length > 0);
    expect(app.page().route).toBe('bargain/activity/activity');
    expect(app.page().options.user_id).toBe('8');
    // By now the hall has its rows, yet it has left the indicator showing: with `opened_activity`
    // set, its first page skips `hideLoading`. Only then is the activity's answer released, and
    // the hiding that follows comes after it.
    expect(hidden).not.toHaveBeenCalled();
    activity.releaseAll();
    await settleUntil(() => hidden.mock.calls.length > 0);
    expect(hidden).toHaveBeenCalled();
    referrer.releaseAll();
    await app.settle();
  });
});

describe('the paging', () => {
  // `asked` begins with undefined because the first request carries no page number. In the first
  // case 3 + 1 rows make 4, and the third bottom asks nothing after the empty page 3. After an
  // empty or refused first page the paging stays closed, so both bottoms are without effect. A
  // refused page 2 keeps its number, so the second bottom asks for it again.
  it.each<PagingCase>([
    { name: 'page 2, then the empty page 3 ends it', bottoms: 3, asked: [undefined, '2', '3'], rows: 4 },
    { name: 'an empty first page asks nothing more', page: undefined, answer: { code: 0, data: { banner_list: [], goods_list: [] } }, bottoms: 2, asked: [undefined], rows: 0 },
    { name: 'a refused first page asks nothing more', page: undefined, answer: REFUSED, bottoms: 2, asked: [undefined], rows: 0 },
    { name: 'a refused page 2 toasts and is asked again', page: '2', answer: REFUSED, once: true, bottoms: 2, asked: [undefined, '2', '2'], rows: 4 },
  ])('$name', async (paging) => {
    // Comes before `open`, since two of the cases change the very first answer.
    answerPage(HALL, paging);
    await open();
    await reachBottom(app!, paging.bottoms, paging);
    expect(app!.sent(HALL).map((data) => data.page)).toEqual(paging.asked);
    expect(hall().goods_list).toHaveLength(paging.rows);
  });

  it('asks one page while one is on its way', async () => {
    await open();
    await expectOneAtATime(app!, HALL, '2');
    // Here `p` is the next page to ask for, so it stands at 3 once page 2 has arrived.
    expect(hall().p).toBe(3);
  });
});
