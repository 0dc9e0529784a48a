import { PAGE_VARIANTS, bookingPrice, isAbove0, isPageType, stockRowsOf, type CombinationAnswer, type GoodsRecord } from '@/core/goods-records';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { added, subtracted, typed, type QuantityOutcome } from './quantity';
import { isSuccess, kit, notice, payloadOf, warn } from './services';
import { chooseOption, chosenNamedOptions, completeChoice, copyGroups, rowOfChoice } from './spec-choice';

// The specs picker's handlers: choosing options, pricing the chosen
// combination, and the quantity. Every goods detail page of the kit gets
// them, and so do the goods pop-up of the home blocks and the category
// page's order mode.

const HANDLERS = [
  'numberSub',
  'previewImage',
  'showAttrPicker',
  'hideAttrPicker',
  'storeAttrClick',
  'numberAdd',
  'numberInput',
  'numberBlur',
  'selectDefaultAttr',
] as const;

function goodsOf(page: MixinPage): GoodsRecord {
  return (page.goods ?? {}) as GoodsRecord;
}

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
  },

  showAttrPicker(): void {
    this.currentPage?.setData({ show_attr_picker: true });
  },

  hideAttrPicker(): void {
    this.currentPage?.setData({ show_attr_picker: false });
  },

  previewImage(event: unknown): void {
    const url = datasetOf(event).url;
    if (url) kit().core.previewImage({ current: url, urls: [url] });
  },

  storeAttrClick(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const dataset = datasetOf(event);
    const goods = goodsOf(page);
    const groups = chooseOption(page.attr_group_list ?? [], stockRowsOf(goods), dataset.groupId, parseInt(dataset.id, 10));
    if (!groups) return;
    page.setData({ attr_group_list: groups });
    if (page.pageType === 'INTEGRAL') {
      this.integralMallAttrClick(chosenNamedOptions(groups));
      return;
    }
    const ids = completeChoice(groups);
    if (ids) this.priceCombination(page, ids);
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

  /** Points goods are priced from their own stock rows, without asking the server. */
  integralMallAttrClick(chosen: Array<{ attr_id: number; attr_name: string }>): void {
    const page = this.currentPage;
    if (!page) return;
    const goods = goodsOf(page);
    const row = rowOfChoice(stockRowsOf(goods), chosen);
    if (!row) return;
    page.setData({
      attr_price: isAbove0(row.price) ? row.price : goods.price,
      attr_integral: isAbove0(row.integral) ? row.integral : goods.integral,
      goods: { ...goods, attr_pic: row.pic, num: row.num },
      attr_num: row.num,
      status: 'attr',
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

  numberSub(): void {
    this.applyQuantity(subtracted(this.quantity()));
  },

  numberAdd(): void {
    const page = this.currentPage;
    if (page) this.applyQuantity(added(this.quantity(), goodsOf(page), page.pageType));
  },

  /** The typed text is the quantity until the box is left, so a redraw meanwhile keeps it. */
  numberInput(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const text = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
    page.setData({ form: { ...(page.form ?? {}), number: typeof text === 'string' ? text : '' } });
  },

  numberBlur(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const text = (event as { detail?: { value?: unknown } } | undefined)?.detail?.value;
    this.applyQuantity(typed(text, this.quantity(), goodsOf(page), page.pageType));
  },

  quantity(): number {
    return Number(this.currentPage?.form?.number) || 1;
  },

  applyQuantity(outcome: QuantityOutcome): void {
    const page = this.currentPage;
    if (!page) return;
    if (outcome.overLimit) notice('数量超过最大限购数');
    if (outcome.overBuyMax) warn(`一单限购${outcome.overBuyMax}`);
    // A fresh record, so the number field shows the number even when it stays.
    page.setData({ form: { ...(page.form ?? {}), number: outcome.number } });
  },
};

