/*
 * Holds the ordering mode's state and handlers and connects the page to the server cart. Loading
 * the cart fills cart_list, from which updateTotalPrice derives the totals and each goods record's
 * count. Pop-up edits change cart_list locally and set cart_dirty; saveCart later sends the whole
 * list, on closing, leaving or checkout. Adding goods works the other way round: the server is
 * changed first and the cart is asked again. A scroll timer and the mixin's loading promise are
 * kept per page outside its data.
 */
import { nextTick } from 'vue';
import { globalData } from '@/core/app';
import type { CartLine } from '@/core/cart-line';
import { orderSubmitAddress } from '@/core/mch-list';
import type { Answer } from '@/core/records';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import {
  cartLinesOf,
  categoriesOf,
  editLine,
  entryAt,
  handOver,
  markChosen,
  mergeFiltered,
  scrollTargetOf,
  totalsOf,
  type Edit,
  type SectionTop,
} from './ordering';

// The category page's ordering mode: the shopper's server cart edited beside
// the categories' goods. The page spreads these fields and handlers in; the
// decisions are in ./ordering.

type Page = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  $el?: Element;
};

/**
 * Milliseconds between a tap on a menu entry and the scroll; another accepted tap within that time
 * starts the wait again.
 */
const SCROLL_DELAY = 300;
/**
 * Scroll events closer than this many milliseconds to the last handled one are dropped.
 */
const SCROLL_THROTTLE = 100;

/**
 * A function, so that each call gives fresh arrays and a fresh form object; a shared constant
 * would let one page's cart show up in another.
 */
export function orderingData() {
  return {
    cart_list: [] as CartLine[],
    mch_list: [] as unknown[],
    totalGoodsNum: 0,
    totalPrice: '0.00' as string | number,
    showChoosedModel: false,
    select_index: 0,
    right_height: [] as SectionTop[],
    right_scroll: 0,
    last: 0,
    is_search: false,
    keywords: '',
    /** pop-up edits not yet saved */
    cart_dirty: false,
    cart_submitting: false,
    // the choice picker's fields, shared with the home block mixin and the goods kit
    goods: null as Record<string, any> | null,
    attr_group_list: [] as unknown[],
    show_attr_picker: false,
    form: { number: 1 },
    pageType: 'STORE',
    id: '' as number | string,
  };
}

/**
 * Both maps are keyed by the page object and hold it weakly, so an entry does not keep a closed
 * page in memory.
 */
const timers = new WeakMap<object, ReturnType<typeof setTimeout>>();
const mixinReady = new WeakMap<object, Promise<void>>();

/** Adds through the home block mixin once it is installed, then asks the cart again. */
function addThenReload(page: Page): void {
  // The cart is asked only after the promise from modalConfirmGoods has resolved. Without a
  // recorded mixin promise the chain starts at once, and the optional call then skips an add
  // method that is not there.
  void (mixinReady.get(page) ?? Promise.resolve())
    .then(() => page.modalConfirmGoods?.())
    .then(() => page.getCartList());
}

/**
 * Gives an empty object when the event or its dataset is missing, so callers see undefined fields
 * and must convert and check them themselves.
 */
function dataOf(event: unknown): Record<string, any> {
  return (event as { currentTarget?: { dataset?: Record<string, any> } } | null)?.currentTarget?.dataset ?? {};
}

