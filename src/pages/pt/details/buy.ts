import { GROUP_BUY_SUBMIT_PAGE, goodsInfoAddress, groupBuyGoodsInfo, type GroupBuyKind } from '@/core/goods-info';
import type { NamedAttrPair, SpecGroup } from '@/core/goods-records';
import { chosenNamedPairs } from '@/comp/goods/spec-choice';
import { OUT_OF_STOCK } from '@/comp/goods/services';

// The buy flow of the group-buy goods page: the first tap of a buy button
// shows the picker with that button's price, the next tap of the same
// button buys; the goods goes to the order submission page, which replaces
// this one. The page sends nothing itself.

export type BuyKind = 'GROUP_BUY' | 'ONLY_BUY';

export interface BuyState {
  show_attr_picker: boolean;
  /** the picker's mode: buying in a group */
  groupNum: boolean;
  form: { number?: unknown };
  goods: Record<string, any>;
  attr_group_list: SpecGroup[];
  oid: unknown;
}

export type BuyStep =
  /** the picker opens, or switches, to this mode */
  | { open: boolean }
  | { warn: string }
  /** the order submission page with the hand-over */
  | { address: string };

/** A group to join: the query's `oid`, unless empty or 0. */
export function joins(oid: unknown): boolean {
  return oid !== undefined && oid !== null && oid !== '' && String(oid) !== '0';
}

export function buyStep(state: BuyState, kind: BuyKind, groupId: unknown): BuyStep {
  const groupMode = kind === 'GROUP_BUY';
  if (!state.show_attr_picker || state.groupNum !== groupMode) return { open: groupMode };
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
