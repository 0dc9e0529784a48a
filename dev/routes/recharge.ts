import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addPrepay } from './order-pay';
import { amountOf, move } from '../wallets';
import type { RouteContext, RouteHandler } from './index';

// The shopper's money balance and its records, recharge and currency
// exchange, and the points, voucher and coupon ledgers. The balance lives in
// the run's state per user, starting from fixtures/recharge/index.json; a
// recharge stays unpaid until the sandbox payment's notice for its prepay
// arrives, which adds the amount and the bonus of the server's own package
// (never a bonus the app sends). Records come by month from records.json
// (other months are empty); recharge kinds from list.json ("voucher" is
// switched off); amounts above its `limit` are refused. Each ledger has two
// pages per tab (10 entries, then 4) and then empty pages.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'recharge');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const read = (name: string): Row => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8')) as Row;
const cents = (amount: unknown) => Math.round(Number(amount) * 100);
const yuan = (amount: number) => `${amount < 0 ? '-' : ''}${Math.floor(Math.abs(amount) / 100)}.${String(Math.abs(amount) % 100).padStart(2, '0')}`;

/** The user's balance in cents. */
export function balanceOf(ctx: RouteContext, userId: number): number {
  return amountOf(ctx.state, userId, 'balance');
}

function recordsOf(month: string): Row[] {
  return read('records.json')[month] ?? [];
}

const rechargeIndex: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const answer = read('index.json');
  answer.data.money = yuan(balanceOf(ctx, ctx.userId));
  answer.data.list = recordsOf(answer.data.date);
  return answer;
};

const rechargeRecord: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { list: recordsOf(ctx.data.date ?? '') } };
};

const rechargeDetail: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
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
  if ((ctx.data.type || 'money') === 'money') addPrepay(ctx, prepay, () => move(ctx.state, userId, 'balance', paid + bonus, '充值'));
  else addPrepay(ctx, prepay, () => undefined);
  return {
    code: 0,
    msg: 'success',
    data: { timeStamp: '1700000000', nonceStr: `recharge${String(rechargeNumber)}`, package: prepay, signType: 'MD5', paySign: 'demo-signature', price: yuan(paid) },
  };
};

const exchangeIndex: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  return read('exchange-index.json');
};

const exchange: RouteHandler = (ctx) => {
  if (ctx.userId === undefined) return NOT_LOGGED_IN;
  const number = Number(ctx.data.number);
  if (!(number > 0)) return { code: 1, msg: '兑换数量错误' };
  if (ctx.data.type !== 'money' && ctx.data.type !== 'stock') return { code: 1, msg: '兑换类型错误' };
  return { code: 0, msg: '兑换成功' };
};

// Ledger pages: 10 entries, then 4, then nothing, for each tab.
const PAGE_SIZES = [10, 4];

function ledger(kind: 'integral' | 'voucher' | 'coupon'): RouteHandler {
  return (ctx) => {
    if (ctx.userId === undefined) return NOT_LOGGED_IN;
    const page = Math.max(1, Number(ctx.data.page) || 1);
    const income = ctx.data.status !== '2';
    const size = PAGE_SIZES[page - 1] ?? 0;
    const list = Array.from({ length: size }, (_, i) => {
      const n = (page - 1) * 10 + i + 1;
      return {
        content: income ? `${kind === 'integral' ? '签到奖励' : '订单赠送'} #${String(n)}` : `订单抵扣 #${String(n)}`,
        integral: income ? String(n) : `-${String(n)}`,
        content_1: income ? '收入' : '支出',
        addtime: `2026-12-${String(1 + (n % 28)).padStart(2, '0')} 10:00`,
        ...(kind === 'coupon' ? { expire_time: n % 2 ? '2027-06-30' : '' } : {}),
      };
    });
    return { code: 0, msg: 'success', data: { list } };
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
