/*
 * Works out quantity changes and the outcome of a confirm tap as plain return values; nothing here
 * touches the page or opens a message. The caller stores the returned number, shows the text and
 * follows the address. `joinStep` is meant to be called twice or more: first to open the sheet,
 * then on each confirm until it yields an address.
 */
import { GROUP_BUY_SUBMIT_PAGE, goodsInfoAddress, groupBuyGoodsInfo } from '@/core/goods-info';
import type { NamedAttrPair, SpecGroup } from '@/core/goods-records';
import { OUT_OF_STOCK } from '@/comp/goods/services';
import { typedNumber } from '@/comp/goods/quantity';
import { chosenNamedPairs } from '@/comp/goods/spec-choice';

// Joining the group shown: the quantity under the goods' limit per buyer
// (0 never limits), and the join itself, which hands the goods to the order
// submission page with the group as parent.

type Entry = Record<string, any>;

export const LIMIT_TEXT = '最多只允许购买';

export interface QuantityStep {
  number: number;
  /** the modal's text, when the limit is hit */
  limited?: string;
}

/**
 * A missing or non-numeric limit becomes 0 and so counts as no limit.
 */
function limitOf(goods: Entry): number {
  return Number(goods.one_buy_limit) || 0;
}

export function quantityAdded(number: number, goods: Entry): QuantityStep {
  const limit = limitOf(goods);
  // With a limit of 3, going from 2 gives 3, while going from 3 would give 4 and is refused with
  // the number unchanged.
  if (limit !== 0 && number + 1 > limit) return { number, limited: `${LIMIT_TEXT}${limit}` };
  return { number: number + 1 };
}

export function quantitySubtracted(number: number): QuantityStep {
  return { number: number <= 1 ? number : number - 1 };
}

export function quantityTyped(text: unknown, goods: Entry): QuantityStep {
  const value = typedNumber(text);
  const limit = limitOf(goods);
  // Unlike "+", typing moves the number: 7 under a limit of 3 becomes 3.
  if (limit !== 0 && value > limit) return { number: limit, limited: `${LIMIT_TEXT}${limit}件` };
  return { number: value };
}

export interface JoinState {
  show_attr_picker: boolean;
  form: { number?: unknown };
  goods: Entry;
  attr_group_list: SpecGroup[];
  oid: unknown;
  group_id: unknown;
}

export type JoinStep = { open: true } | { warn: string } | { address: string };

export function joinStep(state: JoinState): JoinStep {
  if (!state.show_attr_picker) return { open: true };
  // An empty, non-numeric or zero quantity counts as 1.
  const number = Number(state.form?.number) || 1;
  if (number > Number(state.goods.num)) return { warn: OUT_OF_STOCK };
  const choice = chosenNamedPairs(state.attr_group_list ?? []);
  // Stock is checked first, so a quantity too large is reported even while a spec is unchosen.
  if ('missing' in choice) return { warn: `请选择${choice.missing.attr_group_name}` };
  const record = groupBuyGoodsInfo({
    goods_id: state.goods.id,
    attr: choice.pairs as NamedAttrPair[],
    num: number,
    type: 'GROUP_BUY_C',
    deliver_type: state.goods.type,
    group_id: state.group_id as number | string,
    parent_id: state.oid as number | string,
  });
  return { address: goodsInfoAddress(GROUP_BUY_SUBMIT_PAGE, record) };
}
