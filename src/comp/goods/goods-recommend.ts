import { installMissing, type MixinPage } from '../mixin';
import { createPagedList } from '../paged-list';
import { kit } from './services';

// Related goods under the goods description, page by page as the shopper
// scrolls. The list never ends: an empty page still lets the next
// reach-bottom ask for the following one.

export interface RecommendRequest {
  goods_id: number | string;
  /** a fresh list (after the goods has loaded) */
  reload?: boolean;
  /** the next page (at the bottom of the detail tab) */
  loadmore?: boolean;
}

const related = createPagedList({
  url: () => kit().api.default.goods_recommend,
  fields: { list: 'goods_list', page: 'page', busy: 'is_loading', arrived: 'drop' },
  endless: true,
});

export const goodsRecommend = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, ['goods_recommend']);
  },

  goods_recommend(args: RecommendRequest): void {
    const page = this.currentPage;
    if (page && args) related[args.reload ? 'reload' : 'more'](page, { goods_id: args.goods_id });
  },
};
