/*
 * Drives the review page in a running app against the development server's routes: a test opens an
 * order, fills in its lines, submits, and then reads what the server received. openReview puts the
 * order list beneath the review page, seeds the orders and stores the app in the shared variable
 * that the helpers read and the clean-up closes. Picture tests install a stubbed chooser before
 * picking and stubbed uploads before submitting. The first group covers the form and its uploads,
 * the second where the shopper ends up after a success or a refusal.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { seedReviewOrders } from '../../../dev/routes/review';
import { seedDemoOrders } from '../../../dev/routes/order-detail';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../tests/helpers/screen';
import { stubChooser, stubUploads, uploaded } from '../../../tests/helpers/pictures';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';

/**
 * A closed dialog can stay in the document with display none, so finding the element alone would
 * not prove that it is open.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/integral-mall/order/order']));

// Shop order 303: finished, two lines (马克杯, 托特包), not yet reviewed.
// Points-mall order 401: finished, one line. Demo order 107 is reviewed.

let app: OpenedApp;
afterEach(async () => {
  // Spies are removed before the app closes, so the closing runs on the real functions. The
  // optional call covers a first test that failed before an app was opened.
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * Opens the review the way a shopper reaches it, from the finished orders, so that going back has
 * a list to return to. The state is seeded before the first page loads.
 */
async function openReview(query: string) {
  app = await openAsShopper('/pages/order/order?status=3', (state) => {
    seedReviewOrders(state, SHOPPER);
    seedDemoOrders(state, SHOPPER);
  });
  globalData().core.navigateTo({ url: `/pages/order-comment/order-comment?${query}` });
  await app.settle();
  // A reviewable order ends with lines on the page, a refused one with a dialog and no lines.
  // Waiting for either keeps the helper usable for both.
  await settleUntil(() => lines().length > 0 || shown());
  return app;
}

/**
 * Queried afresh on each call, because the elements can change whenever the page renders again.
 */
const lines = () => [...app.root().querySelectorAll<HTMLElement>('.order-comment__line')];
/**
 * The goods lines travel as JSON text inside the form, so they are parsed here to let the tests
 * compare records.
 */
const reviews = () => app.server.requests.filter((r) => r.route === 'order/comment').map((r) => ({ ...r.data, goods_list: JSON.parse(r.data.goods_list) }));
const sentLines = () => reviews().at(-1)!.goods_list;

/**
 * The chooser's answer has to be set before the click that asks for it. The tile must still be
 * there: on a full line the query gives null and the click throws.
 */
async function pick(chooser: ReturnType<typeof stubChooser>, line: number, paths: string[]) {
  chooser.willChoose(paths);
  lines()[line].querySelector<HTMLElement>('.picture-picker__tile')!.click();
  await app.settle();
}

async function submit() {
  tap(app.root(), '提交');
  await app.settle();
}

