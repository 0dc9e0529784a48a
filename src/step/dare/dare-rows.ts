import { hasEntries } from '@/comp/step/challenge';

// How a challenge row of the challenge list reads: by its day against today
// (a day not today, earlier or later, reads as "another day") and by the
// user's entry and submission.

export type DareKind = 'open' | 'joined' | 'today-open' | 'today-joined' | 'today-submitted';
export type DareButton = 'join' | 'invite' | 'submit' | 'submitted' | null;

export interface DareRow {
  id: unknown;
  period: string;
  name: string;
  kind: DareKind;
  /** the head's right side */
  head: string;
  /** the target line */
  target: string;
  /** the line under the target, empty for none */
  note: string;
  button: DareButton;
  /** today's rows show the pool and the users who reached the target */
  pool: boolean;
  currency_num: unknown;
  award_num: unknown;
}

/** A count the server left out reads as 0. */
const countOf = (value: unknown): unknown => (value === undefined || value === null || value === '' ? 0 : value);

export function dareRow(row: Record<string, any>, time: string, step: unknown): DareRow {
  const today = row.date !== undefined && row.date !== '' && row.date === time;
  const joined = hasEntries(row.log);
  const submitted = String(row.log_status ?? '') === '2';
  const kind: DareKind = !today ? (joined ? 'joined' : 'open') : !joined ? 'today-open' : submitted ? 'today-submitted' : 'today-joined';
  const walked = `目标${row.step_num ?? ''}步，已完成${countOf(step)}步`;
  const byKind: Record<DareKind, Pick<DareRow, 'head' | 'target' | 'note' | 'button'>> = {
    open: { head: `已有${countOf(row.people_num)}人报名`, target: `参与满${row.step_num ?? ''}步起平分奖池金额`, note: '', button: 'join' },
    joined: { head: `已有${countOf(row.people_num)}人报名`, target: `参与满${row.step_num ?? ''}步起平分奖池金额`, note: '', button: 'invite' },
    'today-open': { head: '未参赛', target: `目标${row.step_num ?? ''}步`, note: '', button: null },
    'today-joined': { head: '已参赛', target: walked, note: '请于今日24点前，更新并提交步数', button: 'submit' },
    'today-submitted': { head: '已参赛', target: walked, note: '奖金将于24点后结算自动发放', button: 'submitted' },
  };
  return {
    id: row.id,
    period: `${row.open_date ?? ''}期`,
    name: String(row.name ?? ''),
    kind,
    ...byKind[kind],
    pool: today,
    currency_num: countOf(row.currency_num),
    award_num: countOf(row.award_num),
  };
}
