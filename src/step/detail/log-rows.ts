import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The step currency log: income (status 1) and expense (status 2), six rows
// to a page. The route's answer is read whatever its code; an answer
// without `data` is an empty page, and the loading mark goes when the call
// ends, whatever came back.

export const LOG_PAGE_SIZE = 6;
export const INCOME = 1;
export const EXPENSE = 2;

const isRecord = (value: unknown): value is Record<string, any> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);

/** The title of a log row by its `type` and the tab. */
export function logTitle(row: Record<string, any>, tab: number): string {
  switch (String(row.type)) {
    case '0':
      return '步数兑换';
    case '1':
      return tab === EXPENSE ? String(row.name ?? '') : '订单取消';
    case '2':
      return isRecord(row.activity) ? String(row.activity.name ?? '') : '';
    default:
      return '';
  }
}

const log = createPagedList({
  url: () => globalData().api.step.log,
  fields: { list: 'list', page: 'page', busy: 'busy', loading: 'more_loading', over: 'over' },
  pageSize: LOG_PAGE_SIZE,
  anyCode: true,
  rows: (answer) => (isRecord(answer.data) && Array.isArray(answer.data.log) ? answer.data.log.filter(isRecord) : []),
  answered: (page, answer, step) => {
    if (!step.first) return;
    const user = isRecord(answer.data) && isRecord(answer.data.user) ? answer.data.user : null;
    page.setData({ _num: page.asked_status, ...(user ? { number: user.step_currency } : {}) });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

function loadTab(page: MixinPage, status: number, unnumbered: boolean): void {
  globalData().core.showLoading({ title: '数据加载中...', mask: true });
  page.setData({ asked_status: status });
  log.reload(page, { status }, { unnumbered });
}

/** The income tab at load, asked with its page number. */
export function loadLog(page: MixinPage): void {
  loadTab(page, INCOME, false);
}

/** A tab tapped: its status only, paging again from page 2. */
export function switchTab(page: MixinPage, status: number): void {
  loadTab(page, status === EXPENSE ? EXPENSE : INCOME, true);
}

export function moreLog(page: MixinPage): void {
  log.more(page, { status: page.num });
}
