import { globalData } from '@/core/app';
import type { MixinPage } from '@/comp/mixin';
import { shoppingCartFields } from '@/comp/shopping-cart/fields';
import { QuickBuy, QuickPurchaseKit } from '@/components/quick-purchase/later';
import { loadLater } from '@/core/later';

// The quick-purchase basket the goods page carries when the quick-purchase
// page opened it (`quick`): read from storage `ITEM` on load and on every
// show, and written back by the basket kit when the page is left. Only a
// page in quick mode writes it, so an ordinary goods page never overwrites
// the basket. The kit itself is not part of the page's first paint: it is
// loaded once idle after the first show, and a page in quick mode, which
// draws the basket bar in place of the buy bar, loads it at once and draws
// once it has come.

type BasketKit = typeof import('@/comp/shopping-cart');

let loading: Promise<BasketKit> | null = null;
let loaded: BasketKit | null = null;

/** The basket kit's page side and the components a page in quick mode draws with it, loaded once (`idle`: after the page's first draw). */
export function basketKit(idle = false): Promise<BasketKit> {
  loading ??= loadLater(
    () => Promise.all([import('@/comp/shopping-cart'), QuickPurchaseKit.preload(), QuickBuy.preload()]),
    idle,
  ).then(
    ([kit]) => (loaded = kit),
    (error: unknown) => {
      // a failed load is tried again at the next show
      loading = null;
      throw error;
    },
  );
  return loading;
}

/** The goods page shown now, for a kit that comes after its page has gone. */
let shown: MixinPage | null = null;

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
 * On every show of a goods page that may carry the basket: the page's
 * goods kit `mixins`, the basket as stored now, and the basket kit's two
 * mixins once the kit has come (their handlers are none of the goods
 * kit's), unless the page has been left by then.
 */
export function showWithBasket(page: MixinPage, mixins: ReadonlyArray<{ init: (page: MixinPage) => void }>): void {
  shown = page;
  for (const mixin of mixins) mixin.init(page);
  refreshBasket(page);
  basketKit(!isQuick(page)).then(
    ({ shoppingCart, specificationsModel }) => {
      if (shown !== page) return;
      shoppingCart.init(page);
      specificationsModel.init(page, shoppingCart);
    },
    () => undefined,
  );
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

/**
 * On hide and unload: the basket of a page in quick mode written back at
 * once, for the page shown next to read. A page in quick mode draws only
 * once the kit has come; left before, its basket is still the stored one.
 */
export function saveBasket(page: MixinPage): void {
  if (shown === page) shown = null;
  if (isQuick(page)) loaded?.shoppingCart.saveItemData(page);
}

/** The page's first draw (`draw`): at once, or in quick mode once the basket kit has come (without it, should it fail). */
export function drawWithBasket(page: MixinPage, draw: () => void): void {
  if (isQuick(page) && !loaded) basketKit().then(draw, draw);
  else draw();
}

/** The basket bar and its sheet replace the cart link and the buy bar. */
export function drawsBasket(page: MixinPage): boolean {
  return Number(page.quick) === 1;
}
