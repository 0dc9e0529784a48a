import type { TickerPage } from './ticker-poll';

// The purchase ticker: while the store enables it and the home page is
// shown, the latest purchase is asked every 10 s and shown for five minutes
// after it was made. One ticker for every home page open. What a poll does
// loads at the first poll, 10 s after the page is shown.

type Rec = Record<string, any>;

export const TICKER_MS = 10000;

let timer: ReturnType<typeof setInterval> | undefined;

/** Starts the ticker for the page, replacing one that runs. */
export function startTicker(page: TickerPage): void {
  stopTicker();
  const running = setInterval(() => {
    void import('./ticker-poll').then(({ poll }) => {
      // a poll that was on its way when the ticker stopped asks nothing
      if (timer === running) poll(page);
    });
  }, TICKER_MS);
  timer = running;
}

export function stopTicker(): void {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
}

/** The store enables the ticker with the number 1 alone. */
export function tickerEnabled(settings: unknown): boolean {
  return (settings as Rec | null | undefined)?.store?.purchase_frame === 1;
}
