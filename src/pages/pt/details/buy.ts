import { GROUP_BUY_SUBMIT_PAGE, goodsInfoAddress, groupBuyGoodsInfo, type GroupBuyKind } from '@/core/goods-info';
import type { NamedAttrPair, SpecGroup } from '@/core/goods-records';
import { chosenNamedPairs } from '@/comp/goods/spec-choice';
import { OUT_OF_STOCK } from '@/comp/goods/services';

// The buy step of the group-buy goods page, for a tap of a buy button once
// the picker shows that button's mode (the first tap only opens it, see the
// page, and this step loads meanwhile): the goods goes to the order
// submission page, which replaces this one. The page sends nothing itself.

export type BuyKind = 'GROUP_BUY' | 'ONLY_BUY';

export interface BuyState {
  form: { number?: unknown };
  goods: Record<string, any>;
  attr_group_list: SpecGroup[];
  oid: unknown;
}

export type BuyStep =
  | { warn: string }
  /** the order submission page with the hand-over */
  | { address: string };

/** A group to join: the query's `oid`, unless empty or 0. */
export function joins(oid: unknown): boolean {
  return oid !== undefined && oid !== null && oid !== '' && String(oid) !== '0';
}

export function buyStep(state: BuyState, kind: BuyKind, groupId: unknown): BuyStep {
  const number = Number(state.form?.number) || 1;
  if (number > Number(state.goods.num)) return { warn: OUT_OF_STOCK };
  const choice = chosenNamedPairs(state.attr_group_list ?? []);
  if ('missing' in choice) return { warn: `请选择${choice.missing.attr_group_name}` };
  const joining = joins(state.oid);
  const type: GroupBuyKind = joining ? 'GROUP_BUY_C' : kind;
  const record = groupBuyGoodsInfo({
    goods_id: state.goods.id,
    // every group of a group-buy goods has its id
    attr: choice.pairs as NamedAttrPair[],
    num: number,
    type,
    deliver_type: state.goods.type,
    group_id: (groupId ?? 0) as number | string,
    parent_id: joining ? (state.oid as number | string) : 0,
  });
  return { address: goodsInfoAddress(GROUP_BUY_SUBMIT_PAGE, record) };
}
