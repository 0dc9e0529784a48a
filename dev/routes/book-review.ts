/*
 * Serves the two steps of reviewing a booking: a preview giving its goods line, and a submission
 * that stores the review on the booking itself. Both look the booking up in `state.bookings`
 * through `reviewable`, so submitting needs no earlier preview. A stored review sets `is_comment`,
 * after which both refuse that booking.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// Reviewing a used booking. fixtures/book/order/review-bookings.json holds
// booking 701, used and not yet reviewed, and 702, not used yet;
// `seedReviewBookings` hands them to a shopper. A booking order has one
// goods line, the booked service.

type Row = Record<string, any>;

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'book', 'order', 'review-bookings.json');
const NOT_REVIEWABLE = { code: 1, msg: '订单不存在或已评价' };

export function seedReviewBookings(state: FixtureState, userId: number): number[] {
  const { bookings } = JSON.parse(readFileSync(FIXTURE, 'utf8')) as { bookings: Row[] };
  // `user_id` follows the spread so that this shopper's id wins over one in the fixture.
  for (const booking of bookings) state.bookings.push({ ...structuredClone(booking), user_id: userId });
  return bookings.map((booking) => booking.id);
}

function reviewable(state: FixtureState, userId: number, id: unknown): Row | undefined {
  const booking = (state.bookings as Row[]).find((b) => b.user_id === userId && String(b.id) === String(id));
  // A missing `is_use` becomes NaN and refuses the booking, while a missing `is_comment` counts as
  // not reviewed.
  return booking && Number(booking.is_use) === 1 && Number(booking.is_comment) !== 1 ? booking : undefined;
}

const commentPreview: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const booking = reviewable(state, userId, data.order_id);
  if (!booking) return NOT_REVIEWABLE;
  return { code: 0, msg: 'success', data: { goods_list: [{ goods_id: booking.goods_id, name: booking.goods_name, cover_pic: booking.cover_pic, attr: booking.attr }] } };
};

const comment: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const booking = reviewable(state, userId, data.order_id);
  if (!booking) return NOT_REVIEWABLE;
  let lines: unknown;
  try {
    lines = JSON.parse(String(data.goods_list ?? ''));
  } catch {
    // Unparsable text meets the same refusal as JSON that is not a list, before the booking is
    // changed.
    lines = null;
  }
  if (!Array.isArray(lines)) return { code: 1, msg: '评价内容有误' };
  booking.is_comment = 1;
  // A null entry is tolerated: `[null]` stores one comment with no score and an empty `pic_list`.
  booking.comments = lines.map((line: Row) => ({ score: line?.score, content: line?.content, pic_list: line?.uploaded_pic_list ?? [] }));
  return { code: 0, msg: '评价成功' };
};

export const bookReviewRoutes: Record<string, RouteHandler> = {
  'book/order/comment-preview': commentPreview,
  'book/order/comment': comment,
};
