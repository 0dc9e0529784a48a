import { centsOr0, formatCents } from '@/core/money';
import type { SpecGroup } from '@/core/goods-records';

// What the group page shows of its group: which group the address names,
// the fields of a group answer, the link to the goods, and the action
// button by the group's state.

type Entry = Record<string, any>;

const isRecord = (value: unknown): value is Entry => typeof value === 'object' && value !== null && !Array.isArray(value);

/** A URI-decoded scene; null when it does not decode. */
function decodedScene(scene: string): string | null {
  try {
    return decodeURIComponent(scene);
  } catch {
    return null;
  }
}

/** The group: the query's `oid`, or, without a sharer in the query, that of a scene naming both sharer and group. */
export function groupOidOf(query: Record<string, string>, sceneDecode: (scene: string) => { uid?: string; oid?: string }): string {
  const oid = query.oid ?? '';
  if (query.user_id || !query.scene) return oid;
  const scene = decodedScene(query.scene);
  if (scene === null) return oid;
  const decoded = sceneDecode(scene);
  return decoded.uid && decoded.oid ? decoded.oid : oid;
}

/** The saving: original price less price with two decimals, 0 when that is negative. */
export function reducePrice(goods: Entry): string | number {
  const saving = centsOr0(goods.original_price) - centsOr0(goods.price);
  return saving < 0 ? 0 : formatCents(saving);
}

const listOf = (value: unknown): Entry[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The first option of the first spec group chosen, for goods without a real choice. */
function withDefaultChoice(groups: SpecGroup[], goods: Entry | null): SpecGroup[] {
  if (goods && String(goods.use_attr) !== '0') return groups;
  return groups.map((group, g) => ({
    ...group,
    attr_list: group.attr_list.map((option, o) => (g === 0 && o === 0 ? { ...option, checked: true } : option)),
  }));
}

/** The page fields of a code-0 group answer. */
export function groupFields(data: Entry): Entry {
  const goods = isRecord(data.goods) ? data.goods : null;
  const shown = goods ?? {};
  const groupFail = Number(data.groupFail) || 0;
  const inGroup = Number(data.inGroup) === 1 ? 1 : 0;
  const ended = groupFail !== 0 && inGroup === 1;
  const groups = listOf(data.attr_group_list).map((group) => ({ ...group, attr_list: listOf(group.attr_list) })) as SpecGroup[];
  return {
    // The sheet reads the group price, which here is the goods' price, and
    // shows the quantity only for goods not kept for fans, which a group's are not.
    goods: { fans_buy: 0, ...shown, group_price: shown.price },
    groupList: listOf(data.groupList),
    surplus: data.surplus ?? '',
    limit_time_ms: Array.isArray(data.limit_time_ms) ? data.limit_time_ms : [],
    goods_list: listOf(data.goodsList),
    group_fail: groupFail,
    show_time: Boolean(Number(data.show_time)),
    oid: ended ? false : (data.oid ?? ''),
    in_group: inGroup,
    attr_group_list: withDefaultChoice(groups, goods),
    group_rule_id: data.groupRuleId ?? '',
    reduce_price: reducePrice(shown),
    group_id: ended ? false : (shown.class_group ?? ''),
    is_seven_pt: Number(data.is_seven_pt) || 0,
  };
}

export interface GroupState {
  group_fail: unknown;
  in_group: unknown;
  is_seven_pt: unknown;
}

export interface ActionButton {
  text: string;
  action: 'showShareModal' | 'goToGoodsDetails' | 'buyNow' | 'goToQr';
}

export function actionButton(state: GroupState): ActionButton | null {
  if (Number(state.is_seven_pt) !== 0) return { text: '邀请好友', action: 'goToQr' };
  const member = Number(state.in_group) === 1;
  const fail = Number(state.group_fail);
  if (fail === 0 && member) return { text: '邀请好友', action: 'showShareModal' };
  if (fail === 1 && member) return { text: '一键开团', action: 'goToGoodsDetails' };
  if (fail === 0 && !member) return { text: '我要参团', action: 'buyNow' };
  return null;
}

/** The goods page, which lets a visitor of a running group join it. */
export function goodsLink(goodsId: unknown, state: GroupState & { oid: unknown; group_id: unknown }): string {
  const link = `/pages/pt/details/details?gid=${encodeURIComponent(String(goodsId ?? ''))}`;
  if (Number(state.in_group) === 1 || Number(state.group_fail) !== 0) return link;
  return `${link}&oid=${encodeURIComponent(String(state.oid ?? ''))}&group_id=${encodeURIComponent(String(state.group_id ?? ''))}`;
}

/** The share record's path: the sharer's id, empty for a visitor. */
export function sharePath(oid: unknown, user: unknown): string {
  const id = isRecord(user) && user.id !== undefined && user.id !== null ? String(user.id) : '';
  return `/pages/pt/group/details?oid=${encodeURIComponent(String(oid ?? ''))}&user_id=${encodeURIComponent(id)}`;
}
