import { globalData } from '@/core/app';
import { createPagedList, type PagedListOptions } from '@/comp/paged-list';

// The goods list of a category, page after page, as the category page and
// the goods list page show it: "该类目暂无内容" when page 1 comes back empty.

/** The fields a page that lists goods declares: `goods_list`, `page`, `goods_busy`, `show_loading_bar`, `show_no_data_tip`. */
export function createGoodsListPages(extra: Pick<PagedListOptions, 'settled'> = {}) {
  return createPagedList({
    url: () => globalData().api.default.goods_list,
    fields: { list: 'goods_list', page: 'page', busy: 'goods_busy', loading: 'show_loading_bar' },
    answered(page, _answer, step) {
      if (step.first) page.setData({ show_no_data_tip: page.goods_list.length === 0 });
    },
    ...extra,
  });
}
