import type { Core, Failure } from '@/runtime';
import type { RequestRecord } from './index';

// An answer asked before its page asks for it (the home page's content, at
// launch, beside the store settings), so the page does not wait a round trip
// for what it will certainly ask. The first call of the same address takes
// it, once, and only when that call would send the very same fields (token,
// version, platform, its own) under the same referrer: after a login or a
// new referrer, or for any other call, the call goes to the server as ever.
// A transport failure of the early ask is never handed on: the page asks
// afresh and sees its own failure. An address a call has already asked is
// not asked early again: that call has its answer on the way. An early
// answer no call has taken within a minute (its page was never opened, the
// launch went elsewhere) is dropped: a page opened later asks afresh. Before a call takes it, the page may look
// at the arrived answer (`arrived`) to start what its first screen draws.

type Raw = { data?: unknown; [member: string]: unknown };
type Outcome = { raw: Raw } | { failed: true };

export interface EarlyDoors {
  /** The referrer as stored now. */
  referrer: () => unknown;
  /** Hands an answer to a call as the request layer does. */
  deliver: (record: RequestRecord, raw: Raw) => void;
  /** Sends a call to the server as the request layer does. */
  send: (record: RequestRecord) => void;
  /** What the platform is asked for a call. */
  platformCall: (record: RequestRecord) => { url: string; data?: Record<string, unknown>; method: string; header: Record<string, string>; dataType: string };
  http: Core['request'];
}

/** How long an early answer waits for its call. */
export const EARLY_ANSWER_KEPT_MS = 60_000;

interface Asked {
  call: string;
  at: number;
  referrer: string;
  outcome?: Outcome;
  waiting?: (outcome: Outcome) => void;
  looking?: (raw: Raw) => void;
}

/** The call as a text that is equal for equal calls, whatever the order its fields were set in. */
function callText(call: ReturnType<EarlyDoors['platformCall']>): string {
  const fields = Object.entries(call.data ?? {})
    .map(([name, value]) => [name, typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value)])
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return JSON.stringify([call.url, call.method, call.header, call.dataType, fields]);
}

/** A look that fails only costs the head start: the answer still goes to its call. */
function look(entry: Asked, raw: Raw): void {
  try {
    entry.looking?.(raw);
  } catch (error) {
    console.warn('[request] looking at an early answer failed', error);
  }
}

export function createEarlyAnswers(doors: EarlyDoors) {
  const asked = new Map<string, Asked>();
  /** Looks waiting for an address to be asked (a page may open before the launch asks). */
  const looks = new Map<string, (raw: Raw) => void>();
  /** Addresses a call sent to the server before any early ask of them. */
  const called = new Set<string>();
  const referrerText = () => JSON.stringify(doors.referrer() ?? '');

  return {
    ask(record: RequestRecord): void {
      if (called.has(record.url)) return;
      const call = doors.platformCall(record);
      const entry: Asked = { call: callText(call), referrer: referrerText(), at: Date.now(), looking: looks.get(record.url) };
      looks.delete(record.url);
      asked.set(record.url, entry);
      const settle = (outcome: Outcome) => {
        entry.outcome = outcome;
        if ('raw' in outcome) look(entry, outcome.raw);
        entry.waiting?.(outcome);
      };
      doors.http({ ...call, success: (raw) => settle({ raw }), fail: (_failure: Failure) => settle({ failed: true }) });
    },

    /**
     * Shows the early answer of an address to `view` once it has arrived
     * (asked now or later), if no call has taken it; never a failed one.
     */
    arrived(url: string, view: (raw: Raw) => void): void {
      const entry = asked.get(url);
      if (!entry) looks.set(url, view);
      else if (!entry.outcome) entry.looking = view;
      else if ('raw' in entry.outcome) view(entry.outcome.raw);
    },

    /** True when the call was handed the early answer (now or once it arrives); false when it must be sent. */
    take(record: RequestRecord): boolean {
      // Once a call of the address goes out, no early answer is looked at.
      looks.delete(record.url);
      const entry = asked.get(record.url);
      if (!entry) {
        called.add(record.url);
        return false;
      }
      // One chance: whether this call matches or not, a later one asks the server.
      asked.delete(record.url);
      if (entry.call !== callText(doors.platformCall(record)) || entry.referrer !== referrerText()) return false;
      if (Date.now() - entry.at > EARLY_ANSWER_KEPT_MS) return false;
      if (entry.outcome && 'failed' in entry.outcome) return false;
      const hand = (outcome: Outcome) => {
        if ('failed' in outcome) {
          doors.send(record);
          return;
        }
        doors.deliver(record, outcome.raw);
        record.complete?.(outcome.raw);
      };
      const arrived = entry.outcome;
      // On a later task, as every answer.
      if (arrived) setTimeout(() => hand(arrived));
      else entry.waiting = hand;
      return true;
    },
  };
}
