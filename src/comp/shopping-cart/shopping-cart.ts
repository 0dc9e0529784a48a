/*
 * Links the basket functions of `./basket` to a page: a handler reads the goods from the event's
 * dataset and the basket from the page, passes both on, and writes the outcome back with
 * `setData`. Totals and counts are then derived from what the page holds, so `carGoods` and
 * `quick_list` must be written before them. Storage is written only by `saveItemData`, which the
 * handlers do not call; clearing removes the entry.
 */
import { globalData } from '@/core/app';
import { orderSubmitAddress } from '@/core/mch-list';
import { warn } from '../messages';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import {
  OUT_OF_STOCK,
  countOf,
  emptyTotal,
  goodsIn,
  handOver,
  hotCounts,
  isRecord,
  minusOne,
  plusOne,
  quickGoodsOf,
  totalsOf,
  typedCount,
  zeroCounts,
  type BasketState,
  type QuickGoods,
  type StepResult,
} from './basket';

// The quick-purchase basket's page side: plus, minus and typed counts, the
// sheet, clearing and buying now, and keeping the basket under ITEM. It acts
// on the page of its last `init`, the host shown last.

export { shoppingCartFields } from './fields';

/**
 * The names `init` passes to `installMissing`; a new handler has to be listed here too, or `init`
 * does not offer it to the page.
 */
const HANDLERS = ['shoppingCartListModel', 'hideShoppingCart', 'clearShoppingCart', 'jia', 'jian', 'goodNumChange', 'buynow'] as const;

function basketOf(page: MixinPage): BasketState {
  return { quick_list: page.quick_list, carGoods: page.carGoods };
}

/**
 * A missing or empty index becomes undefined before the conversion, because `Number('')` is 0 and
 * would point at the first entry. "2" gives 2, while "x" gives NaN and ends as undefined.
 */
function tapOf(page: MixinPage, event: unknown) {
  const dataset = datasetOf(event);
  const index = dataset.index === undefined || dataset.index === '' ? undefined : Number(dataset.index);
  return { id: dataset.id, index: Number.isInteger(index) ? index : undefined, fallback: fallbackOf(page, dataset.id) };
}

/** The goods page's own goods, for a basket whose categories do not hold it. */
function fallbackOf(page: MixinPage, id: unknown): QuickGoods | undefined {
  // Ids are compared as text, so 12 from the page matches "12" from a dataset. `goods` is tried
  // before `currentGood`.
  if (isRecord(page.goods) && String(page.goods.id) === String(id)) return quickGoodsOf(page.goods, page.carGoods);
  return isRecord(page.currentGood) && String(page.currentGood.id) === String(id) ? (page.currentGood as QuickGoods) : undefined;
}

/**
 * One object holds the page for all handlers; while `currentPage` is null, before the first
 * `init`, they do nothing.
 */
