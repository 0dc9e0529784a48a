import type { RouteTable } from '@/core/api';

// What differs between the parcel tracking pages of the programmes that
// share the tracking screen. A page serves one or more rows; the first
// whose query key its address carries wins. Group buying, flash sales and
// bookings add their rows here.

export interface ExpressVariant {
  /** the query parameter that carries the order id */
  queryKey: string;
  /** sent as `type`; empty: not sent */
  type: string;
  route: (api: RouteTable) => string;
  /** whether the waybill number has a copy button */
  copies: boolean;
}

export const EXPRESS_VARIANTS = {
  IN: { queryKey: 'inId', type: 'IN', route: (api) => api.order.express_detail, copies: true },
  mall: { queryKey: 'id', type: 'mall', route: (api) => api.order.express_detail, copies: true },
  PINTUAN: { queryKey: 'id', type: '', route: (api) => api.group.order.express_detail, copies: false },
  MIAOSHA: { queryKey: 'id', type: '', route: (api) => api.miaosha.express_detail, copies: false },
} satisfies Record<string, ExpressVariant>;

export type ExpressKind = keyof typeof EXPRESS_VARIANTS;
