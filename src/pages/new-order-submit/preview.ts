// What a priced preview makes of the page: the server's merchant entries
// with the shopper's entries restored from the order form snapshot (remarks,
// custom form, pickup name and phone, the outlet and coupon still offered),
// the remembered points choice and payment, and the outlet list when a
// location step is waiting for it.

type Entry = Record<string, any>;

/** The order form snapshot kept in storage while another page or list is open. */
export interface Snapshot {
  integral_radio?: unknown;
  payment?: unknown;
  mch_list?: unknown;
}

export interface PreviewState {
  /** the merchant whose outlet is being chosen, -1 none */
  index: unknown;
}

export interface PreviewOutcome {
  /** every member of the answer's data, processed, to set on the page */
  fields: Record<string, unknown>;
  /** the outlets to list, when the location step waits for them */
  shopList: Entry[] | null;
}

function isRecord(value: unknown): value is Entry {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The data of a preview answer the page can draw: a record whose `mch_list` is a list. */
export function isPreviewData(data: unknown): data is Entry & { mch_list: Entry[] } {
  return isRecord(data) && Array.isArray(data.mch_list) && data.mch_list.every(isRecord);
}

function listOf(value: unknown): Entry[] {
  return Array.isArray(value) ? value.filter(isRecord) : [];
}

/** The remembered entries of one merchant, the last of the snapshot winning. */
function rememberedOf(remembered: Entry[], mchId: unknown): Entry | null {
  let found: Entry | null = null;
  for (const entry of remembered) {
    // == on purpose: ids come as numbers or texts
    if (entry.mch_id == mchId) found = entry;
  }
  return found;
}

const RESTORED = ['content', 'form', 'offline_name', 'offline_mobile'] as const;

function pickOutlet(outlets: Entry[], noted: unknown): Entry | undefined {
  const notedId = isRecord(noted) ? noted.id : undefined;
  return outlets.find(
    // == on purpose: ids come as numbers or texts
    (outlet) => (notedId !== undefined && outlet.id == notedId) || outlets.length === 1 || Number(outlet.is_default) === 1,
  );
}

function pickCoupon(coupons: Entry[], noted: unknown): Entry | undefined {
  if (!isRecord(noted)) return undefined;
  // == on purpose: ids come as numbers or texts
  return coupons.some((coupon) => coupon.id == noted.id) ? noted : undefined;
}

/** One merchant entry as the page keeps it; missing lists and forms read as empty. */
function prepareEntry(server: Entry, remembered: Entry | null): Entry {
  const entry: Entry = {
    ...server,
    goods_list: listOf(server.goods_list),
    shop_list: listOf(server.shop_list),
    coupon_list: listOf(server.coupon_list),
    form: isRecord(server.form) ? server.form : { is_form: 0 },
  };
  entry.show = false;
  entry.show_length = entry.goods_list.length - 1;
  if (remembered) {
    for (const name of RESTORED) if (remembered[name] !== undefined) entry[name] = remembered[name];
  }
  const shop = pickOutlet(entry.shop_list, remembered?.shop);
  if (shop) entry.shop = shop;
  else delete entry.shop;
  const coupon = pickCoupon(entry.coupon_list, remembered?.picker_coupon);
  if (coupon) entry.picker_coupon = coupon;
  else delete entry.picker_coupon;
  // The shopper's earlier delivery choice is not restored: a fresh preview starts on the server's.
  entry.offline = Number(server.send_type) === 2 ? 1 : 0;
  return entry;
}

export function applyPreview(data: Entry & { mch_list: Entry[] }, snapshot: unknown, state: PreviewState): PreviewOutcome {
  const kept: Snapshot = isRecord(snapshot) ? snapshot : {};
  const rememberedPayment = kept.payment ?? -1;
  const integralRadio = kept.integral_radio ?? 1;
  const remembered = listOf(kept.mch_list);

  // The card pop-up after payment reads the cards as a list.
  const fields: Record<string, unknown> = { ...data, integral_radio: integralRadio, goods_card_list: listOf(data.goods_card_list) };
  const payTypes = listOf(data.pay_type_list);
  // == on purpose: codes come as numbers or texts
  const offered = payTypes.find((type) => type.payment == rememberedPayment);
  // Otherwise the page keeps its payment: a remembered code the list no longer offers is not reset.
  if (offered) fields.payment = offered.payment;
  else if (payTypes.length === 1) fields.payment = payTypes[0].payment;

  const mchList = data.mch_list.map((server) => prepareEntry(server, rememberedOf(remembered, server.mch_id)));
  fields.mch_list = mchList;
  if (data.mch_list.some((server) => Number(server.send_type) === 2)) fields.mch_offline = false;

  const index = Number(state.index);
  const editing = index !== -1 && Number.isInteger(index) ? mchList[index] : undefined;
  const shopList = editing && editing.shop_list.length > 0 ? editing.shop_list : null;
  return { fields, shopList };
}

/** The snapshot of the page's choices: points, payment and the whole merchant list. */
export function snapshotOf(page: { integral_radio: unknown; payment: unknown; mch_list: unknown }): Snapshot {
  return { integral_radio: page.integral_radio, payment: page.payment, mch_list: page.mch_list };
}
