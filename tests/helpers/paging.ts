import { expect } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from './answers';
import type { OpenedBargain } from './bargain';

// The paging of a list page, told as a table: which pages the bottom asks
// after the server answers one page otherwise (refused, empty), and that
// one further page goes out at a time.

export const REFUSED = { code: 1, msg: '系统繁忙' };

export interface PagingCase {
  name: string;
  /** the page (its `page` field as sent; undefined for an unnumbered page 1) answered otherwise */
  page?: string;
  /** what that page answers instead */
  answer?: unknown;
  /** only its first request is answered otherwise */
  once?: boolean;
  /** how often the bottom is reached */
  bottoms: number;
  /** the `page` fields of the requests, in order */
  asked: Array<string | undefined>;
  rows: number;
}

/** Answers the route's request for `page` with `answer` (the first time only, when `once`). */
export function answerPage(route: string, { page, answer, once }: Pick<PagingCase, 'page' | 'answer' | 'once'>): void {
  if (answer === undefined) return;
  let changed = false;
  answerWith(route, (own, ctx) => {
    if (ctx.data.page !== page || (once && changed)) return own;
    changed = true;
    return answer;
  });
}

export type Trigger = () => Promise<void> | void;

/**
 * Reaches the bottom (or runs `more`, the page's own way to the next page)
 * `times` times; a refused further page shows the server's message in the
 * frame's toast.
 */
export async function reachBottom(app: OpenedBargain, times: number, paging?: PagingCase, more?: Trigger): Promise<void> {
  for (let i = 0; i < times; i++) {
    await (more ?? (() => callHook(app.page(), 'onReachBottom')))();
    await app.settle();
    if (paging?.once && paging.answer === REFUSED && i === 0) expect(app.page().toast).toMatchObject({ title: REFUSED.msg });
  }
}

/** Two bottoms while the first further page is held: one request, for `page`. */
export async function expectOneAtATime(app: OpenedBargain, route: string, page: string, more?: Trigger): Promise<void> {
  const held = holdRoute(route);
  await reachBottom(app, 2, undefined, more);
  expect(held.held.map((d) => d.page)).toEqual([page]);
  held.releaseAll();
  await app.settle();
}
