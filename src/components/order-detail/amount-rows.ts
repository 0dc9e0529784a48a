import { shownText } from '@/core/shown-text';

// The amount block of an order detail: one row per part of the sum, in the
// order the shopper reads the arithmetic. Amounts are shown as the server
// gives them; they are only compared with 0 to decide whether a row shows.
// An amount the answer lacks shows as nothing, as a phone draws it.

export interface AmountRow {
  label: string;
  value: string;
}

type Order = Record<string, any>;
type CurrencyAlias = Record<string, { name?: string } | undefined> | undefined;

function above0(amount: unknown): boolean {
  return Number(amount) > 0;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** A member discount in tenths; 10, 0 or nothing means none. */
function discountOf(order: Order): string | null {
  const { discount } = order;
  if (!isSet(discount)) return null;
  const tenths = Number(discount);
  return tenths !== 0 && tenths < 10 ? `${discount}折` : null;
}

export function amountRows(order: Order, currencyAlias: CurrencyAlias): AmountRow[] {
  const rows: AmountRow[] = [
    { label: '商品总额', value: `￥${shownText(order.goods_total_price)}` },
    { label: '商品数量', value: `×${shownText(order.num)}` },
  ];
  if (above0(order.coupon_sub_price)) rows.push({ label: '优惠券优惠', value: `-￥${shownText(order.coupon_sub_price)}` });
  if (above0(order.integral?.forehead)) rows.push({ label: `${currencyAlias?.integral?.name ?? '积分'}抵扣`, value: `-￥${shownText(order.integral.forehead)}` });
  if (above0(order.voucher?.forehead)) rows.push({ label: `${currencyAlias?.voucher?.name ?? '购物券'}抵扣`, value: `-￥${shownText(order.voucher.forehead)}` });
  const discount = discountOf(order);
  if (discount) rows.push({ label: '会员折扣', value: discount });
  if (isSet(order.before_update)) rows.push({ label: shownText(order.before_update), value: `￥${shownText(order.money)}` });
  if (isSet(order.colonel)) rows.push({ label: '团长优惠', value: `￥${shownText(order.colonel)}` });
  rows.push({ label: '运费', value: `￥${shownText(order.express_price)}` });
  return rows;
}

/** A flash-sale order's rows: no points, voucher or leader rows; the count bare. */
export function flashAmountRows(order: Order): AmountRow[] {
  const rows: AmountRow[] = [
    { label: '商品总额', value: `￥${shownText(order.goods_total_price)}` },
    { label: '商品数量', value: shownText(order.num) },
  ];
  if (above0(order.coupon_sub_price)) rows.push({ label: '优惠券优惠', value: `-￥${shownText(order.coupon_sub_price)}` });
  const discount = discountOf(order);
  if (discount) rows.push({ label: '会员折扣', value: discount });
  if (isSet(order.before_update)) rows.push({ label: shownText(order.before_update), value: `￥${shownText(order.money)}` });
  rows.push({ label: '运费', value: `￥${shownText(order.express_price)}` });
  return rows;
}
