import type { RouteTable } from '@/core/api';
import type { AmountRow } from './amount-rows';

// What differs between the order details of the programmes that share the
// screen: the server routes and the pages the detail leads to. Group-buy
// and flash-sale details add their rows here.
//
// A programme whose order record has another shape says so with the
// optional steps: `statusBar` (false: no state bar on top), `pickupFlag`
// (the `is_offline` of a pickup order, 1 unless given), `addressLine` (the
// address line of the contact block, none for null), `amounts` and `total`
// (the amount rows and the total text), `goods` (the goods lines, drawn
// plainly in place of the shop's lines with their after-sale controls) and
// `footer` ("writeOff": the clerk's "核销订单" in place of the refund).

type Order = Record<string, any>;
type CurrencyAlias = Record<string, { name?: string } | undefined> | undefined;

/** A goods line as a plain detail draws it. */
export interface DetailGoodsLine {
  pic: string;
  name: string;
  attrs: string[];
  num: unknown;
  price: string;
}

export interface OrderDetailVariant {
  detailRoute: (api: RouteTable) => string;
  revokeRoute: (api: RouteTable) => string;
  expressUrl: (order: Order) => string;
  refundUrl: (line: Order) => string;
  statusBar?: boolean;
  pickupFlag?: number;
  addressLine?: (order: Order) => string | null;
  amounts?: (order: Order, alias: CurrencyAlias) => AmountRow[];
  total?: (order: Order, alias: CurrencyAlias) => string;
  goods?: (order: Order, alias: CurrencyAlias) => DetailGoodsLine[];
  footer?: 'refund' | 'writeOff';
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

/** Points with their name, and "+ ¥ " with the money part only when there is one. */
function pointsPrice(order: Order, alias: CurrencyAlias): string {
  const money = Number(order.total_price) > 0 ? `+ ¥ ${order.total_price}` : '';
  return `${order.integral ?? ''}${alias?.integral?.name ?? ''}${money}`;
}

const detailOf = (order: Order): Order => (order.detail && typeof order.detail === 'object' ? order.detail : {});

export const ORDER_DETAIL_VARIANTS = {
  STORE: {
    detailRoute: (api) => api.order.detail,
    revokeRoute: (api) => api.order.revoke,
    expressUrl: (order) => `/pages/express-detail/express-detail?id=${enc(order.order_id)}&order_type=${enc(order.order_type)}`,
    refundUrl: (line) => `/pages/order-refund/order-refund?id=${enc(line.order_detail_id)}`,
  },
  INTEGRAL: {
    detailRoute: (api) => api.integral.clerk_order_details,
    revokeRoute: (api) => api.integral.revoke,
    expressUrl: (order) => `/pages/express-detail/express-detail?inId=${enc(order.id)}&order_type=IN`,
    refundUrl: () => '',
    statusBar: false,
    pickupFlag: 2,
    // Every order that is not picked up goes to its address, whatever other flag it carries.
    addressLine: (order) => (Number(order.is_offline) === 2 ? null : String(order.address ?? '')),
    amounts: (order, alias) => [
      { label: '商品总额', value: pointsPrice(order, alias) },
      { label: '商品数量', value: String(detailOf(order).num ?? '') },
      { label: '运费', value: `¥ ${order.express_price ?? ''}` },
    ],
    total: (order, alias) => `合计：${pointsPrice(order, alias)}`,
    goods: (order, alias) => {
      const line = detailOf(order);
      if (!order.detail || typeof order.detail !== 'object') return [];
      const attrs = Array.isArray(line.attr) ? line.attr.filter((a: unknown) => a && typeof a === 'object') : [];
      return [
        {
          pic: String(line.pic ?? ''),
          name: String(line.goods_name ?? ''),
          attrs: attrs.map((a: Order) => `${a.attr_group_name ?? ''}:${a.attr_name ?? ''}`),
          num: line.num,
          price: pointsPrice(order, alias),
        },
      ];
    },
    footer: 'writeOff',
  },
} satisfies Record<string, OrderDetailVariant>;

export type OrderDetailKind = keyof typeof ORDER_DETAIL_VARIANTS;
