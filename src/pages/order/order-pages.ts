import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';

// The order list's pages: page 1 of a tab replaces the rows, the next page at
// the bottom is appended; the answer's pay types go with them. Page 1 runs
// under the loading indicator, and once it has arrived with code 0 the
// quick-purchase basket (bought or given up by now) is forgotten.

const isCodeZero = (answer: { code?: unknown }) => answer?.code === 0 || answer?.code === '0';

export const orderPages = createPagedList({
  url: () => globalData().api.order.list,
  fields: { list: 'order_list', page: 'next_page', busy: 'list_busy' },
  answered(page, answer, step) {
    const ok = isCodeZero(answer);
    if (ok) page.setData({ pay_type_list: answer.data?.pay_type_list });
    if (!step.first) return;
    if (ok) {
      const { core, const: keys } = globalData();
      if (core.getStorageSync(keys.ITEM) !== '') core.removeStorageSync(keys.ITEM);
    } else if (answer.msg) {
      // The list stays as it was; the shopper is told why nothing new came.
      page.showToast?.({ title: answer.msg });
    }
    page.setData({ show_no_data_tip: !Array.isArray(page.order_list) || page.order_list.length === 0 });
  },
  settled(_page, step) {
    if (step.first) globalData().core.hideLoading();
  },
});

/** The tab of a query's `status`: -1 (all orders) when absent, empty or not a tab. */
export function statusOf(text: string | undefined): number {
  const status = text === undefined || text.trim() === '' ? -1 : Number(text);
  return Number.isInteger(status) && status >= -1 && status <= 4 ? status : -1;
}