export const shoppingCart = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
  },

  // Takes the page as an argument, so it works without `init` and also for a page that is not the
  // current one.
  saveItemData(page: MixinPage): void {
    const { core, const: keys } = globalData();
    core.setStorageSync(keys.ITEM, {
      quick_list: page.quick_list,
      carGoods: page.carGoods,
      total: page.total,
      quick_hot_goods_lists: page.quick_hot_goods_lists,
      checked_attr: page.checked_attr,
    });
  },

  /** Writes an accepted step, then the totals and the counts that follow from it. */
  apply(step: StepResult): void {
    const page = this.currentPage;
    if (!page) return;
    // `jian` relies on this check, since it passes its result on unexamined; a refused minus
    // therefore changes nothing and shows no message.
    if (step.refused) return;
    page.setData({ carGoods: step.carGoods, quick_list: step.quick_list });
    this.afterChange();
  },

  // Expects the new `carGoods` and `quick_list` to be on the page already: the totals come from
  // the first, the hot counts from the second, and the goods page's count from either.
  afterChange(): void {
    const page = this.currentPage;
    if (!page) return;
    this.carStatistics(page);
    this.quickHotStatistics();
    this.updateGoodNum();
  },

  jia(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    // A refused plus is the one step that tells the user; nothing is written then.
    const step = plusOne(basketOf(page), tapOf(page, event));
    if (step.refused) warn(OUT_OF_STOCK);
    else this.apply(step);
  },

  jian(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    this.apply(minusOne(basketOf(page), tapOf(page, event)));
  },

  goodNumChange(event: unknown): void {
    const page = this.currentPage;
    if (!page) return;
    const dataset = datasetOf(event);
    // An input without an id in its dataset counts as the dialog's, and the goods are then the
    // page's `currentGood`.
    const fromDialog = dataset.id === undefined || dataset.id === '';
    const id = fromDialog ? page.currentGood?.id : dataset.id;
    const text = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    const result = typedCount(basketOf(page), {
      id,
      text,
      fallback: fallbackOf(page, id),
      temporaryGood: page.temporaryGood,
      chosen: Array.isArray(page.checked_attr) ? page.checked_attr.map((pair: { attr_id?: unknown }) => Number(pair?.attr_id)) : [],
      hot: page.quick_hot_goods_lists,
    });
    if (!result) return;
    // A capped count is still written below; the warning only accompanies it.
    if (result.capped) warn(OUT_OF_STOCK);
    // The price is spread in only when the result has one; otherwise the page keeps its
    // `check_goods_price`.
    page.setData({
      carGoods: result.carGoods,
      quick_list: result.quick_list,
      quick_hot_goods_lists: result.quick_hot_goods_lists,
      ...(result.check_goods_price === undefined ? {} : { check_goods_price: result.check_goods_price }),
    });
    // `quickHotStatistics` is left out here because the result already brought the hot list.
    this.carStatistics(page);
    this.updateGoodNum();
  },

  carStatistics(page: MixinPage): void {
    const total = totalsOf(page.carGoods);
    // A total of 0 closes the sheet in the same `setData` as the total; any other total leaves the
    // sheet as it is.
    page.setData(total.total_num === 0 ? { total, shoppingCartModel: false } : { total });
  },

  quickHotStatistics(): void {
    const page = this.currentPage;
    if (!page) return;
    page.setData({ quick_hot_goods_lists: hotCounts(page.quick_hot_goods_lists, page.quick_list) });
  },

  /** The goods page's count of its goods in the basket. */
  updateGoodNum(): void {
    const page = this.currentPage;
    // Hosts without goods of their own, or without a `quick_list`, get no `goods_num` or
    // `goodNumCount`.
    if (!page || !('goods' in page) || !('quick_list' in page) || !isRecord(page.goods)) return;
    const listed = goodsIn(page.quick_list, page.goods.id)[0];
    // The test is on the entry, not its number, so a listed count of 0 stands and `carGoods` is
    // consulted only when the list lacks the goods.
    const count = listed ? countOf(listed.num) : (quickGoodsOf(page.goods, page.carGoods)?.num ?? 0);
    page.setData({ goods_num: count, goodNumCount: count });
  },

  shoppingCartListModel(): void {
    const page = this.currentPage;
    if (page) page.setData({ shoppingCartModel: !page.shoppingCartModel });
  },

  hideShoppingCart(): void {
    this.currentPage?.setData({ shoppingCartModel: false });
  },

  clearShoppingCart(): void {
    const page = this.currentPage;
    if (!page) return;
    const { core, const: keys } = globalData();
    page.setData({
      ...zeroCounts(page.quick_list, page.quick_hot_goods_lists),
      carGoods: [],
      total: emptyTotal(),
      check_num: 0,
      currentGood: [],
      checked_attr: [],
      check_goods_price: 0,
      temporaryGood: {},
      goodNumCount: 0,
      goods_num: 0,
      goodsModel: false,
      shoppingCartModel: false,
    });
    // Without this, ITEM would still hold the goods just cleared from the page.
    core.removeStorageSync(keys.ITEM);
  },

  buynow(): void {
    const page = this.currentPage;
    if (!page) return;
    // The list is taken and the address built before clearing, which empties `carGoods`. An empty
    // list neither navigates nor clears.
    const list = handOver(page.carGoods);
    if (list.length === 0) return;
    globalData().core.navigateTo({ url: orderSubmitAddress(list) });
    this.clearShoppingCart();
  },
};
