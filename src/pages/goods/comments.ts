import { globalData } from '@/core/app';
import type { RouteTable } from '@/core/api';
import { isSuccess } from '@/core/request/answer';
import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { GoodsCommentList } from '@/components/goods/later';

// The reviews of the goods on its comment tab: page 1 on load, the next
// page at the bottom of the tab. Each open goods page keeps its own page
// number, so a goods page opened over another leaves the first one's
// paging as it was.

export function commentFields() {
  return {
    comment_list: [] as unknown[],
    comment_count: { score_all: 0, score_3: 0, score_2: 0, score_1: 0 } as Record<string, unknown>,
    /** the next review page to ask for */
    comment_page: 1,
    comment_loading: false,
  };
}

function reviewList(url: (api: RouteTable) => string, endless: boolean): PagedList {
  return createPagedList({
    url: () => url(globalData().api),
    fields: { list: 'comment_list', page: 'comment_page', busy: 'comment_loading' },
    endless,
    answered: (page, answer) => {
      const counts = answer.data?.comment_count;
      if (isSuccess(answer) && counts && typeof counts === 'object') page.setData({ comment_count: counts });
    },
  });
}

/**
 * The review route of each goods page. The shop's paging ends at an empty
 * page; a booking's asks for the page after an empty one at the next
 * bottom, as its route may still have more.
 */
const REVIEWS: Record<string, PagedList> = {
  STORE: reviewList((api) => api.default.comment_list, false),
  BOOK: reviewList((api) => api.book.goods_comment, true),
  MIAOSHA: reviewList((api) => api.miaosha.comment_list, false),
};

export function loadComments(page: MixinPage, more: boolean): void {
  const reviews = REVIEWS[page.pageType] ?? REVIEWS.STORE;
  const data = { goods_id: page.id };
  if (!more) reviews.reload(page, data);
  else if (page.tab_comment === 'active') reviews.more(page, data);
}

type Tap = { currentTarget?: { dataset?: Record<string, any> } } | undefined;

/**
 * A tap on a tab: "detail" shows the description, any other the reviews,
 * once their part has come (at once when it has), so they draw whole. A
 * load that fails leaves the tab as it was, and the next tap asks again.
 */
export function switchTab(page: MixinPage, event: Tap): Promise<void> {
  const detail = event?.currentTarget?.dataset?.tab === 'detail';
  const show = () => page.setData({ tab_detail: detail ? 'active' : '', tab_comment: detail ? '' : 'active' });
  if (detail) return Promise.resolve(show());
  return GoodsCommentList.preload().then(show, () => undefined);
}

/** A tap on a review picture: all of that review's pictures (of the page's list `listField`), from the tapped one. */
export function previewReviewPictures(page: MixinPage, event: Tap, listField = 'comment_list'): void {
  const dataset = event?.currentTarget?.dataset ?? {};
  const urls = page[listField]?.[Number(dataset.index)]?.pic_list;
  if (!Array.isArray(urls) || urls.length === 0) return;
  globalData().core.previewImage({ urls, current: urls[Number(dataset.picIndex)] ?? urls[0] });
}
