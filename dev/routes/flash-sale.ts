import { readFileSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import type { Goods } from './goods';

// The demo store's flash sales (fixtures/miaosha/), counted from the
// server's present time: ten slots of the day two hours apart, the eighth
// running (seven ended before it, two to come), and a preview of
// tomorrow's first slot; each slot's goods come four to a page over two
// pages, one row sold out, each row the goods it opens, at its prices. A
// goods' sale is one of the slots (its `slot` counted from the running
// one), so the schedule, the goods page and the home block count down to
// the same ends; 369 is refused. The reviews come three to a page.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'miaosha');
const SLOT_SECONDS = 2 * 3600;
const GOODS_PER_PAGE = 4;
const REVIEWS_PER_PAGE = 3;
const RUNNING = 7;

async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The flash-sale goods by id, read afresh. */
const readDetails = (): Record<string, Details> => JSON.parse(readFileSync(join(FIXTURES, 'details.json'), 'utf8')) as Record<string, Details>;

type Row = Record<string, unknown>;

/** The running slot began half an hour ago; a slot `offset` slots from it begins and ends two hours apart. */
export function slotTimes(offset: number, now = nowSeconds()): { begin: number; end: number } {
  const begin = now - 1800 + offset * SLOT_SECONDS;
  return { begin, end: begin + SLOT_SECONDS };
}

type Sale = Record<string, any> & { slot: number };
type Details = (Goods & { miaosha: Sale | '' }) | { refused: string };

const GOODS_IDS = [361, 362, 363, 364, 365];

/**
 * A slot's goods: six rows of the flash-sale goods, named and priced as
 * their goods pages, the slot's own goods first (the running slot leads
 * with its 361 and 362, the next with 363); the third sold out.
 */
function slotGoods(details: Record<string, Details>, slot: number, status: number): Row[] {
  const first = (((2 * (slot - RUNNING)) % GOODS_IDS.length) + GOODS_IDS.length) % GOODS_IDS.length;
  return Array.from({ length: 6 }, (_, i) => {
    const id = GOODS_IDS[(first + i) % GOODS_IDS.length];
    const goods = details[String(id)] as Goods & { miaosha: Sale | '' };
    const price = goods.miaosha ? String(goods.miaosha.new_small_price) : String(goods.price);
    return {
      id,
      cover_pic: String(goods.pic_list?.[0]?.pic_url ?? ''),
      name: String(goods.name),
      sell_num: i === 2 ? 50 : 10 * i,
      miaosha_num: 50,
      miaosha_price: price,
      math_price: i % 2 ? String(Math.round(Number(price) * 10)) : undefined,
      price: String(goods.price),
      status,
    };
  });
}

function slotStatus(index: number): { status: number; status_text: string } {
  if (index < RUNNING) return { status: 0, status_text: '已结束' };
  if (index === RUNNING) return { status: 1, status_text: '抢购中' };
  return { status: 2, status_text: '即将开始' };
}

/** The day: slots around now, the running one far along the row, and tomorrow's preview. */
export function flashSaleDay(now = nowSeconds(), details: Record<string, Details> = readDetails()): { list: Row[]; next_list: Row | string } {
  const list = Array.from({ length: 10 }, (_, index) => {
    const { begin, end } = slotTimes(index - RUNNING, now);
    const hour = String(index * 2 + 4).padStart(2, '0');
    return { title: `${hour}:00`, ...slotStatus(index), active: index === RUNNING, start_time: index * 2 + 4, begin_time: begin, end_time: end, now_time: now };
  });
  return { list, next_list: { time: '明天 08:00', list: slotGoods(details, 10, 2).slice(0, 3) } };
}

export function previewOnlyDay(): { list: Row[]; next_list: Row } {
  return { list: [], next_list: flashSaleDay().next_list as Row };
}

export function emptyDay(): { list: Row[]; next_list: string } {
  return { list: [], next_list: '' };
}

/**
 * A home block row's countdown of a flash-sale goods, from its slot: before
 * the start the seconds to it and to the end, once started the seconds to
 * the end; undefined for a goods without a sale.
 */
export function homeCountdown(goodsId: unknown, now = nowSeconds()): Row | undefined {
  const found = readDetails()[String(goodsId)];
  if (!found || 'refused' in found || !found.miaosha) return undefined;
  const { begin, end } = slotTimes(found.miaosha.slot, now);
  return begin > now
    ? { time: begin - now, time_end: end - now, is_start: 0, time_content: '距开始仅剩', time_list: {} }
    : { time: Math.max(0, end - now), time_end: 0, is_start: 1, time_content: '距结束仅剩', time_list: {} };
}

const list: RouteHandler = () => ({ code: 0, msg: 'success', data: flashSaleDay() });

const goodsList: RouteHandler = ({ data }) => {
  const slot = (Number(data.time) - 4) / 2;
  if (!Number.isInteger(slot) || slot < 0 || slot > 9) return { code: 0, msg: 'success', data: { list: [] } };
  const page = Math.max(1, Number(data.page) || 1);
  const rows = slotGoods(readDetails(), slot, slotStatus(slot).status).slice((page - 1) * GOODS_PER_PAGE, page * GOODS_PER_PAGE);
  return { code: 0, msg: 'success', data: { list: rows } };
};

/** A flash-sale goods by its flash-sale goods id, for the combination route too. */
export async function flashSaleGoods(id: string | undefined): Promise<Goods | undefined> {
  const found = (await fixture<Record<string, Details>>('details.json'))[id ?? ''];
  return found && !('refused' in found) ? found : undefined;
}

const details: RouteHandler = async ({ data }) => {
  const found = (await fixture<Record<string, Details>>('details.json'))[data.id ?? ''];
  if (!found) return { code: 1, msg: '秒杀商品不存在' };
  if ('refused' in found) return { code: 1, msg: found.refused };
  const now = nowSeconds();
  const { miaosha, ...goods } = found;
  let sale: Record<string, unknown> | '' = '';
  if (miaosha) {
    const { slot, ...rest } = miaosha;
    const { begin, end } = slotTimes(slot, now);
    sale = { ...rest, begin_time: begin, end_time: end, now_time: now };
  }
  return { code: 0, msg: 'success', data: { ...goods, miaosha: sale } };
};

const commentList: RouteHandler = async ({ data }) => {
  const all = await fixture<Record<string, { comment_count: unknown; list: unknown[] }>>('comment-list.json');
  const reviews = all[data.goods_id ?? ''] ?? { comment_count: { score_all: 0, score_3: 0, score_2: 0, score_1: 0 }, list: [] };
  const page = Math.max(1, Number(data.page) || 1);
  return { code: 0, msg: 'success', data: { comment_count: reviews.comment_count, list: reviews.list.slice((page - 1) * REVIEWS_PER_PAGE, page * REVIEWS_PER_PAGE) } };
};

export const flashSaleRoutes: Record<string, RouteHandler> = {
  'miaosha/list': list,
  'miaosha/goods-list': goodsList,
  'miaosha/details': details,
  'miaosha/comment-list': commentList,
};
