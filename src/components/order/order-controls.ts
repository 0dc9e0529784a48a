// What an order row of a list offers, judged by the order's flags alone
// (the server's display texts are shown as they come): the buttons of an
// order, the state of an after-sale record and the amount line.

type Flags = Record<string, any>;

/** A flag as the server sends it, a number or its text; a missing flag is 0. */
const flag = (value: unknown): number => Number(value) || 0;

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

/** Each control shows when its own condition holds, independently of the others. */
export function orderControls(order: Flags, reviewOn: boolean): OrderControls {
  const sent = flag(order.is_send) === 1;
  const confirmed = flag(order.is_confirm) === 1;
  const cashOnDelivery = flag(order.pay_type) === 2;
  const paid = flag(order.is_pay) === 1;
  const requestPending = flag(order.apply_delete) === 1;
  return {
    refundPending: !sent && requestPending,
    revoke: !sent && !requestPending ? (paid ? '退款' : '取消') : null,
    pay: !paid && !cashOnDelivery,
    writeOff: (paid || cashOnDelivery) && flag(order.is_offline) === 1 && sent && flag(order.apply_delete) === 0 && !confirmed,
    express: sent && !confirmed && typeof order.express === 'string' && order.express !== '',
    confirm: sent && !confirmed && flag(order.is_offline) === 0,
    comment: sent && confirmed && flag(order.is_comment) === 0 && reviewOn,
    afterSale: flag(order.refund) === 1,
  };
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

/** The amount line: the refund of an after-sale record, else the order's total. */
export function amountLine(row: Flags, afterSaleTab: boolean): string {
  if (!afterSaleTab) return `合计：￥${row.pay_price ?? ''}`;
  const type = flag(row.refund_type);
  if (type === 1) return `退货退款：￥${row.refund_price ?? ''}`;
  return type === 2 ? '退货退款：换货' : '退货退款：';
}
