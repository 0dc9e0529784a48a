/*
 * Checks how one challenge row is worded, without opening a page. A helper fills in a complete row
 * and adds the comparable day. `dareRow` then turns that row, today's day and the step count into
 * texts, a button and the pool flag. The day decides first, then the user's entry, then the
 * submission status.
 */
import { describe, expect, it } from 'vitest';
import { withDate } from '@/comp/step/figures';
import { dareRow } from './dare-rows';

// Today is 2026-12-28 and 12345 steps were walked.
const TIME = '20261228';
/**
 * `fields` is spread last, so a case can replace any default, even with null or undefined.
 * `withDate` runs on the merged row, so the compared day follows an overridden `open_date`.
 */
const row = (fields: Record<string, unknown>) =>
  withDate({ id: 5, name: '万步挑战', open_date: '2026-12-28', step_num: 10000, people_num: 86, currency_num: '860.00', award_num: 12, log: [], log_status: 0, ...fields });

describe('a challenge row', () => {
  // Only status 2 counts as submitted, so 1 and 3 give the same row. On an earlier day status 2
  // changes nothing, because the day is tested before the submission.
  it.each([
    { name: 'another day, not signed up', fields: { open_date: '2026-12-29' }, head: '已有86人报名', target: '参与满10000步起平分奖池金额', note: '', button: 'join', pool: false },
    { name: 'another day, signed up', fields: { open_date: '2026-12-29', log: [{ id: 1 }] }, head: '已有86人报名', target: '参与满10000步起平分奖池金额', note: '', button: 'invite', pool: false },
    { name: 'an earlier day reads as another day', fields: { open_date: '2026-12-27', log: [{ id: 1 }], log_status: 2 }, head: '已有86人报名', target: '参与满10000步起平分奖池金额', note: '', button: 'invite', pool: false },
    { name: 'today, not signed up', fields: {}, head: '未参赛', target: '目标10000步', note: '', button: null, pool: true },
    { name: 'today, signed up, not submitted', fields: { log: [{ id: 1 }], log_status: 3 }, head: '已参赛', target: '目标10000步，已完成12345步', note: '请于今日24点前，更新并提交步数', button: 'submit', pool: true },
    { name: 'today, signed up, another status', fields: { log: [{ id: 1 }], log_status: 1 }, head: '已参赛', target: '目标10000步，已完成12345步', note: '请于今日24点前，更新并提交步数', button: 'submit', pool: true },
    { name: 'today, signed up, submitted', fields: { log: [{ id: 1 }], log_status: 2 }, head: '已参赛', target: '目标10000步，已完成12345步', note: '奖金将于24点后结算自动发放', button: 'submitted', pool: true },
    { name: 'a dotted day is no day of this list', fields: { open_date: '2026.12.28' }, head: '已有86人报名', target: '参与满10000步起平分奖池金额', note: '', button: 'join', pool: false },
  ])('$name', ({ fields, head, target, note, button, pool }) => {
    const shown = dareRow(row(fields), TIME, 12345);
    expect({ head: shown.head, target: shown.target, note: shown.note, button: shown.button, pool: shown.pool }).toEqual({ head, target, note, button, pool });
  });

  it('shows the day as the period and missing counts as 0', () => {
    const shown = dareRow(row({ open_date: '2026-12-30', people_num: undefined, currency_num: null, award_num: '' }), TIME, 0);
    expect([shown.period, shown.head, shown.currency_num, shown.award_num]).toEqual(['2026-12-30期', '已有0人报名', 0, 0]);
    // The default day is today and the log has an entry, so the target names the walked steps, and
    // an undefined count is written as 0.
    expect(dareRow(row({ log: [{ id: 1 }] }), TIME, undefined).target).toBe('目标10000步，已完成0步');
  });
});
