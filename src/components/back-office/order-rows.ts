import { BACK_OFFICE_VARIANTS, type BackOfficeVariant } from './variants';
import { variantLink } from './variant-links';

// What the back-office order screens decide from a record, and the links
// they build from their variant. Texts and amounts are the server's.

type Row = Record<string, any>;

/** A list record with `refund_order` set is an after-sale request, not an order. */
export function isAfterSaleRow(record: Row): boolean {
  const mark = record?.refund_order;
  return mark !== undefined && mark !== null && mark !== '' && mark !== 0 && mark !== false;
}

/** "发货" stands on a paid order that has not gone out. */
export function canShip(order: Row): boolean {
  return Number(order?.is_pay) === 1 && Number(order?.is_send) === 0;
}

const REFUND_STATES: Record<string, { status: string; settled: string }> = {
  0: { status: '待处理', settled: '' },
  1: { status: '退款完成', settled: '已同意退货退款' },
  2: { status: '换货完成', settled: '已同意换货' },
  3: { status: '已拒绝', settled: '已拒绝' },
};

/** An after-sale request's status text, the text that stands in place of the decision, and whether it waits for one. */
export function refundState(record: Row): { status: string; settled: string; waiting: boolean } {
  const state = REFUND_STATES[String(record?.status)] ?? { status: '', settled: '' };
  return { ...state, waiting: isWaiting(record?.status) };
}

/** The seller still decides while the status is 0, as a number or a text. */
export function isWaiting(status: unknown): boolean {
  return status === 0 || status === '0';
}

/** The outlet's profit on an order, shown only beside a total the row has. */
export function profitLabel(order: Row): string {
  const total = order?.total_price;
  if (total === undefined || total === null || total === '' || total === 0) return '';
  return `利润：${order.income ?? ''}${Number(order.is_transfer_shop) === 1 ? '(已结算)' : '(待结算)'}`;
}

export type Decision = 'pass' | 'deny';

/** The question before a decision on an after-sale request; `type` 1 is a return with refund. */
export function decisionQuestion(action: Decision, type: unknown): string {
  if (action === 'deny') return '确认拒绝？';
  return `确认同意${Number(type) === 1 ? '退款？资金将原路返回！' : '换货？'}`;
}

/** The back office whose pages a list's tabs and rows open. */
function linkedVariant(variant: BackOfficeVariant): BackOfficeVariant {
  return BACK_OFFICE_VARIANTS[variant.orders.linksOf];
}

/** The list page a list's tabs replace it with, without query. */
export function tabListUrl(variant: BackOfficeVariant): string {
  return variantLink(linkedVariant(variant), { page: 'orderList' });
}

/** The order detail or after-sale page a list row opens. */
export function rowUrl(variant: BackOfficeVariant, record: Row): string {
  const page = isAfterSaleRow(record) ? 'orderRefund' : 'orderDetail';
  return variantLink(linkedVariant(variant), { page }, { id: record?.id });
}

/** The variant's own ship form for an order. */
export function shipFormUrl(variant: BackOfficeVariant, orderId: unknown): string {
  return variantLink(variant, { page: 'orderSend' }, { id: orderId });
}

/** The variant's own list at "待发货", where a ship ends. */
export function shippedListUrl(variant: BackOfficeVariant): string {
  return variantLink(variant, { page: 'orderList' }, { status: 2 });
}
