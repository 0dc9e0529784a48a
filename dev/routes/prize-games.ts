import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The demo store's two prize games (fixtures/prize-game/games.json): their
// settings (title and rules) and the shopper's winnings, a page of rows of
// every mark and a second page, past which the route answers code 1. The
// goods prizes are the checkout's prize goods 9101 (wheel) and 9102 (card).

type Game = 'pond' | 'scratch';
type Entry = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'prize-game');

function gameOf(game: Game): Entry {
  return JSON.parse(readFileSync(join(FIXTURES, 'games.json'), 'utf8'))[game];
}

const prize =
  (game: Game): RouteHandler =>
  ({ data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const pages = gameOf(game).prize as Entry[][];
    const rows = pages[Math.max(1, Number(data.page) || 1) - 1];
    return rows ? { code: 0, msg: 'success', data: rows } : { code: 1, msg: '没有更多了' };
  };

export const prizeGameRoutes: Record<string, RouteHandler> = {
  'pond/pond/setting': () => {
    const { title, rule } = gameOf('pond');
    return { code: 0, msg: 'success', data: { title, rule } };
  },
  'scratch/scratch/setting': () => {
    const { title, rule } = gameOf('scratch');
    return { code: 0, msg: 'success', data: { setting: { title, rule, deplete_register: 0 } } };
  },
  'pond/pond/prize': prize('pond'),
  'scratch/scratch/prize': prize('scratch'),
};
