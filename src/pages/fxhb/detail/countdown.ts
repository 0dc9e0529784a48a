import { checkTime } from '@/comp/campaign-countdown';

// The packet's countdown. One timer for the whole app: a countdown that
// starts stops the one running before, also one that an earlier detail page
// started (the join's reload opens a fresh page before the old one's timer
// would stop on its own).

export interface CountdownPage {
  rest_time: unknown;
  setData: (record: Record<string, unknown>) => void;
}

export const NO_TIME = '--:--:--';
export const TIME_UP = '00:00:00';

let timer: ReturnType<typeof setInterval> | null = null;
let owner: CountdownPage | null = null;

/** Hours uncapped, minutes and seconds, each with at least two digits. */
export function restTimeText(seconds: number): string {
  return `${checkTime(Math.floor(seconds / 3600))}:${checkTime(Math.floor((seconds % 3600) / 60))}:${checkTime(seconds % 60)}`;
}

/** Stops the running countdown; with a page, only when that page started it. */
export function stopCountdown(page?: CountdownPage): void {
  if (page && page !== owner) return;
  if (timer !== null) clearInterval(timer);
  timer = null;
  owner = null;
}

/**
 * Starts the page's countdown from its `rest_time`. A missing, empty or
 * numeric 0 time leaves the text as it is (the text "0" is a time, and is up).
 * The first tick, a second later, shows the full time received.
 */
export function setRestTimeStr(page: CountdownPage): void {
  const given = page.rest_time;
  if (given === undefined || given === null || given === '' || given === 0) return;
  const seconds = parseInt(String(given), 10);
  if (!Number.isFinite(seconds)) return;
  if (seconds <= 0) {
    page.setData({ rest_time_str: TIME_UP });
    return;
  }
  stopCountdown();
  page.setData({ rest_time: seconds });
  owner = page;
  timer = setInterval(() => {
    const left = Number(page.rest_time);
    if (!(left > 0)) {
      stopCountdown(page);
      page.setData({ rest_time_str: TIME_UP });
      return;
    }
    page.setData({ rest_time_str: restTimeText(left), rest_time: left - 1 });
  }, 1000);
}
