// The order detail's decisions: which blocks an order's state shows, an
// amount field's text when it loses focus, what "确认" sends, and the
// receiver as copied. The server judges the amount.

/**
 * The amount read from the start of the text (as a decimal number, up to the
 * first character that does not fit), written with two decimals; the empty
 * text when no number is there or it is not above 0.
 */
export function normalisedPrice(text: unknown): string {
  const amount = Number.parseFloat(String(text ?? ''));
  if (!Number.isFinite(amount) || !(amount > 0)) return '';
  return amount.toFixed(2);
}

/** The price change as sent: the active tab's kind and its text as it stands. */
export function priceChange(orderId: unknown, page: { order_sub_price_mode?: unknown; order_sub_price?: unknown; order_add_price?: unknown }) {
  const sub = Boolean(page.order_sub_price_mode);
  const price = sub ? page.order_sub_price : page.order_add_price;
  return { order_id: orderId, type: sub ? 'sub' : 'add', price: price === undefined || price === null ? '' : String(price) };
}

/** The receiver as copied from the detail. */
export function receiverText(order: Record<string, any>): string {
  const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
  return `收货人:${part(order.name)},联系电话:${part(order.mobile)},收货地址:${part(order.address)}`;
}

export interface DetailBlocks {
  /** "改价" on an unpaid order */
  priceChange: boolean;
  /** "买家已付款，请及时发货" and "发货" */
  shipNow: boolean;
  /** "修改物流信息" until the buyer confirms receipt */
  changeExpress: boolean;
  /** the carrier rows of an order that went out by carrier */
  carrier: boolean;
  /** the trace entries; none when the record holds no trace list */
  trace: Array<Record<string, any>> | null;
}

export function detailBlocks(order: Record<string, any>): DetailBlocks {
  const paid = Number(order.is_pay) === 1;
  const sent = paid && Number(order.is_send) !== 0;
  const list = order.express_data?.data?.list;
  return {
    priceChange: Number(order.is_pay) === 0,
    shipNow: paid && Number(order.is_send) === 0,
    changeExpress: sent && Number(order.is_confirm) === 0,
    carrier: sent && Number(order.is_express) === 1,
    trace: Array.isArray(list) ? list.filter((entry) => entry && typeof entry === 'object') : null,
  };
}
