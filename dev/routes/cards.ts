import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The demo shopper's cards (fixtures/user/cards.json), two pages per tab:
// not yet used 301 and 302 (its state as digit text), then 303; written off
// 311, 312, then 313. A clerk writes a card not yet used off once in the
// run; the card then shows as written off. Card 399 is unknown.

const FILE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'cards.json');

type Entry = Record<string, any>;
interface Cards {
  pages: Record<string, Entry[][]>;
  qrcode: string;
}

const read = (): Cards => JSON.parse(readFileSync(FILE, 'utf8')) as Cards;

/** card id -> the time it was written off in the run */
const writtenOff = new WeakMap<FixtureState, Map<string, string>>();
const writtenOffIn = (state: FixtureState) => {
  let map = writtenOff.get(state);
  if (!map) writtenOff.set(state, (map = new Map()));
  return map;
};

function withRun(state: FixtureState, card: Entry): Entry {
  const time = writtenOffIn(state).get(String(card.id));
  return time ? { ...card, is_use: 1, clerk_time: time } : card;
}

function findCard(state: FixtureState, id: unknown): Entry | undefined {
  const card = Object.values(read().pages)
    .flat(2)
    .find((c) => String(c.id) === String(id ?? ''));
  return card && withRun(state, card);
}

const list: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const pages = read().pages[String(data.status ?? '1')] ?? [];
  const rows = (pages[Number(data.page ?? 1) - 1] ?? []).map((card) => withRun(state, card));
  return { code: 0, msg: 'success', data: { list: rows, page_count: pages.length, row_count: pages.flat().length } };
};

const qrcode: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const card = findCard(state, data.user_card_id);
  if (!card) return { code: 1, msg: '卡券不存在' };
  if (Number(card.is_use) !== 0) return { code: 1, msg: '卡券已核销' };
  return { code: 0, msg: 'success', data: { url: read().qrcode } };
};

const detail: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const card = findCard(state, data.user_card_id);
  return card ? { code: 0, msg: 'success', data: { list: card } } : { code: 1, msg: '卡券不存在' };
};

const clerk: RouteHandler = ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const card = findCard(state, data.user_card_id);
  if (!card) return { code: 1, msg: '卡券不存在' };
  if (Number(card.is_use) !== 0) return { code: 1, msg: '卡券已核销' };
  writtenOffIn(state).set(String(card.id), '2026-12-28 12:00');
  return { code: 0, msg: '核销成功' };
};

export const cardRoutes: Record<string, RouteHandler> = {
  'user/card': list,
  'user/card-qrcode': qrcode,
  'user/card-detail': detail,
  'user/card-clerk': clerk,
};
