import { PAGE_VARIANTS, bookingPrice, isPageType, type CombinationAnswer, type GoodsRecord } from '@/core/goods-records';
import { installMissing, type MixinPage } from '../mixin';
import { PICKER_HANDLERS } from './handler-names';
import { laterMixin } from './later-handlers';
import { goodsOf, isSuccess, kit, notice, payloadOf } from './services';
import { copyGroups } from './spec-choice';

// The specs picker's handlers: opening and closing it, the default choice,
// pricing the chosen combination, and (spec-taps.ts, loaded after the first
// draw, as only the open picker takes them) choosing options and the
// quantity. Every goods detail page of the kit gets them, and so do the
// goods pop-up of the home blocks and the category page's order mode.

const HANDLERS = ['showAttrPicker', 'hideAttrPicker', 'selectDefaultAttr'] as const;

const picker = laterMixin(() => import('./spec-taps'), 'specTaps', PICKER_HANDLERS);

/** What a combination answer writes into the goods, by pageType. */
export function pricedGoods(goods: GoodsRecord, pageType: string, data: CombinationAnswer): GoodsRecord {
  const next: GoodsRecord = {
    ...goods,
    price: data.price,
    voucher: data.voucher,
    num: data.num,
    attr_pic: data.pic,
    is_member_price: data.is_member_price,
    single_price: data.single_price ?? 0,
    group_price: data.price,
  };
  const sale = data.miaosha;
  if (pageType === 'MIAOSHA' && sale && typeof sale === 'object') {
    Object.assign(next, {
      price: sale.price,
      voucher: sale.voucher,
      num: sale.miaosha_num,
      is_member_price: sale.is_member_price,
      attr_pic: sale.pic,
    });
  }
  if (pageType === 'BOOK') next.price = bookingPrice(next.price);
  return next;
}

export const gSpecificationsModel = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
    picker.init(page);
  },

  showAttrPicker(): void {
    this.currentPage?.setData({ show_attr_picker: true });
  },

  hideAttrPicker(): void {
    this.currentPage?.setData({ show_attr_picker: false });
  },

  /** Asks the pageType's route for the price and stock of the chosen combination. */
  priceCombination(page: MixinPage, ids: number[]): void {
    const pageType = page.pageType;
    const route = isPageType(pageType) ? PAGE_VARIANTS[pageType].attrRoute : null;
    if (!route) {
      notice('pageType变量未定义或变量值不是预期的');
      return;
    }
    const { core, request, api } = kit();
    core.showLoading({ title: '正在加载', mask: true });
    request({
      url: route(api),
      data: {
        goods_id: pageType === 'MIAOSHA' ? page.id : goodsOf(page).id,
        group_id: page.group_checked,
        attr_list: JSON.stringify(ids),
        type: pageType === 'MIAOSHA' ? 'ms' : '',
        group_checked: pageType === 'PINTUAN' ? page.group_checked : 0,
      },
      success: (answer) => {
        core.hideLoading();
        if (!isSuccess(answer)) return;
        const data = payloadOf(answer) as CombinationAnswer;
        const record: Record<string, unknown> = { goods: pricedGoods(goodsOf(page), pageType, data) };
        if (pageType === 'MIAOSHA' && data.miaosha && typeof data.miaosha === 'object') record.miaosha_data = data.miaosha;
        page.setData(record);
      },
      complete: () => core.hideLoading(),
    });
  },

  /** Goods with one default spec get it preselected. */
  selectDefaultAttr(): void {
    const page = this.currentPage;
    if (!page || Number(goodsOf(page).use_attr) !== 0) return;
    const groups = copyGroups(page.attr_group_list ?? []);
    const first = groups[0]?.attr_list[0];
    if (!first) return;
    first.checked = true;
    page.setData({ attr_group_list: groups });
  },
  // the picker's taps, for a caller that hands a tap on itself (the home's goods pop-up)
  ...(Object.fromEntries(PICKER_HANDLERS.map((name) => [name, picker[name]])) as Pick<typeof picker, (typeof PICKER_HANDLERS)[number]>),
};
