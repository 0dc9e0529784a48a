import { toCents } from '@/core/money';
import type { AccountValues } from './account';
import { plainNumber, typedCents } from './amount';
import { CASH_TYPES, type CashType } from './cash-type';

// The withdrawal's checks in the order the user meets them, the first
// failure winning, and the request they let through. Amounts compare in
// whole cents.

export interface WithdrawalForm {
  cash_type: CashType;
  /** the typed amount */
  cash: string;
  /** the queue's amount as the address gave it */
  queue_price: string;
  from_value: string;
  /** the money of this kind the user holds, as the preview gave it */
  price: unknown;
  cash_max_day: unknown;
  cash_number_limit: unknown;
  min_money: unknown;
  selected: number;
  /** the account values to send */
  account: AccountValues;
}

const METHODS = [0, 1, 2, 3];

function amountCents(form: WithdrawalForm): number {
  return form.cash_type === 'queue' ? toCents(form.queue_price) : typedCents(form.cash);
}

/** The cap and how the message names it: the preview's text, or a plain number where the daily limit counts. */
function capOf(form: WithdrawalForm): { cents: number; shown: string } {
  const price = toCents(form.price);
  if (Number(form.cash_max_day) === -1) return { cents: price, shown: String(form.price) };
  const cents = Math.min(price, toCents(form.cash_max_day));
  return { cents, shown: plainNumber(cents) };
}

/** The toast that stops the withdrawal; null when it may be sent. */
export function withdrawalProblem(form: WithdrawalForm): string | null {
  const queue = form.cash_type === 'queue';
  const amount = amountCents(form);
  // A negative amount is no withdrawal either.
  if (Number.isNaN(amount) || amount <= 0) return '请输入提现金额';
  const cap = capOf(form);
  if (!queue && cap.cents > 0 && amount > cap.cents) return `提现最高${cap.shown}元`;
  const min = toCents(form.min_money);
  if (!queue && amount < min) return `提现最低${String(form.min_money)}元`;
  const step = toCents(form.cash_number_limit);
  if (step > 0 && amount % step > 0) return `提现金额必须为${String(form.cash_number_limit)}的整数倍`;
  if (!METHODS.includes(form.selected)) return '请选择提现方式';
  const { account } = form;
  if (form.selected <= 2) {
    if (account.name === '') return '姓名不能为空';
    if (account.mobile === '') return '账号不能为空';
  }
  if (form.selected === 2) {
    if (account.bank_name === '') return '开户行不能为空';
    if (queue && account.tel === '') return '开户手机号不能为空';
    if (queue && account.id_card === '') return '身份证号不能为空';
  }
  return null;
}

/** The fields `share.apply` is sent; only what the chosen method uses is filled. */
export function withdrawalRequest(form: WithdrawalForm): Record<string, string | number> {
  const queue = form.cash_type === 'queue';
  const code = form.selected;
  const { account } = form;
  const withAccount = code <= 2;
  const queueBank = code === 2 && queue;
  return {
    cash: queue ? form.queue_price : typedCents(form.cash) / 100,
    name: withAccount ? account.name : '',
    mobile: withAccount ? account.mobile : '',
    bank_name: code === 2 ? account.bank_name : '',
    pay_type: code,
    tel: queueBank ? account.tel : '',
    id_card: queueBank ? account.id_card : '',
    scene: 'CASH',
    from: CASH_TYPES[form.cash_type].from,
    from_value: queue ? form.from_value : '',
  };
}
