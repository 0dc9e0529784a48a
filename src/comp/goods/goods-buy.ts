import { PAGE_VARIANTS, isAbove0, isPageType } from '@/core/goods-records';
import { orderSubmitAddress } from '@/core/mch-list';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { BUY_HANDLERS } from './handler-names';
import { goodsOf, isSuccess, kit, OUT_OF_STOCK, warn } from './services';
import { chosenPairs } from './spec-choice';

// The buy bar's handlers for store goods: favourites, the phone call, the
// home shortcut, and adding to the cart or buying at once with their checks.
// Campaign pages bring their own purchase handlers, which win.

/** The category page's order mode keeps the picker open after adding to the cart. */
const ORDER_MODE_CAT_STYLE = 6;

export type SubmitKind = 'ADD_CART' | 'BUY_NOW';

export const goodsBuy = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, BUY_HANDLERS);
  },

  favoriteAdd(): void {
    this.setFavorite(kit().api.user.favorite_add, 1);
  },

  favoriteRemove(): void {
    this.setFavorite(kit().api.user.favorite_remove, 0);
  },

  /** A refused answer leaves the mark as it was, without a message. */
  setFavorite(url: string, isFavorite: 0 | 1): void {
    const page = this.currentPage;
    if (!page) return;
    kit().request({
      url,
      method: 'POST',
      data: { goods_id: goodsOf(page).id },
      success: (answer) => {
        if (isSuccess(answer)) page.setData({ goods: { ...goodsOf(page), is_favorite: isFavorite } });
      },
    });
  },

  kfMessage(): void {
    const { core, const: keys } = kit();
    const store = core.getStorageSync(keys.STORE) as { show_customer_service?: unknown } | '';
    if (store && typeof store === 'object' && !Number(store.show_customer_service)) {
      core.showToast({ title: '未启用客服功能' });
    }
  },

  /** The runtime dials only a number made of digits, "+", "-" and blanks. */
  callPhone(event: unknown): void {
    const number = datasetOf(event).info;
    kit().core.makePhoneCall({ phoneNumber: String(number ?? '') });
  },

  addCart(): void {
    if (this.currentPage?.btn) this.submit('ADD_CART');
  },

  buyNow(): void {
    if (this.currentPage?.btn) this.submit('BUY_NOW');
  },

  goHome(): void {
    const pageType = this.currentPage?.pageType;
    kit().core.redirectTo({ url: isPageType(pageType) ? PAGE_VARIANTS[pageType].home : '/pages/index/index' });
  },

  /**
   * The first tap opens the picker; the next, with the picker open, checks
   * the stock and the choice and adds to the cart or hands the goods to the
   * order submission page. Resolves once an add-to-cart answer has
   * arrived (at once when nothing was sent), so a caller can read the cart then.
   */
  submit(kind: SubmitKind): Promise<void> {
    const page = this.currentPage;
    const done = Promise.resolve();
    if (!page) return done;
    if (!page.show_attr_picker) {
      page.setData({ show_attr_picker: true });
      return done;
    }
    const goods = goodsOf(page);
    const number = Number(page.form?.number) || 1;
    const restNum = page.miaosha_data?.rest_num;
    const refuse = (message: string) => (warn(message), done);
    if (isAbove0(restNum) && number > Number(restNum)) return refuse(OUT_OF_STOCK);
    if (number > Number(goods.num)) return refuse(OUT_OF_STOCK);
    const choice = chosenPairs(page.attr_group_list ?? []);
    if ('missing' in choice) return refuse(`请选择${choice.missing.attr_group_name}`);

    const { core, request, api } = kit();
    if (kind === 'ADD_CART') {
      core.showLoading({ title: '正在提交', mask: true });
      return new Promise<void>((answered) => request({
        url: api.cart.add_cart,
        method: 'POST',
        data: { goods_id: goods.id, attr: JSON.stringify(choice.pairs), num: number },
        // The server's message is the only report, for success and refusal alike.
        success: (answer) => {
          core.hideLoading();
          core.showToast({ title: answer.msg ?? '', duration: 1500 });
          if (Number(page.store?.cat_style) !== ORDER_MODE_CAT_STYLE) page.setData({ show_attr_picker: false });
          answered();
        },
        complete: () => {
          core.hideLoading();
          answered();
        },
      }));
    }
    page.setData({ show_attr_picker: false });
    const mchId = goods.mch && typeof goods.mch === 'object' ? Number(goods.mch.id) || 0 : 0;
    core.redirectTo({
      url: orderSubmitAddress([{ mch_id: mchId, goods_list: [{ goods_id: page.id, num: number, attr: choice.pairs }] }]),
    });
    return done;
  },
};
