import { globalData } from '@/core/app';
import { menuOf, storeTexts } from '@/core/share-custom';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// The dividend records of one kind, page by page: the first page without a
// page number under "正在加载" (an empty or refused one tells "暂无信息"),
// further pages quietly at the bottom (a lost one is asked again); a page number is used up only by a
// page that came back with code 0. Each record is drawn with the labels of
// its own kind and of the page's kind.

type Row = Record<string, any>;

/** The `menus` entry whose name is the bar title of a kind. */
export function titleEntry(type: string): string {
  return type === 'area' ? 'bonus_area' : type === 'area_income' ? 'area_income' : 'bonus_all';
}

/** The bar title of a kind from the store's distribution texts; empty when they have none. */
export function bonusTitle(type: string, store: unknown): string {
  return String(menuOf(storeTexts(store), titleEntry(type)).name ?? '');
}

/** The query's `status` as a whole number; absent, empty or unreadable is -1. */
export function bonusStatusOf(text: unknown): number {
  const number = Number.parseInt(typeof text === 'string' ? text : '', 10);
  return Number.isNaN(number) ? -1 : number;
}

export interface BonusBlock {
  heading: string;
  lines: string[];
  money: string;
  voucher: string;
  status: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const given = (value: unknown) => text(value) !== '';

/** What a record's block shows on the page of kind `pageType`. */
export function bonusBlock(record: Row, pageType: string): BonusBlock {
  const income = pageType === 'area_income';
  const heading = [
    record.type === 'area' ? `【区域分红】业绩：${text(record.total)}` : '',
    income ? `【所在区域】${text(record.city)}` : '',
    record.type === 'all' ? `【全球分红】业绩：${text(record.total)}` : '',
  ].join('');
  const lines: string[] = [];
  if (income) {
    lines.push(`购买商品:${text(record.name)},订单:${text(record.price)}`);
  } else {
    if (record.type === 'area') lines.push(`比例:${text(record.bili)},极差扣除:${text(record.bili_money)}`);
    if (record.type === 'all') lines.push(`加权比例:${text(record.bili)},加权分红:${text(record.bili_money)},均分:${text(record.ave)}`);
    if (given(record.start)) lines.push(`分红时段:${text(record.start)}至${text(record.end)}`);
    lines.push(`创建时间:${text(record.created_at)}`);
  }
  return { heading, lines, money: `¥${text(record.money)}`, voucher: given(record.voucher) ? `Ferrowen${text(record.voucher)}` : '', status: text(record.status) };
}

/** The blocks of the records shown; entries that are no records are left out. */
export function bonusBlocks(list: unknown, pageType: string): BonusBlock[] {
  if (!Array.isArray(list)) return [];
  return list.filter((entry) => entry && typeof entry === 'object').map((entry) => bonusBlock(entry as Row, pageType));
}

const records = createPagedList({
  url: () => globalData().api.share.bonus_detail,
  fields: { list: 'cash_list', page: 'next_page', busy: 'is_loading' },
  firstUnnumbered: true,
  emptyFirstGoesOn: true,
  // Only an answer judges the list: after a lost request the page stays blank.
  answered: (page, _answer, step) => {
    if (step.first) page.setData({ show_no_data_tip: !Array.isArray(page.cash_list) || page.cash_list.length === 0 });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

/** The first page, under "正在加载". */
export function LoadCashList(page: MixinPage): void {
  globalData().core.showLoading({ title: '正在加载', mask: true });
  records.reload(page, { status: page.status, type: page.type });
}

/** The next page at the bottom; nothing while one is out or after the end. */
export function loadMoreBonus(page: MixinPage): void {
  records.more(page, { status: page.status, type: page.type });
}
