import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { isRecord, tellUnreadable } from '@/comp/messages';
import { isSuccess } from '@/core/request/answer';

// The articles of one category, a page at each reach of the bottom. The busy
// flag and the category belong to each open list, so a list left under
// another one goes on with its own category.

export interface ArticleRow {
  id: string;
  title: string;
  icon: string;
  read_num: string;
  addtime: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows as shown: the server's texts; entries without an id are left out. */
export function articleRows(list: unknown): ArticleRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry) || text(entry.id) === '') return [];
    return [{ id: text(entry.id), title: text(entry.title), icon: text(entry.icon), read_num: text(entry.read_num), addtime: text(entry.addtime) }];
  });
}

/** The article's address, its id encoded. */
export function articleAddress(id: string): string {
  return `/pages/article-detail/article-detail?id=${encodeURIComponent(id)}`;
}

const articles = createPagedList({
  url: () => globalData().api.default.article_list,
  fields: { list: 'article_list', page: 'page', busy: 'is_loading', over: 'is_no_more' },
  answered: (page, answer) => {
    if (!isSuccess(answer)) {
      tellUnreadable(answer);
      return;
    }
    const data = isRecord(answer.data) ? answer.data : {};
    page.setData({ css_type: Number(data.css_type) || 0 });
    if (typeof data.cat_name === 'string') globalData().core.setNavigationBarTitle({ title: data.cat_name });
  },
  settled: () => globalData().core.hideLoading(),
});

/** The next page of the page's category; nothing while one is on its way or after the last. */
export function loadMoreArticleList(page: MixinPage): void {
  if (page.is_loading || articles.ended(page)) return;
  globalData().core.showLoading({ title: '' });
  articles.more(page, { cat_id: page.cat_id });
}
