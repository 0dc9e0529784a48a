import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteContext, RouteHandler } from './index';
import { move } from '../wallets';
import { earnFromOrder } from './share-earn';
import { earnsCommission } from './share';
import { groupOrderOf } from './group-order';
import { flashSaleOrderOf } from './flash-sale-order';
import { groupOf, openGroup, takePlace } from './group-world';

// Order submission and payment of the shop, of group buying and of flash sales.
// A group-buy or flash-sale submission is priced by its own preview and
// stored whole (group-order.ts, flash-sale-order.ts). For the shop's plain
// submission the demo goods of fixtures/order-pay/cases.json pick the case:
// goods 9001 cost nothing (the submission owes the number 0), goods 9002 owe
// "0.00" (the pay route answers a price of 0, which hands out the goods'
// cards), goods 9003 are refused, any other goods cost the default price.
// The balance of the shopper's wallet pays while it covers the order, and
// the payment is a line of its ledger. An order paid on the phone stays unpaid until
// the payment provider's notice for its prepay arrives: the app's sandbox
// payment stands in for the provider and sends that notice (pay-notify/sandbox
// with the `package` the pay route handed out) when "支付" is pressed.

interface Cases {
  goods: Record<string, { price?: string | number; refuse?: string }>;
}

interface DemoOrder {
  order_id: number;
  user_id: number;
  kind: 'shop' | 'group' | 'miaosha';
  goods_id: number;
  /** amount owed, in cents */
  owed: number;
  is_pay: 0 | 1;
  pay_type: string;
  [field: string]: unknown;
}

type Priced = { refuse: string } | { order: Record<string, any>; owed: number };

/** The campaigns whose submission is priced by their own preview and stored whole. */
const PRICED: Partial<Record<DemoOrder['kind'], (ctx: RouteContext) => Promise<Priced>>> = { group: groupOrderOf, miaosha: flashSaleOrderOf };

const LEDGER_TITLES: Record<DemoOrder['kind'], string> = { shop: '商城订单支付', group: '拼团订单支付', miaosha: '秒杀订单支付' };

const CASES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'order-pay', 'cases.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

function readCases(): Cases {
  return JSON.parse(readFileSync(CASES, 'utf8')) as Cases;
}

function cents(amount: string | number): number {
  return Math.round(Number(amount) * 100);
}

function yuan(amount: number): string {
  return `${Math.floor(amount / 100)}.${String(amount % 100).padStart(2, '0')}`;
}

function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

/** The goods lines of a submission: the shop's merchant list, or one goods record. */
function orderLines(data: Record<string, string>): Array<{ goods_id: number; num: number }>[] | null {
  const mchList = parseJson(data.mch_list);
  if (Array.isArray(mchList)) {
    return mchList.map((mch) => (Array.isArray(mch?.goods_list) ? mch.goods_list : []).map((line: any) => ({ goods_id: Number(line?.goods_id), num: Number(line?.num) || 1 })));
  }
  const goods = parseJson(data.goods_info) as Record<string, unknown> | null;
  if (goods && typeof goods === 'object' && !Array.isArray(goods)) return [[{ goods_id: Number(goods.goods_id), num: Number(goods.num) || 1 }]];
  return null;
}

/** What an order owes: a submission's amount, or the amount a demo order (or the seller's price change) set. */
function owedBy(order: DemoOrder): number {
  return typeof order.owed === 'number' ? order.owed : cents(String(order.pay_price ?? 0));
}

function ordersOf(ctx: RouteContext): DemoOrder[] {
  return ctx.state.orders as unknown as DemoOrder[];
}

// The prepays handed out in a run, by their `package`, each with what marks it paid.
const prepays = new WeakMap<RouteContext['state'], Map<string, () => void>>();

function prepaysOf(ctx: RouteContext): Map<string, () => void> {
  let found = prepays.get(ctx.state);
  if (!found) prepays.set(ctx.state, (found = new Map()));
  return found;
}

/** Hands out a prepay: the provider's notice for `prepay` runs `paid`, once. */
export function addPrepay(ctx: RouteContext, prepay: string, paid: () => void): void {
  prepaysOf(ctx).set(prepay, paid);
}

function submitOrder(kind: DemoOrder['kind']): RouteHandler {
  return async (ctx) => {
    if (ctx.userId === undefined) return NOT_LOGGED_IN;
    if (ctx.data.payment === undefined || ctx.data.payment === '') return { code: 1, msg: '请选择支付方式' };
    const pricer = PRICED[kind];
    if (pricer) {
      const priced = await pricer(ctx);
      if ('refuse' in priced) return { code: 1, msg: priced.refuse };
      const { order, owed } = priced;
      ordersOf(ctx).push({ ...order, user_id: ctx.userId, kind, goods_id: Number(order.goods_list[0]?.goods_id), owed, is_pay: 0, pay_type: '' } as DemoOrder);
      return { code: 0, msg: '订单提交成功', data: { order_id: order.order_id, p_price: yuan(owed) } };
    }
    const groups = orderLines(ctx.data);
    if (!groups || groups.some((lines) => lines.length === 0)) return { code: 1, msg: '订单商品不能为空' };
    const { goods } = readCases();
    const rules = groups.map((lines) => lines.map((line) => ({ ...line, rule: goods[String(line.goods_id)] ?? goods.default })));
    const refused = rules.flat().find((line) => line.rule.refuse);
    if (refused) return { code: 1, msg: refused.rule.refuse };

    const made: DemoOrder[] = rules.map((lines) => ({
      order_id: ctx.state.nextId++,
      user_id: ctx.userId as number,
      kind,
      goods_id: lines[0].goods_id,
      owed: lines.reduce((sum, line) => sum + cents(line.rule.price ?? 0) * line.num, 0),
      is_pay: 0,
      pay_type: '',
    }));
    ordersOf(ctx).push(...made);
    // Goods priced the number 0 owe nothing and need no payment step; "0.00" still goes to the pay route.
    const free = rules.flat().every((line) => line.rule.price === 0);
    if (free) made.forEach((order) => (order.is_pay = 1));
    const ids = made.length > 1 ? { order_id_list: made.map((order) => order.order_id) } : { order_id: made[0].order_id };
    return { code: 0, msg: '订单提交成功', data: { ...ids, p_price: free ? 0 : yuan(made.reduce((sum, order) => sum + order.owed, 0)) } };
  };
}

