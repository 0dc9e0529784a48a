import { flag, shownButtons } from './order-buttons';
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
  for (const button of shownButtons(ORDER_LIST_VARIANTS.STORE.buttons, order ?? {}, { reviewOn, status: -1 })) {
    if (button.key === 'revoke') controls.revoke = button.text as '取消' | '退款';
    else if (button.key) (controls as unknown as Record<string, boolean>)[button.key] = true;
  }
  return controls;
}

export interface AfterSaleState {
  text: string;
  tone: '' | 'agreed' | 'refused';
}

/** Where an after-sale record stands, as shown at the right of its row. */
export function afterSaleState(record: Flags): AfterSaleState {
  const isReturn = flag(record.refund_type) === 1;
  switch (flag(record.refund_status)) {
    case 0:
      if (!isReturn) return { text: '等卖家待处理', tone: '' };
      if (flag(record.is_agree) === 0) return { text: '等待处理', tone: '' };
      return { text: flag(record.is_user_send) === 0 ? '待买家发货' : '等卖家待处理', tone: '' };
    case 1:
      return { text: '已同意并退款', tone: 'agreed' };
    case 2:
      return { text: '已同意换货', tone: 'agreed' };
    case 3:
      return { text: isReturn ? '已拒绝退货退款' : '已拒绝换货', tone: 'refused' };
    default:
      return { text: '', tone: '' };
  }
}

/** The shop's amount line as one text: the refund of an after-sale record, else the order's total. */
export function amountLine(row: Flags, afterSaleTab: boolean): string {
  const { label, value } = ORDER_LIST_VARIANTS.STORE.amount(row, afterSaleTab);
  return label + value;
}
