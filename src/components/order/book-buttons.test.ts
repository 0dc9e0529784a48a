/*
 * Pins the labels, buttons and note lines a booking shows for a set of flags, and the income
 * figure a clerk sees. Rows name only the flags that differ from an unpaid, uncancelled base
 * order. Two helpers merge them, filter a button table through shownButtons and turn the hits into
 * text, so the comparison covers table order as well as presence. The shopper's list takes its
 * table from the BOOK variant, the back-office list uses STAFF_BOOK_LINES directly.
 */
import { describe, expect, it } from 'vitest';
import { labelsOf, writeOffIncome, BOOK_LABELS, STAFF_BOOK_LINES } from './book-buttons';
import { shownButtons, textOf } from './order-buttons';
import { ORDER_LIST_VARIANTS } from './variants';

// A booking's labels and buttons by its flags (numbers or their texts),
// in operation mode or not.

const base = { is_pay: 0, is_cancel: 0, is_use: 0, apply_delete: 0, is_refund: 0, is_comment: 0, worker_times: 0, use_times: 0, pay_price: '30.00' };
/**
 * Texts go through textOf because the operation notes compute theirs from the order; reading
 * `text` directly would leave functions in the array.
 */
const shown = (flags: Record<string, unknown>, isWorker = false, reviewOn = true) => {
  const order = { ...base, ...flags };
  return {
    labels: labelsOf(BOOK_LABELS, order),
    buttons: shownButtons(ORDER_LIST_VARIANTS.BOOK.buttons, order, { reviewOn, status: -1, isWorker }).map((b) => textOf(b, order)),
  };
};

describe('a booking on the list', () => {
  // A refused refund switches from bar A to bar B, which still offers 立即使用 but only while `is_use`
  // is 0. With 2 of 5 operations used the note counts 5 - 2 = 3; at 5 of 5 the strict "fewer than"
  // fails and the completion note takes over.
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
    // `worker_times` is 0 in the base order, so operation mode removes the review without putting
    // an operation note in its place.
    expect(shown({ is_pay: 1, is_use: 1 }, true).buttons).toEqual([]);
  });
});

describe('the lines under a booking on an outlet\'s back-office list', () => {
  // `context` is spread last, so a row can override the worker mode and the signed-in id; without
  // a `clerkId` the lines are a manager's.
  const linesOf = (flags: Record<string, unknown>, context: { isWorker?: boolean; clerkId?: string; userId?: string }) => {
    const order = { ...base, is_pay: 1, ...flags };
    return shownButtons(STAFF_BOOK_LINES, order, { reviewOn: true, status: -1, isWorker: true, userId: '1002', ...context }).map((b) => textOf(b, order));
  };

  // The two notes have different conditions. The completion note ignores `is_use` but needs bar A,
  // so a refused refund hides it. The remaining count needs a used booking and accepts either bar,
  // and since bar B ignores `is_comment`, a commented booking shows it only after a refused
  // refund.
  it.each([
    ['paid, not used', {}, {}, []],
    ['used, 1 of 3', { is_use: 1, worker_times: 3, use_times: 1 }, {}, ['剩余操作次数:2次']],
    ['not a worker', { is_use: 1, worker_times: 3, use_times: 1 }, { isWorker: false }, []],
    ['3 of 3, also before use', { worker_times: '3', use_times: '3' }, {}, ['3次操作已全部完成']],
    ['no operations counted', { is_use: 1 }, {}, []],
    ['commented, operations left', { is_use: 1, is_comment: 1, worker_times: 3, use_times: 1 }, {}, []],
    ['refunded, operations left', { is_use: 1, apply_delete: 1, is_refund: 1, worker_times: 3, use_times: 1 }, {}, []],
    ['refund refused, used, operations left', { is_use: 1, apply_delete: 1, is_refund: 2, worker_times: 3, use_times: 1 }, {}, ['剩余操作次数:2次']],
    ['refund refused, commented, operations left', { is_use: 1, apply_delete: 1, is_refund: 2, is_comment: 1, worker_times: 3, use_times: 1 }, {}, ['剩余操作次数:2次']],
    ['refund refused, all done', { is_use: 1, apply_delete: 1, is_refund: 2, worker_times: 3, use_times: 3 }, {}, []],
  ])('manager, %s', (_name, flags, context, lines) => {
    expect(linesOf(flags, context)).toEqual(lines);
  });

  // The write-off line compares ids as text, so the number 1002 matches '1002'; its income is 5 *
  // 100 / 100 = 5.00. The totals line shows regardless of who wrote the booking off, with a blank
  // where `worker_income` is absent.
  it.each([
    ['written off by the clerk', { clerk_id: 1002, pay_price: '100.00', worker_times: 2, worker_income: '20.00' }, ['核销收入:5.00元', '操作2次,共计收入20.00元']],
    ['written off by another clerk', { clerk_id: '1010', worker_times: 2, worker_income: '20.00' }, ['操作2次,共计收入20.00元']],
    ['not written off', { clerk_id: '', worker_times: 5, use_times: 1, is_use: 1 }, ['操作5次,共计收入元']],
  ])('clerk, %s: no operation line', (_name, flags, lines) => {
    expect(linesOf(flags, { clerkId: '1002' })).toEqual(lines);
  });

  // Both ids are empty here and would compare equal; the check for a non-empty user id keeps the
  // write-off line away.
  it('a clerk row without a signed-in id claims no write-off', () => {
    expect(linesOf({ clerk_id: '' }, { clerkId: '1002', userId: '' })).toEqual(['操作0次,共计收入元']);
  });
});

describe('a clerk\'s write-off income', () => {
  // Rounding works on the binary value: 2.5 gives exactly 0.125 and rounds up to 0.13, while 19.9
  // gives 0.995, stored slightly below the tie, hence 0.99. Changing the order of the arithmetic
  // can shift such results.
  it.each([
    ['100', '5.00'],
    ['2.5', '0.13'],
    ['19.9', '0.99'],
    ['0.3', '0.01'],
    ['0.7', '0.04'],
    ['10.1', '0.51'],
    ['1.01', '0.05'],
    ['0.00', '0.00'],
    [128, '6.40'],
    ['', ''],
    ['免费', ''],
    [undefined, ''],
  ])('%s paid gives %s', (price, income) => {
    expect(writeOffIncome(price)).toBe(income);
  });
});
