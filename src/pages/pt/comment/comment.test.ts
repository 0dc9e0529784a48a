/*
 * Runs one suite against two routes that show the same reviews screen, so both must page, fail and
 * preview alike. Each test opens the page through `open`, which keeps the result in `app`; `asked`
 * and `names` then read the requests sent and the reviewer names drawn from it. Answers come from
 * the demo store unless a test installs its own with `answerRoute` before opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import storeAnswer from '../../../../dev/fixtures/default/store.json';
import groupReviews from '../../../../dev/fixtures/group/index/goods-comment.json';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';

// The demo store's goods 501 has four reviews on the group-buy review
// route, three to a page: page 2 holds one, page 3 none. The group-buy
// goods' reviews page and the booking goods' one are the same screen on
// that route.

const REVIEWS = 'group/index/goods-comment';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * Set by the `beforeEach` of the suite below and read when `open` is called, so one helper serves
 * both routes.
 */
let route = '';
const open = (query: string, storage: Record<string, unknown> = {}) => openGoodsPage(query, storage, route).then((opened) => (app = opened));
const asked = () => app!.sent(REVIEWS);
const names = () => app!.texts('.review__name');

/** Modals confirm at once; going back is recorded. */
function confirmModals() {
  // `success` is called inside `showModal` itself, so whatever the page does on confirm has
  // started by the time the call returns.
  const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
  const back = stubPlatform('navigateBack');
  return {
    modals: () => modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content, opts.showCancel]),
    backs: () => back.mock.calls.length,
  };
}

describe.each(['pages/pt/comment/comment', 'pages/book/comment/comment'])('the reviews page at %s', (at) => {
  beforeEach(() => void (route = at));

  it('asks for the first page without a page number under the loading mark, then for page 2 at the bottom, until a page comes back empty', async () => {
    // The spies go in before the page opens, because the first request and its loading mark belong
    // to the opening.
    const loading = vi.spyOn(core, 'showLoading');
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('id=501');
    expect(loading.mock.calls.map(([opts]: any[]) => [opts.title, opts.mask])).toEqual([['正在加载', true]]);
    expect(hidden).toHaveBeenCalled();
    expect(names()).toEqual(['林**', '周**', '陈**']);
    expect(app!.texts('.review__spec')[0]).toBe('2024-06-02时长:60分钟技师:资深技师');

    await app!.hook('onReachBottom');
    expect(names()).toEqual(['林**', '周**', '陈**', '王**']);
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Four loads could have gone out, but the third bottom sends nothing: page 3 came back empty
    // and ended the paging. The first request carries no page, the later ones carry it as a
    // string.
    expect(asked().map((d) => [d.gid, d.page])).toEqual([['501', undefined], ['501', '2'], ['501', '3']]);
    // no indicator for the further pages
    expect(loading).toHaveBeenCalledTimes(1);
  });

  it('asks for a page the server refused again at the next bottom', async () => {
    let refusals = 1;
    answerRoute(REVIEWS, ({ data }) => {
      // The counter drops only when page 2 is asked for: the first such request finds 1 and is
      // refused, the second finds 0 and gets reviews 4 to 6 of the list, which holds just one.
      if (data.page === '2' && refusals-- > 0) return { code: 1, msg: '系统繁忙' };
      const page = Number(data.page) || 1;
      return { code: 0, msg: 'success', data: { comment: groupReviews['501'].slice((page - 1) * 3, page * 3) } };
    });
    await open('id=501');
    await app!.hook('onReachBottom');
    expect(names()).toHaveLength(3);
    await app!.hook('onReachBottom');
    expect(asked().map((d) => d.page)).toEqual([undefined, '2', '2']);
    expect(names()).toEqual(['林**', '周**', '陈**', '王**']);
  });

  it.each([
    { name: 'without reviews tells "暂无评价"', query: 'id=777', answer: null, message: '暂无评价' },
    { name: 'refused tells the server\'s message', query: 'id=501', answer: { code: 1, msg: '商品不存在' }, message: '商品不存在' },
    { name: 'answered with something else tells that it could not load', query: 'id=501', answer: '<html>502</html>', message: '服务器返回数据格式错误' },
  ])('a goods $name, then goes back to the page below', async ({ query, answer, message }) => {
    // With a null answer the demo store replies itself, having no reviews for goods 777.
    if (answer) answerRoute(REVIEWS, () => answer);
    const { modals, backs } = confirmModals();
    await open(query);
    expect(modals()).toEqual([['提示', message, false]]);
    expect(backs()).toBe(1);
  });

  it('draws no reviews while the store turns reviews off', async () => {
    // The fixture is a module shared by the tests here, so the flag is changed on a deep copy.
    const answer = structuredClone(storeAnswer);
    answer.data.store.is_comment = 0;
    answerRoute('default/store', () => answer);
    // The stored configuration and the route's answer carry the same flag, so neither source can
    // turn reviews back on. The reviews are still asked for once; just the drawing is left out.
    await open('id=501', { STORE_CONFIG: answer.data });
    expect(asked()).toHaveLength(1);
    expect(app!.root().querySelector('.review')).toBeNull();
  });

  it('previews all pictures of a review, from the tapped one', async () => {
    await open('id=501');
    const preview = stubPlatform('previewImage');
    // Index 1 is the second picture on the page, so `current` must be the second address while
    // `urls` keeps the review's whole list in order.
    app!.root().querySelectorAll<HTMLElement>('.review__pic')[1].click();
    expect(preview).toHaveBeenCalledWith({
      urls: ['/static/demo/review-photo-3.svg', '/static/demo/service-massage-room.svg', '/static/demo/service-massage.svg'],
      current: '/static/demo/service-massage-room.svg',
    });
  });
});
