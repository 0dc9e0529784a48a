import { FLASH_SALE_SUBMIT_PAGE, goodsInfoAddress } from '@/core/goods-info';
import { isAbove0, pictureAddresses, type SpecGroup } from '@/core/goods-records';
import { copyGroups, chosenPairs } from '@/comp/goods/spec-choice';
import { OUT_OF_STOCK } from '@/comp/goods/services';
import { saleTimeLeft } from '@/comp/campaign-countdown';

// The flash-sale goods page's decisions: which goods an address opens, the
// goods as the kit draws it, the sale's countdown on the server's clock,
// and the buy checks with the hand-over to the order submission.

type Rec = Record<string, any>;

export const NO_SALE = '秒杀商品当前时间暂无活动';
export const NOT_STARTED = '活动未开始';

export function saleFields() {
  return {
    route: 'pages/miaosha/details/details',
    scene_type: 0,
    miaosha_end_time_over: { h: '--', m: '--', s: '--', type: 0 } as Rec,
    /** the pictures stored with the launch's store answer, once it is in */
    launch_pictures: {} as Rec,
  };
}

/** `scene_type` 1 for a shared QR code opened without a sharer in the address. */
export function sceneTypeOf(query: Record<string, string>): 0 | 1 {
  return !query.user_id && query.scene ? 1 : 0;
}

/** The request data of the goods: `id` only when the page has one. */
export function detailsRequest(id: unknown, sceneType: number): Rec {
  return id === null || id === undefined || id === '' ? { scene_type: sceneType } : { id, scene_type: sceneType };
}

/** The flash-sale part of a goods, or null when no sale is in force. */
export function saleOf(goods: Rec | null | undefined): Rec | null {
  const sale = goods?.miaosha;
  return sale && typeof sale === 'object' && !Array.isArray(sale) ? sale : null;
}

/** What a code-0 answer shows, in the page's fields; null when it holds no goods. */
export function shownGoods(data: unknown, sceneType: number): Rec | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null;
  const record = data as Rec;
  if (record.id === undefined || record.id === null) return null;
  const sale = saleOf(record);
  const goods = { ...record, pic_list: pictureAddresses(record.pic_list), min_price: sale?.new_small_price };
  const fields: Rec = {
    detail: String(record.detail ?? ''),
    goods,
    attr_group_list: Array.isArray(record.attr_group_list) ? record.attr_group_list : [],
    miaosha_data: sale?.miaosha_data && typeof sale.miaosha_data === 'object' ? sale.miaosha_data : {},
  };
  if (sceneType === 1 && sale) fields.id = sale.miaosha_goods_id;
  return fields;
}

/** One countdown tick: the bar from the server's present time, which then grows by a second. */
export function saleTick(goods: Rec): { goods: Rec; miaosha_end_time_over: Rec } | null {
  const sale = saleOf(goods);
  if (!sale) return null;
  const bar = saleTimeLeft(sale.end_time, sale.now_time);
  return { goods: { ...goods, miaosha: { ...sale, now_time: (Number(sale.now_time) || 0) + 1 } }, miaosha_end_time_over: bar };
}

/** Goods without a spec choice (`use_attr` the number 0) have their first option chosen. */
export function defaultChoice(goods: Rec, groups: SpecGroup[]): SpecGroup[] | null {
  if (goods?.use_attr !== 0) return null;
  const copy = copyGroups(groups ?? []);
  const first = copy[0]?.attr_list?.[0];
  if (!first) return null;
  first.checked = true;
  return copy;
}

export interface BuyState {
  id: unknown;
  show_attr_picker: boolean;
  form: { number?: unknown };
  goods: Rec;
  miaosha_data: Rec | null | undefined;
  attr_group_list: SpecGroup[];
}

export type BuyStep = { open: true } | { warn: string } | { address: string };

/**
 * The checks of "立即购买" in order; the start is judged on the server's
 * clock the countdown runs on, so a phone whose clock is behind can buy a
 * running sale.
 */
export function buyStep(state: BuyState): BuyStep {
  if (!state.show_attr_picker) return { open: true };
  const number = Number(state.form?.number) || 1;
  const restNum = state.miaosha_data?.rest_num;
  if (isAbove0(restNum) && number > Number(restNum)) return { warn: OUT_OF_STOCK };
  const sale = saleOf(state.goods) ?? {};
  if (Number(sale.begin_time) > Number(sale.now_time)) return { warn: NOT_STARTED };
  if (number > Number(state.goods.num)) return { warn: OUT_OF_STOCK };
  const choice = chosenPairs(state.attr_group_list ?? []);
  if ('missing' in choice) return { warn: `请选择${choice.missing.attr_group_name}` };
  return { address: goodsInfoAddress(FLASH_SALE_SUBMIT_PAGE, { goods_id: state.id as number | string, attr: choice.pairs, num: number }) };
}
