import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';

// One lottery entry's lucky codes: page 1 (asked with the entry's id alone)
// brings the count, the winning and the own code and the first received
// codes; "加载更多" appends the next received codes, and asks nothing once a
// page came back empty or while one is on its way.

/** From this many received rows on, more may be loaded. */
export const MORE_FROM = 9;

export function codeFields() {
  return {
    id: '',
    num: 0,
    award: null as Record<string, any> | null,
    own: null as Record<string, any> | null,
    parent: [] as Array<Record<string, any>>,
    /** the next page to ask for */
    next_page: 2,
    load: false,
  };
}

/** The codes won: the winning strip shows, the card holds the others. */
export const hasWon = (award: Record<string, any> | null | undefined) => [2, 3].includes(Number(award?.status));
/** The own code has a row of its own while it has not won. */
export const ownShown = (own: Record<string, any> | null | undefined) => Boolean(own) && [0, 1].includes(Number(own?.status));

export function cardTitle(award: Record<string, any> | null | undefined, num: unknown): string {
  return `${hasWon(award) ? '其他' : '持有'}${num ?? 0}个幸运码`;
}

const codes = createPagedList({
  url: () => globalData().api.lottery.lucky_code,
  fields: { list: 'parent', page: 'next_page', busy: 'load' },
  firstUnnumbered: true,
  rows: (answer) => (Array.isArray(answer.data?.parent) ? answer.data.parent : []),
  answered: (page, answer, step) => {
    if (step.first && isSuccess(answer)) {
      const { parent: _rows, ...rest } = answer.data ?? {};
      page.setData(rest);
    } else if (!step.first && !isSuccess(answer)) page.showToast?.({ title: answer.msg });
  },
  settled: () => globalData().core.hideLoading(),
});

export function loadFirst(page: MixinPage): void {
  globalData().core.showLoading({ title: '加载中' });
  codes.reload(page, { id: page.id });
}

export function userload(page: MixinPage): void {
  if (codes.more(page, { id: page.id })) globalData().core.showLoading({ title: '加载中' });
}
