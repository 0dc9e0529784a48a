import { flag } from './order-buttons';

// Where an after-sale record stands, by its flags, as the after-sale rows
// of the order lists write it: the shop's and flash sales' texts, and
// group buying's.

type Flags = Record<string, any>;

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


/** The pending states, alike in every programme. */
function pendingState(record: Flags): AfterSaleState {
  if (flag(record.refund_type) !== 1) return { text: '等卖家待处理', tone: '' };
  if (flag(record.is_agree) === 0) return { text: '等待处理', tone: '' };
  return { text: flag(record.is_user_send) === 0 ? '待买家发货' : '等卖家待处理', tone: '' };
}

/** Group buying's texts; a pending request's text also follows the amount of its order row. */
export function groupAfterSaleState(record: Flags): AfterSaleState {
  switch (flag(record.refund_status)) {
    case 0:
      return pendingState(record);
    case 1:
      return { text: '同意已退款', tone: 'agreed' };
    case 2:
      return { text: '已同意换货', tone: 'agreed' };
    case 3:
      return { text: '已拒绝退换货', tone: 'refused' };
    default:
      return { text: '', tone: '' };
  }
}
