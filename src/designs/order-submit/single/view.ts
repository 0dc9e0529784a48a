import { NEEDS_ADDRESS, couponRowText } from '@/components/order-submit/texts';
import { isPrize, orderKindOf, type OrderKind } from './order-kind';
import { isRecord } from './preview';
import { drawsForm } from './submission';

// The page's texts that depend on the order's kind and the choices: the
// total of the bottom bar, the coupon row and the freight row.

type Entry = Record<string, any>;

export const DEFAULT_STEP_CURRENCY = '活力币';

export function stepCurrencyName(store: unknown): string {
  const name = (store as Entry | null | undefined)?.option?.step?.currency_name;
  return typeof name === 'string' && name ? name : DEFAULT_STEP_CURRENCY;
}

export interface TotalState {
  express_price: unknown;
  total_price: unknown;
  new_total_price: unknown;
  offline: unknown;
  store: unknown;
}

/** A prize costs its freight; step goods their step price and, by express, the freight. */
export function totalText(kind: OrderKind, state: TotalState): string {
  if (isPrize(kind)) return `总计：￥${state.express_price}`;
  if (kind === 'step') {
    const freight = Number(state.offline) === 0 ? `+￥${state.express_price}` : '';
    return `总计：${state.total_price}${stepCurrencyName(state.store)}${freight}`;
  }
  return `总计：￥${state.new_total_price}`;
}

export function couponText(couponList: unknown, picked: unknown): string {
  if (!Array.isArray(couponList) || couponList.length === 0) return '目前无可用优惠券';
  return couponRowText({ coupon_list: couponList, picker_coupon: picked });
}

export function freightText(offline: unknown, address: unknown, expressPrice: unknown): string {
  if (Number(offline) === 1) return '￥0';
  if (!address || typeof address !== 'object') return NEEDS_ADDRESS;
  return `￥${expressPrice}`;
}

/** What the order form derives from the page; the coupon and outlet sheets and the card pop-up cover it. */
export function singleView(page: Entry) {
  const kind = orderKindOf(page);
  const plain = kind === 's';
  return {
    plain,
    ownGoods: Array.isArray(page.goods_list) ? page.goods_list : [],
    groups: Array.isArray(page.mch_list) ? page.mch_list : [],
    couponRow: couponText(page.coupon_list, page.picker_coupon),
    freightRow: freightText(page.offline, page.address, page.express_price),
    formActive: isRecord(page.form) && Number(page.form.is_form) === 1,
    formDrawn: drawsForm(page as Parameters<typeof drawsForm>[0]),
    total: totalText(kind, page as TotalState),
    /** A plain order the server does not let go by express. */
    blocked: plain && Number(page.offline) === 0 && isRecord(page.offer_rule) && Number(page.offer_rule.is_allowed) === 1,
    covered: Boolean(page.show_coupon_picker) || Boolean(page.show_shop) || Boolean(page.show_card),
  };
}
