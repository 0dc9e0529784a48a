import { globalData } from '@/core/app';
import type { MixinPage } from '@/comp/mixin';
import { shoppingCart, shoppingCartFields, specificationsModel } from '@/comp/shopping-cart';

// The quick-purchase basket the goods page carries when the quick-purchase
// page opened it (`quick`): read from storage `ITEM` on load and on every
// show, and written back by the basket kit when the page is left. Only a
// page in quick mode writes it, so an ordinary goods page never overwrites
// the basket.

const emptyTotal = () => ({ total_price: 0, total_num: 0 });

export function basketFields() {
  // the choice picker's own groups field stays the goods kit's
  const { attr_group_list: _groups, ...kit } = shoppingCartFields();
  return {
    ...kit,
    quick: 0 as number | string,
    goods_num: 0,
    carGoods: [] as Array<Record<string, any>>,
    total: {} as Record<string, unknown>,
    quick_list: [] as unknown[],
    quick_hot_goods_lists: [] as unknown[],
    checked_attr: [] as unknown[],
    check_num: 0,
    showModal: false,
    goods_name: '',
    check_goods_price: '',
    temporaryGood: { price: 0, num: 0, use_attr: 1 } as Record<string, unknown>,
    goodNumCount: 0,
    goodsModel: false,
    shoppingCartModel: false,
  };
}

function storedBasket(): Record<string, any> | null {
  const { core, const: keys } = globalData();
  const stored = core.getStorageSync(keys.ITEM);
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? stored : null;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

export function isQuick(page: MixinPage): boolean {
  return page.quick !== 0 && page.quick !== '' && page.quick !== undefined && page.quick !== null;
}

/** On load in quick mode: the basket, its categories and its hot goods. */
export function restoreBasket(page: MixinPage, quick: string): void {
  const stored = storedBasket();
  page.setData({
    quick,
    total: stored?.total && typeof stored.total === 'object' ? stored.total : emptyTotal(),
    carGoods: listOf(stored?.carGoods),
    quick_list: listOf(stored?.quick_list),
    quick_hot_goods_lists: listOf(stored?.quick_hot_goods_lists),
  });
}

/**
 * On every show of a goods page that may carry the basket: the basket
 * kit's two mixins first, then the page's goods kit `mixins`, then the
 * basket as stored now.
 */
export function showWithBasket(page: MixinPage, mixins: ReadonlyArray<{ init: (page: MixinPage) => void }>): void {
  shoppingCart.init(page);
  specificationsModel.init(page, shoppingCart);
  for (const mixin of mixins) mixin.init(page);
  refreshBasket(page);
}

/** On every show: the basket as stored now (the count of this goods is kept while there is one). */
export function refreshBasket(page: MixinPage): void {
  const stored = storedBasket();
  if (!stored) {
    page.setData({ total: emptyTotal(), carGoods: [], goods_num: 0 });
    return;
  }
  page.setData({ total: stored.total && typeof stored.total === 'object' ? stored.total : emptyTotal(), carGoods: listOf(stored.carGoods) });
}

/** How many of the goods of `goodsId` the basket lines hold. */
export function countInBasket(lines: unknown, goodsId: unknown): number {
  return listOf(lines).reduce<number>((sum, line) => {
    const row = line as { goods_id?: unknown; num?: unknown } | null;
    if (!row || String(row.goods_id) !== String(goodsId)) return sum;
    return sum + (parseInt(String(row.num), 10) || 0);
  }, 0);
}

export function saveBasket(page: MixinPage): void {
  if (isQuick(page)) shoppingCart.saveItemData(page);
}

/** The basket bar and its sheet replace the cart link and the buy bar. */
export function drawsBasket(page: MixinPage): boolean {
  return Number(page.quick) === 1;
}
