/*
 * Serves both favourites lists from one handler factory, which checks the login, then reads the
 * fixture afresh on each request and picks the list by `kind`.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';

// The demo shopper's favourite goods and topics (fixtures/user/favorites.json),
// two pages each; every page past them is empty.

const FAVORITES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'favorites.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

function paged(kind: 'goods' | 'topics'): RouteHandler {
  return ({ userId, data }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const pages: unknown[][] = JSON.parse(readFileSync(FAVORITES, 'utf8'))[kind];
    // A missing, zero, negative or non-numeric page counts as 1, and page 1 reads index 0 below.
    const page = Math.max(1, Number(data.page) || 1);
    return { code: 0, msg: 'success', data: { list: pages[page - 1] ?? [] } };
  };
}

export const favoriteRoutes: Record<string, RouteHandler> = {
  'user/favorite-list': paged('goods'),
  'user/topic-favorite-list': paged('topics'),
};
