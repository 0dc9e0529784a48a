import { onScopeDispose, type EffectScope } from 'vue';
import { field, type DiyPage } from './blocks';
import { services, type Countdown } from './services';

// The countdowns of a designed page's blocks: one 1000 ms timer per page id
// walks the page's `time_all` and sets it again, so the blocks redraw.

const ROW_KINDS = ['miaosha', 'bargain', 'lottery'];
export const ENDED = '活动已结束';

type CountdownOf = (seconds: number) => Countdown;

function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

/** One second of a time block; once it has started, the end count shows at once. */
function tickTimeBlock(param: Record<string, any>, countdown: CountdownOf): void {
  if (num(param.start_time) > 0) {
    param.start_time = num(param.start_time) - 1;
    param.end_time = num(param.end_time) - 1;
    param.time_list = countdown(param.start_time > 0 ? param.start_time : param.end_time);
  } else if (num(param.end_time) > 0) {
    param.end_time = num(param.end_time) - 1;
    param.time_list = countdown(param.end_time);
  }
}

function startRow(row: Record<string, any>, listStyle: unknown, countdown: CountdownOf): void {
  row.is_start = 1;
  row.time = num(row.time_end);
  row.time_end = 0;
  row.time_content = num(listStyle) === 1 ? '仅剩' : '距结束仅剩';
  row.time_list = countdown(row.time);
}

/**
 * One second of a goods row that counts down to its start (`time`) and then
 * to its end (`time_end`). A row starts when its start count reaches 1 or 0
 * with an end still ahead; the end count then takes over.
 */
export function tickRow(row: Record<string, any>, listStyle: unknown, countdown: CountdownOf): void {
  if (num(row.time) > 0) {
    row.time = num(row.time) - 1;
    row.time_list = countdown(row.time);
    if (num(row.time_end) > 0) {
      row.time_end = num(row.time_end) - 1;
      if (row.time <= 1) startRow(row, listStyle, countdown);
    }
  } else if (num(row.time_end) > 0) {
    startRow(row, listStyle, countdown);
  } else {
    row.is_start = 1;
    row.time = 0;
    row.time_content = ENDED;
    row.time_list = {};
  }
}

/** One second of every countdown entry of `time_all`, changed in place. */
export function tickCountdowns(timeAll: unknown, countdown: CountdownOf): void {
  if (!timeAll || typeof timeAll !== 'object') return;
  for (const entry of Object.values(timeAll as Record<string, any>)) {
    const param = entry?.param;
    if (!param || typeof param !== 'object') continue;
    if (entry.type === 'time') tickTimeBlock(param, countdown);
    else if (ROW_KINDS.includes(entry.type)) {
      const rows = param.list?.[num(param.cat_index)]?.goods_list;
      if (Array.isArray(rows)) for (const row of rows) if (row && typeof row === 'object') tickRow(row, param.list_style, countdown);
    }
  }
}

// ---- timers ---------------------------------------------------------------

const timers = new Map<string, ReturnType<typeof setInterval>>();

function timerName(page: DiyPage): string {
  return `template_time_${page.options?.page_id ?? ''}`;
}

function stop(name: string): void {
  const timer = timers.get(name);
  if (timer !== undefined) clearInterval(timer);
  timers.delete(name);
}

/** Starts the page's block countdowns, replacing the timer of the same page id. */
export function setTime(page: DiyPage): void {
  const name = timerName(page);
  stop(name);
  const timer = setInterval(() => {
    const timeAll = field(page, 'time_all');
    tickCountdowns(timeAll, (seconds) => services().page.setTimeList(seconds));
    page.setData({ time_all: timeAll });
  }, 1000);
  timers.set(name, timer);
  // A timer must not outlive its page: it stops when the page is closed.
  const scope = (page as { $?: { scope?: EffectScope } }).$?.scope;
  if (scope?.active) scope.run(() => onScopeDispose(() => timers.get(name) === timer && stop(name)));
}

/** The names of the timers that run. */
export function runningTimers(): string[] {
  return [...timers.keys()];
}
