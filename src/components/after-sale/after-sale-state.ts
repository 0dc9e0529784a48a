// What the after-sale block shows of a record, decided from its flags.
// Flags arrive as numbers or digit texts and are compared by value.

type Row = Record<string, any>;

const n = (value: unknown) => Number(value);

const RETURN_TEXTS: Record<number, string> = { 1: '已同意退货并已退款', 3: '已拒绝退货' };
const EXCHANGE_TEXTS: Record<number, string> = { 0: '等待审核中', 2: '已同意换货', 3: '已拒绝换货' };

/** The status line; a state the table does not name shows no text. */
export function statusText(record: Row): string {
  const status = n(record.refund_status);
  if (n(record.refund_type) !== 1) return EXCHANGE_TEXTS[status] ?? '';
  if (status !== 0) return RETURN_TEXTS[status] ?? '';
  if (n(record.is_agree) === 0) return '等待审核中';
  return n(record.is_user_send) === 0 ? '已同意退货，请及时发货' : '已发货，待平台确认';
}

/** The seller's return address shows once a return is agreed and while it is open, and for an agreed exchange. */
export function showsReturnAddress(record: Row): boolean {
  const status = n(record.refund_status);
  return (n(record.refund_type) === 1 && status === 0 && n(record.is_agree) !== 0) || status === 2;
}

/** "fields": the shopper still has to send the goods back; "sent": the shipment as sent; "none": neither. */
export function shipmentShown(record: Row): 'fields' | 'sent' | 'none' {
  if (n(record.is_agree) !== 1) return 'none';
  return n(record.is_user_send) === 0 ? 'fields' : 'sent';
}

export function carriersOf(record: Row): Row[] {
  return Array.isArray(record.express_list) ? record.express_list : [];
}

/**
 * The carrier at the chosen position. A position outside the list (null, or
 * the first position of an empty list) is no choice: empty text.
 */
export function chosenCarrier(record: Row, index: unknown): string {
  if (index === null || index === undefined || index === '') return '';
  const at = Number(index);
  const carrier = Number.isInteger(at) ? carriersOf(record)[at] : undefined;
  return carrier && typeof carrier === 'object' ? String(carrier.name ?? '') : '';
}

/** What "一键复制" puts on the clipboard: recipient, mobile number and address. */
export function returnAddressText(record: Row): string {
  return [record.re_name, record.re_mobile, record.re_address].map((part) => String(part ?? '')).join('/');
}

export function pictureList(record: Row): string[] {
  return Array.isArray(record.refund_pic_list) ? record.refund_pic_list.filter((url: unknown): url is string => typeof url === 'string' && url !== '') : [];
}
