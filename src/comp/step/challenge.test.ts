/*
 * Runs activities through `challengeState` and then `challengeLines`, as a page would, and
 * compares the names of the lines that come out true. The date is a fixed text, so results do not
 * depend on the day of the run. Heading and visibility are checked apart from the lines.
 */
import { describe, expect, it } from 'vitest';
import { challengeLines, challengeState } from './challenge';

// Today is 2026.12.28; the target is 10000 steps.
const TIME = '20261228';
/**
 * An unjoined challenge of today unless `fields` says otherwise; they are spread last and so
 * override the defaults.
 */
const challenge = (fields: Record<string, unknown>) => ({ id: 31, name: '万步挑战', open_date: '2026.12.28', step_num: 10000, log: [], log_status: 0, ...fields });

/**
 * Names come in the key order of the object `challengeLines` returns, and `toEqual` compares
 * order, so moving a key there means reordering the expected lists.
 */
function shownLines(activity: Record<string, unknown>, todayStep: number): string[] {
  const state = challengeState(activity, todayStep);
  const lines = challengeLines({ ...state, time: TIME });
  return (Object.keys(lines) as Array<keyof typeof lines>).filter((k) => k !== 'shown' && k !== 'heading' && lines[k]);
}

describe("the home's challenge block", () => {
  // The 10000-step row sits on the boundary: 10000 > 10000 is false, so the target counts as
  // reached. In the dashed row `dayDigits` strips only dots, "2026-12-28" stays unequal to
  // "20261228", and the block treats it as another day.
  it.each([
    { name: 'today, not joined: the pool', activity: challenge({}), steps: 3000, lines: ['pool'] },
    { name: 'today, joined, not reached: steps walked and a cheer', activity: challenge({ log: [{ id: 1 }] }), steps: 3000, lines: ['target', 'walked', 'cheer'] },
    { name: 'today, joined, reached, result open: the submit button', activity: challenge({ log: [{ id: 1 }], log_status: 3 }), steps: 10000, lines: ['target', 'walked', 'submit'] },
    { name: 'today, joined, reached, submitted', activity: challenge({ log: [{ id: 1 }], log_status: 2 }), steps: 12000, lines: ['target', 'walked', 'submitted'] },
    { name: 'today, joined, reached, another status: neither button', activity: challenge({ log: [{ id: 1 }], log_status: 1 }), steps: 12000, lines: ['target', 'walked'] },
    { name: 'another day, not joined: target, deposit and the join button', activity: challenge({ open_date: '2026.12.29' }), steps: 0, lines: ['target', 'deposit', 'join'] },
    { name: 'another day, joined: the invite share', activity: challenge({ open_date: '2026.12.29', log: [{ id: 1 }] }), steps: 0, lines: ['target', 'deposit', 'invite'] },
    { name: 'a dashed day never counts as today', activity: challenge({ open_date: '2026-12-28' }), steps: 0, lines: ['target', 'deposit', 'join'] },
    { name: 'no challenge', activity: { id: null }, steps: 0, lines: ['none'] },
  ])('$name', ({ activity, steps, lines }) => {
    expect(shownLines(activity, steps)).toEqual(lines);
  });

  // The later heading keeps its dots because it is built from the activity's own `open_date`, not
  // from the stripped digits. A null id leaves `activity_data` empty, and `Number(undefined)` is
  // NaN, which is not above 0.
  it('heads a challenge of today with its name, another day with its day, and is drawn only for an id above 0', () => {
    const today = challengeLines({ ...challengeState(challenge({}), 0), time: TIME });
    const later = challengeLines({ ...challengeState(challenge({ open_date: '2026.12.30' }), 0), time: TIME });
    const none = challengeLines({ ...challengeState({ id: null }, 0), time: TIME });
    expect([today.heading, later.heading]).toEqual(['万步挑战进行中', '2026.12.30开始']);
    expect([today.shown, none.shown]).toEqual([true, false]);
  });
});