function payOrder(kind: DemoOrder['kind']): RouteHandler {
  return (ctx) => {
    if (ctx.userId === undefined) return NOT_LOGGED_IN;
    const listed = parseJson(ctx.data.order_id_list);
    const ids = Array.isArray(listed) && listed.length > 0 ? listed.map(Number) : [Number(ctx.data.order_id)];
    const orders = ids.map((id) => ordersOf(ctx).find((o) => o.order_id === id && o.user_id === ctx.userId && o.kind === kind));
    if (orders.some((order) => !order)) return { code: 1, msg: '订单不存在' };
    const found = orders as DemoOrder[];
    if (found.some((order) => order.is_pay === 1)) return { code: 1, msg: '订单已支付' };
    const owed = found.reduce((sum, order) => sum + owedBy(order), 0);
    const settle = (payType: string) => found.forEach((order) => paid(ctx, order, payType));
    switch (ctx.data.pay_type) {
      case 'WECHAT_PAY':
      case 'ALIPAY':
        if (owed === 0) {
          settle(ctx.data.pay_type);
          return { code: 0, msg: 'success', data: { price: '0.00' } };
        }
        addPrepay(ctx, `prepay_id=demo${found[0].order_id}`, () => settle(ctx.data.pay_type));
        return {
          code: 0,
          msg: 'success',
          data: {
            appId: 'demo-app',
            timeStamp: '1700000000',
            nonceStr: `demo${found[0].order_id}`,
            package: `prepay_id=demo${found[0].order_id}`,
            signType: 'MD5',
            paySign: 'demo-signature',
            total_fee: owed,
            price: yuan(owed),
          },
        };
      case 'BALANCE_PAY':
        if (!move(ctx.state, ctx.userId, 'balance', -owed, LEDGER_TITLES[kind], String(found[0].order_no ?? found[0].order_id))) return { code: 1, msg: '账户余额不足' };
        settle('BALANCE_PAY');
        return { code: 0, msg: '支付成功' };
      case 'HUODAO_PAY':
        found.forEach((order) => (order.pay_type = 'HUODAO_PAY'));
        return { code: 0, msg: '下单成功' };
      case 'VOUCHER_PAY':
      case 'SHARE_MONEY_PAY':
        settle(ctx.data.pay_type);
        return { code: 0, msg: '支付成功' };
      default:
        return { code: 1, msg: '支付方式错误' };
    }
  };
}

/**
 * An order becomes paid: the moment is kept, points the order deducts leave
 * the wallet, a distributor's shop order earns its commission, and a group-buy order takes its place in the group it joins
 * or opens its own.
 */
function paid(ctx: RouteContext, order: DemoOrder, payType: string): void {
  Object.assign(order, { is_pay: 1, pay_type: payType, pay_time: Date.now() });
  const points = Number((order.integral as { forehead_integral?: number } | undefined)?.forehead_integral) || 0;
  if (points > 0) move(ctx.state, order.user_id, 'points', -points, `${LEDGER_TITLES[order.kind].replace('支付', '')}积分抵扣`, String(order.order_no ?? order.order_id));
  if (order.kind === 'shop') earnFromOrder(ctx.state, order, earnsCommission(ctx.state, order.user_id));
  if (order.kind !== 'group' || !order.group_oid) return;
  const member = { user_id: order.user_id, nickname: '', avatar_url: '/static/demo/login.svg' };
  const joined = groupOf(ctx.state, order.group_oid);
  if (joined) takePlace(joined, member);
  else openGroup(ctx.state, { oid: order.order_id, goods_id: order.goods_id, group_num: Number(order.group_size) || 2, class_group: Number(order.class_group) || 0, deadline: Number(order.deadline) }, member);
}

/** The provider's notice that a prepay was paid: its orders become paid, once. */
const sandboxNotice: RouteHandler = (ctx) => {
  const prepay = prepaysOf(ctx).get(ctx.data.package ?? '');
  if (!prepay) return { code: 1, msg: 'unknown prepay' };
  prepaysOf(ctx).delete(ctx.data.package);
  prepay();
  return { code: 0, msg: 'success' };
};

export const orderPayRoutes: Record<string, RouteHandler> = {
  'pay-notify/sandbox': sandboxNotice,
  'order/submit': submitOrder('shop'),
  'order/new-submit': submitOrder('shop'),
  'order/pay-data': payOrder('shop'),
  'group/order/submit': submitOrder('group'),
  'group/order/pay-data': payOrder('group'),
  'miaosha/submit': submitOrder('miaosha'),
  'miaosha/pay-data': payOrder('miaosha'),
};
