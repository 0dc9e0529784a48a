import { globalData } from '@/core/app';
import { enc } from '@/components/diy/links';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The bargain hall: page 1 (the route answers it to a request without a
// page number) brings the banners and the first campaigns, later pages more
// campaigns until one comes back empty. Paging stays off until a page 1 with
// campaigns has arrived. When the hall was opened under the bargain activity
// of a shared link, that page hides the loading indicator with its own
// answer, so the hall leaves it showing.

const GOODS_PAGE = '/bargain/goods/goods';
const ACTIVITY_PAGE = '/bargain/activity/activity';

export function hallFields() {
  return {
    banner_list: [] as unknown[],
    goods_list: [] as unknown[],
    /** the next page to ask for */
    p: 1,
    hall_busy: false,
    naver: 'list',
  };
}

/** The pages a shared link opens on top of the hall, in the order they open. */
export function forwardAddresses(query: Record<string, string | undefined>): string[] {
  const referrer = `&user_id=${enc(query.user_id)}`;
  const addresses: string[] = [];
  if (query.order_id) addresses.push(`${ACTIVITY_PAGE}?order_id=${enc(query.order_id)}${referrer}`);
  if (query.goods_id) addresses.push(`${GOODS_PAGE}?goods_id=${enc(query.goods_id)}${referrer}`);
  return addresses;
}

export function goodsAddress(goodsId: unknown): string {
  return `${GOODS_PAGE}?goods_id=${enc(goodsId)}`;
}

const campaigns = createPagedList({
  url: () => globalData().api.bargain.index,
  fields: { list: 'goods_list', page: 'p', busy: 'hall_busy' },
  firstUnnumbered: true,
  closedUntilRows: true,
  rows: (answer) => (Array.isArray(answer.data?.goods_list) ? answer.data.goods_list : []),
  answered: (page, answer, step) => {
    if (step.first && isSuccess(answer)) {
      const { goods_list: _rows, ...rest } = answer.data ?? {};
      page.setData({ ...rest, banner_list: Array.isArray(rest.banner_list) ? rest.banner_list : [] });
    } else if (!step.first && !isSuccess(answer)) page.showToast?.({ title: answer.msg });
  },
  settled: (page, step) => {
    if (!step.first || !page.opened_activity) globalData().core.hideLoading();
  },
});

export function loadDataFirst(page: MixinPage): void {
  globalData().core.showLoading({ title: '加载中' });
  campaigns.reload(page);
}

export function loadData(page: MixinPage): void {
  if (campaigns.more(page)) globalData().core.showLoading({ title: '加载中' });
}
