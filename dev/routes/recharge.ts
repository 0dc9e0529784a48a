import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addPrepay } from './order-pay';
import { amountOf, ledgerOf, monthOf, move, stamp, yuan, type Currency, type LedgerLine } from '../wallets';
import type { RouteContext, RouteHandler } from './index';
import { dayBefore, momentBefore } from '../days';

// The shopper's money balance and its records, recharge and currency
// exchange, and the points, voucher and coupon ledgers. The balance is the
// user's wallet (dev/wallets.ts); a recharge stays unpaid until the sandbox
// payment's notice for its prepay arrives, which adds the amount and the
// bonus of the server's own package (never a bonus the app sends). The
// balance page opens on the present month; a month's records are the
// wallet's lines of that month, newest first, then the history of
// records.json (other months have none); an exchange takes vouchers from the
// wallet (into the balance, or into shares) and heads the exchange history;
// recharge kinds come from list.json
// ("voucher" is switched off); amounts above its `limit` are refused. Each
// ledger lists the wallet's lines of its currency first, then the history of
// ledgers.json, dated back from today, whose income less expense is what the
// wallet opens with (two pages per tab: 10 entries, then 4, then nothing).

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'recharge');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const read = (name: string): Row => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as Row;
const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const signed = (text: string) => (text.startsWith('-') ? text : `+${text}`);
const RUN_ID = /^L(\d+)$/;

/** The user's balance in cents. */
export function balanceOf(ctx: RouteContext, userId: number): number {
  return amountOf(ctx.state, userId, 'balance');
}

/** A balance line as the month list draws it: recharges "r", spends "s", refunds and other income "e". */
function balanceRow(line: LedgerLine): Row {
  const kind = line.amount < 0 ? 's' : line.title.startsWith('余额充值') ? 'r' : 'e';
  return { id: `L${String(line.id)}`, order_type: kind, content: line.title, date: stamp(line.time), price: signed(yuan(line.amount)), flag: line.amount < 0 ? 2 : 1 };
}

function recordsOf(ctx: RouteContext, userId: number, month: string): Row[] {
  const run = ledgerOf(ctx.state, userId, 'balance').filter((line) => monthOf(line.time) === month);
  return [...run.map(balanceRow), ...((read('records.json')[month] as Row[] | undefined) ?? [])];
}

const rechargeIndex: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const answer = read('index.json');
  answer.data.money = yuan(balanceOf(ctx, ctx.userId));
  answer.data.date = monthOf(Date.now());
  answer.data.list = recordsOf(ctx, ctx.userId, answer.data.date);
  return answer;
};

const rechargeRecord: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { list: recordsOf(ctx, ctx.userId, ctx.data.date ?? '') } };
};

const rechargeDetail: RouteHandler = (ctx) => {
  const userId = ctx.userId;
  if (userId === undefined) return NOT_LOGGED_IN;
  const run = RUN_ID.exec(ctx.data.id ?? '');
  if (run) {
    const line = ledgerOf(ctx.state, userId, 'balance').find((entry) => entry.id === Number(run[1]));
    if (!line) return { code: 1, msg: '记录不存在' };
    const bonus = Number(/赠送 ([\d.]+) 元/.exec(line.title)?.[1] ?? 0);
    const paid = Math.abs(line.amount) - Math.round(bonus * 100);
    return {
      code: 0, msg: 'success',
      data: { pay_price: yuan(paid), send_price: yuan(Math.round(bonus * 100)), flag: line.amount < 0 ? 0 : 1, time: stamp(line.time), content: line.title.replace(/ [\d.]+ 元.*$/, ''), order_no: line.ref ?? '', order_refund_no: '' },
    };
  }
  const found = read('detail.json')[ctx.data.id ?? ''];
  return found ? { code: 0, msg: 'success', data: found } : { code: 1, msg: '记录不存在' };
};

const rechargeList: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const kind = read('list.json').kinds[ctx.data.type || 'money'];
  return kind ? { code: 0, msg: 'success', data: kind } : { code: 1, msg: '充值类型错误' };
};

let rechargeNumber = 0;

