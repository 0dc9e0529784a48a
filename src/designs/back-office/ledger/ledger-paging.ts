import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { notice } from '@/comp/messages';

// The paging of the back-office ledgers: one fetch at a time, none after an
// empty page, the counter moving only when rows came. A refused page is
// asked again at the next reach of the bottom; a refused settlement log
// says why and gives way to the page it was opened from.

const logLists = new WeakMap<object, PagedList>();
const settleLists = new WeakMap<object, PagedList>();

function once(lists: WeakMap<object, PagedList>, page: MixinPage, make: () => PagedList): PagedList {
  let list = lists.get(page);
  if (!list) lists.set(page, (list = make()));
  return list;
}

const hasRows = (answer: { data?: any }) => Array.isArray(answer.data?.list) && answer.data.list.length > 0;

/** The income log and the withdrawal log: `current_page` is the last page appended. */
export function logListOf(page: MixinPage, url: () => string): PagedList {
  return once(logLists, page, () =>
    createPagedList({
      url,
      fields: { list: 'list', page: 'next_page', busy: 'loading', over: 'no_more' },
      answered: (shown, answer, step) => {
        if (isSuccess(answer)) {
          if (hasRows(answer)) shown.setData({ current_page: step.number });
          return;
        }
        // An answer the app could not read comes as code 1 with its own message.
        if (Number(answer.code) === 1) notice(answer.msg);
      },
    }),
  );
}

/** The settlement log, under a masked indicator; `page` is the next page to ask. */
export function settleListOf(page: MixinPage, url: () => string): PagedList {
  return once(settleLists, page, () =>
    createPagedList({
      url,
      fields: { list: 'settleList', page: 'page', busy: 'loading', over: 'no_more' },
      answered: (shown, answer, step) => {
        // An empty page ends the log and leaves the counter where it stood.
        if (isSuccess(answer) && !hasRows(answer)) shown.setData({ page: step.number });
        if (!isSuccess(answer)) notice(answer.msg, () => globalData().core.navigateBack({ delta: 1 }));
      },
      settled: () => globalData().core.hideLoading(),
    }),
  );
}

/** Asks the settlement log's next page; the indicator masks the page while one is on its way. */
export function moreSettlements(page: MixinPage, list: PagedList, data: Record<string, unknown>): void {
  if (list.more(page, data)) globalData().core.showLoading({ title: '正在加载', mask: true });
}

/** The outlet and scan-pay settlement logs' title: "0" and "" read as 0, an absent type as another. */
export function settleTitle(settleType: string | undefined): string {
  return settleType !== undefined && Number(settleType) === 0 ? '未结算金额' : '已结算金额';
}
