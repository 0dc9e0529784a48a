import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { isRecord } from '@/comp/messages';
import { tellStepAnswer } from '@/comp/step/step-data';

// The step ranking by kind (1 friends, 2 nationwide), ten to a page: medals
// for the first three rows of a first page, place numbers for the others,
// and the user's own place. The answer is read whatever its code; one
// without the own entry (first page) or the rows is no page.

export const RANKING_PAGE_SIZE = 10;
export const FRIENDS = '1';
export const NATIONWIDE = '2';
export const MEDALS = ['/step/static/image/top1.png', '/step/static/image/top2.png', '/step/static/image/top3.png'];

type Row = Record<string, any>;

/** A first page: medals for its first three rows, numbers from the fourth on. */
export function rankFirstPage(rows: Row[]): Row[] {
  return rows.map((row, i) => (i < 3 ? { ...row, img: MEDALS[i] } : { ...row, noun: i + 1 }));
}

/** A further page: each row numbered by its place in the whole list (the first of page 2 is 11). */
export function rankLaterPage(rows: Row[], shownBefore: number): Row[] {
  return rows.map((row, i) => ({ ...row, noun: shownBefore + i + 1 }));
}

/** The own block's place: none while the balance is 0 or empty. */
export function ownPlace(noun: unknown, money: unknown): string {
  return money === '' || money === null || money === undefined || Number(money) === 0 ? '暂未上榜' : `第${noun ?? ''}名`;
}

const rowsIn = (answer: Answer): unknown => (isRecord(answer?.data) ? answer.data.list : undefined);
const ownIn = (answer: Answer): Row | null => (isRecord(answer?.data) && isRecord(answer.data.user) ? answer.data.user : null);

const ranking = createPagedList({
  url: () => globalData().api.step.ranking,
  fields: { list: 'list', page: 'page', busy: 'busy', loading: 'more_loading', over: 'over' },
  pageSize: RANKING_PAGE_SIZE,
  takes: (answer, step) => Array.isArray(rowsIn(answer)) && (!step.first || ownIn(answer) !== null),
  rows: (answer, step, page) => {
    const rows = (rowsIn(answer) as unknown[]).filter(isRecord);
    return step.first ? rankFirstPage(rows) : rankLaterPage(rows, Array.isArray(page.list) ? page.list.length : 0);
  },
  answered: (page, answer, step) => {
    const own = ownIn(answer);
    if (!Array.isArray(rowsIn(answer)) || (step.first && !own)) {
      tellStepAnswer(answer);
      return;
    }
    if (!step.first || !own) return;
    const user = isRecord(own.user) ? own.user : {};
    const kind = page.asked_id;
    const ad = page.asked_ad && isRecord(answer.data.ad_data) ? answer.data.ad_data : null;
    page.setData({
      id: Number(kind),
      friend: kind === FRIENDS,
      country: kind === NATIONWIDE,
      name: user.nickname ?? '',
      avatar: user.avatar_url ?? '',
      noun: own.raking ?? '',
      money: own.step_currency ?? '',
      ...(ad ? { ad_data: ad, unit_id: ad.unit_id ?? '', ad: true } : {}),
    });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

function ask(page: MixinPage, kind: string, onLoad: boolean): void {
  globalData().core.showLoading({ title: '数据加载中...', mask: true });
  page.setData({ asked_id: kind, asked_ad: onLoad });
  ranking.reload(page, { status: kind }, { unnumbered: !onLoad });
}

/** On load: the friends ranking, page 1 asked with its number. */
export function loadRanking(page: MixinPage): void {
  ask(page, FRIENDS, true);
}

/** A tab, the active one too: its kind alone, paging again from page 2; the ad unit stays. */
export function switchKind(page: MixinPage, kind: unknown): void {
  ask(page, String(kind) === NATIONWIDE ? NATIONWIDE : FRIENDS, false);
}

export function moreRanking(page: MixinPage): void {
  ranking.more(page, { status: page.id });
}
