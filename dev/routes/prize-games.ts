import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The demo store's two prize games (fixtures/prize-game/games.json): their
// settings (title and rules) and the shopper's winnings, a page of rows of
// every mark and a second page, past which the route answers code 1. The
// goods prizes are the checkout's prize goods 9101 (wheel) and 9102 (card).
// The wheel draws its `draws` in turn while chances last, each draw costing
// a chance; the card hands out its `cards` in turn, the last claim
// answering with no next card and no chance left. A test may make the
// card cost points (`chargeScratch`).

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

interface Play {
  pondLeft: number;
  pondDraws: number;
  scratchNext: number;
  scratchCost: number;
}

const plays = new WeakMap<FixtureState, Play>();

function playOf(state: FixtureState): Play {
  let play = plays.get(state);
  if (!play) plays.set(state, (play = { pondLeft: Number(gameOf('pond').chances), pondDraws: 0, scratchNext: 0, scratchCost: 0 }));
  return play;
}

/** The scratch card costs `points` per card from now on. */
export function chargeScratch(state: FixtureState, points: number): void {
  playOf(state).scratchCost = points;
}

const poster =
  (game: Game): RouteHandler =>
  ({ userId }) =>
    userId === undefined ? NOT_LOGGED_IN : { code: 0, msg: 'success', data: { pic_url: gameOf(game).qrcode } };

const pondIndex: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const pond = gameOf('pond');
  const left = playOf(state).pondLeft;
  return { code: 0, msg: 'success', data: { list: pond.cells, oppty: left, integral: true, time: true, register: pond.register } };
};

const pondLottery: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const play = playOf(state);
  if (play.pondLeft <= 0) return { code: 1, msg: '抽奖机会不足' };
  const draws = gameOf('pond').draws as number[];
  const id = draws[play.pondDraws % draws.length];
  play.pondDraws += 1;
  play.pondLeft -= 1;
  return { code: 0, msg: 'success', data: { id, oppty: play.pondLeft } };
};

function cardsLeft(state: FixtureState): { cards: Entry[]; next: number } {
  return { cards: gameOf('scratch').cards as Entry[], next: playOf(state).scratchNext };
}

const scratchIndex: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { cards, next } = cardsLeft(state);
  if (next >= cards.length) return { code: 1, msg: '机会已用完', data: { oppty: 0 } };
  return { code: 0, msg: 'success', data: { list: cards[next], oppty: cards.length - next } };
};

const scratchReceive: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { cards, next } = cardsLeft(state);
  if (next >= cards.length || String(cards[next].id) !== String(data.id)) return { code: 1, msg: '刮刮卡不存在' };
  playOf(state).scratchNext = next + 1;
  const left = cards.length - next - 1;
  return { code: 0, msg: left > 0 ? 'success' : '机会已用完', data: { list: left > 0 ? cards[next + 1] : '', oppty: left } };
};

export const prizeGameRoutes: Record<string, RouteHandler> = {
  'pond/pond/setting': () => {
    const { title, rule } = gameOf('pond');
    return { code: 0, msg: 'success', data: { title, rule } };
  },
  'scratch/scratch/setting': ({ state }) => {
    const { title, rule } = gameOf('scratch');
    return { code: 0, msg: 'success', data: { setting: { title, rule, deplete_register: playOf(state).scratchCost } } };
  },
  'pond/pond/index': pondIndex,
  'pond/pond/lottery': pondLottery,
  'pond/pond/qrcode': poster('pond'),
  'scratch/scratch/index': scratchIndex,
  'scratch/scratch/receive': scratchReceive,
  'scratch/scratch/log': () => ({ code: 0, msg: 'success', data: gameOf('scratch').log }),
  'scratch/scratch/qrcode': poster('scratch'),
  'pond/pond/prize': prize('pond'),
  'scratch/scratch/prize': prize('scratch'),
};
