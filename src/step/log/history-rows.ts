import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { isRecord } from '@/comp/messages';
import { tellStepAnswer } from '@/comp/step/step-data';
import { withDate } from '@/comp/step/figures';

// The challenge history: the summary and the entered challenges, ten to a
// page. The first page goes without its page number; answers are read
// whatever their code, and one without the summary or the rows is no page.

export const HISTORY_PAGE_SIZE = 10;

const STATUS_TEXT: Record<string, string> = { '1': '已结算', '2': '待结算', '3': '未达标' };

/** A row's state from its day against today and its settlement; empty for none. */
export function historyState(row: Record<string, any>, time: string): string {
  const date = typeof row.date === 'string' ? row.date : '';
  if (date === '') return '';
  if (date > time) return '未开始';
  return STATUS_TEXT[String(row.log_status ?? '')] ?? '';
}

/** The total reward as shown: 0 when it is not above 0. */
export function shownReward(currency: unknown): unknown {
  return Number(currency) > 0 ? currency : 0;
}

const rowsIn = (answer: Answer): unknown => (isRecord(answer?.data) ? answer.data.list : undefined);

const history = createPagedList({
  url: () => globalData().api.step.activity_log,
  fields: { list: 'list', page: 'page', busy: 'busy', loading: 'more_loading', over: 'over' },
  pageSize: HISTORY_PAGE_SIZE,
  takes: (answer, step) => Array.isArray(rowsIn(answer)) && (!step.first || isRecord(answer.data.info)),
  rows: (answer) => (rowsIn(answer) as unknown[]).filter(isRecord).map(withDate),
  answered: (page, answer, step) => {
    const info = isRecord(answer?.data) ? answer.data.info : null;
    if (!Array.isArray(rowsIn(answer)) || (step.first && !isRecord(info))) {
      tellStepAnswer(answer);
      return;
    }
    if (step.first) page.setData({ currency: shownReward(info.currency), bout_ratio: info.bout_ratio, total_bout: info.total_bout, bout: info.bout });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

export function loadHistory(page: MixinPage): void {
  globalData().core.showLoading({ title: '数据加载中...', mask: true });
  history.reload(page, {}, { unnumbered: true });
}

export function moreHistory(page: MixinPage): void {
  history.more(page);
}
