import { globalData } from '@/core/app';
import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The free-order queue, one list per tab, fifteen entries a page. A reload
// (at load, on a tab change and on coming back to the page) asks page 1
// under "加载中" and drops a page of another tab still on its way, so a
// tab's answer only ever fills that tab's list; further pages go one at a
// time, and an empty page ends the tab's paging until its next reload.

type Row = Record<string, any>;

export type QueueStatus = 1 | 3 | 4;

export const QUEUE_TABS: ReadonlyArray<{ status: QueueStatus; name: string }> = [
  { status: 1, name: '排队中' },
  { status: 3, name: '已免单' },
  { status: 4, name: '我的' },
];

export const PAGE_SIZE = 15;

const LIST_OF: Record<QueueStatus, string> = { 1: 'un_pay_list', 3: 'pay_list', 4: 'my_list' };

/** The query's `status` as a whole number; absent or unreadable is 1. */
export function queueStatusOf(text: unknown): number {
  const number = Number.parseInt(typeof text === 'string' ? text : '', 10);
  return Number.isNaN(number) ? 1 : number;
}

const listFor = (status: QueueStatus): PagedList =>
  createPagedList({
    url: () => globalData().api.kavvel.index,
    fields: { list: LIST_OF[status], page: 'page', busy: 'busy' },
    settled: (_page, step) => {
      if (step.first) globalData().core.hideLoading();
    },
  });

const LISTS: Record<QueueStatus, PagedList> = { 1: listFor(1), 3: listFor(3), 4: listFor(4) };

const listOf = (status: unknown): PagedList | undefined => LISTS[status as QueueStatus];

/** Page 1 of the selected tab; the queueing list is emptied first. */
export function reloadQueue(page: MixinPage): void {
  for (const list of Object.values(LISTS)) list.drop(page);
  page.setData({ page: 1, un_pay_list: [] });
  const list = listOf(page.status);
  if (!list) return;
  globalData().core.showLoading({ title: '加载中' });
  list.reload(page, { status: page.status, pageSize: PAGE_SIZE });
}

/** The next page of the selected tab at the bottom. */
export function moreQueue(page: MixinPage): void {
  listOf(page.status)?.more(page, { status: page.status, pageSize: PAGE_SIZE });
}

export const OWN_STATUS_TEXT: Record<string, string> = { 1: '排队中', 2: '待提现', 3: '已提现' };

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** Another shopper's phone with all but its first three and last four digits hidden. */
export function maskedPhone(binding: unknown): string {
  const phone = text(binding);
  if (phone.length <= 7) return '*'.repeat(phone.length);
  return `${phone.slice(0, 3)}${'*'.repeat(phone.length - 7)}${phone.slice(-4)}`;
}

export interface QueueRow {
  avatar: string;
  nickname: string;
  lines: string[];
  /** queueing: the progress in percent, when above 0 */
  per: number | null;
  /** queueing: the progress as the server gives it, with "%" */
  perLabel: string;
  /** queueing: the rank, shown without progress */
  rank: string;
  /** own: the withdrawal's address, for an entry ready for it */
  apply: string;
}

/** The withdrawal of an own entry: its amount and order, each encoded. */
export function applyAddress(price: unknown, orderId: unknown): string {
  return `/pages/cash/cash?type=queue&price=${encodeURIComponent(text(price))}&order_id=${encodeURIComponent(text(orderId))}`;
}

/** What a row of the tab shows of an entry. */
export function queueRow(entry: Row, status: QueueStatus): QueueRow {
  const base = { avatar: text(entry.avatar_url), nickname: text(entry.nickname), per: null, perLabel: '', rank: '', apply: '' };
  if (status === 1) {
    const per = Number(entry.per);
    return { ...base, lines: [`消费￥${text(entry.order_price)}`], per: per > 0 ? Math.min(per, 100) : null, perLabel: per > 0 ? `${text(entry.per)}%` : '', rank: per > 0 ? '' : text(entry.sort_id) };
  }
  if (status === 3) {
    return { ...base, lines: [`免单金额:￥${text(entry.order_price)}`, `联系方式: ${maskedPhone(entry.binding)}`, `免单时间:${text(entry.updated_at)}`] };
  }
  const ready = Number(entry.status) === 2;
  return { ...base, lines: [`免单金额:￥${text(entry.order_price)}`, `状态: ${OWN_STATUS_TEXT[text(entry.status)] ?? ''}`], apply: ready ? applyAddress(entry.order_price, entry.order_id) : '' };
}

/** The rows of a tab's list; entries that are no records are left out. */
export function queueRows(list: unknown, status: QueueStatus): QueueRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => entry && typeof entry === 'object').map((entry) => queueRow(entry as Row, status));
}
