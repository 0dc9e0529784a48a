import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import type { Goods } from './goods';

// The demo store's flash sales (fixtures/miaosha/), counted from the
// server's present time: ten slots of the day two hours apart, the eighth
// running (seven ended before it, two to come), and a preview of
// tomorrow's first slot; each slot's goods come four to a page over two
// pages, one row sold out. The goods details (by flash-sale goods id) give
// the sale's start and end as offsets from now; 369 is refused. The
// reviews come three to a page.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'miaosha');
const SLOT_SECONDS = 2 * 3600;
const GOODS_PER_PAGE = 4;
const REVIEWS_PER_PAGE = 3;
const RUNNING = 7;

async function fixture<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

const nowSeconds = () => Math.floor(Date.now() / 1000);

type Row = Record<string, unknown>;

/** A slot's goods: six rows; the third sold out. */
function slotGoods(slot: number, status: number): Row[] {
  const pictures = ['goods-shoe', 'goods-lamp', 'goods-towel', 'goods-cup', 'goods-tea', 'goods-bag'];
  return pictures.map((picture, i) => ({
    id: 361 + (i % 5),
    cover_pic: `/static/demo/home/${picture}.svg`,
    name: `秒杀好物 ${slot + 1}-${i + 1}`,
    sell_num: i === 2 ? 50 : 10 * i,
    miaosha_num: 50,
    miaosha_price: `${(19 + 10 * i).toFixed(2)}`,
    math_price: i % 2 ? String(190 + 100 * i) : undefined,
    price: `${(39 + 20 * i).toFixed(2)}`,
    status,
  }));
}

function slotStatus(index: number): { status: number; status_text: string } {
  if (index < RUNNING) return { status: 0, status_text: '已结束' };
  if (index === RUNNING) return { status: 1, status_text: '抢购中' };
  return { status: 2, status_text: '即将开始' };
}

/** The day: slots around now, the running one far along the row, and tomorrow's preview. */
export function flashSaleDay(now = nowSeconds()): { list: Row[]; next_list: Row | string } {
  const runningBegin = now - 1800;
  const list = Array.from({ length: 10 }, (_, index) => {
    const begin = runningBegin + (index - RUNNING) * SLOT_SECONDS;
    const hour = String(index * 2 + 4).padStart(2, '0');
    return { title: `${hour}:00`, ...slotStatus(index), active: index === RUNNING, start_time: index * 2 + 4, begin_time: begin, end_time: begin + SLOT_SECONDS, now_time: now };
  });
  return { list, next_list: { time: '明天 08:00', list: slotGoods(10, 2).slice(0, 3) } };
}

export function previewOnlyDay(): { list: Row[]; next_list: Row } {
  return { list: [], next_list: flashSaleDay().next_list as Row };
}

export function emptyDay(): { list: Row[]; next_list: string } {
  return { list: [], next_list: '' };
}

const list: RouteHandler = () => ({ code: 0, msg: 'success', data: flashSaleDay() });

const goodsList: RouteHandler = ({ data }) => {
  const slot = (Number(data.time) - 4) / 2;
  if (!Number.isInteger(slot) || slot < 0 || slot > 9) return { code: 0, msg: 'success', data: { list: [] } };
  const page = Math.max(1, Number(data.page) || 1);
  const rows = slotGoods(slot, slotStatus(slot).status).slice((page - 1) * GOODS_PER_PAGE, page * GOODS_PER_PAGE);
  return { code: 0, msg: 'success', data: { list: rows } };
};

type Sale = Record<string, any> & { begin_offset: number; end_offset: number };
type Details = (Goods & { miaosha: Sale | '' }) | { refused: string };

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
    const { begin_offset: begin, end_offset: end, ...rest } = miaosha;
    sale = { ...rest, begin_time: now + begin, end_time: now + end, now_time: now };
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
