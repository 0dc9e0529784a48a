import type { SpecGroup } from '@/core/goods-records';
import { goodsInfoAddress } from '@/core/goods-info';

// "立即兑换" on a points goods: the checks in their order, then the order
// form with the goods hand-over. The server decides in the end; these
// checks only spare the shopper a form that cannot go through.

export const ORDER_SUBMIT_PAGE = '/pages/integral-mall/order-submit/index';
export const NO_STOCK = '商品库存不足!';

/** One chosen option as the points order form reads it, the members in this order. */
export interface PointsAttr {
  attr_group_id: unknown;
  attr_group_name: unknown;
  attr_id: unknown;
  attr_name: unknown;
}

/** The points form of the goods hand-over; no quantity: one goods a time. */
export interface PointsGoodsInfo {
  goods_id: unknown;
  attr: PointsAttr[];
  attr_price: unknown;
  attr_integral: unknown;
}

export interface ExchangeState {
  show_attr_picker?: unknown;
  attr_group_list?: unknown;
  user_integral?: unknown;
  attr_integral?: unknown;
  attr_price?: unknown;
  attr_num?: unknown;
  status?: unknown;
  goods?: unknown;
}

export type ExchangeStep = { kind: 'open-sheet' } | { kind: 'refuse'; text: string } | { kind: 'go'; url: string; goodsInfo: PointsGoodsInfo };

/** A figure as a whole number; NaN for an empty or unreadable one, which no test stops. */
function whole(value: unknown): number {
  return typeof value === 'number' ? Math.trunc(value) : parseInt(String(value ?? ''), 10);
}

export function exchangeStep(state: ExchangeState, pointsName: string): ExchangeStep {
  if (!state.show_attr_picker) return { kind: 'open-sheet' };
  const groups: SpecGroup[] = Array.isArray(state.attr_group_list) ? state.attr_group_list : [];
  const attr: PointsAttr[] = [];
  for (const group of groups) {
    const option = (group.attr_list ?? []).find((o) => o.checked);
    if (!option) return { kind: 'refuse', text: `请选择${String(group.attr_group_name ?? '')}` };
    attr.push({ attr_group_id: group.attr_group_id, attr_group_name: group.attr_group_name, attr_id: option.attr_id, attr_name: option.attr_name });
  }
  if (whole(state.user_integral) < whole(state.attr_integral)) return { kind: 'refuse', text: `${pointsName}不足!` };
  // The stock is known only once a combination was found; before, the server decides.
  if (state.status === 'attr' && Number(state.attr_num) <= 0) return { kind: 'refuse', text: NO_STOCK };
  const goods = (state.goods ?? {}) as Record<string, unknown>;
  const goodsInfo: PointsGoodsInfo = { goods_id: goods.id, attr, attr_price: state.attr_price, attr_integral: state.attr_integral };
  return { kind: 'go', url: goodsInfoAddress(ORDER_SUBMIT_PAGE, goodsInfo), goodsInfo };
}

/** The goods record of a detail answer in the kit's terms; null when the answer holds none. */
export function pointsGoodsOf(data: unknown): { goods: Record<string, any>; groups: SpecGroup[] } | null {
  const answer = data && typeof data === 'object' ? (data as Record<string, any>) : {};
  const goods = answer.goods;
  if (!goods || typeof goods !== 'object' || Array.isArray(goods) || goods.id === undefined || goods.id === null) return null;
  const pictures = Array.isArray(goods.goods_pic_list) ? goods.goods_pic_list.filter((p: unknown) => typeof p === 'string') : [];
  const groups = Array.isArray(answer.attr_group_list)
    ? answer.attr_group_list.filter((g: unknown) => g && typeof g === 'object' && Array.isArray((g as SpecGroup).attr_list))
    : [];
  return { goods: { ...goods, name: String(goods.name ?? ''), num: goods.goods_num, pic_list: pictures }, groups };
}
