import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { rowsOf, tellRefusal, type GroupBuyRow } from '@/components/group-buy';
import type { MixinPage } from '@/comp/mixin';

// The group-buy search: the keyword history kept on the phone and the
// results page after page. The result page to ask for is kept here, not on
// the page: it outlives the page, from one visit to the next.

export const HISTORY_LIMIT = 20;

let pageCounter = 1;

export function searchCounter(): number {
  return pageCounter;
}

export function searchFields() {
  return {
    keyword: '',
    history_info: [] as string[],
    history_show: false,
    list: [] as GroupBuyRow[],
    page_count: '' as number | string,
    newSearch: true,
    emptyGoods: false,
    show_loading_bar: false,
  };
}

/** The stored keywords, newest first; anything but a list of texts reads as none. */
export function readHistory(): string[] {
  const { core, const: keys } = globalData();
  const stored = core.getStorageSync(keys.HISTORY_INFO);
  return Array.isArray(stored) ? stored.filter((entry): entry is string => typeof entry === 'string') : [];
}

/** The history with a keyword searched: it comes first, the oldest past the limit drop out; a repeat stands twice. */
export function historyWith(history: string[], keyword: string): string[] {
  return [keyword, ...history].slice(0, HISTORY_LIMIT);
}

function storeHistory(history: string[]): void {
  const { core, const: keys } = globalData();
  core.setStorageSync(keys.HISTORY_INFO, history);
}

/** Coming back shows the history in place of the results. */
export function showHistory(page: MixinPage): void {
  const history = readHistory();
  if (history.length > 0) page.setData({ history_info: history, history_show: true });
}

/** A new search asks from the first result page and replaces the results. */
function startSearch(page: MixinPage): void {
  pageCounter = 1;
  page.setData({ list: [], newSearch: true, emptyGoods: false });
}

export function newSearchFun(page: MixinPage): void {
  startSearch(page);
  page.setData({ history_show: page.history_info.length > 0 });
}

export function toSearch(page: MixinPage, value: unknown): void {
  const keyword = typeof value === 'string' ? value : '';
  if (!keyword) return;
  const history = historyWith(readHistory(), keyword);
  storeHistory(history);
  startSearch(page);
  page.setData({ history_info: history, history_show: false, keyword });
  getSearchGoods(page);
}

export function historyItem(page: MixinPage, keyword: unknown): void {
  startSearch(page);
  page.setData({ keyword: String(keyword ?? ''), history_show: false });
  getSearchGoods(page);
}

export function clearHistoryInfo(page: MixinPage): void {
  storeHistory([]);
  page.setData({ history_info: [], history_show: false });
}

export function getSearchGoods(page: MixinPage): void {
  if (!page.keyword) return;
  const g = globalData();
  const asked = pageCounter;
  page.setData({ show_loading_bar: true });
  g.request({
    url: g.api.group.search,
    data: { keyword: page.keyword, page: asked },
    success: (answer) => {
      if (!isSuccess(answer)) {
        page.setData({ show_loading_bar: false });
        tellRefusal(answer);
        return;
      }
      const rows = rowsOf(answer.data?.list);
      const pageCount = Number(answer.data?.page_count) || 0;
      page.setData({ list: page.newSearch ? rows : page.list.concat(rows), page_count: pageCount, emptyGoods: true, show_loading_bar: false });
      if (pageCount > pageCounter) {
        page.setData({ newSearch: false, emptyGoods: false });
        // Rows too few to fill the screen could never be scrolled to the bottom.
        g.core.reachBottomIfInView(page);
      }
    },
    fail: () => page.setData({ show_loading_bar: false }),
  });
}

/** The bottom of the results: the next page, the last one ending the paging. */
export function nextResultPage(page: MixinPage): void {
  if (page.emptyGoods) return;
  if (!(Number(page.page_count) > pageCounter)) page.setData({ emptyGoods: true });
  pageCounter += 1;
  getSearchGoods(page);
}
