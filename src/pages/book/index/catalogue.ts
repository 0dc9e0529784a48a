import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The booking catalogue's list: the whole catalogue's first page comes with
// the categories from the index route; a category change asks the list
// route with `cid` alone, further pages add `page`. A page the server
// counts past its `page_count` holds nothing to show, and ends the list.

export const DETAIL_PAGE = '/pages/book/details/details?id=';

export function catalogueFields() {
  return {
    cid: 0 as number | string,
    cid_url: false,
    cat: '' as unknown,
    cat_show: 1 as unknown,
    goods: '' as unknown,
    /** the last page loaded and the number of pages, as the server answers them */
    page: 1 as unknown,
    pageCount: 0 as unknown,
    emptyGoods: 0,
    show_loading_bar: 0,
    scrollTop: 0,
    next_page: 2,
    goods_busy: false,
    /** set while the whole catalogue's first page (with the categories) is asked */
    index_load: false,
  };
}

type Rec = Record<string, any>;

/** The goods page of an answer: the index route nests it under `goods`. */
function goodsPageOf(answer: Answer): Rec {
  const data = answer.data && typeof answer.data === 'object' ? (answer.data as Rec) : {};
  return data.goods && typeof data.goods === 'object' && !Array.isArray(data.goods) ? data.goods : data;
}

function rowsOf(answer: Answer): unknown[] {
  const goodsPage = goodsPageOf(answer);
  if (Number(goodsPage.page_count) < Number(goodsPage.page)) return [];
  return Array.isArray(goodsPage.list) ? goodsPage.list.filter((row: unknown) => row && typeof row === 'object') : [];
}

function taken(page: MixinPage, answer: Answer, first: boolean): void {
  const goodsPage = goodsPageOf(answer);
  const record: Rec = { page: goodsPage.page, pageCount: goodsPage.page_count, show_loading_bar: 0 };
  if (page.index_load && first) {
    const data = answer.data as Rec;
    record.cat = Array.isArray(data.cat) ? data.cat : [];
    record.cat_show = data.cat_show;
  }
  if (first && rowsOf(answer).length === 0) record.emptyGoods = 1;
  else if (!first) record.emptyGoods = 0;
  page.setData(record);
}

const goods = createPagedList({
  url: (page) => (page.index_load ? globalData().api.book.index : globalData().api.book.list),
  fields: { list: 'goods', page: 'next_page', busy: 'goods_busy' },
  firstUnnumbered: true,
  rows: rowsOf,
  pageCount: (answer) => Number(goodsPageOf(answer).page_count),
  answered: (page, answer, step) => {
    if (isSuccess(answer)) taken(page, answer, step.first);
  },
  settled: (page, step) => {
    if (!step.first) return;
    page.setData({ index_load: false });
    globalData().core.hideLoading();
  },
});

/** The whole catalogue with its categories. */
export function loadIndexInfo(page: MixinPage): void {
  globalData().core.showLoading({ title: '正在加载', mask: true });
  page.setData({ index_load: true });
  goods.reload(page);
}

/** One category's first page (0: all); the active one reloads too. */
export function switchNav(page: MixinPage, cid: unknown): void {
  globalData().core.showLoading({ title: '正在加载', mask: true });
  page.setData({ cid, page: 1, scrollTop: 0, emptyGoods: 0, goods: [], show_loading_bar: 1, index_load: false });
  goods.reload(page, { cid });
}

/** The next page at the bottom; past the last page the end text shows and nothing is asked. */
export function nextPage(page: MixinPage): void {
  if (page.goods_busy) return;
  if (goods.ended(page)) {
    page.setData({ emptyGoods: 1, show_loading_bar: 0 });
    return;
  }
  page.setData({ show_loading_bar: 1 });
  goods.more(page, { cid: page.cid });
}

/** A service's price: "免费预约" when it is 0, else "¥" and the price. */
export function priceText(price: unknown): string {
  if (price === undefined || price === null || price === '') return '¥';
  return Number(price) === 0 ? '免费预约' : `¥${String(price)}`;
}
