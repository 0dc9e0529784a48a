import { describe, expect, it } from 'vitest';
import { labelsOf, BOOK_LABELS } from './book-buttons';
import { shownButtons, textOf } from './order-buttons';
import { ORDER_LIST_VARIANTS } from './variants';

// A booking's labels and buttons by its flags (numbers or their texts),
// in operation mode or not.

const base = { is_pay: 0, is_cancel: 0, is_use: 0, apply_delete: 0, is_refund: 0, is_comment: 0, worker_times: 0, use_times: 0, pay_price: '30.00' };
const shown = (flags: Record<string, unknown>, isWorker = false, reviewOn = true) => {
  const order = { ...base, ...flags };
  return {
    labels: labelsOf(BOOK_LABELS, order),
    buttons: shownButtons(ORDER_LIST_VARIANTS.BOOK.buttons, order, { reviewOn, status: -1, isWorker }).map((b) => textOf(b, order)),
  };
};

describe('a booking on the list', () => {
  it.each([
    ['unpaid', {}, false, ['待支付'], ['取消', '支付']],
    ['cancelled', { is_cancel: '1' }, false, [], []],
    ['paid, priced', { is_pay: 1 }, false, ['待使用'], ['申请退款', '立即使用']],
    ['paid, free', { is_pay: '1', pay_price: '0.00' }, false, ['待使用'], ['立即使用']],
    ['refund waiting', { is_pay: 1, apply_delete: 1 }, false, ['待退款'], []],
    ['refunded', { is_pay: 1, apply_delete: 1, is_refund: 1 }, false, ['已退款'], []],
    ['refund refused, unused', { is_pay: 1, apply_delete: 1, is_refund: 2 }, false, ['拒退款'], ['立即使用']],
    ['refund refused, used', { is_pay: 1, is_use: 1, apply_delete: 1, is_refund: 2 }, false, ['拒退款'], []],
    ['used', { is_pay: 1, is_use: 1 }, false, [], ['评价']],
    ['used and reviewed', { is_pay: 1, is_use: 1, is_comment: 1 }, false, ['已评价'], []],
    ['used, 2 of 5 operations', { is_pay: 1, is_use: 1, worker_times: 5, use_times: 2 }, true, [], ['剩余操作次数:3次', '操作二维码']],
    ['used, 5 of 5 operations', { is_pay: 1, is_use: 1, worker_times: '5', use_times: '5' }, true, [], ['5次操作已全部完成']],
    ['refused refund, used, operations left', { is_pay: 1, is_use: 1, apply_delete: 1, is_refund: 2, worker_times: 3, use_times: 1 }, true, ['拒退款'], ['剩余操作次数:2次', '操作二维码']],
  ])('%s', (_name, flags, isWorker, labels, buttons) => {
    expect(shown(flags, isWorker)).toEqual({ labels, buttons });
  });

  it('offers no review with reviews off, nor in operation mode', () => {
    expect(shown({ is_pay: 1, is_use: 1 }, false, false).buttons).toEqual([]);
    expect(shown({ is_pay: 1, is_use: 1 }, true).buttons).toEqual([]);
  });
});
