/*
 * Checks three parts of a group order's row: the head text with its time left, the deadline
 * arithmetic behind that time, and the buttons. Head and buttons are read from the PINTUAN
 * variant, the arithmetic from tickRows, which takes the current time as an argument so the
 * results do not depend on the clock. The head tests use a ready-made `limit_time` and therefore
 * do not go through tickRows.
 */
import { describe, expect, it } from 'vitest';
import { tickRows } from '@/comp/order-list/row-countdown';
import { shownButtons } from './order-buttons';
import { ORDER_LIST_VARIANTS } from './variants';

// The group-buy row of the order list: its head with the countdown, its
// buttons by the order's flags, the tab and the seven-person mode, and the
// one countdown that ticks every row.

const PT = ORDER_LIST_VARIANTS.PINTUAN;
const limit_time = { days: '01', hours: '02', mins: '03', secs: '04' };
/**
 * `status_name` is fixed here, so 拼团中 appears even for unpaid and formed rows; what varies is the
 * suffix and the countdown. The second argument selects the after-sale head.
 */
const headOf = (row: Record<string, unknown>, sevenPt = false) => PT.head!({ status_name: '拼团中', limit_time, ...row }, false, { sevenPt });

describe('the head of a group order', () => {
  // The missing-people suffix needs a forming order bought in a group. The countdown also shows
  // for an unpaid order bought alone, but it needs `is_show_time`, and seven-person mode drops it
  // while keeping the suffix.
  it.each([
    ['a forming group', { status: 2, is_group: 1, surplusGruopNum: 2, is_show_time: 1 }, false, '拼团中，还差2人成团', '剩01天02小时03分04秒'],
    ['forming, bought alone', { status: 2, is_group: 0, surplusGruopNum: 2, is_show_time: 1 }, false, '拼团中', ''],
    ['unpaid, alone or not', { status: 1, is_group: 0, is_show_time: 1 }, false, '拼团中', '剩01天02小时03分04秒'],
    ['forming without a time to show', { status: 2, is_group: 1, surplusGruopNum: 1, is_show_time: 0 }, false, '拼团中，还差1人成团', ''],
    ['formed', { status: 3, is_group: 1, is_show_time: 1 }, false, '拼团中', ''],
    ['a forming group in seven-person mode', { status: 2, is_group: 1, surplusGruopNum: 2, is_show_time: 1 }, true, '拼团中，还差2人成团', ''],
  ])('%s', (_name, row, sevenPt, left, right) => {
    expect(headOf(row, sevenPt)).toEqual({ left, right });
  });

  it('in the after-sale tab names the order number and time', () => {
    expect(PT.head!({ order_no: 'A1', addtime: '2024-07-21 10:00' }, true, { sevenPt: false })).toEqual({ left: '订单号：A1', right: '2024-07-21 10:00' });
  });
});

describe('the countdown of the rows', () => {
  // Date counts months from 0, so 6 is July, whereas the deadline arrays below write July as 7.
  const now = new Date(2024, 6, 1, 12, 0, 0).getTime();
  // From noon on 1 July to 14:03:04 on 2 July is 26 hours, 3 minutes and 4 seconds, split into 01
  // day and 02 hours. A passed or absent deadline yields zeros, never negative parts.
  it.each([
    ['1 day, 2 hours, 3 minutes and 4 seconds ahead', [2024, 7, 2, 14, 3, 4], { days: '01', hours: '02', mins: '03', secs: '04' }],
    ['26 hours ahead', [2024, 7, 2, 14, 0, 0], { days: '01', hours: '02', mins: '00', secs: '00' }],
    ['passed', [2024, 7, 1, 11, 0, 0], { days: '00', hours: '00', mins: '00', secs: '00' }],
    ['no deadline', undefined, { days: '00', hours: '00', mins: '00', secs: '00' }],
  ])('%s', (_name, limit_time_ms, expected) => {
    expect(tickRows([{ order_id: 1, limit_time_ms }], now)).toEqual([{ order_id: 1, limit_time_ms, limit_time: expected }]);
  });
});

describe('the buttons of a group order', () => {
  // Group orders mark pickup with `offline: 2`, unlike the checkout entries, where 1 means pickup.
  const base = { status: 1, is_group: 1, apply_delete: 0, is_cancel: 0, is_send: 0, is_confirm: 0, is_comment: 0, offline: 1 };
  // Reviews are switched off for these rows, yet a received order is still expected to offer 评价,
  // so this table does not follow `reviewOn`.
  const textsOf = (flags: Record<string, unknown>, tab = -1, sevenPt = false) =>
    shownButtons(PT.buttons, { ...base, ...flags }, { reviewOn: false, status: tab, sevenPt }).map((button) => button.text);

  // 取消申请中 depends on the tab as well as the flag: the same unpaid order with a request shows it in
  // tab 0 but not under -1. A pending request also removes 核销码 from a formed pickup.
  it.each([
    ['unpaid', {}, -1, ['去支付']],
    ['unpaid and cancelled', { is_cancel: 1 }, -1, []],
    ['unpaid with a request in tab 0', { apply_delete: 1 }, 0, ['取消申请中', '去支付']],
    ['unpaid with a request in all', { apply_delete: '1' }, -1, ['去支付']],
    ['state 0', { status: 0, is_group: 0 }, -1, ['取消']],
    ['forming in a group', { status: 2 }, 1, ['订单详情', '拼团详情']],
    ['forming alone', { status: '2', is_group: 0 }, 1, ['订单详情']],
    ['formed pickup', { status: 3, offline: 2 }, 2, ['核销码', '订单详情', '拼团详情']],
    ['formed pickup with a request', { status: 3, offline: 2, apply_delete: 1 }, 2, ['订单详情', '拼团详情']],
    ['formed pickup received', { status: 3, offline: 2, is_send: 1, is_confirm: 1 }, 2, ['订单详情', '拼团详情', '评价']],
    ['received and reviewed', { status: 3, is_send: 1, is_confirm: 1, is_comment: 1 }, 2, ['订单详情', '拼团详情']],
    ['failed', { status: 4 }, 3, ['订单详情', '拼团详情']],
  ])('%s', (_name, flags, tab, expected) => {
    expect(textsOf(flags, tab)).toEqual(expected);
  });

  // Both orders have other buttons in normal mode, 去支付 for one and 评价 for the other, so the single
  // result shows that the mode overrides the flags.
  it.each([
    ['unpaid', {}],
    ['formed pickup received', { status: 3, offline: 2, is_send: 1, is_confirm: 1 }],
  ])('in seven-person mode a row %s offers only its detail', (_name, flags) => {
    expect(textsOf(flags, 0, true)).toEqual(['订单详情']);
  });
});
