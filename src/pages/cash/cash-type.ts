import { queryValue } from '@/comp/query-value';

// The three kinds of money the withdrawal pays out, and what its address
// brings: the kind, and for a reward-queue payout the fixed amount and the
// queue order. The address is outside input: the amount counts only as a
// positive amount with at most two decimals and the order only as a whole
// number, and the server fixes the payout from the order anyway.

export type CashType = 'share_money' | 'voucher' | 'queue';

export const CASH_TYPES: Record<CashType, { from: 0 | 2 | 3 }> = {
  share_money: { from: 0 },
  voucher: { from: 2 },
  queue: { from: 3 },
};

/** The bank card, chosen in advance for a queue payout. */
export const BANK_CARD = 2;

const AMOUNT = /^\d+(\.\d{1,2})?$/;
const WHOLE = /^\d+$/;

export interface CashQuery {
  cash_type: CashType;
  /** the queue's amount as the address gave it; empty when it is none */
  queue_price: string;
  /** the queue order; empty when it is none */
  from_value: string;
  /** the queue's amount and order are usable */
  queue_valid: boolean;
  selected?: number;
}

export function isCashType(value: string): value is CashType {
  return Object.prototype.hasOwnProperty.call(CASH_TYPES, value);
}

/** The query read once, decoded as the opener encoded it; an unknown kind is commission money. */
export function readCashQuery(query: Record<string, string | undefined>): CashQuery {
  const type = queryValue(query.type);
  const price = queryValue(query.price).trim();
  const order = queryValue(query.order_id).trim();
  const priceOk = AMOUNT.test(price) && Number(price) > 0;
  const orderOk = WHOLE.test(order);
  const read: CashQuery = {
    cash_type: isCashType(type) ? type : 'share_money',
    queue_price: priceOk ? price : '',
    from_value: orderOk ? order : '',
    queue_valid: priceOk && orderOk,
  };
  if (query.price !== undefined) read.selected = BANK_CARD;
  return read;
}
