import type { RouteTable } from '@/core/api';
import { BOOK_DETAIL_BUTTONS } from '@/components/order/book-buttons';
import type { OrderButton } from '@/components/order/order-buttons';

// What differs between the order details of the programmes that share the
// screen: the server routes and the pages the detail leads to. Group-buy
// and flash-sale details add their rows here. A booking's detail
// (`screen` "booking", BookingDetail) also names its list, the pages of its
// goods and outlets, its bar of buttons and its code window's title.

export interface OrderDetailVariant {
  detailRoute: (api: RouteTable) => string;
  revokeRoute: (api: RouteTable) => string;
  expressUrl: (order: Record<string, any>) => string;
  refundUrl: (line: Record<string, any>) => string;
  screen?: 'shop' | 'booking';
  listUrl?: string;
  goodsUrl?: (order: Record<string, any>) => string;
  outletsUrl?: (order: Record<string, any>) => string;
  buttons?: readonly OrderButton[];
  codeTitle?: string;
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const ORDER_DETAIL_VARIANTS = {
  STORE: {
    detailRoute: (api) => api.order.detail,
    revokeRoute: (api) => api.order.revoke,
    expressUrl: (order) => `/pages/express-detail/express-detail?id=${enc(order.order_id)}&order_type=${enc(order.order_type)}`,
    refundUrl: (line) => `/pages/order-refund/order-refund?id=${enc(line.order_detail_id)}`,
  },
  BOOK: {
    detailRoute: (api) => api.book.order_details,
    // A booking's refund application; it has no parcels nor line refunds.
    revokeRoute: (api) => api.book.apply_refund,
    expressUrl: () => '',
    refundUrl: () => '',
    screen: 'booking',
    listUrl: '/pages/book/order/order',
    goodsUrl: (order) => `/pages/book/details/details?id=${enc(order.goods_id)}`,
    outletsUrl: (order) => `/pages/book/shop/shop?ids=${enc(order.shop_id)}`,
    buttons: BOOK_DETAIL_BUTTONS,
    codeTitle: '提货二维码',
  },
} satisfies Record<string, OrderDetailVariant>;

export type OrderDetailKind = keyof typeof ORDER_DETAIL_VARIANTS;
