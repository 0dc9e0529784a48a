import { isRecord } from '@/comp/messages';

// What the detail page makes of an answer: its fields (a field of the wrong
// kind reads as absent), the packet's state, the free places and the share.

type Row = Record<string, any>;

export type PacketState = 'running' | 'expired' | 'split' | 'split-share';

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? value : '');

/** The page fields a code-0 detail answer sets. */
export function detailFields(data: Row): Row {
  return {
    rule: text(data.rule),
    share_pic: text(data.share_pic),
    share_title: text(data.share_title),
    coupon_total_money: text(data.coupon_total_money),
    rest_user_num: text(data.rest_user_num),
    rest_time: data.rest_time === undefined ? '' : text(data.rest_time),
    hongbao: isRecord(data.hongbao) ? data.hongbao : '',
    hongbao_list: Array.isArray(data.hongbao_list) ? data.hongbao_list : '',
    is_my_hongbao: text(data.is_my_hongbao),
    my_coupon: isRecord(data.my_coupon) ? data.my_coupon : '',
    goods_list: Array.isArray(data.goods_list) ? data.goods_list.filter(isRecord) : null,
  };
}

const isSet = (value: unknown) => Number(value) === 1;

/** The packet's state, or null before a packet arrived. */
export function packetState(hongbao: unknown, myCoupon: unknown): PacketState | null {
  if (!isRecord(hongbao)) return null;
  if (isSet(hongbao.is_expire)) return 'expired';
  if (isSet(hongbao.is_finish)) return isRecord(myCoupon) ? 'split-share' : 'split';
  return 'running';
}

/** A slot is a participant when it is a record with something to show; else a free place. */
export function isTaken(slot: unknown): slot is Row {
  return isRecord(slot) && Object.keys(slot).length > 0;
}

export function slotsOf(list: unknown): unknown[] {
  return Array.isArray(list) ? list : [];
}

/** The share record's path: the packet, and the sharer as referrer only when someone is logged in. */
export function sharePath(id: unknown, user: unknown): string {
  const path = `/pages/fxhb/detail/detail?id=${encodeURIComponent(String(id ?? ''))}`;
  const userId = isRecord(user) ? user.id : undefined;
  return userId === undefined || userId === null || userId === '' ? path : `${path}&user_id=${encodeURIComponent(String(userId))}`;
}
