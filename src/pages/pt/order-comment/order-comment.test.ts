/*
 * Runs one set of review tests over two programmes, group-buy and flash-sale, whose pages differ
 * in their routes, orders and seed data. openReview signs in the demo shopper, opens the order
 * list and then the review on top of it, and leaves the result in the shared app variable that the
 * other helpers read. From there a test picks pictures, submits, and compares what the server
 * received. A last test covers a group-buy order whose preview is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import type { FixtureState } from '../../../../dev/state';
import { seedGroupOrders } from '../../../../dev/routes/group-orders';
import { seedFlashSaleOrders } from '../../../../dev/routes/orders';
import { overrideRoute } from '../../../../tests/helpers/routes';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../../tests/helpers/screen';
import { stubChooser, stubUploads } from '../../../../tests/helpers/pictures';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';

// The reviews of a received group-buy order (806, one line, 8061) and of a
// received flash-sale order (709, one line, 7091), opened over their order
// lists (stand-ins here). Group-buy order 805 is not received yet.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/pt/order/order', 'pages/miaosha/order/order']),
);

/**
 * The group-buy entry has to stay first, because the last test takes it by index and pairs it with
 * group-buy order 805.
 */
const PROGRAMMES = [
  {
    name: 'group-buy',
    route: 'pages/pt/order-comment/order-comment',
    list: 'pages/pt/order/order',
    preview: 'group/order/comment-preview',
    comment: 'group/order/comment',
    order: 806,
    line: 8061,
    seed: (state: FixtureState) => void seedGroupOrders(state, SHOPPER),
  },
  {
    name: 'flash-sale',
    route: 'pages/miaosha/order-comment/order-comment',
    list: 'pages/miaosha/order/order',
    preview: 'miaosha/comment-preview',
    comment: 'miaosha/comment',
    order: 709,
    line: 7091,
    seed: (state: FixtureState) => void seedFlashSaleOrders(state, SHOPPER),
  },
] as const;

type Programme = (typeof PROGRAMMES)[number];

let app: OpenedApp;
// Spies are undone before the app is closed. The optional call covers a first test that failed
// before any app was opened.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * A dialog element can remain in the document after it closes, hidden by its style, so finding one
 * does not prove that it is shown.
 */
const dialogShown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');

/**
 * The list is opened with status 3 so that it lies under the review page and can be told apart
 * later from the list opened with status 2. The wait ends on drawn lines or on a dialog, because a
 * refused order such as 805 never draws a line.
 */
async function openReview(p: Programme, order: number = p.order) {
  app = await openAsShopper(`/${p.list}?status=3`, p.seed);
  globalData().core.navigateTo({ url: `/${p.route}?id=${order}` });
  await app.settle();
  await settleUntil(() => lines().length > 0 || dialogShown());
  return app;
}

const lines = () => [...app.root().querySelectorAll<HTMLElement>('.order-comment__line')];

/**
 * The chooser must know its paths before the tile is clicked, since the click is what asks for
 * them. The pictures go to the first line of the order.
 */
async function pick(chooser: ReturnType<typeof stubChooser>, paths: string[]) {
  chooser.willChoose(paths);
  lines()[0].querySelector<HTMLElement>('.picture-picker__tile')!.click();
  await app.settle();
}

async function submit() {
  tap(app.root(), '提交');
  await app.settle();
}

