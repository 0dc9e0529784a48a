import { globalData } from '@/core/app';
import { routeOf, type OrderListVariant } from '@/components/order';
import { createPagedList, type PagedList } from '../paged-list';
import { startRowCountdown } from './row-countdown';

// An order list's pages: page 1 of a tab replaces the rows, the next page at
// the bottom is appended; every page of code 0 brings its pay types (page 1
// alone, with the seven-person mode, where the programme says so). Page 1
// runs under the loading indicator; once it has arrived with code 0 the
// shop's list forgets the quick-purchase basket (bought or given up by now).

const isCodeZero = (answer: { code?: unknown }) => answer?.code === 0 || answer?.code === '0';

const lists = new Map<OrderListVariant, PagedList>();

export function orderPagesOf(variant: OrderListVariant): PagedList {
  let list = lists.get(variant);
  if (list) return list;
  list = createPagedList({
    url: () => routeOf(globalData().api, variant.routes.list),
    fields: { list: 'order_list', page: 'next_page', busy: 'list_busy' },
    firstUnnumbered: variant.firstUnnumbered,
    answered(page, answer, step) {
      const ok = isCodeZero(answer);
      if (ok && (step.first || !variant.payTypesFirstPage)) page.setData({ pay_type_list: answer.data?.pay_type_list });
      if (ok && step.first && variant.payTypesFirstPage) page.setData({ is_seven_pt: answer.data?.is_seven_pt ?? 0 });
      if (ok && answer.data && 'is_worker' in answer.data) page.setData({ is_worker: answer.data.is_worker });
      if (!step.first) return;
      if (ok) {
        const { core, const: keys } = globalData();
        if (variant.forgetsBasket && core.getStorageSync(keys.ITEM) !== '') core.removeStorageSync(keys.ITEM);
      } else if (answer.msg) {
        // The list stays as it was; the shopper is told why nothing new came.
        page.showToast?.({ title: answer.msg });
      }
      page.setData({ show_no_data_tip: !Array.isArray(page.order_list) || page.order_list.length === 0 });
      if (variant.countdown && Number(page.status) !== variant.afterSaleTab) startRowCountdown(page);
    },
    settled(_page, step) {
      if (step.first) globalData().core.hideLoading();
    },
  });
  lists.set(variant, list);
  return list;
}
