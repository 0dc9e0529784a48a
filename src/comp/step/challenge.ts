import { dayDigits } from '@/comp/step/figures';
import type { ChallengeLines } from '@/components/step/challenge-lines';

// Today's step challenge as the home's challenge block draws it. Today: the
// page's date equals the challenge day without its dots; joined: the user
// has entries; finished: today's steps reach the target.

export interface ChallengeState {
  /** the challenge day as eight digits, empty without one */
  open_date: string;
  dare: boolean;
  finish: boolean;
}

/** What the full load derives from `activity_data`. */
export function challengeState(activity: unknown, todayStep: number): ChallengeState & { activity_data: Record<string, any> } {
  const record = activity && typeof activity === 'object' ? (activity as Record<string, any>) : {};
  const dare = record.id !== null && record.id !== undefined;
  return {
    activity_data: dare ? record : {},
    dare,
    open_date: dayDigits(record.open_date),
    finish: !(Number(record.step_num) > todayStep),
  };
}

/** Whether the user has entries in a challenge (signed up). */
export function hasEntries(log: unknown): boolean {
  if (Array.isArray(log)) return log.length > 0;
  if (log && typeof log === 'object') return Object.keys(log).length > 0;
  return log !== null && log !== undefined && log !== '' && log !== 0 && log !== false;
}

export type { ChallengeLines };

export function challengeLines(page: { activity_data: Record<string, any>; time: string; open_date: string; dare: boolean; finish: boolean }): ChallengeLines {
  const activity = page.activity_data ?? {};
  const today = page.open_date !== '' && page.time === page.open_date;
  const joined = hasEntries(activity.log);
  const status = String(activity.log_status ?? '');
  const on = page.dare;
  return {
    shown: Number(activity.id) > 0,
    heading: today ? `${activity.name ?? ''}进行中` : `${activity.open_date ?? ''}开始`,
    none: !on,
    pool: on && today && !joined,
    target: on && (!today || joined),
    deposit: on && !today,
    walked: on && joined && today,
    cheer: on && joined && today && !page.finish,
    invite: on && joined && !today,
    submitted: on && today && page.finish && status === '2',
    join: on && !joined && !today,
    submit: on && joined && page.finish && today && status === '3',
  };
}
