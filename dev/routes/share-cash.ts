import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { queuePayoutRefusal } from './kavvel';
import { pendingCommission } from './share';
import { amountOf, move, type Currency } from '../wallets';
import { dated } from '../days';

// Withdrawals of the demo store (fixtures/share/cash.json). The commission
// and the vouchers to withdraw are the user's wallet (dev/wallets.ts); the
// daily limit is what today's requests have left of it. A request is checked
// as the store checks it (minimum, cap, daily limit, step, the account
// fields of its method), takes its amount from the wallet with a ledger
// line, is kept in the run's state as "待审核" and listed first among the
// records. A reward-queue order pays out once, for an own entry of the queue
// ready for it and for its own amount.

const CASH = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'share', 'cash.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };
const PAGE_SIZE = 10;
const FROM: Record<string, string> = { 0: 'share_money', 2: 'voucher', 3: 'queue' };
const WALLET: Record<string, { currency: Currency; title: string }> = { share_money: { currency: 'commission', title: '佣金提现' }, voucher: { currency: 'voucher', title: '购物券提现' } };

type Row = Record<string, any>;

const readCash = (): Row => JSON.parse(readFileSync(CASH, 'utf8'));
const cents = (value: unknown) => Math.round(Number(value) * 100);
const amount = (value: number) => (value / 100).toFixed(2);

function now(): string {
  return new Date().toISOString().slice(0, 16).replace('T', ' ');
}

function requestsOf(state: FixtureState, userId: number): Row[] {
  return state.cashRequests.filter((request) => request.user_id === userId);
}

/** What today's requests of a cash type have taken, in cents. */
function askedToday(state: FixtureState, userId: number, type: string): number {
  const today = now().slice(0, 10);
  return requestsOf(state, userId)
    .filter((request) => FROM[request.from] === type && String(request.addtime).startsWith(today))
    .reduce((sum, request) => sum + cents(request.price), 0);
}

/** What a cash type holds to withdraw, in cents. */
function holding(state: FixtureState, userId: number, type: string, cash: Row): number {
  const wallet = WALLET[type];
  return wallet ? amountOf(state, userId, wallet.currency) : cents(cash.types[type]?.can);
}

/** The daily limit left today, or -1 for none. */
function dayLeft(state: FixtureState, userId: number, type: string, limit: unknown): string | number {
  if (Number(limit) === -1) return -1;
  return amount(Math.max(0, cents(limit) - askedToday(state, userId, type)));
}

function lastRequest(state: FixtureState, userId: number, cash: Row): Row {
  const last = requestsOf(state, userId).at(-1);
  if (!last) return cash.cash_last;
  const { name, mobile, bank_name, tel, id_card, pay_type } = last;
  return { name, mobile, bank_name, tel, id_card, type: Number(pay_type) };
}

const getPrice: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const cash = readCash();
  const commission = { ...cash.commission };
  commission.share_money_can = amount(holding(state, userId, 'share_money', cash));
  commission.share_un_pay = amount(cents(commission.share_un_pay) + pendingCommission(state, userId));
  // earned: what can be withdrawn, what was paid out and what waits for payout
  commission.share_money = amount(cents(commission.share_money_can) + cents(commission.share_cash_price) + cents(commission.share_un_pay));
  if (data.cash_type === undefined) return { code: 0, msg: 'success', data: { price: commission } };
  const type = cash.types[data.cash_type];
  if (!type) return { code: 1, msg: '未知的提现类型' };
  const can = amount(holding(state, userId, data.cash_type, cash));
  return {
    code: 0,
    msg: 'success',
    data: {
      price: { [`${data.cash_type}_can`]: can },
      cash_max_day: dayLeft(state, userId, data.cash_type, type.cash_max_day),
      cash_number_limit: type.cash_number_limit,
      service_content: cash.service_content,
      pay_type_list: cash.pay_type_list,
      cash_last: lastRequest(state, userId, cash),
    },
  };
};

/** Why the store refuses the request; null when it takes it. */
function refusal(state: FixtureState, userId: number, data: Record<string, string>, cash: Row): string | null {
  const type = FROM[data.from];
  if (!type) return '提现类型有误';
  const method = Number(data.pay_type);
  if (!Number.isInteger(method) || cash.pay_type_list[method]?.is_show !== 1) return '请选择提现方式';
  const value = cents(data.cash);
  if (!(value > 0)) return '请输入提现金额';
  const limits = cash.types[type];
  if (type === 'queue') {
    if (!/^\d+$/.test(data.from_value ?? '')) return '提现信息有误';
    if (state.queuePayouts.has(data.from_value)) return '该笔奖励已提现';
    const queueRefusal = queuePayoutRefusal(state, data.from_value, data.cash);
    if (queueRefusal) return queueRefusal;
  } else {
    if (value < cents(cash.min_money)) return `提现金额不能小于${cash.min_money}元`;
    if (value > holding(state, userId, type, cash)) return '提现金额超过可提现金额';
    const left = dayLeft(state, userId, type, limits.cash_max_day);
    if (left !== -1 && value > cents(left)) return '超过今日剩余提现金额';
  }
  const step = cents(limits.cash_number_limit);
  if (step > 0 && value % step !== 0) return `提现金额必须为${limits.cash_number_limit}的整数倍`;
  const needed = method === 3 ? [] : method === 2 ? ['name', 'mobile', 'bank_name', ...(type === 'queue' ? ['tel', 'id_card'] : [])] : ['name', 'mobile'];
  if (needed.some((field) => !data[field])) return '请填写完整的提现信息';
  return null;
}

const apply: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const cash = readCash();
  const reason = refusal(state, userId, data, cash);
  if (reason) return { code: 1, msg: reason };
  if (data.from === '3') state.queuePayouts.add(data.from_value);
  const wallet = WALLET[FROM[data.from]];
  if (wallet) move(state, userId, wallet.currency, -cents(data.cash), wallet.title);
  const { name = '', mobile = '', bank_name = '', tel = '', id_card = '', pay_type, from, from_value = '' } = data;
  state.cashRequests.push({
    id: state.nextId++, user_id: userId, price: amount(cents(data.cash)), addtime: now(), state: 0, status: '待审核',
    name, mobile, bank_name, tel, id_card, pay_type, from, from_value,
  });
  return { code: 0, msg: '申请成功，请等待审核' };
};

const cashDetail: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const status = data.status === undefined || data.status === '' ? -1 : Number(data.status);
  const page = data.page === undefined ? 1 : Number(data.page);
  const rows: Row[] = [...requestsOf(state, userId).reverse(), ...readCash().history.map((row: Row) => dated(row))];
  const chosen = rows.filter((row) => status === -1 || row.state === status);
  const list = chosen.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map(({ id, price, addtime, status: text }) => (text === undefined ? { id, price, addtime } : { id, price, addtime, status: text }));
  return { code: 0, msg: 'success', data: { list } };
};

export const shareCashRoutes: Record<string, RouteHandler> = {
  'share/get-price': getPrice,
  'share/apply': apply,
  'share/cash-detail': cashDetail,
};
