import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { tellUnreadable } from '@/comp/messages';
import { isSuccess } from '@/core/request/answer';

// The withdrawal records by state, page by page. The first page goes
// without a page number under "正在加载", and an empty one tells "暂无信息"
// without ending the paging; the further pages show no indicator, and an
// empty one ends the list.

type Row = Record<string, any>;

export const CASH_TABS = [
  { name: '全部', status: -1 },
  { name: '待审核', status: 0 },
  { name: '待打款', status: 1 },
  { name: '已打款', status: 2 },
  { name: '无效', status: 3 },
] as const;

/** A record without a state of its own has been paid out. */
export const PAID_TEXT = '已打款';

export interface RecordRow {
  price: string;
  addtime: string;
  status: string;
}

/** The query's `status` as a whole number; -1 (all) when it is none. */
export function statusOf(text: string | undefined): number {
  const value = (text ?? '').trim();
  return /^-?\d+$/.test(value) ? Number(value) : -1;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The rows as shown: the server's texts, "已打款" for a record without `status`. */
export function recordRows(list: unknown): RecordRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!entry || typeof entry !== 'object') return [];
    const row = entry as Row;
    const status = row.status === undefined || row.status === null ? PAID_TEXT : text(row.status);
    return [{ price: text(row.price), addtime: text(row.addtime), status }];
  });
}

const records = createPagedList({
  url: () => globalData().api.share.cash_detail,
  fields: { list: 'cash_list', page: 'next_page', busy: 'is_loading' },
  firstUnnumbered: true,
  emptyFirstGoesOn: true,
  answered: (_page, answer, step) => {
    if (!step.first || isSuccess(answer)) return;
    globalData().core.hideLoading();
    tellUnreadable(answer);
  },
  settled: (page, step) => {
    if (!step.first) return;
    globalData().core.hideLoading();
    page.setData({ show_no_data_tip: !Array.isArray(page.cash_list) || page.cash_list.length === 0 });
  },
});

export function loadFirstRecords(page: MixinPage): void {
  globalData().core.showLoading({ title: '正在加载', mask: true });
  records.reload(page, { status: page.status });
}

export function loadMoreRecords(page: MixinPage): void {
  records.more(page, { status: page.status });
}
