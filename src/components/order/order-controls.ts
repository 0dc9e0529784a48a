import { shownButtons, textOf } from './order-buttons';
import { ORDER_LIST_VARIANTS } from './variants';

// What an order row of a list offers, judged by the order's flags alone
// (the server's display texts are shown as they come): the shop's buttons
// of an order as a record, the state of an after-sale record and the
// shop's amount line.

type Flags = Record<string, any>;

export interface OrderControls {
  /** the text "退款申请中" instead of a cancel or refund button */
  refundPending: boolean;
  /** the cancel ("取消") or refund ("退款") button, or none */
  revoke: '取消' | '退款' | null;
  pay: boolean;
  /** the write-off code button and the pickup tip */
  writeOff: boolean;
  express: boolean;
  confirm: boolean;
  comment: boolean;
  afterSale: boolean;
}

/** The shop's buttons of an order as one record, read from the shop's button table. */
export function orderControls(order: Flags, reviewOn: boolean): OrderControls {
  const controls: OrderControls = { refundPending: false, revoke: null, pay: false, writeOff: false, express: false, confirm: false, comment: false, afterSale: false };
  for (const button of shownButtons(ORDER_LIST_VARIANTS.STORE.buttons, order ?? {}, { reviewOn, status: -1, isWorker: false })) {
    if (button.key === 'revoke') controls.revoke = textOf(button, order) as '取消' | '退款';
    else if (button.key) (controls as unknown as Record<string, boolean>)[button.key] = true;
  }
  return controls;
}

export { afterSaleState, type AfterSaleState } from './after-sale-state';

/** The shop's amount line as one text: the refund of an after-sale record, else the order's total. */
export function amountLine(row: Flags, afterSaleTab: boolean): string {
  const { label, value } = ORDER_LIST_VARIANTS.STORE.amount!(row, afterSaleTab, '');
  return label + value;
}
