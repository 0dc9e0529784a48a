// The order lists of the programmes that share the order card differ in
// the pages a row leads to. Group-buy and flash-sale lists add their rows
// here; the card and the tabs read only this table.

type Row = Record<string, any>;

export interface OrderListVariant {
  /** the list page itself, without query: the tabs and the after-sale link replace it */
  listUrl: string;
  detailUrl: (order: Row) => string;
  afterSaleDetailUrl: (record: Row) => string;
  expressUrl: (order: Row) => string;
  commentUrl: (order: Row) => string;
}

const id = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const ORDER_LIST_VARIANTS = {
  STORE: {
    listUrl: '/pages/order/order',
    detailUrl: (order) => `/pages/order-detail/order-detail?id=${id(order.order_id)}`,
    afterSaleDetailUrl: (record) => `/pages/order-refund-detail/order-refund-detail?id=${id(record.order_refund_id)}`,
    expressUrl: (order) => `/pages/express-detail/express-detail?id=${id(order.order_id)}`,
    commentUrl: (order) => `/pages/order-comment/order-comment?id=${id(order.order_id)}`,
  },
} satisfies Record<string, OrderListVariant>;

export type OrderProgramme = keyof typeof ORDER_LIST_VARIANTS;

export function variantOf(programme: string): OrderListVariant {
  return (ORDER_LIST_VARIANTS as Record<string, OrderListVariant>)[programme] ?? ORDER_LIST_VARIANTS.STORE;
}

/** The tab of status N replaces the list with the list at that status. */
export function tabUrl(variant: OrderListVariant, status: number): string {
  return `${variant.listUrl}?status=${status}`;
}

/** "售后详情": the after-sale tab listing only this order's records. */
export function afterSaleTabUrl(variant: OrderListVariant, order: Row): string {
  return `${variant.listUrl}?order_id=${id(order.order_id)}&status=4`;
}

export interface StatusTab {
  status: number;
  label: string;
}

/**
 * The last head of a list whose further statuses sit in a menu: "更多" while
 * the status comes before them, else the label of the status shown (empty
 * for one the menu has not); marked from the menu's first status on.
 */
export function menuHead(menu: readonly StatusTab[], status: number): { label: string; current: boolean } {
  const first = menu[0]?.status ?? Infinity;
  if (!(status >= first)) return { label: '更多', current: false };
  return { label: menu.find((entry) => entry.status === status)?.label ?? '', current: true };
}

export const ORDER_TABS = [
  { status: 0, label: '待付款' },
  { status: 1, label: '待发货' },
  { status: 2, label: '待收货' },
  { status: 3, label: '已完成' },
  { status: 4, label: '售后' },
] as const;

export const AFTER_SALE_TAB = 4;
