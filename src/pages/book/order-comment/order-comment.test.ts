/*
 * Walks a shopper through reviewing a booking: the preview is loaded, a score, text and pictures
 * are entered, the pictures are uploaded and the review is posted. `openReview` starts the app
 * with seeded bookings and leaves it in the shared `app`, which the readers and `submit` then use.
 * Picture choice and uploads are stubbed, so each test decides which paths are picked and how an
 * upload ends. The checks look at the recorded requests, the page stack and the page's draft.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { seedReviewBookings } from '../../../../dev/routes/book-review';
import { SHOPPER, openAsShopper } from '../../../../tests/helpers/shopper';
import { shownModal, tap } from '../../../../tests/helpers/screen';
import { stubChooser, stubUploads, uploaded } from '../../../../tests/helpers/pictures';
import { settleUntil, type OpenedApp } from '../../../../tests/helpers/app';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/book/order/order']));

// Booking 701 is used and not yet reviewed (one line, the booked service);
// booking 702 is not used yet.

const ROUTE = 'pages/book/order-comment/order-comment';

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const lines = () => [...app.root().querySelectorAll<HTMLElement>('.order-comment__line')];
/**
 * A dialog element may be in the document while hidden, so its display style decides, not its
 * presence.
 */
const shown = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].some((d) => d.style.display !== 'none');
const sent = (route: string) => app.server.requests.filter((r) => r.route === route);

async function openReview(id: string) {
  app = await openAsShopper('/pages/test/test', (state) => {
    seedReviewBookings(state, SHOPPER);
  });
  globalData().core.navigateTo({ url: `/${ROUTE}?id=${id}` });
  await app.settle();
  // A booking that can be reviewed draws lines, a refused one raises a dialog; waiting for lines
  // alone would never end for 702.
  await settleUntil(() => lines().length > 0 || shown());
}

async function submit() {
  tap(app.root(), '提交');
  await app.settle();
}

describe('booking review', () => {
  it('asks the booking preview with the order id and no type, drawing each line by its cover picture', async () => {
    await openReview('701');
    // The one-element array also proves that the preview was asked once. `expect.anything()`
    // matches all but null and undefined, so a `type` with a value fails.
    expect(sent('book/order/comment-preview').map((r) => r.data)).toEqual([expect.not.objectContaining({ type: expect.anything() })]);
    expect(sent('book/order/comment-preview')[0].data.order_id).toBe('701');
    expect(sent('order/comment-preview')).toEqual([]);
    expect(lines()).toHaveLength(1);
    expect(lines()[0].querySelector('img')?.getAttribute('src')).toBe('/static/demo/book-poster.svg');
  });

  it('posts the lines to the booking route without a type, each picture at the address the upload names under data', async () => {
    await openReview('701');
    const chooser = stubChooser();
    // The answer for 'b' carries two addresses, so the expected list shows which one is taken:
    // nested.svg from `data`, not top.svg beside it.
    stubUploads({ b: { statusCode: 200, body: { code: 0, msg: '上传成功', url: '/static/demo/top.svg', data: { url: '/static/demo/nested.svg' } } } });
    lines()[0].querySelectorAll<HTMLElement>('.order-comment__score')[1].click();
    chooser.willChoose(['a', 'b']);
    lines()[0].querySelector<HTMLElement>('.picture-picker__tile')!.click();
    await app.settle();
    await submit();
    const posted = sent('book/order/comment');
    expect(posted).toHaveLength(1);
    expect(posted[0].method).toBe('POST');
    expect(Object.keys(posted[0].data)).not.toContain('type');
    expect(posted[0].data.order_id).toBe('701');
    // `goods_list` travels as JSON text. Both picture lists keep the chosen order, so 'a' pairs
    // with a.svg and 'b' with nested.svg.
    expect(JSON.parse(posted[0].data.goods_list)).toEqual([
      expect.objectContaining({ goods_id: 501, cover_pic: '/static/demo/book-poster.svg', score: '2', content: '', pic_list: ['a', 'b'], uploaded_pic_list: ['/static/demo/a.svg', '/static/demo/nested.svg'] }),
    ]);
    expect(sent('order/comment')).toEqual([]);
  });

  it('lands on the used tab of the booking list once the message is confirmed', async () => {
    await openReview('701');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('评价成功');
    await modal.press('confirm');
    await app.settle();
    // The booking list takes the review's place in the stack: the two pages below it stay and the
    // review is gone.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/test/test', 'pages/book/order/order']);
    expect(app.page().options).toEqual({ status: '2' });
  });

  it('tells a failed upload, posts nothing and keeps the draft; the next tap sends it whole', async () => {
    await openReview('701');
    const chooser = stubChooser();
    // The upload of 'b' succeeds as a request, with status 200, and fails by its code 1.
    const uploads = stubUploads({ b: { statusCode: 200, body: { code: 1, msg: '图片格式不支持' } } });
    const toast = vi.spyOn(globalData().core, 'showToast');
    const box = lines()[0].querySelector('textarea')!;
    box.value = '手法很专业';
    // Setting `value` from script fires no event, so the page learns of the text through this one.
    box.dispatchEvent(new Event('input'));
    chooser.willChoose(['a', 'b', 'c']);
    lines()[0].querySelector<HTMLElement>('.picture-picker__tile')!.click();
    await app.settle();
    await submit();
    expect(toast).toHaveBeenLastCalledWith({ title: '图片格式不支持', image: '/static/images/icon-warning.png' });
    expect(sent('book/order/comment')).toEqual([]);
    expect(app.page().goods_list[0]).toMatchObject({ content: '手法很专业', pic_list: ['a', 'b', 'c'] });
    // Just the outcome of 'b' changes. The second post lists a, b-again, c, so the retried picture
    // keeps its middle place.
    uploads.setOutcome('b', uploaded('/static/demo/b-again.svg'));
    await submit();
    expect(JSON.parse(sent('book/order/comment')[0].data.goods_list)[0].uploaded_pic_list).toEqual(['/static/demo/a.svg', '/static/demo/b-again.svg', '/static/demo/c.svg']);
  });

  it('goes back after the message when the booking cannot be reviewed', async () => {
    await openReview('702');
    const modal = await shownModal();
    expect(modal.text).toContain('订单不存在或已评价');
    await modal.press('confirm');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/test/test']);
  });
});
