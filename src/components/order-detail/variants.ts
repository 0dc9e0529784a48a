import type { RouteTable } from '@/core/api';

// What differs between the order details of the programmes that share the
// screen: the server routes and the pages the detail leads to. Group-buy
// and flash-sale details add their rows here.

export interface OrderDetailVariant {
  detailRoute: (api: RouteTable) => string;
  revokeRoute: (api: RouteTable) => string;
  expressUrl: (order: Record<string, any>) => string;
  refundUrl: (line: Record<string, any>) => string;
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const ORDER_DETAIL_VARIANTS = {
  STORE: {
    detailRoute: (api) => api.order.detail,
    revokeRoute: (api) => api.order.revoke,
    expressUrl: (order) => `/pages/express-detail/express-detail?id=${enc(order.order_id)}&order_type=${enc(order.order_type)}`,
    refundUrl: (line) => `/pages/order-refund/order-refund?id=${enc(line.order_detail_id)}`,
  },
} satisfies Record<string, OrderDetailVariant>;

export type OrderDetailKind = keyof typeof ORDER_DETAIL_VARIANTS;
