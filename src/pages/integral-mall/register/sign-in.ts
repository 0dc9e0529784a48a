import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { WARNING_ICON } from '@/core/request';
import type { MixinPage } from '@/comp/mixin';
import { isRecord } from '@/comp/messages';
import { dateText, markedCells, monthGrid, monthTitle, sameDay, shiftedMonth, today } from './calendar-month';
import { reachesReward } from './header';

// The sign-in page's work: the shown month (its grid is kept in storage and
// read back whenever marks are drawn), the settings asked at every show,
// the month switch, the day tap and the sign-in itself.

export const RESULT = 1;
export const RULES = 2;
export const CHANCES = 3;

/** Writes the grid of the month that holds `date` under CURRENT_DAY_LIST. */
export function setSchedule(date: Date): void {
  const { core, const: keys } = globalData();
  core.setStorageSync(keys.CURRENT_DAY_LIST, monthGrid(date));
}

/** Marks the shown month's signed days on the grid read back from storage. */
export function markMonth(page: MixinPage): void {
  const { core, const: keys } = globalData();
  page.setData({ currentDayList: markedCells(core.getStorageSync(keys.CURRENT_DAY_LIST), page.registerTime, page.currentYear, page.currentMonth) });
}

/** The fields of today's month, as the page opens on it. */
export function todayFields(): Record<string, unknown> {
  const now = today();
  const year = now.getFullYear();
  const month = now.getMonth() + 1;
  return {
    currentObj: now,
    currentYear: year,
    currentMonth: month,
    currentDate: monthTitle(year, month),
    currentDay: now.getDate(),
    today: dateText(now),
    today_time: dateText(now),
  };
}

/** Asks for the settings, the chances, the run and the signed dates, then marks the month shown by then. */
export function loadSignIn(page: MixinPage): void {
  const { request, api } = globalData();
  request({
    url: api.integral.explain,
    data: { today: page.today },
    success: (answer) => {
      if (!isSuccess(answer)) return;
      page.setData({
        register: isRecord(answer.setting) ? answer.setting : {},
        user_sign: isRecord(answer.user_sign) ? answer.user_sign : {},
        continuation: isRecord(answer.register) ? (answer.register.continuation ?? 0) : 0,
        registerTime: Array.isArray(answer.registerTime) ? answer.registerTime : [],
        ...(answer.today ? { status: 1 } : {}),
      });
      markMonth(page);
    },
  });
}

/** The month before or after the shown one; nothing is asked. */
export function doDay(page: MixinPage, key: unknown): void {
  const next = shiftedMonth(page.currentYear, page.currentMonth, key);
  page.setData({ currentObj: next.date, currentYear: next.year, currentMonth: next.month, currentDate: monthTitle(next.year, next.month) });
  setSchedule(next.date);
  markMonth(page);
}

export function selectDay(page: MixinPage, day: unknown): void {
  const number = Number(day);
  if (!Number.isInteger(number) || number < 1) return;
  page.setData({ currentDay: number, checkDay: `${page.currentYear}/${page.currentMonth}/${number}`, currentDate: monthTitle(page.currentYear, page.currentMonth) });
}

/**
 * Signs in for today, unless another day is tapped. One request at a time:
 * a second tap while the first is on its way would sign in twice and, by
 * chances, count two off.
 */
export function calendarSign(page: MixinPage): void {
  const { core, request, api } = globalData();
  if (page.checkDay && !sameDay(page.checkDay, page.today_time)) {
    core.showToast({ title: '日期不对哦', image: WARNING_ICON });
    return;
  }
  if (page.signing) return;
  page.setData({ signing: true });
  request({
    url: api.integral.register,
    data: { today: page.today },
    success: (answer) => {
      if (!isSuccess(answer)) {
        core.showToast({ title: String(answer.msg ?? ''), image: WARNING_ICON });
        return;
      }
      const registerTime = [...(Array.isArray(page.registerTime) ? page.registerTime : []), page.today];
      const settings = isRecord(page.register) ? page.register : {};
      const chances = isRecord(page.user_sign) ? page.user_sign : {};
      page.setData({
        registerTime,
        continuation: answer.continuation ?? '',
        ...(Number(settings.register_type) === 2 ? { user_sign: { ...chances, num: Number(chances.num) - 1 } } : {}),
        status: 1,
        register_rule: true,
        status_show: RESULT,
        ...(reachesReward(answer.continuation, settings) ? { jiangli: 1 } : {}),
      });
      markMonth(page);
    },
    complete: () => page.setData({ signing: false }),
  });
}
