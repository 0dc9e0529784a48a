import { isAbove0, stockRowsOf } from '@/core/goods-records';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { PICKER_HANDLERS } from './handler-names';
import { added, subtracted, typed, type QuantityOutcome } from './quantity';
import { goodsOf, kit, notice, warn } from './services';
import { completeChoice } from './spec-choice';
import { chooseOption, chosenNamedOptions, rowOfChoice } from './spec-options';
import { gSpecificationsModel } from './specifications-model';

// The specs picker's taps: choosing options (a full choice is priced by the
// choice mixin), the picture, and the quantity. Only the open picker takes
// them, so they load after a goods page's first draw.

export const specTaps = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, PICKER_HANDLERS);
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
    if (ids) gSpecificationsModel.priceCombination(page, ids);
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
