import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';
import { stamp } from './campaign-order';
import { isClaimed } from './single-checkout';
import { move } from '../wallets';

// The demo store's two prize games (fixtures/prize-game/games.json): their
// settings (title and rules) and the shopper's winnings, a page of rows of
// every mark and a second page, past which the route answers code 1. The
// goods prizes are the checkout's prize goods 9101 (wheel) and 9102 (card).
// The wheel draws its `draws` in turn while chances last, each draw costing
// a chance; the card hands out its `cards` in turn, the last claim
// answering with no next card and no chance left. A wheel turn costs the
// wheel's points; a prize of money or points goes to the wallet, and every
// prize won leads the winnings list. A test may make the card cost points
// (`chargeScratch`).

type Game = 'pond' | 'scratch';
type Entry = Record<string, any>;

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'prize-game');

function gameOf(game: Game): Entry {
  return JSON.parse(readFileSync(join(FIXTURES, 'games.json'), 'utf8'))[game];
}

/** A winnings record's status while its goods waits to be claimed, and once received. */
const STATUS: Record<Game, { open: number; done: number }> = { pond: { open: 0, done: 1 }, scratch: { open: 1, done: 2 } };
const GOODS_PRIZE = 4;

/** The winnings: the run's wins first, newest first, then the demo records; a claimed goods prize reads done. */
const prize =
  (game: Game): RouteHandler =>
  ({ data, state, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const pages = gameOf(game).prize as Entry[][];
    const page = Math.max(1, Number(data.page) || 1);
    const rows = pages[page - 1];
    if (!rows) return { code: 1, msg: '没有更多了' };
    const won = page === 1 ? playOf(state).wins.filter((win) => win.game === game && win.user_id === userId).reverse() : [];
    const shown = won.map(({ game: _game, user_id: _user, ...win }) => ({ ...win, status: win.type === GOODS_PRIZE && !isClaimed(state, game, win.id) ? STATUS[game].open : STATUS[game].done }));
    return { code: 0, msg: 'success', data: [...shown, ...rows] };
  };

interface Win {
  game: Game;
  user_id: number;
  id: number;
  name: string;
  create_time: string;
  type: number;
  gift_id: number;
  attr: string;
}

interface Play {
  pondLeft: number;
  pondDraws: number;
  scratchNext: number;
  scratchCost: number;
  wins: Win[];
}

const plays = new WeakMap<FixtureState, Play>();

function playOf(state: FixtureState): Play {
  let play = plays.get(state);
  if (!play) plays.set(state, (play = { pondLeft: Number(gameOf('pond').chances), pondDraws: 0, scratchNext: 0, scratchCost: 0, wins: [] }));
  return play;
}

/**
 * A prize won: money and points go to the wallet at once, with a ledger
 * line; every prize but "no prize" becomes a winnings record, a goods
 * prize one to claim (the checkout's prize goods of the game).
 */
function award(state: FixtureState, userId: number, game: Game, prize: { type: number; name: string; price?: string; num?: number }): void {
  const title = `${GAME_NAMES[game]}奖励`;
  if (prize.type === 1) move(state, userId, 'balance', Math.round(Number(prize.price) * 100), title);
  if (prize.type === 3) move(state, userId, 'points', Number(prize.num) || 0, title);
  if (prize.type === NO_PRIZE) return;
  const gift = prize.type === GOODS_PRIZE ? (game === 'pond' ? 9101 : 9102) : 0;
  playOf(state).wins.push({ game, user_id: userId, id: state.nextId++, name: prize.name, create_time: stamp(), type: prize.type, gift_id: gift, attr: gift ? '[]' : '' });
}

const NO_PRIZE = 5;
const GAME_NAMES: Record<Game, string> = { pond: '九宫格', scratch: '刮刮卡' };

/** What a cell or card names: its own name, or the amount it gives. */
function prizeName(prize: Entry): string {
  if (prize.name) return String(prize.name);
  if (Number(prize.type) === 1) return `${Number(prize.price)}元余额`;
  if (Number(prize.type) === 3) return `${Number(prize.num)}积分`;
  return String(prize.gift ?? '');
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
  const pond = gameOf('pond');
  const draws = pond.draws as number[];
  const id = draws[play.pondDraws % draws.length];
  // each turn costs the game's points
  if (Number(pond.register) > 0 && !move(state, userId, 'points', -Number(pond.register), '九宫格抽奖')) return { code: 1, msg: 'integral不足' };
  play.pondDraws += 1;
  play.pondLeft -= 1;
  const cell = (pond.cells as Entry[]).find((entry) => entry.id === id);
  if (cell) award(state, userId, 'pond', { ...cell, type: Number(cell.type), name: prizeName(cell), num: Number(/\d+/.exec(String(cell.name))?.[0] ?? 0), price: String(/\d+/.exec(String(cell.name))?.[0] ?? 0) });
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
  const cost = playOf(state).scratchCost;
  if (cost > 0 && !move(state, userId, 'points', -cost, '刮刮卡')) return { code: 1, msg: '积分不足' };
  playOf(state).scratchNext = next + 1;
  const card = cards[next];
  award(state, userId, 'scratch', { type: Number(card.type), name: prizeName(card), price: card.price, num: card.num });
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
