import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import { move, stamp, yuan } from '../wallets';

// What a distributor earns in the run. The demo store pays commission on a
// distributor's own purchases ("分销内购"): every goods the store shares
// earns its full commission (`max_share_price` of fixtures/default/goods.json,
// what its page shows as "分销最高可赚") per piece, and the store settles it
// when the order is paid: it goes into the distributor's commission at once,
// with a ledger line, and the order heads the distribution order list as
// settled. Only a distributor who takes part (has not quit) earns.

const GOODS = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'goods.json');

type Row = Record<string, any>;

export interface EarningOrder {
  order_no: string;
  user_id: number;
  /** milliseconds since the epoch */
  time: number;
  lines: Array<{ goods_pic: string; name: string; num: number }>;
  /** cents */
  commission: number;
}

const earnings = new WeakMap<FixtureState, EarningOrder[]>();

/** The distribution orders of the run, newest last. */
export function earningOrders(state: FixtureState): EarningOrder[] {
  let run = earnings.get(state);
  if (!run) earnings.set(state, (run = []));
  return run;
}

/** The commission the run's orders earned the user, in cents. */
export function earnedInRun(state: FixtureState, userId: number): number {
  return earningOrders(state).filter((order) => order.user_id === userId).reduce((sum, order) => sum + order.commission, 0);
}

const cents = (value: unknown) => Math.round(Number(value) * 100) || 0;

/**
 * A paid shop order: the commission its shared goods earn a taking-part
 * distributor who bought it. `distributor` tells whether the buyer is one.
 */
export function earnFromOrder(state: FixtureState, order: Row, distributor: boolean, now = Date.now()): number {
  if (!distributor || !Array.isArray(order.goods_list)) return 0;
  const goods = JSON.parse(readFileSync(GOODS, 'utf8')) as Record<string, Row>;
  let commission = 0;
  const lines = order.goods_list.map((line: Row) => {
    const found = goods[String(line.goods_id)];
    if (found && Number(found.is_share) === 1) commission += cents(found.max_share_price) * (Number(line.num) || 0);
    return { goods_pic: String(line.goods_pic ?? ''), name: String(line.goods_name ?? found?.name ?? ''), num: Number(line.num) || 0 };
  });
  if (commission === 0) return 0;
  const orderNo = String(order.order_no ?? order.order_id);
  move(state, Number(order.user_id), 'commission', commission, `分销佣金 订单${orderNo}`, orderNo, now);
  earningOrders(state).push({ order_no: orderNo, user_id: Number(order.user_id), time: now, lines, commission });
  return commission;
}

/** A run's order as the distribution order list draws it, with its buyer. */
export function earningRow(order: EarningOrder, buyer: { nickname?: string; avatar_url?: string }): Row {
  return {
    order_no: order.order_no,
    addtime: stamp(order.time, false),
    status: '已付款',
    avatar_url: buyer.avatar_url ?? '',
    nickname: buyer.nickname ?? '',
    share_status: '已结算',
    is_price: 1,
    orderDetail: order.lines,
    share_money: yuan(order.commission),
    share_voucher: '0.00',
    share_coupon: '',
  };
}
