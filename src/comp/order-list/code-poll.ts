import { globalData } from '@/core/app';
import { routeOf, type RouteKey } from '@/components/order';
import { every, stopTimer } from '../page-timers';

// Watching a shown code until the clerk (or worker) has used it: a tick
// every 1500 ms asks whether it was used. A tick waits for the answer of
// the one before, one poll runs per page, it ends with the page, and an
// answer that comes after its poll ended changes nothing.

const TIMER = 'code-poll';
export const POLL_MS = 1500;

interface Poll {
  /** the poll this answer belongs to */
  ticket: number;
  waiting: boolean;
}

const polls = new WeakMap<object, Poll>();
let tickets = 0;

const isCodeZero = (answer: { code?: unknown }) => answer?.code === 0 || answer?.code === '0';

/** Starts watching `orderNo`'s code of `type`; `used` runs once, on the first answer that it was used. */
export function watchCode(page: object, route: RouteKey, type: string, orderNo: unknown, used: () => void): void {
  const poll: Poll = { ticket: ++tickets, waiting: false };
  polls.set(page, poll);
  every(page, TIMER, POLL_MS, () => {
    if (poll.waiting) return;
    poll.waiting = true;
    const g = globalData();
    g.request({
      url: routeOf(g.api, route),
      data: { type, order_no: orderNo },
      success: (answer) => {
        if (polls.get(page)?.ticket !== poll.ticket || !isCodeZero(answer)) return;
        endWatch(page);
        used();
      },
      complete: () => {
        poll.waiting = false;
      },
    });
  });
}

/** Ends the page's poll; answers still on their way are ignored. */
export function endWatch(page: object): void {
  polls.delete(page);
  stopTimer(page, TIMER);
}
