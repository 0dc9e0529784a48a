import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { rowsOf, tellRefusal, type GroupBuyRow } from '@/components/group-buy';
import type { MixinPage } from '@/comp/mixin';

// The group-buy home's goods: the first load, the category tabs and the two
// ways of paging (the goods area's end, without the loading indicator; the
// page's bottom, under it). An answer that comes after the shopper has
// changed tab belongs to a list no longer shown and is dropped.

const LOADING = '正在加载';
/** The tab strip's offset until the first tab tap. */
export const FIRST_SCROLL_LEFT = 600;

export function homeFields() {
  return {
    cid: 0 as number | string,
    cat: [] as Array<{ id: number | string; name: string }>,
    banner: [] as Array<{ title?: string; pic_url?: string; page_url?: string }>,
    ad: [] as unknown[],
    goods: [] as GroupBuyRow[],
    page: 1,
    page_count: 0,
    row_count: '' as number | string,
    show_loading_bar: 0,
    emptyGoods: 0,
    is_show: 0,
    pt_url: false,
    scrollLeft: FIRST_SCROLL_LEFT,
    scrollTop: 0,
  };
}

// The tab each page's lists are for: a tab change starts a new one.
const tabs = new WeakMap<object, number>();
const tabOf = (page: object) => tabs.get(page) ?? 0;

function numberOf(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** The tab strip's offset after a tap: the tab's own once it lies right of the window's middle. */
export function tabScrollLeft(tabOffset: unknown, windowWidth: unknown): number {
  const offset = numberOf(tabOffset);
  return offset > numberOf(windowWidth) / 2 ? offset : 0;
}

function loading(show: boolean): void {
  const { core } = globalData();
  if (show) core.showLoading({ title: LOADING, mask: true });
  else core.hideLoading();
}

/** Asks a goods list; the answer reaches `take` only while its tab is still shown. */
function askList(page: MixinPage, data: Record<string, unknown>, take: (answer: Answer) => void, done?: () => void, failed?: () => void): void {
  const g = globalData();
  const tab = tabOf(page);
  g.request({
    url: g.api.group.list,
    data,
    success: (answer) => {
      done?.();
      if (tab === tabOf(page)) take(answer);
    },
    fail: () => {
      done?.();
      if (tab === tabOf(page)) failed?.();
    },
  });
}

/** The home without a category: categories, banners and the first hot rows. */
export function loadIndexInfo(page: MixinPage): void {
  const g = globalData();
  loading(true);
  g.request({
    url: g.api.group.index,
    data: { page: 1 },
    success: (answer) => {
      loading(false);
      if (!isSuccess(answer)) return tellRefusal(answer);
      const data = answer.data ?? {};
      const goods = data.goods ?? {};
      const record: Record<string, unknown> = {
        cat: Array.isArray(data.cat) ? data.cat : [],
        banner: Array.isArray(data.banner) ? data.banner : [],
        ad: data.ad ?? [],
        goods: rowsOf(goods.list),
        page: numberOf(goods.page) || 1,
        page_count: numberOf(goods.page_count),
      };
      if (numberOf(goods.row_count) <= 0) record.emptyGoods = 1;
      page.setData(record);
    },
    fail: () => loading(false),
  });
}

/** The home of one category: its banners, then its rows as a tab tap would show them. */
export function loadCategory(page: MixinPage, cid: string): void {
  const g = globalData();
  loading(true);
  g.request({
    url: g.api.group.index,
    success: (answer) => {
      loading(false);
      if (isSuccess(answer)) {
        const data = answer.data ?? {};
        page.setData({
          banner: Array.isArray(data.banner) ? data.banner : [],
          ad: data.ad ?? [],
          page: numberOf(data.goods?.page) || 1,
          page_count: numberOf(data.goods?.page_count),
        });
      }
      showTab(page, cid, 0);
    },
    fail: () => loading(false),
  });
}

/** A tab: the list starts afresh at its first page. */
export function showTab(page: MixinPage, cid: unknown, tabOffset: unknown): void {
  loading(true);
  tabs.set(page, tabOf(page) + 1);
  page.setData({
    cid: cid ?? 0,
    scrollLeft: tabScrollLeft(tabOffset, globalData().core.getSystemInfoSync().windowWidth),
    page: 1,
    scrollTop: 0,
    emptyGoods: 0,
    goods: [],
    show_loading_bar: 1,
    is_show: 0,
  });
  askList(
    page,
    { cid: page.cid },
    (answer) => {
      if (!isSuccess(answer)) return tellRefusal(answer);
      const data = answer.data ?? {};
      if (numberOf(data.page_count) >= numberOf(data.page)) {
        page.setData({ goods: rowsOf(data.list), page: numberOf(data.page), page_count: numberOf(data.page_count), row_count: data.row_count, show_loading_bar: 0 });
      } else {
        page.setData({ emptyGoods: 1 });
      }
    },
    () => loading(false),
  );
}

/** The goods area's end: the next page, unless the list has ended or a page is on its way. */
export function pullDownLoading(page: MixinPage): void {
  if (Number(page.emptyGoods) === 1 || Number(page.show_loading_bar) === 1) return;
  page.setData({ show_loading_bar: 1 });
  // A refusal or a failure lets the next scroll ask again rather than waiting for ever.
  const idle = () => page.setData({ show_loading_bar: 0 });
  askList(
    page,
    { page: numberOf(page.page) + 1, cid: page.cid },
    (answer) => {
      if (!isSuccess(answer)) {
        tellRefusal(answer);
        return idle();
      }
      const data = answer.data ?? {};
      const answered = numberOf(data.page);
      if (answered > numberOf(page.page)) page.setData({ goods: page.goods.concat(rowsOf(data.list)) });
      if (numberOf(data.page_count) >= answered) {
        page.setData({ page: answered, page_count: numberOf(data.page_count), row_count: data.row_count, show_loading_bar: 0 });
      } else {
        page.setData({ emptyGoods: 1 });
      }
    },
    undefined,
    idle,
  );
}

/** The page's bottom: the next page under the loading indicator, or the end text at the last page. */
export function reachBottom(page: MixinPage): void {
  page.setData({ show_loading_bar: 1 });
  if (numberOf(page.page) < numberOf(page.page_count)) {
    page.setData({ page: numberOf(page.page) + 1 });
    getGoods(page);
  } else {
    page.setData({ is_show: 1, emptyGoods: 1, show_loading_bar: 0 });
  }
}

export function getGoods(page: MixinPage): void {
  loading(true);
  askList(
    page,
    { page: page.page, cid: page.cid },
    (answer) => {
      if (!isSuccess(answer)) return tellRefusal(answer);
      const data = answer.data ?? {};
      page.setData({ goods: page.goods.concat(rowsOf(data.list)), page: numberOf(data.page), page_count: numberOf(data.page_count), show_loading_bar: 0 });
      // Rows too few to fill the screen could never be scrolled to the bottom.
      if (numberOf(data.page) < numberOf(data.page_count)) globalData().core.reachBottomIfInView(page);
    },
    () => loading(false),
  );
}
