/*
 * Checks the two pure functions behind the transfer page with plain records, without an app or a
 * server. Tables list the store's switches and the states of a guaranteed transfer, the latter
 * seen by both parties.
 */
import { describe, expect, it } from 'vitest';
import { enabledKinds, recordView } from './transfer-records';

const ALIAS = { money: { name: '余额' }, share_money: { name: '佣金' }, integral: { name: '积分' }, voucher: { name: '购物券' }, coupon: { name: '优惠券' } };

describe('the transfer kinds and records', () => {
  // Switches count by their numeric value: '1' and true are on, '0' is off although it is a
  // non-empty string. An object in place of the list offers nothing.
  it.each([
    { switches: [1, 0, 1, 0, 0], array: ['余额', '积分'], type: ['money', 'integral'] },
    { switches: [0, 0, 0, 0, 0], array: [], type: [] },
    { switches: ['1', true, 0, 0, '0'], array: ['余额', '佣金'], type: ['money', 'share_money'] },
    { switches: { money: 1 }, array: [], type: [] },
  ])('switches $switches offer $array', ({ switches, array, type }) => {
    expect(enabledKinds(switches, ALIAS)).toEqual({ array, type });
  });

  it('reads a record by who sent it', () => {
    const record = { user_id: 7, name: '小林', to_user_id: 8, to_name: '小周', amount: '6.00', addtime: '06-03' };
    // Position 0 is shown as 1, and user 7 is the sender, so the line names the receiver.
    expect(recordView(record, 0, 7).line).toBe('1·赠送给小周,数量:6.00,时间:06-03');
    expect(recordView(record, 2, 8).line).toBe('3·小林赠送,数量:6.00,时间:06-03');
  });

  // User 7 sends and user 8 receives; `over` closes the record and defaults to open.
  const flags = (pay: number, get: number, dispute: number, over = 0) => ({ is_guarantee: 1, is_pay: pay, is_get: get, is_dispute: dispute, is_over: over, user_id: 7, to_user_id: 8 });
  // Each expectation is a pair of labels and step names. In the disputed case the sender keeps 已收款
  // but loses 客服介入, and the receiver sees both labels in the order they are added. A closed record
  // keeps its labels and offers no steps.
  it.each([
    { state: 'unpaid', record: flags(0, 0, 0), sender: [['待付款'], []], receiver: [[], ['已付款']] },
    { state: 'paid', record: flags(1, 0, 0), sender: [[], ['已收款', '客服介入']], receiver: [['待确认收款'], []] },
    { state: 'disputed', record: flags(1, 0, 1), sender: [['待客服处理'], ['已收款']], receiver: [['待客服处理', '待确认收款'], []] },
    { state: 'received', record: flags(1, 1, 0), sender: [[], []], receiver: [[], []] },
    { state: 'paid and closed', record: flags(1, 0, 0, 1), sender: [[], []], receiver: [['待确认收款'], []] },
    { state: 'unpaid and closed', record: flags(0, 0, 0, 1), sender: [['待付款'], []], receiver: [[], []] },
    { state: 'not guaranteed', record: { ...flags(0, 0, 1), is_guarantee: 0 }, sender: [[], []], receiver: [[], []] },
  ])('$state: labels and steps of sender and receiver', ({ record, sender, receiver }) => {
    const seen = (user: number) => {
      const view = recordView(record, 0, user);
      return [view.labels, view.steps.map((s) => s.name)];
    };
    expect(seen(7)).toEqual(sender);
    expect(seen(8)).toEqual(receiver);
  });
});
