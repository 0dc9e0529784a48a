import { centsOr0, formatCents, toCents } from '@/core/money';

// The amount to pay: per merchant its goods after member discounts, less
// the coupon, the points and the vouchers (never below 0), plus freight on
// express delivery; express merchants also bring a blocking rule and the
// area's stock. All in cents.

type Entry = Record<string, any>;

export interface PriceChoices {
  /** 1 spend points, 2 don't */
  integral_radio: unknown;
  /** 1 spend vouchers, 2 don't */
  voucher_radio: unknown;
}

export interface OrderPrice {
  /** the amount to pay, with two decimals */
  new_total_price: string;
  /** the blocking rule of the last express merchant that has one, else an empty record */
  offer_rule: Record<string, any>;
  /** 1 when an express merchant's goods are out of stock for the address's area */
  is_area: 0 | 1;
}

/** Position of `value` in `list`, searched from the end, by loose equality; -1 when absent. */
export function contains(list: unknown, value: unknown): number {
  if (!Array.isArray(list)) return -1;
  for (let i = list.length - 1; i >= 0; i--) {
    // == on purpose: ids come as numbers or texts
    if (list[i] == value) return i;
  }
  return -1;
}

function linesOf(entry: Entry): Entry[] {
  return Array.isArray(entry.goods_list) ? entry.goods_list.filter((line: unknown) => line && typeof line === 'object') : [];
}

/**
 * The goods a restricted coupon covers: the lines of its categories, or of
 * its goods. A line in two listed categories counts once: counting it per
 * category would grant more off than the goods cost.
 */
export function couponBaseCents(entry: Entry, coupon: Entry): number {
  const lines = linesOf(entry);
  let covered: Entry[] = [];
  if (Number(coupon.appoint_type) === 1 && Array.isArray(coupon.cat_id_list)) {
    covered = lines.filter((line) => (Array.isArray(line.cat_id) ? line.cat_id : []).some((cat: unknown) => contains(coupon.cat_id_list, cat) !== -1));
  } else if (Number(coupon.appoint_type) === 2 && Array.isArray(coupon.goods_id_list)) {
    covered = lines.filter((line) => contains(coupon.goods_id_list, line.goods_id) !== -1);
  }
  return covered.reduce((sum, line) => sum + centsOr0(line.level_price), 0);
}

/** What the chosen coupon takes off: its amount, or only the base it covers when that is less. */
function couponCents(entry: Entry): number {
  const coupon = entry.picker_coupon;
  if (!coupon || typeof coupon !== 'object') return 0;
  const amount = centsOr0(coupon.sub_price);
  if (amount <= 0) return 0;
  const base = couponBaseCents(entry, coupon);
  return amount > base && base > 0 ? base : amount;
}

function deduction(record: unknown, switchedOn: boolean): number {
  const forehead = centsOr0((record as Entry | null | undefined)?.forehead);
  return switchedOn && forehead > 0 ? forehead : 0;
}

/** Express delivery: `offline` 0, as the preview's number or the delivery option's text. */
export function isExpress(entry: Entry): boolean {
  return entry.offline === 0 || entry.offline === '0';
}

/** Pickup at an outlet: `offline` 1, number or text. */
export function isPickup(entry: Entry): boolean {
  return entry.offline === 1 || entry.offline === '1';
}

/** The merchant's goods amount after its deductions, floored at 0, before freight. */
export function goodsCents(entry: Entry, choices: PriceChoices): number {
  const amount =
    toCents(entry.level_price) -
    couponCents(entry) -
    deduction(entry.integral, Number(choices.integral_radio) === 1) -
    deduction(entry.voucher, Number(choices.voucher_radio) === 1);
  return Number.isNaN(amount) || amount < 0 ? 0 : amount;
}

export function orderPrice(mchList: unknown, choices: PriceChoices): OrderPrice {
  let total = 0;
  let offerRule: Record<string, any> = {};
  let isArea: 0 | 1 = 0;
  for (const entry of Array.isArray(mchList) ? (mchList as Entry[]) : []) {
    if (!entry || typeof entry !== 'object') continue;
    let amount = goodsCents(entry, choices);
    if (isExpress(entry)) {
      amount += centsOr0(entry.express_price);
      if (entry.offer_rule && Number(entry.offer_rule.is_allowed) === 1) offerRule = entry.offer_rule;
      if (Number(entry.is_area) === 1) isArea = 1;
    }
    total += amount;
  }
  return { new_total_price: formatCents(Math.max(0, total)), offer_rule: offerRule, is_area: isArea };
}
