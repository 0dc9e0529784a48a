import type { MoneyScreens } from '@/components/back-office';
import { isRecord } from '@/comp/messages';

// The back-office withdrawal's decisions: the amount as the seller typed
// it, the checks in the order the seller meets them, the payee values each
// method posts, and what a preview changes on the page.

type Row = Record<string, any>;

export interface WithdrawalForm {
  /** the amount as typed */
  cash: unknown;
  /** the balance as the preview gave it */
  price: unknown;
  /** the chosen method's id */
  selected: unknown;
  name: unknown;
  mobile: unknown;
  bank_name: unknown;
}

/** What each known method asks of the payee. */
const METHODS: Record<number, { name: boolean; bank: boolean }> = {
  0: { name: false, bank: false },
  1: { name: true, bank: false },
  2: { name: true, bank: false },
  3: { name: true, bank: true },
  4: { name: false, bank: false },
};

const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The typed amount: the number its text begins with ("12abc" is 12), rounded
 * to two decimals as fixed-point text rounds it (1.005 lies just below and
 * gives 1); NaN when the text begins with no number.
 */
export function amountOf(typed: unknown): number {
  const value = Number.parseFloat(text(typed));
  return Number.isNaN(value) ? Number.NaN : Number(value.toFixed(2));
}

/** The known method of an id, or none (an empty id is none). */
export function methodOf(id: unknown): number | undefined {
  const value = isEmpty(id) || (typeof id === 'string' && id.trim() === '') ? Number.NaN : Number(id);
  return Number.isInteger(value) && value in METHODS ? value : undefined;
}

/** The warning that stops the withdrawal; null when it may go. */
export function withdrawalProblem(form: WithdrawalForm): string | null {
  const amount = amountOf(form.cash);
  if (Number.isNaN(amount) || amount === 0) return '请输入提现金额';
  if (amount > Number(form.price)) return `提现金额不能超过${text(form.price)}元`;
  if (amount < 1) return '提现金额不能低于1元';
  const method = methodOf(form.selected);
  if (method === undefined) return '请选择提现方式';
  const needs = METHODS[method];
  if (needs.name && isEmpty(form.name)) return '姓名不能为空';
  if (needs.name && isEmpty(form.mobile)) return '账号不能为空';
  if (needs.bank && isEmpty(form.bank_name)) return '开户行不能为空';
  return null;
}

/** The fields the withdrawal posts besides `scene` and the shop: the amount in its shortest form and the method's payee. */
export function withdrawalFields(form: WithdrawalForm): Record<string, string | unknown> {
  const needs = METHODS[methodOf(form.selected) ?? 0];
  return {
    cash_val: String(amountOf(form.cash)),
    nickname: needs.name ? text(form.name) : '',
    account: needs.name ? text(form.mobile) : '',
    bank_name: needs.bank ? text(form.bank_name) : '',
    type: form.selected,
  };
}

/** The "可提现金额" range: from 1 when the balance reaches it. */
export function availableText(price: unknown): string {
  return `可提现金额${Number(price) >= 1 ? `1~${text(price)}` : text(price)}元`;
}

export const sameMethod = (a: unknown, b: unknown) => text(a) === text(b);

/**
 * What a code-0 preview changes. The balance and methods always; on the
 * visit's first preview, pages that choose a method choose the first and
 * fill in the previous payee. Later previews keep the chosen method while
 * it is offered, and what the seller typed.
 */
export function previewFields(money: Pick<MoneyScreens, 'choosesMethod'>, data: Row, held: { selected: unknown; first: boolean }): Row {
  const list = Array.isArray(data.type_list) ? data.type_list.filter(isRecord) : [];
  const fields: Row = { type_list: list };
  if (data.money !== undefined) fields.price = data.money;
  if (!money.choosesMethod) return fields;
  const kept = !held.first && list.some((entry) => sameMethod(entry.id, held.selected));
  if (list.length > 0 && !kept) fields.selected = list[0].id;
  if (held.first && isRecord(data.cash_last)) {
    fields.name = text(data.cash_last.nickname);
    fields.mobile = text(data.cash_last.account);
    fields.bank_name = text(data.cash_last.bank_name);
  }
  return fields;
}
