import { globalData } from '@/core/app';
import { bookingPrice, pictureAddresses, type GoodsRecord, type PageType, type SpecGroup } from '@/core/goods-records';
import { shownText } from '@/core/shown-text';

// Reading a goods detail page's query and its goods answer, by the variant
// the page shows.

/** Shown when an answer brings no goods and no message of its own. */
export const GOODS_NOT_LOADED = '商品信息加载失败，请稍后再试';

/**
 * A goods detail page's own fields beside the kit's: nothing is drawn
 * until the goods has arrived; the tabs under the info block, the
 * description (the server's HTML) first.
 */
export function detailPageFields() {
  return { can_show: false, rest_shown: false, detail: '', tab_detail: 'active', tab_comment: '', no_scroll: false, alipay_mp_config: {} };
}

/** A URI-decoded scene; null when it does not decode. */
function decodedScene(scene: string): string | null {
  try {
    return decodeURIComponent(scene);
  } catch {
    return null;
  }
}

/**
 * The goods id: `id`, or the `gid` of a shared QR code whose scene also
 * names the sharer. A booking, a group-buy and a flash-sale goods read the scene only
 * when no sharer came with the address, and a scene that does not decode
 * counts as absent there; the shop reads such a scene as it is.
 */
export function goodsIdOf(query: Record<string, string>, pageType: PageType = 'STORE'): string | null {
  let id: string | null = query.id ?? null;
  const booking = pageType === 'BOOK' || pageType === 'PINTUAN' || pageType === 'MIAOSHA';
  if (!query.scene || (booking && query.user_id)) return id;
  const scene = decodedScene(query.scene) ?? (booking ? null : query.scene);
  if (scene === null) return id;
  const decoded = globalData().helper.scene_decode(scene);
  if (decoded.uid && decoded.gid) id = decoded.gid;
  return id;
}

/**
 * The goods record of the answer, its pictures as their addresses and the
 * first one as cover; null when the answer holds no goods.
 */
export function goodsOf(data: unknown): GoodsRecord | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Record<string, any>;
  if (record.id === undefined || record.id === null) return null;
  const pictures = pictureAddresses(record.pic_list);
  return {
    ...record,
    name: String(record.name ?? ''),
    pic_list: pictures,
    cover_pic: pictures[0] ?? '',
    attr_group_list: Array.isArray(record.attr_group_list) ? record.attr_group_list : [],
  } as GoodsRecord;
}

/** The one group a service without specs is booked in; it has no group id. */
function substituteGroup(): SpecGroup {
  return { attr_group_name: '规格', attr_list: [{ attr_id: 0, attr_name: '默认', checked: true }] } as unknown as SpecGroup;
}

/**
 * The service of a booking detail answer (`info`, its groups beside it) in
 * the kit's terms: stock as `num`, the price or "免费预约", sales and
 * services under the kit's names; null when the answer holds no service.
 */
export function bookingGoodsOf(data: unknown): GoodsRecord | null {
  const answer = data && typeof data === 'object' ? (data as Record<string, any>) : {};
  const info = goodsOf(answer.info);
  if (!info) return null;
  const groups = Array.isArray(answer.attr_group_list) && answer.attr_group_list.length > 0 ? answer.attr_group_list : [substituteGroup()];
  const price = bookingPrice(info.price);
  return {
    ...info,
    num: info.stock as GoodsRecord['num'],
    min_price: price,
    price,
    sales_volume: info.sales,
    service_list: Array.isArray(info.service) ? info.service.map(shownText).filter(Boolean) : [],
    attr_group_list: groups,
  };
}
