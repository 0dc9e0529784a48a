import type { SpecGroup } from '@/core/goods-records';
import { goodsInfoParam } from '@/core/goods-info';
import { chosenNamedPairs } from '@/comp/goods/spec-choice';

// "立即兑换" on a step goods: the first tap opens the picker; then every
// group needs its choice and the quantity must lie within the stock before
// the order submission page opens with the goods. The server decides the
// rest (the balance among it).

export const ORDER_SUBMIT_PAGE = '/pages/order-submit/order-submit';
export const NO_STOCK = '商品库存不足!';

/** A chosen attribute as the step exchange hands it over, the members in this order. */
export interface StepAttr {
  attr_group_id: unknown;
  attr_group_name: unknown;
  attr_id: unknown;
  attr_name: unknown;
}

export interface StepGoodsInfo {
  goods_id: unknown;
  attr: StepAttr[];
  num: number;
}

export interface ExchangeState {
  show_attr_picker?: unknown;
  attr_group_list?: unknown;
  form?: { number?: unknown } | null;
  goods?: { num?: unknown } | null;
  id?: unknown;
}

export type ExchangeStep = { kind: 'open-picker' } | { kind: 'refuse'; text: string } | { kind: 'go'; url: string; goodsInfo: StepGoodsInfo };

export function exchangeStep(state: ExchangeState): ExchangeStep {
  if (!state.show_attr_picker) return { kind: 'open-picker' };
  const groups = (Array.isArray(state.attr_group_list) ? state.attr_group_list : []) as SpecGroup[];
  const choice = chosenNamedPairs(groups);
  if ('missing' in choice) return { kind: 'refuse', text: `请选择${String(choice.missing.attr_group_name ?? '')}` };
  const num = Number(state.form?.number);
  // An unreadable quantity counts as none; a stock the goods does not give is left to the server.
  if (!(num > 0) || num > Number(state.goods?.num)) return { kind: 'refuse', text: NO_STOCK };
  const attr = choice.pairs.map(({ attr_group_id, attr_group_name, attr_id, attr_name }) => ({ attr_group_id, attr_group_name, attr_id, attr_name }));
  const goodsInfo: StepGoodsInfo = { goods_id: state.id, attr, num };
  const url = `${ORDER_SUBMIT_PAGE}?step_id=${encodeURIComponent(String(state.id ?? ''))}&goods_info=${goodsInfoParam(goodsInfo)}`;
  return { kind: 'go', url, goodsInfo };
}
