import type { RouteTable } from '@/core/api';

// What differs between the refund application and after-sale detail pages
// of the programmes that share the after-sales kit, by the page's
// `pageType`. The kit reads only this table: a programme's pages add a row
// here and draw `GoodsRefund` / `GoodsSend` with the kit's mixins.

type Row = Record<string, any>;

export interface AfterSaleVariant {
  // The refund application
  /** the preview route, asked with `previewField` = the page's query `id` */
  previewRoute: (api: RouteTable) => string;
  previewField: string;
  /** the preview answer's `data` as the page keeps it in `goods` */
  previewRecord: (data: Row) => Row;
  /** the loading indicator while the preview is asked; empty: none */
  previewLoading: string;
  /** true: the form is drawn only once the preview answers with code 0 */
  formWaitsForPreview: boolean;
  /** opened in place of the refund page after a successful application */
  listAfterRefund: string;

  // The after-sale detail
  detailRoute: (api: RouteTable) => string;
  detailLoading: string;
  /** true: the after-sale block is drawn only once the detail answers with code 0 */
  blockWaitsForDetail: boolean;
  /** opened in place of the detail after a successful return shipment */
  detailUrl: (orderRefundId: unknown) => string;
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));
const asSent = (data: Row) => data;

export const AFTER_SALE_VARIANTS = {
  STORE: {
    previewRoute: (api) => api.order.refund_preview,
    previewField: 'order_detail_id',
    previewRecord: asSent,
    previewLoading: '加载中',
    formWaitsForPreview: true,
    listAfterRefund: '/pages/order/order?status=4',
    detailRoute: (api) => api.order.refund_detail,
    detailLoading: '正在加载',
    blockWaitsForDetail: true,
    detailUrl: (id) => `/pages/order-refund-detail/order-refund-detail?id=${enc(id)}`,
  },
  PINTUAN: {
    previewRoute: (api) => api.group.order.refund_preview,
    previewField: 'order_id',
    previewRecord: asSent,
    previewLoading: '',
    formWaitsForPreview: false,
    listAfterRefund: '/pages/pt/order/order?status=4',
    detailRoute: (api) => api.group.order.refund_detail,
    detailLoading: '正在加载',
    blockWaitsForDetail: false,
    detailUrl: (id) => `/pages/pt/order-refund-detail/order-refund-detail?id=${enc(id)}`,
  },
  MIAOSHA: {
    previewRoute: (api) => api.miaosha.refund_preview,
    previewField: 'order_detail_id',
    // The flash-sale preview names the line's id `order_id`; the application sends it as `order_detail_id`.
    previewRecord: (data) => ({ ...data, order_detail_id: data.order_id }),
    previewLoading: '',
    formWaitsForPreview: false,
    listAfterRefund: '/pages/miaosha/order/order?status=4',
    detailRoute: (api) => api.miaosha.refund_detail,
    detailLoading: '正在加载',
    blockWaitsForDetail: false,
    detailUrl: (id) => `/pages/miaosha/order-refund-detail/order-refund-detail?id=${enc(id)}`,
  },
} satisfies Record<string, AfterSaleVariant>;

export type AfterSaleKind = keyof typeof AFTER_SALE_VARIANTS;

/** The row of a page's `pageType`; none for a value the kit does not know. */
export function afterSaleVariant(pageType: unknown): AfterSaleVariant | undefined {
  return Object.hasOwn(AFTER_SALE_VARIANTS, String(pageType)) ? (AFTER_SALE_VARIANTS as Record<string, AfterSaleVariant>)[String(pageType)] : undefined;
}

export const UNKNOWN_PAGE_TYPE = 'pageType变量未定义或变量值不是预期的';
