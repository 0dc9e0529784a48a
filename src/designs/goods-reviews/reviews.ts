import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The reviews of one goods, page by page, from the group-buy review route,
// which answers its first page to a request without a page number. A first
// page the server refuses, or one without reviews, is told in a modal that
// leads back to the page below.

export const NO_REVIEWS = '暂无评价';
const NOT_LOADED = '评价加载失败，请稍后再试';

export function reviewFields() {
  return {
    comment: [] as unknown[],
    /** the next page to ask for; page 1 goes without a number */
    next_page: 2,
    is_loading: false,
  };
}

function backAfter(content: string): void {
  const { core } = globalData();
  core.showModal({ title: '提示', content, showCancel: false, success: () => core.navigateBack({ delta: 1 }) });
}

function firstPageAnswered(page: MixinPage, answer: Answer): void {
  const { core } = globalData();
  core.hideLoading();
  if (!isSuccess(answer)) backAfter(answer.msg ? String(answer.msg) : NOT_LOADED);
  else if (page.comment.length === 0) backAfter(NO_REVIEWS);
}

const reviews = createPagedList({
  url: () => globalData().api.group.comment,
  fields: { list: 'comment', page: 'next_page', busy: 'is_loading' },
  firstUnnumbered: true,
  rows: (answer) => (Array.isArray(answer.data?.comment) ? answer.data.comment : []),
  answered: (page, answer, step) => {
    if (step.first) firstPageAnswered(page, answer);
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

export function loadFirstReviews(page: MixinPage): void {
  globalData().core.showLoading({ title: '正在加载', mask: true });
  reviews.reload(page, { gid: page.gid });
}

/** The next page at the bottom, until a page comes back empty; no indicator shows. */
export function loadMoreReviews(page: MixinPage): void {
  reviews.more(page, { gid: page.gid });
}
