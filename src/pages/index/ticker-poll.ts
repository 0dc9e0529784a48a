import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';

// A poll of the purchase ticker: the latest purchase, shown for five minutes
// after it was made.

type Rec = Record<string, any>;

/** A purchase older than this many seconds is not shown. */
const FRESH_SECONDS = 300;

/** "59秒", or "1分0秒" from a minute on: the minutes within the hour and the seconds. */
export function ageText(chaTime: number): string {
  const minutes = Math.floor(chaTime / 60 - 60 * Math.floor(chaTime / 3600));
  const seconds = chaTime % 60;
  return minutes === 0 ? `${seconds}秒` : `${minutes}分${seconds}秒`;
}

function cut(value: unknown, from: number): string {
  const text = typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
  const chars = Array.from(text);
  return chars.length >= from ? `${chars.slice(0, from - 1).join('')}...` : text;
}

/**
 * The ticker record for a purchase answer: the purchase, or false (hidden)
 * for a repeat of the last one shown or one too old to show.
 */
export function tickerRecord(answer: Rec, lastDigest: unknown): Rec | false {
  const chaTime = Number(answer.cha_time);
  if (answer.md5 === lastDigest || !Number.isFinite(chaTime) || chaTime > FRESH_SECONDS) return false;
  return {
    time: ageText(chaTime),
    type: answer.type,
    url: answer.url,
    user: cut(answer.user, 5),
    avatar_url: answer.avatar_url,
    address: cut(answer.address, 8),
    content: answer.content,
  };
}

export interface TickerPage {
  time?: unknown;
  msgHistory?: unknown;
  setData: (record: Rec) => void;
}

export function poll(page: TickerPage): void {
  const g = globalData();
  g.request({
    url: g.api.default.buy_data,
    method: 'POST',
    data: { time: page.time },
    // Failures show nothing: the ticker only waits for the next poll.
    noHandlerFail: true,
    success: (answer: Rec) => {
      if (!isSuccess(answer)) return;
      const buy = tickerRecord(answer, page.msgHistory);
      page.setData(buy ? { buy, msgHistory: answer.md5 } : { buy: false });
    },
  });
}

