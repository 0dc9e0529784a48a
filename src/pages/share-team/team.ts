import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { wordOrDefault, type DistributionTexts } from '@/core/share-custom';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { takeLevels } from '@/comp/team-users';

// The distributor's team: one list per level (`share.get_team`, page by
// page, with the three levels' counts), or the whole team level by level
// (`share.share_level`, then the team-users paging). The counts of the last
// first page of a level list are kept under "TEAMNUMBER" for the all view,
// which asks the server for none. Only a code-0 level answer is read:
// anything else tells its message and leaves the screen and the kept counts.

type Row = Record<string, any>;

export const TEAM_PAGE = '/pages/share-team/share-team';
export const TEAM_NUMBER_KEY = 'TEAMNUMBER';

export type TeamStatus = 1 | 2 | 3 | 'all';

export interface TeamTab {
  status: TeamStatus;
  name: string;
  /** the level's member count; none on "全部" */
  count?: unknown;
}

const LEVELS = [
  { status: 1, word: 'first_name', count: 'first_count' },
  { status: 2, word: 'second_name', count: 'second_count' },
  { status: 3, word: 'third_name', count: 'third_count' },
] as const;

/** The query's `status`: "all", else a whole number; absent, empty or unreadable is the first level. */
export function teamStatusOf(text: unknown): TeamStatus | number {
  const value = typeof text === 'string' ? text.trim() : '';
  if (value === 'all') return 'all';
  const number = Number.parseInt(value, 10);
  return Number.isNaN(number) ? 1 : number;
}

/** The tabs the store's number of levels gives: up to three levels, then "全部". */
export function teamTabs(level: unknown, words: DistributionTexts, counts: Row): TeamTab[] {
  const shown = Number(level) === 3 ? 3 : Number(level) === 2 ? 2 : 1;
  const tabs: TeamTab[] = LEVELS.slice(0, shown).map(({ status, word, count }) => ({ status, name: wordOrDefault(words, word), count: counts[count] }));
  return [...tabs, { status: 'all', name: '全部' }];
}

export const tabAddress = (status: TeamStatus) => `${TEAM_PAGE}?status=${status}`;

const countOf = (value: unknown) => (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '' && !Number.isNaN(Number(value))) ? value : 0);

/** The counts of a level answer, as the page fields hold them. */
export function countsOf(data: Row | null | undefined): Row {
  return { first_count: countOf(data?.first), second_count: countOf(data?.second), third_count: countOf(data?.third) };
}

/** The counts kept by the last level list; all 0 before there was one. */
export function keptCounts(): Row {
  const kept = globalData().core.getStorageSync(TEAM_NUMBER_KEY) as Row | string;
  const record = kept && typeof kept === 'object' ? kept : {};
  return { first_count: countOf(record.first_count), second_count: countOf(record.second_count), third_count: countOf(record.third_count) };
}

function tellRefusal(answer: Answer): void {
  globalData().core.showToast({ title: String(answer?.msg ?? ''), icon: 'none' });
}

const levelList = createPagedList({
  url: () => globalData().api.share.get_team,
  fields: { list: 'list', page: 'next_page', busy: 'busy', over: 'no_more' },
  answered: (page, answer, step) => {
    if (!isSuccess(answer)) {
      tellRefusal(answer);
      return;
    }
    const counts = countsOf(answer.data as Row);
    page.setData(counts);
    if (step.first) globalData().core.setStorageSync(TEAM_NUMBER_KEY, counts);
  },
  settled: () => globalData().core.hideLoading(),
});

/** A level list's first page, or its next at the bottom, under "正在加载". */
export function loadLevel(page: MixinPage, first: boolean): void {
  if (!first && (page.busy || levelList.ended(page))) return;
  globalData().core.showLoading({ title: '正在加载', mask: true });
  if (first) levelList.reload(page, { status: page.status });
  else levelList.more(page, { status: page.status });
}

/** The all view: the kept counts, then the levels with their first members. */
export function loadAll(page: MixinPage): void {
  const g = globalData();
  page.setData(keptCounts());
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.share.share_level,
    success: (answer: Answer) => takeLevels(page, answer),
    complete: () => g.core.hideLoading(),
  });
}