describe.each(PROGRAMMES)('the $name review', (p) => {
  // The lines travel as JSON text inside one field, so they are parsed here to let the tests
  // compare real lists and numbers.
  const reviews = () => app.server.requests.filter((r) => r.route === p.comment).map((r) => ({ ...r.data, goods_list: JSON.parse(r.data.goods_list) }) as Record<string, any>);
  // Takes the newest review, so at least one must have been submitted before this is called.
  const sentLines = () => reviews().at(-1)!.goods_list;

  it('asks its preview with the order id alone and sends an untouched line with score 3, empty texts and lists, no type', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    await openReview(p);
    // Comparing with a list of one also proves that the preview was asked once.
    expect(app.server.requests.filter((r) => r.route === p.preview).map((r) => r.data)).toEqual([expect.not.objectContaining({ type: expect.anything() })]);
    expect(app.server.requests.find((r) => r.route === p.preview)!.data.order_id).toBe(String(p.order));
    expect(loading.mock.calls.map(([o]) => [o?.title, o?.mask])).toEqual([['正在加载', true]]);
    await submit();
    expect(reviews()).toHaveLength(1);
    expect(reviews()[0]).not.toHaveProperty('type');
    expect(reviews()[0].order_id).toBe(String(p.order));
    // Nothing was touched before submitting, so the score of 3 is the page's own default.
    expect(sentLines().map((l: any) => [l.order_detail_id, l.score, l.content, l.pic_list, l.uploaded_pic_list])).toEqual([[p.line, 3, '', [], []]]);
  });

  it.each([
    ['under data', { code: 0, msg: '', data: { url: '/static/demo/nested.svg' } }, '/static/demo/nested.svg'],
    ['at the top level', { code: 0, msg: '', url: '/static/demo/top.svg' }, '/static/demo/top.svg'],
    ['in both places, under data first', { code: 0, msg: '', url: '/static/demo/top.svg', data: { url: '/static/demo/nested.svg' } }, '/static/demo/nested.svg'],
  ])('reads the picture\'s address %s', async (_where, body, address) => {
    await openReview(p);
    const chooser = stubChooser();
    // The key is the chosen path: uploading picture a gets this body. The third case gives two
    // different addresses, and the one under data must win.
    stubUploads({ a: { statusCode: 200, body } });
    await pick(chooser, ['a']);
    await submit();
    expect(sentLines()[0].uploaded_pic_list).toEqual([address]);
  });

  it('after a refused review, a picture deleted before the next "提交" is not sent again', async () => {
    await openReview(p);
    const chooser = stubChooser();
    stubUploads();
    await pick(chooser, ['a', 'b']);
    let refusals = 2;
    // The counter is compared before it is lowered: 2 and 1 refuse, then 0 lets the original
    // handler take the third review.
    overrideRoute(p.comment, (original) => (ctx) => (refusals-- > 0 ? { code: 1, msg: '评价内容含有敏感词' } : original(ctx)));
    const toast = vi.spyOn(globalData().core, 'showToast');
    const deleteFirst = async () => {
      lines()[0].querySelector<HTMLElement>('.picture-picker__delete')!.click();
      await app.settle();
    };
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '评价内容含有敏感词', image: '/static/images/icon-warning.png' });
    expect(app.page().route).toBe(p.route);
    await deleteFirst();
    await submit();
    await deleteFirst();
    await submit();
    // One picture is deleted between submissions, so the requests carry two, one and no pictures.
    // Both lists must shrink together; an address left behind would send a deleted picture again.
    expect(reviews().map((r) => [r.goods_list[0].pic_list, r.goods_list[0].uploaded_pic_list])).toEqual([
      [['a', 'b'], ['/static/demo/a.svg', '/static/demo/b.svg']],
      [['b'], ['/static/demo/b.svg']],
      [[], []],
    ]);
  });

  it('a review taken replaces the page with the list on its tab 2 once the message is confirmed', async () => {
    await openReview(p);
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('评价成功');
    expect(modal.text).not.toContain('取消');
    await modal.press('confirm');
    await app.settle();
    // The list opened at the start keeps its status 3. The review page above it is gone and a new
    // list with status 2 stands in its place, so going back cannot return to the finished review.
    expect(app.pages().map((page) => [page.route, page.options])).toEqual([
      ['pages/test/test', {}],
      [p.list, { status: '3' }],
      [p.list, { status: '2' }],
    ]);
  });
});

describe('a group-buy order that cannot be reviewed', () => {
  it('tells the server\'s message and goes back once it is confirmed', async () => {
    // This order is not received yet, so the preview is refused and openReview returns on the
    // dialog.
    await openReview(PROGRAMMES[0], 805);
    const modal = await shownModal();
    expect(modal.text).toContain('订单不存在或已评价');
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/pt/order/order');
  });
});
