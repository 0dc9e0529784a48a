import { NEEDS_ADDRESS, couponRowText } from '@/components/order-submit/texts';
import { isPrize, type OrderKind } from './order-kind';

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
