import { centsOr0, formatCents } from '@/core/money';

// The points order form's preview: what is asked (the hand-over's text as
// it came and the address), and what a code-0 answer makes of the page.
// The shown figures are all the preview's; the hand-over's are never shown.

type Entry = Record<string, any>;

export function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export const recordsOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export function previewRequest(goodsInfoText: string, address: unknown): Record<string, unknown> {
  const id = isRecord(address) ? address.id : undefined;
  return { goods_info: goodsInfoText, address_id: id === undefined || id === null ? '' : id };
}

/** The outlet chosen for the shopper: the server's pick, else the only outlet, else none. */
export function preselectedOutlet(outlets: Entry[], isShop: unknown): Entry {
  if (isRecord(isShop) && Object.keys(isShop).length > 0) return isShop;
  return outlets.length === 1 ? outlets[0] : {};
}

/** The money to pay: the goods' money part, and the freight unless picked up. */
export function totalText(totalPrice: unknown, expressPrice: unknown, offline: unknown): string {
  const freight = Number(offline) === 2 ? 0 : centsOr0(expressPrice);
  return formatCents(centsOr0(totalPrice) + freight);
}

export interface PreviewPage {
  offline: unknown;
  /** the pickup contact was typed by the shopper: no preview overwrites it */
  contact_typed: boolean;
}

/** The page fields of a code-0 answer's data; null when it holds no goods. */
export function previewFields(data: unknown, page: PreviewPage): Entry | null {
  if (!isRecord(data) || !isRecord(data.goods)) return null;
  const goods = data.goods;
  const outlets = recordsOf(data.shop_list);
  const address = isRecord(data.address) ? data.address : null;
  const sendType = data.send_type;
  let offline = page.offline;
  if (Number(sendType) === 1) offline = 1;
  if (Number(sendType) === 2) offline = 2;
  const expressPrice = data.express_price ?? 0;
  const totalPrice = formatCents(centsOr0(data.total_price));
  const fields: Entry = {
    goods,
    address,
    express_price: expressPrice,
    shop_list: outlets,
    shop: preselectedOutlet(outlets, data.is_shop),
    total_price: totalPrice,
    send_type: sendType ?? '',
    attr: Array.isArray(goods.attr) ? goods.attr : [],
    attr_price: goods.attr_price,
    attr_integral: goods.attr_integral,
    pay_type_list: recordsOf(data.pay_type_list),
    offline,
    new_total_price: totalText(totalPrice, expressPrice, offline),
  };
  if (!page.contact_typed) Object.assign(fields, { name: String(address?.name ?? ''), mobile: String(address?.mobile ?? '') });
  return fields;
}
