import { services } from './services';
import { state } from './state';

// The frame's toast bubble and the countdown text of timed campaigns.

export interface ToastOptions {
  title?: string;
  duration?: number;
  complete?: () => void;
}

const TOAST_MS = 2500;

/** Shows the frame bubble on the current page; a new toast cancels the end of the one before. */
export function showToast(options: ToastOptions = {}): void {
  const page = state.currentPage;
  if (!page) return;
  const duration = options.duration ?? TOAST_MS;
  if (page._toast_timer) clearTimeout(page._toast_timer);
  page.setData({ _toast: { title: options.title ?? '' } });
  page._toast_timer = setTimeout(() => {
    page._toast_timer = null;
    // A page closed before its toast ended has nothing left to hide or to
    // continue: its completion would act on whatever page is shown now.
    if ((page as { $?: { isUnmounted?: boolean } }).$?.isUnmounted) return;
    const g = services();
    // Every toast ends in the service object's record, so a hidden bubble
    // looks the same on every page.
    if (!g._toast || typeof g._toast !== 'object') g._toast = {};
    g._toast.hide = true;
    page.setData({ _toast: g._toast });
    if (typeof options.complete === 'function') options.complete();
  }, duration);
}

export interface Countdown {
  d: number;
  h: number | string;
  m: number | string;
  s: number | string;
  content: string;
  content_1: string;
  content_ms: string;
}

function twoDigits(value: number): number | string {
  return value < 10 ? `0${value}` : value;
}

/** The countdown record of a number of seconds; a negative or unreadable value counts as 0. */
export function setTimeList(seconds: number): Countdown {
  let rest = Math.floor(Number(seconds));
  if (!Number.isFinite(rest) || rest < 0) rest = 0;
  let d = 0;
  let content = '';
  let content1 = '';
  let contentMs = '';
  if (rest >= 86400) {
    d = Math.floor(rest / 86400);
    rest %= 86400;
    content = content1 = contentMs = `${d}天`;
  }
  const hours = Math.floor(rest / 3600);
  rest %= 3600;
  const minutes = Math.floor(rest / 60);
  const secs = rest % 60;
  const h = twoDigits(hours);
  const m = twoDigits(minutes);
  const s = twoDigits(secs);
  content += `${h}小时${m}分${s}秒`;
  content1 += `${h}:${m}:${s}`;
  // The short form drops the hours while a countdown is under an hour.
  contentMs += `${d > 0 || hours > 0 ? `${h}:` : ''}${m}:${s}`;
  return { d, h, m, s, content, content_1: content1, content_ms: contentMs };
}
