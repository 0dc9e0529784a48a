import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The reviews of the goods on its comment tab: page 1 on load, the next
// page at the bottom of the tab, until a page comes back empty. Each open
// goods page keeps its own page number, so a goods page opened over another
// leaves the first one's paging as it was.

export function commentFields() {
  return {
    comment_list: [] as unknown[],
    comment_count: { score_all: 0, score_3: 0, score_2: 0, score_1: 0 } as Record<string, unknown>,
    /** the next review page to ask for */
    comment_page: 1,
    comment_loading: false,
  };
}

const reviews = createPagedList({
  url: () => globalData().api.default.comment_list,
  fields: { list: 'comment_list', page: 'comment_page', busy: 'comment_loading' },
  answered: (page, answer) => {
    const counts = answer.data?.comment_count;
    if (isSuccess(answer) && counts && typeof counts === 'object') page.setData({ comment_count: counts });
  },
});

export function loadComments(page: MixinPage, more: boolean): void {
  const data = { goods_id: page.id };
  if (!more) reviews.reload(page, data);
  else if (page.tab_comment === 'active') reviews.more(page, data);
}
