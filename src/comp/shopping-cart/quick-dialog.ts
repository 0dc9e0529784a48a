/*
 * Connects the dialog's page events to the pure steps in dialog.ts. Each handler reads the dialog
 * and basket from the page's fields, passes them to a step and writes the accepted result with
 * setData, so the state lives on the page and not here. init must run first: without a page the
 * handlers do nothing.
 */
import { warn } from '../messages';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { goodsIn, isRecord } from './basket';
import { confirmedOne, lessenedOne, opened, optionTapped, type DialogState, type DialogStep } from './dialog';
import type { shoppingCart } from './shopping-cart';

// The quick-purchase choice dialog's page side: opening it on a goods,
// choosing options, and one piece of the chosen combination more or less.
// After each change the basket mixin works out the totals and counts.

const HANDLERS = ['showDialogBtn', 'attrClick', 'guigejian', 'onConfirm', 'hideModal', 'close_box'] as const;

type Basket = typeof shoppingCart;

/**
 * Fills gaps in the page's fields. The NaN id equals no goods id, so with no goods opened no
 * basket line can match.
 */
function dialogOf(page: MixinPage): DialogState {
  return {
    currentGood: isRecord(page.currentGood) ? page.currentGood : { id: NaN },
    attr_group_list: Array.isArray(page.attr_group_list) ? page.attr_group_list : [],
    temporaryGood: isRecord(page.temporaryGood) ? page.temporaryGood : { price: 0, num: 0, use_attr: 1 },
    check_num: page.check_num,
    check_goods_price: page.check_goods_price,
    checked_attr: Array.isArray(page.checked_attr) ? page.checked_attr : [],
  } as DialogState;
}

/**
 * One object shared by its hosts: each init replaces page and basket, and later events act on the
 * latest pair.
 */
export const specificationsModel = {
  currentPage: null as MixinPage | null,
  basket: null as Basket | null,

  init(page: MixinPage, basket: Basket): void {
    this.currentPage = page;
    this.basket = basket;
    installMissing(page, this, HANDLERS);
  },

  showDialogBtn(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const id = datasetOf(event).id;
    // The categories come first; page.goods serves a goods that none of them lists.
    const goods = goodsIn(page.quick_list, id)[0] ?? (isRecord(page.goods) && String(page.goods.id) === String(id) ? page.goods : undefined);
    if (!goods) return;
    const dialog = opened(goods);
    // Writes the dialog fields whole, so the choice and count of the goods opened before are
    // replaced.
    page.setData({ ...dialog, goods_name: String(goods.name ?? ''), showModal: true });
  },

  attrClick(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const dataset = datasetOf(event);
    const next = optionTapped(dialogOf(page), page.carGoods, dataset.groupId, dataset.id);
    if (next) page.setData(next);
  },

  // Takes the outcome of both piece handlers: null does nothing and a refusal just warns.
  // afterChange gets no arguments, so the new lists go to the page before it runs.
  apply(step: DialogStep | null): void {
    const page = this.currentPage;
    if (!page || !step) return;
    if ('refusal' in step) {
      warn(step.refusal);
      return;
    }
    page.setData({ carGoods: step.carGoods, quick_list: step.quick_list, check_num: step.check_num, check_goods_price: step.check_goods_price });
    this.basket?.afterChange();
  },

  onConfirm(): void {
    const page = this.currentPage;
    if (page) this.apply(confirmedOne(dialogOf(page), { quick_list: page.quick_list, carGoods: page.carGoods }));
  },

  guigejian(): void {
    const page = this.currentPage;
    if (page) this.apply(lessenedOne(dialogOf(page), { quick_list: page.quick_list, carGoods: page.carGoods }));
  },

  // Drops the flag alone; the choice stays on the page until showDialogBtn opens a goods again.
  hideModal(): void {
    this.currentPage?.setData({ showModal: false });
  },

  close_box(): void {
    this.currentPage?.setData({ showModal: false });
  },
};