describe('order review', () => {
  // The second query carries both ids: inId wins, and the preview is asked with 401 and type IN,
  // not with 303.
  it.each([
    ['id=303', { order_id: '303', type: 'mall' }],
    ['inId=401&id=303', { order_id: '401', type: 'IN' }],
  ])('asks the preview of %s and offers the three scores per line, "好评" chosen', async (query, asked) => {
    // The spy is set before the page opens, since the loading message belongs to the request made
    // on opening.
    const loading = vi.spyOn(core, 'showLoading');
    await openReview(query);
    expect(app.server.requests.filter((r) => r.route === 'order/comment-preview').map((r) => r.data)).toEqual([expect.objectContaining(asked)]);
    expect(loading.mock.calls.map(([o]) => o?.title)).toContain('正在加载');
    expect(lines()).toHaveLength(asked.type === 'IN' ? 1 : 2);
    const options = [...lines()[0].querySelectorAll<HTMLElement>('.order-comment__score')];
    expect(options.map((o) => [o.textContent?.trim(), o.getAttribute('aria-checked'), o.querySelector('svg circle')?.getAttribute('fill')])).toEqual([
      ['好评', 'true', '#ff4544'],
      ['中评', 'false', 'none'],
      ['差评', 'false', 'none'],
    ]);
    expect(lines()[0].querySelector('textarea')?.getAttribute('maxlength')).toBe('2000');
  });

  it('goes back after the message when the order cannot be reviewed', async () => {
    await openReview('id=107');
    const modal = await shownModal();
    // Order 107 is already reviewed, so the preview is refused. The message has no cancel button,
    // and confirming it leads back to the list.
    expect(modal.text).toContain('订单不存在或已评价');
    expect(modal.text).not.toContain('取消');
    await modal.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/order/order');
  });

  // An untouched score is the number 3, whereas a tapped one is sent as text. With no pictures
  // there is nothing to wait for, and the review goes out without an upload.
  it('posts untouched lines without pictures at once, with score 3 and empty texts', async () => {
    await openReview('id=303');
    const uploads = stubUploads();
    await submit();
    expect(uploads.sent).toEqual([]);
    expect(reviews()).toEqual([expect.objectContaining({ order_id: '303', type: 'mall' })]);
    expect(sentLines().map((l: any) => [l.order_detail_id, l.score, l.content, l.pic_list, l.uploaded_pic_list])).toEqual([
      [3031, 3, '', [], []],
      [3032, 3, '', [], []],
    ]);
  });

  it('sends the tapped score as its text, the typed content and the pictures left after a deletion', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    stubUploads();
    lines()[1].querySelectorAll<HTMLElement>('.order-comment__score')[2].click();
    const box = lines()[0].querySelector('textarea')!;
    box.value = '杯子很好看';
    // Setting the value from code fires no event, so the page learns of the text through this one.
    box.dispatchEvent(new Event('input'));
    await pick(chooser, 0, ['a', 'b', 'c']);
    // Removes 'a' from a, b, c. Both the chosen paths and the uploaded addresses must then hold b
    // and c, in that order.
    lines()[0].querySelectorAll<HTMLElement>('.picture-picker__delete')[0].click();
    await app.settle();
    await submit();
    expect(sentLines().map((l: any) => [l.score, l.content, l.pic_list, l.uploaded_pic_list])).toEqual([
      [3, '杯子很好看', ['b', 'c'], ['/static/demo/b.svg', '/static/demo/c.svg']],
      ['1', '', [], []],
    ]);
  });

  it('asks the chooser for what a line still takes and hides the tile at 6', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    await pick(chooser, 0, ['p1', 'p2', 'p3', 'p4']);
    await pick(chooser, 0, ['p5', 'p6']);
    // The limit is 6 per line: the first request asks for 6 - 0 = 6, the second for 6 - 4 = 2. The
    // other line's count is untouched, so its tile remains.
    expect(chooser.asked).toEqual([6, 2]);
    expect(lines()[0].querySelector('.picture-picker__tile')).toBeNull();
    expect(lines()[1].querySelector('.picture-picker__tile')).not.toBeNull();
  });

  it('uploads a line\'s pictures at once, the lines one after another, each address at its picture\'s position', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    const uploads = stubUploads();
    const started: string[] = [];
    // Taken before the spy replaces it. Calling uploader.send inside the mock would reach the mock
    // itself and recurse without end.
    const send = globalData().uploader.send;
    vi.spyOn(globalData().uploader, 'send').mockImplementation((path, options) => {
      // Noting how many answers had arrived at each start is what tells parallel uploads from
      // sequential ones; the order of the paths alone would look the same.
      started.push(`${path} after ${uploads.answered()} answers`);
      send(path, options);
    });
    await pick(chooser, 0, ['a1', 'a2', 'a3']);
    await pick(chooser, 1, ['b1', 'b2']);
    await submit();
    // Line 2 starts only once the three uploads of line 1 have ended.
    expect(started).toEqual(['a1 after 0 answers', 'a2 after 0 answers', 'a3 after 0 answers', 'b1 after 3 answers', 'b2 after 3 answers']);
    expect(sentLines().map((l: any) => l.uploaded_pic_list)).toEqual([
      ['/static/demo/a1.svg', '/static/demo/a2.svg', '/static/demo/a3.svg'],
      ['/static/demo/b1.svg', '/static/demo/b2.svg'],
    ]);
  });

  it('reads the address at the top level of the upload answer', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    // The answer holds two different addresses, so the result shows which one is read.
    stubUploads({ a: { statusCode: 200, body: { code: 0, msg: '', url: '/static/demo/top.svg', data: { url: '/static/demo/nested.svg' } } } });
    await pick(chooser, 0, ['a']);
    await submit();
    expect(sentLines()[0].uploaded_pic_list).toEqual(['/static/demo/top.svg']);
  });

  it('posts nothing when an upload fails, keeps the form, and uploads every picture again on the next tap', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    const uploads = stubUploads({ b2: { statusCode: 500, body: 'busy' } });
    const toast = vi.spyOn(globalData().core, 'showToast');
    await pick(chooser, 0, ['a1']);
    await pick(chooser, 1, ['b1', 'b2', 'b3']);
    await submit();
    // The warning carries both the status code and the raw body of the failed answer.
    expect(toast).toHaveBeenLastCalledWith({ title: '上传错误：500；busy', image: '/static/images/icon-warning.png' });
    expect(reviews()).toEqual([]);
    expect(app.page().goods_list.map((l: any) => l.pic_list)).toEqual([['a1'], ['b1', 'b2', 'b3']]);
    uploads.setOutcome('b2', uploaded('/static/demo/b2-again.svg'));
    await submit();
    // The second tap starts over with all four pictures, including a1, b1 and b3, which had
    // succeeded. A retry thus does not depend on what the failed attempt left behind.
    expect(uploads.sent.map((u) => u.filePath)).toEqual(['a1', 'b1', 'b2', 'b3', 'a1', 'b1', 'b2', 'b3']);
    expect(sentLines()[1].uploaded_pic_list).toEqual(['/static/demo/b1.svg', '/static/demo/b2-again.svg', '/static/demo/b3.svg']);
  });

  it('makes one review of two quick taps', async () => {
    await openReview('id=303');
    tap(app.root(), '提交');
    // Vue renders on the next tick, so the disabled state can be seen only after this wait.
    await nextTick();
    expect((app.root().querySelector('.bottom-button') as HTMLButtonElement).disabled).toBe(true);
    tap(app.root(), '提交');
    await app.settle();
    expect(reviews()).toHaveLength(1);
  });
});