export const orderingMethods = {
  /** At load: the home block mixin supplies adding and the picker; no bottom bar. */
  startOrdering(this: Page): void {
    // The mixin's chunk is the home page's: loaded here, it adds nothing to that page's first paint.
    mixinReady.set(this, import('@/comp/diy/diy').then(({ default: diy }) => diy.init(this as never)));
    this.setData({ navbar: {} });
    globalData().core.setNavigationBarTitle({ title: '订货' });
  },
  // A failed or unreadable answer leaves the current lines as they are. A readable one replaces
  // them and clears cart_dirty, so edits not saved by then are dropped.
  getCartList(this: Page): void {
    const g = globalData();
    if (Number(this.store?.cat_style) !== 6) return;
    g.request({
      url: g.api.cart.list,
      success: (answer: Answer) => {
        if (!isSuccess(answer)) return;
        const lines = cartLinesOf(answer.data);
        if (!lines) return;
        this.setData({ cart_list: lines, cart_dirty: false });
        // Section tops are measured in the DOM, so Vue has to render the pending changes first.
        void nextTick(() => {
          this.getHeightList();
          this.updateTotalPrice();
        });
      },
    });
  },
  /** Section tops within the column's content, each paired with its menu entry. */
  getHeightList(this: Page): void {
    // data-index carries the menu entry's position, which differs from the section's own once a
    // category has no goods. offsetTop counts from the nearest positioned ancestor, so the tops
    // fit the column's scroll position only while the column is that ancestor. Document order
    // keeps them ascending, as entryAt needs.
    const column = this.$el?.querySelector?.('.order-goods');
    if (!column) return;
    const tops: SectionTop[] = Array.from(column.querySelectorAll<HTMLElement>('.order-section')).map((el) => ({
      index: Number(el.dataset.index),
      top: el.offsetTop,
    }));
    this.setData({ right_height: tops });
  },
  updateTotalPrice(this: Page): void {
    // categoriesOf copies the categories and their lists but not the goods records, so markChosen
    // writes choose_num into the very records the page already holds.
    const cats = categoriesOf(this.cat_list);
    markChosen(cats, this.cart_list);
    const totals = totalsOf(this.cart_list);
    this.setData({ cat_list: cats, ...totals });
    // The pop-up closes by itself once it has no pieces; its edits are kept on the server.
    if (totals.totalGoodsNum === 0 && this.showChoosedModel) {
      this.setData({ showChoosedModel: false });
      // After a reload cart_dirty is false, so a cart that comes back empty closes the pop-up
      // without sending anything.
      if (this.cart_dirty) this.saveCart();
    }
  },
  // Sends all lines, not just changed ones. cart_dirty is cleared before the request leaves, so an
  // edit made while it runs marks the cart dirty again. `then` runs on completion and gets null
  // when no success callback delivered an answer.
  saveCart(this: Page, then?: (answer: Answer | null) => void): void {
    const g = globalData();
    let answered: Answer | null = null;
    this.setData({ cart_dirty: false });
    g.request({
      url: g.api.cart.cart_edit,
      method: 'POST',
      data: { list: JSON.stringify(this.cart_list), mch_list: JSON.stringify(this.mch_list) },
      success: (answer: Answer) => (answered = answer),
      complete: () => then?.(answered),
    });
  },
  /** Leaving the page another way keeps the pop-up's edits. */
  saveEdits(this: Page): void {
    if (this.cart_dirty) this.saveCart();
  },
  toPreviewImg(this: Page, event: unknown): void {
    const url = String(dataOf(event).url ?? '');
    if (url) globalData().core.previewImage({ urls: [url], current: url });
  },
  // `cat` and `goods` are positions in the lists, not ids. The fields are set at once, but
  // selecting the default specs waits for the mixin that supplies it.
  openChooseModel(this: Page, event: unknown): void {
    const { cat, goods } = dataOf(event);
    const record = this.cat_list[Number(cat)]?.list?.[Number(goods)];
    if (!record) return;
    this.setData({
      goods: record,
      show_attr_picker: true,
      attr_group_list: Array.isArray(record.attr_group_list) ? record.attr_group_list : [],
      pageType: 'STORE',
      id: record.id,
    });
    void (mixinReady.get(this) ?? Promise.resolve()).then(() => this.selectDefaultAttr?.());
  },
  toStop(): void {},
  // A row's count sums all cart lines of its goods, so the row cannot tell which line to lower;
  // the pop-up lists them singly.
  catToLess(this: Page): void {
    this.showChoosed();
  },
  catToChooseGoods(this: Page, event: unknown): void {
    this.openChooseModel(event);
    const record = this.goods;
    // Goods with specs stop here with the picker open until confirmChooseGoods; others are added
    // straight away.
    if (!record || Number(record.use_attr) === 1) return;
    addThenReload(this);
  },
  confirmChooseGoods(this: Page): void {
    addThenReload(this);
  },
  // Works as a toggle: the first call opens the pop-up, the next closes it and saves even when
  // nothing was edited. With 0 pieces it does nothing.
  showChoosed(this: Page): void {
    if (this.totalGoodsNum === 0) return;
    if (!this.showChoosedModel) {
      this.setData({ showChoosedModel: true });
      return;
    }
    this.setData({ showChoosedModel: false });
    this.saveCart(() => this.updateTotalPrice());
  },
  // editLine changes the array in place and returns undefined for an edit without effect, which
  // then must not mark the cart dirty.
  editCart(this: Page, event: unknown, edit: Edit): void {
    const lines = this.cart_list as CartLine[];
    const result = editLine(lines, dataOf(event).id, edit);
    if (!result) return;
    if (result.deleted !== null) {
      const g = globalData();
      g.request({ url: g.api.cart.delete, data: { cart_id_list: JSON.stringify([result.deleted]) } });
    }
    // cart_dirty has to be set before updateTotalPrice, which may close the pop-up and saves only
    // a dirty cart. Minus on a last single piece thus sends cart/delete and then a cart-edit with
    // an empty list.
    this.setData({ cart_list: lines, cart_dirty: true });
    this.updateTotalPrice();
  },
  cartLess(this: Page, event: unknown): void {
    this.editCart(event, { kind: 'less' });
  },
  cartAdd(this: Page, event: unknown): void {
    this.editCart(event, { kind: 'add' });
  },
  cartChange(this: Page, event: unknown): void {
    const value = (event as { detail?: { value?: unknown } })?.detail?.value;
    this.editCart(event, { kind: 'change', text: String(value ?? '') });
  },
  /** Checkout opens on a cart the server has taken; a refusal keeps the page. */
  cartSubmit(this: Page): void {
    // The cart ids are collected before the save, so the address opened afterwards names the lines
    // as they stood at the tap.
    const list = handOver(this.cart_list);
    if (list.length === 0 || this.cart_submitting) return;
    const { core } = globalData();
    this.setData({ cart_submitting: true });
    core.showLoading({ title: '正在提交', mask: true });
    core.hideLoading();
    this.saveCart((answer: Answer | null) => {
      this.setData({ cart_submitting: false });
      if (answer && isSuccess(answer)) core.navigateTo({ url: orderSubmitAddress(list) });
      else if (answer) {
        // saveCart cleared the flag when sending, but the server refused the edits, so they count
        // as unsaved again.
        this.setData({ cart_dirty: true });
        core.showModal({ title: '提示', content: answer.msg || BAD_ANSWER_MESSAGE, showCancel: false });
      }
    });
  },
  // The entry is highlighted at once, the column follows after the delay. A missing index becomes
  // NaN and is rejected.
  chooseCatalog(this: Page, event: unknown): void {
    const index = Number(dataOf(event).index);
    if (!Number.isInteger(index) || index === this.select_index) return;
    this.setData({ select_index: index });
    clearTimeout(timers.get(this));
    timers.set(
      this,
      setTimeout(() => {
        // Read when the timer fires, so tops measured in the meantime count. A category without a
        // section gives null and nothing scrolls.
        const target = scrollTargetOf(this.right_height, index);
        if (target !== null) this.setData({ right_scroll: target });
      }, SCROLL_DELAY),
    );
  },
  inputConfirm(this: Page): void {
    const g = globalData();
    g.request({
      url: g.api.default.cat_list,
      data: { keywords: this.keywords },
      success: (answer: Answer) => {
        if (!isSuccess(answer)) return;
        // Merges into the categories currently on the page; clearSearch goes back to the stored
        // ones. The counts are set again because the answer brings new goods records.
        this.setData({ cat_list: mergeFiltered(categoriesOf(this.cat_list), categoriesOf(answer.data?.list)) });
        this.updateTotalPrice();
      },
    });
  },
  setKeywords(this: Page, event: unknown): void {
    this.setData({ keywords: String((event as { detail?: { value?: unknown } })?.detail?.value ?? '') });
  },
  showSearch(this: Page): void {
    this.setData({ is_search: true });
  },
  clearSearch(this: Page): void {
    const g = globalData();
    const stored = g.core.getStorageSync(g.const.CAT_LIST);
    // is_search is worked out from the old keywords before setData empties them, so a clear with
    // text keeps the search open and one without text closes it.
    this.setData({ cat_list: categoriesOf(stored), is_search: this.keywords !== '', keywords: '' });
    this.updateTotalPrice();
  },
  myscroll(this: Page, event: unknown): void {
    const now = Date.now();
    if (now - this.last < SCROLL_THROTTLE) return;
    // Adds back the 110 that scrollTargetOf subtracts: a scroll to 990 for a section at 1100 gives
    // point 1100 and marks that same section.
    const point = Number(dataOf(event).scroll_top) + 110;
    this.setData({ last: now, select_index: entryAt(this.right_height, point) });
  },
};
