import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { move } from '../wallets';

// The daily sign-in (fixtures/integralmall/sign-in.json): the demo store
// signs in by chances (mode 2; `setSignInMode` picks another for a run),
// three days in a row bring a reward. Both routes count from the `today` the
// app sends, so the phone's date decides. A shopper starts with the two days
// before today signed and the same day number of the month before, so the
// next sign-in reaches the reward.

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'integralmall', 'sign-in.json');

type Entry = Record<string, any>;

interface Shopper {
  signed: string[];
  chances: number;
}

interface SignIn {
  mode?: number;
  shoppers: Map<number, Shopper>;
}

const runs = new WeakMap<FixtureState, SignIn>();

function runOf(state: FixtureState): SignIn {
  let run = runs.get(state);
  if (!run) runs.set(state, (run = { shoppers: new Map() }));
  return run;
}

function fixture(): Entry {
  return JSON.parse(readFileSync(FIXTURE, 'utf8')) as Entry;
}

/** Signs in the run's shoppers by another mode (0 off, 1 daily, 2 by chances, 3 members only). */
export function setSignInMode(state: FixtureState, mode: number): void {
  runOf(state).mode = mode;
}

/** The date of a "year/month/day" text; the server's own date when it is none. */
function dayOf(text: unknown): Date {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(String(text ?? ''));
  const now = new Date();
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

const pad = (n: number) => String(n).padStart(2, '0');
const textOf = (d: Date) => `${d.getFullYear()}/${pad(d.getMonth() + 1)}/${pad(d.getDate())}`;
const daysBefore = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() - n);

function shopperOf(state: FixtureState, userId: number, today: Date): Shopper {
  const run = runOf(state);
  let shopper = run.shoppers.get(userId);
  if (!shopper) {
    const monthBefore = new Date(today.getFullYear(), today.getMonth() - 1, Math.min(today.getDate(), 28));
    shopper = { signed: [textOf(monthBefore), textOf(daysBefore(today, 2)), textOf(daysBefore(today, 1))], chances: Number(fixture().chances) };
    run.shoppers.set(userId, shopper);
  }
  return shopper;
}

/** Days signed in a row, up to today when today is signed, else up to yesterday. */
function runLength(signed: string[], today: Date): number {
  const days = new Set(signed.map((text) => textOf(dayOf(text))));
  let day = days.has(textOf(today)) ? today : daysBefore(today, 1);
  let count = 0;
  while (days.has(textOf(day))) {
    count += 1;
    day = daysBefore(day, 1);
  }
  return count;
}

function settingOf(state: FixtureState): Entry {
  const { setting } = fixture();
  const mode = runOf(state).mode;
  return mode === undefined ? setting : { ...setting, register_type: mode };
}

const explain: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const today = dayOf(data.today);
  const shopper = shopperOf(state, userId, today);
  const continuation = runLength(shopper.signed, today);
  const signedToday = shopper.signed.includes(textOf(today));
  return {
    code: 0,
    msg: 'success',
    data: {
      setting: settingOf(state),
      register: continuation > 0 ? { continuation } : null,
      user_sign: { num: shopper.chances, list: fixture().grants },
      registerTime: [...shopper.signed],
      today: signedToday ? textOf(today) : '',
    },
  };
};

const register: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const today = dayOf(data.today);
  const shopper = shopperOf(state, userId, today);
  const mode = Number(settingOf(state).register_type);
  if (mode === 0) return { code: 1, msg: '系统未开启签到' };
  if (shopper.signed.includes(textOf(today))) return { code: 1, msg: '今日已签到' };
  if (mode === 2 && shopper.chances <= 0) return { code: 1, msg: '您无可签到次数' };
  shopper.signed.push(textOf(today));
  if (mode === 2) shopper.chances -= 1;
  const continuation = runLength(shopper.signed, today);
  // the day's points, and the reward on every full run of days
  const setting = settingOf(state);
  move(state, userId, 'points', Number(setting.register_integral) || 0, '签到奖励');
  const run = Number(setting.register_continuation) || 0;
  if (run > 0 && continuation % run === 0) move(state, userId, 'points', Number(setting.register_reward) || 0, `连续签到${run}天奖励`);
  return { code: 0, msg: '签到成功', data: { continuation } };
};

export const signInRoutes: Record<string, RouteHandler> = {
  'integralmall/integralmall/explain': explain,
  'integralmall/integralmall/register': register,
};