describe('where a review lands', () => {
  it.each([
    ['id=303', 'pages/order/order'],
    ['inId=401', 'pages/integral-mall/order/order'],
  ])('%s: the message, then the list of its kind on tab 3 in place of the review', async (query, list) => {
    await openReview(query);
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('评价成功');
    await modal.press('confirm');
    await app.settle();
    // The review is replaced, not covered, so going back cannot return to it. The list it was
    // opened from stays beneath, which puts pages/order/order in the stack twice for a shop order.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/order/order', list]);
    expect(app.page().options).toEqual({ status: '3' });
  });

  it('a refused review shows a warning and keeps the form with its uploaded addresses', async () => {
    await openReview('id=303');
    const chooser = stubChooser();
    stubUploads();
    await pick(chooser, 0, ['a']);
    // The order becomes reviewed on the server after the preview has loaded, so the form is open
    // and the refusal comes from the post itself.
    app.server.state.orders.find((o) => o.order_id === 303)!.is_comment = 1;
    const toast = vi.spyOn(globalData().core, 'showToast');
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '订单不存在或已评价', image: '/static/images/icon-warning.png' });
    expect(app.page().route).toBe('pages/order-comment/order-comment');
    // The pictures were uploaded before the post was refused, so their addresses are still on the
    // line.
    expect(app.page().goods_list[0]).toMatchObject({ pic_list: ['a'], uploaded_pic_list: ['/static/demo/a.svg'] });
  });
});