const rechargeSubmit: RouteHandler = (ctx) => {
  const userId = ctx.userId;
  if (userId === undefined) return NOT_LOGGED_IN;
  const { limit, kinds } = read('list.json');
  const kind = kinds[ctx.data.type || 'money'];
  const paid = cents(ctx.data.pay_price);
  if (!kind || Number(kind.balance?.status) !== 1) return { code: 1, msg: '充值功能未开启' };
  if (!(paid >= 1)) return { code: 1, msg: '充值金额错误' };
  if (paid > cents(limit)) return { code: 1, msg: `单次充值不能超过${String(limit)}元` };
  if (ctx.data.pay_type !== 'WECHAT_PAY' && ctx.data.pay_type !== 'ALIPAY') return { code: 1, msg: '支付方式错误' };
  const chosen = (kind.list as Row[]).find((entry) => cents(entry.pay_price) === paid);
  const bonus = chosen && Number(chosen.send_price) > 0 ? cents(chosen.send_price) : 0;
  rechargeNumber += 1;
  const prepay = `prepay_id=recharge${String(rechargeNumber)}`;
  const title = `余额充值 ${yuan(paid)} 元${bonus ? `，赠送 ${yuan(bonus)} 元` : ''}`;
  const orderNo = `R${stamp(Date.now()).replace(/\D/g, '')}${String(rechargeNumber).padStart(4, '0')}`;
  if ((ctx.data.type || 'money') === 'money') addPrepay(ctx, prepay, () => move(ctx.state, userId, 'balance', paid + bonus, title, orderNo));
  else addPrepay(ctx, prepay, () => undefined);
  return {
    code: 0,
    msg: 'success',
    data: { timeStamp: '1700000000', nonceStr: `recharge${String(rechargeNumber)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature', price: yuan(paid) },
  };
};

/** What a user's exchanges of the run took from the vouchers, newest first. */
const exchangesOf = (ctx: RouteContext, userId: number) => ledgerOf(ctx.state, userId, 'voucher').filter((line) => line.title.startsWith('兑换为'));

const exchangeIndex: RouteHandler = (ctx) => {
  const userId = ctx.userId;
  if (userId === undefined) return NOT_LOGGED_IN;
  const answer = read('exchange-index.json');
  const made = exchangesOf(ctx, userId);
  answer.data.total = yuan(cents(answer.data.total) - made.reduce((sum, line) => sum + line.amount, 0));
  answer.data.list = [...made.map((line) => ({ amount: yuan(-line.amount), addtime: stamp(line.time) })), ...answer.data.list];
  return answer;
};

// Vouchers exchange into the balance or into shares: the wallet pays them, the balance takes them in.
const exchange: RouteHandler = (ctx) => {
  const userId = ctx.userId;
  if (userId === undefined) return NOT_LOGGED_IN;
  const amount = cents(ctx.data.number);
  if (!(amount > 0)) return { code: 1, msg: '兑换数量错误' };
  if (ctx.data.type !== 'money' && ctx.data.type !== 'stock') return { code: 1, msg: '兑换类型错误' };
  const into = ctx.data.type === 'money' ? '余额' : '股权';
  if (!move(ctx.state, userId, 'voucher', -amount, `兑换为${into}`)) return { code: 1, msg: '购物券不足' };
  if (ctx.data.type === 'money') move(ctx.state, userId, 'balance', amount, '购物券兑换');
  return { code: 0, msg: '兑换成功' };
};

// Ledger pages of ten entries: the wallet's lines of the tab on the first,
// then the history of ledgers.json (ten entries, then four, then nothing).
const PAGE_SIZE = 10;

const CURRENCIES: Record<'integral' | 'voucher' | 'coupon', Currency> = { integral: 'points', voucher: 'voucher', coupon: 'coupon' };

/** A wallet line as a ledger row: money currencies in yuan, points and coupons in units. */
function ledgerRow(kind: 'integral' | 'voucher' | 'coupon', line: LedgerLine): Row {
  const amount = kind === 'voucher' ? yuan(line.amount) : String(line.amount);
  return { content: line.title, integral: amount, content_1: line.amount < 0 ? '支出' : '收入', addtime: stamp(line.time, false) };
}

/** A history row of ledgers.json as the ledger draws it. */
function historyRow(kind: 'integral' | 'voucher' | 'coupon', income: boolean, { content, amount, days_ago, at, expire_in }: Row): Row {
  return {
    content,
    integral: income ? amount : `-${String(amount)}`,
    content_1: income ? '收入' : '支出',
    addtime: momentBefore(days_ago, at),
    ...(kind === 'coupon' ? { expire_time: expire_in ? dayBefore(-expire_in) : '' } : {}),
  };
}

function ledger(kind: 'integral' | 'voucher' | 'coupon'): RouteHandler {
  return (ctx) => {
    const userId = ctx.userId;
    if (userId === undefined) return NOT_LOGGED_IN;
    const page = Math.max(1, Number(ctx.data.page) || 1);
    const income = ctx.data.status !== '2';
    const run = page === 1 ? ledgerOf(ctx.state, userId, CURRENCIES[kind]).filter((line) => line.amount < 0 !== income).map((line) => ledgerRow(kind, line)) : [];
    const rows: Row[] = read('ledgers.json')[kind][income ? 'income' : 'expense'];
    const history = rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE).map((row) => historyRow(kind, income, row));
    return { code: 0, msg: 'success', data: { list: [...run, ...history] } };
  };
}

const otherLedger: RouteHandler = (ctx) => (ctx.data.type === 'coupon' ? ledger('coupon')(ctx) : ledger('voucher')(ctx));

export const rechargeRoutes: Record<string, RouteHandler> = {
  'recharge/index': rechargeIndex,
  'recharge/record': rechargeRecord,
  'recharge/detail': rechargeDetail,
  'recharge/list': rechargeList,
  'recharge/submit': rechargeSubmit,
  'recharge/exchange-index': exchangeIndex,
  'recharge/exchange': exchange,
  'integralmall/integralmall/integral-detail': ledger('integral'),
  'user/voucher-coupon-detail': otherLedger,
};
