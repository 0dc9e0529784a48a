import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { groupsOf, isMember } from './group-world';

// The demo store's group buying (fixtures/group/): the group-buy home with
// its categories and banners, the goods lists four to a page (the hot list
// of the home over two pages, "家居" over three, "数码" empty), the search
// by name, and the goods details. Goods 1 has two spec groups, further group
// sizes and four open groups (one past its end); goods 2 has no spec choice
// (`use_attr` "0") and a limited-time sale; goods 3 has no specs and is not
// sold alone; the other rows' goods have no spec choice. Any other goods is
// refused. End moments are given in seconds from now (`ends_in`) and
// answered as end-time arrays of local time.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'group');
const PER_PAGE = 4;

type Row = Record<string, any> & { id: number; name: string; cat_id: number; hot: boolean };

async function load<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

const demoGoods = () => load<{ index: Record<string, unknown>; goods: Row[] }>('demo-goods.json');

/** A page of rows with the paging figures the lists answer. */
function paged(rows: Row[], pageText: string | undefined) {
  const page = Math.max(1, Number(pageText) || 1);
  const list = rows.slice((page - 1) * PER_PAGE, page * PER_PAGE).map(({ cat_id: _cat, hot: _hot, ...row }) => row);
  return { list, page, page_count: Math.ceil(rows.length / PER_PAGE), row_count: rows.length };
}

function rowsOfCategory(rows: Row[], cid: string | undefined): Row[] {
  const id = Number(cid) || 0;
  return id === 0 ? rows.filter((row) => row.hot) : rows.filter((row) => row.cat_id === id);
}

/** An end moment `seconds` from now as an end-time array of local time (month 1 to 12). */
export function endTimeArray(seconds: number, now = Date.now()): number[] {
  const end = new Date(now + seconds * 1000);
  return [end.getFullYear(), end.getMonth() + 1, end.getDate(), end.getHours(), end.getMinutes(), end.getSeconds()];
}

const index: RouteHandler = async ({ data }) => {
  const { index: head, goods } = await demoGoods();
  return { code: 0, msg: 'success', data: { ...head, goods: paged(rowsOfCategory(goods, '0'), data.page) } };
};

const goodList: RouteHandler = async ({ data }) => {
  const { goods } = await demoGoods();
  return { code: 0, msg: 'success', data: paged(rowsOfCategory(goods, data.cid), data.page) };
};

const search: RouteHandler = async ({ data }) => {
  const keyword = (data.keyword ?? '').trim();
  const { goods } = await demoGoods();
  const { list, page_count } = paged(keyword ? goods.filter((row) => row.name.includes(keyword)) : [], data.page);
  return { code: 0, msg: 'success', data: { list, page_count } };
};

export type Details = Record<string, any> & { info: Record<string, any> };

/** The details of a listed goods that has none of its own: one default spec, sold alone too. */
function plainDetails(row: Row): Details {
  return {
    info: {
      id: row.id,
      name: row.name,
      cover_pic: row.cover_pic,
      pic_list: [{ pic_url: row.cover_pic }],
      price: row.price,
      original_price: row.original_price,
      group_price: row.price,
      single_price: row.original_price,
      group_num: 2,
      is_only: 1,
      num: 50,
      use_attr: '0',
      type: 1,
      limit_time: 0,
      ends_in: 0,
      virtual_sales: row.virtual_sales,
      service: [],
      detail: `<p>${row.name}</p>`,
      fans_buy: 0,
      one_buy_limit: 0,
      attr: [{ attr_list: [{ attr_id: 900 }], num: 50, price: row.price, single_price: row.original_price }],
    },
    attr_group_list: [{ attr_group_id: 90, attr_group_name: '规格', attr_list: [{ attr_id: 900, attr_name: '默认' }] }],
    attr_group_num: { attr_group_name: '拼团人数', attr_list: [] },
    groupList: [],
    groupRuleId: 3,
    comment: [],
    commentNum: 0,
    is_seven_pt: 0,
  };
}

export async function detailsOf(gid: string | undefined): Promise<Details | null> {
  const own = (await load<Record<string, Details>>('demo-details.json'))[gid ?? ''];
  if (own) return own;
  const row = (await demoGoods()).goods.find((entry) => String(entry.id) === gid);
  return row ? plainDetails(row) : null;
}

const timeLeft = { days: '00', hours: '00', mins: '00', secs: '00' };

/**
 * The goods' running groups with a place for the viewer, as the goods page
 * lists them (one past its end still counts down to 0); the demo groups
 * the shopper is in are nobody else's to join.
 */
function openGroupsOf(state: FixtureState, goodsId: number, userId: number | undefined): Array<Record<string, unknown>> {
  return groupsOf(state)
    .filter((group) => group.goods_id === goodsId && group.state === 0 && group.is_seven_pt === 0 && !group.members.some((m) => m.user_id === 'shopper') && !isMember(group, userId) && group.members.length < group.group_num)
    .map((group) => ({
      id: group.oid,
      avatar_url: group.members[0]?.avatar_url ?? '',
      nickname: group.members[0]?.nickname ?? '',
      surplus: group.group_num - group.members.length,
      limit_time_ms: endTimeArray(0, group.deadline),
      limit_time: timeLeft,
    }));
}

const goodDetails: RouteHandler = async ({ data, state, userId }) => {
  const found = await detailsOf(data.gid);
  if (!found) return { code: 1, msg: '商品不存在或已下架' };
  const { group_sizes: _sizes, groupList: _groups, ...details } = found;
  const { ends_in: endsIn, ...info } = details.info;
  return {
    code: 0,
    msg: 'success',
    data: {
      ...details,
      info: { ...info, limit_time_ms: endTimeArray(Number(endsIn) || 0) },
      limit_time_res: timeLeft,
      groupList: openGroupsOf(state, Number(info.id), userId),
    },
  };
};

function cents(text: unknown): number {
  return Math.round(Number(text) * 100);
}

const amount = (value: number) => (value / 100).toFixed(2);

type Combination = { attr_list: Array<{ attr_id: number }>; num: number; price: string; single_price: string; pic?: string };

/** The row of the chosen combination, when the ids name one. */
export function combinationOf(details: Details, ids: number[]): Combination | undefined {
  const wanted = [...ids].sort((a, b) => a - b).join(',');
  const rows = (details.info.attr ?? []) as Combination[];
  return rows.find((entry) => entry.attr_list.map((a) => a.attr_id).sort((a, b) => a - b).join(',') === wanted);
}

/** What a further group size takes off the group price, in cents (0 for the goods' own size). */
export function sizeDiscount(details: Details, groupId: unknown): number {
  return Number((details.group_sizes as Record<string, number> | undefined)?.[String(groupId ?? '')] ?? 0);
}

/** The size of a group of the goods: that of the size id, or the goods' own. */
export function groupSizeOf(details: Details, groupId: unknown): number {
  const sizes = (details.attr_group_num?.attr_list ?? []) as Array<{ id: number; group_num: number }>;
  return Number(sizes.find((size) => String(size.id) === String(groupId))?.group_num ?? details.info.group_num ?? 2);
}

/**
 * One piece's price in cents: the combination's group price less the group
 * size's discount, or its price alone; the goods' price while the choice
 * names no combination. The goods page, the group page and the order form
 * all price by it.
 */
export function unitPrice(details: Details, ids: number[], groupId: unknown, alone: boolean): number {
  const row = combinationOf(details, ids);
  if (alone) return cents(row?.single_price ?? details.info.single_price ?? details.info.price);
  return cents(row?.price ?? details.info.price) - sizeDiscount(details, groupId);
}

/** A combination's price: its row's group price, less the discount of a further group size. */
const goodsAttrInfo: RouteHandler = async ({ data }) => {
  const found = await detailsOf(data.goods_id);
  let ids: number[] = [];
  try {
    ids = (JSON.parse(data.attr_list ?? '') as unknown[]).map(Number);
  } catch {
    return { code: 1, msg: '规格不存在' };
  }
  const row = found ? combinationOf(found, ids) : undefined;
  if (!found || !row) return { code: 1, msg: '规格不存在' };
  return {
    code: 0,
    msg: 'success',
    data: { price: amount(unitPrice(found, ids, data.group_id, false)), single_price: row.single_price, num: row.num, pic: row.pic ?? '', is_member_price: false },
  };
};

const goodsQrcode: RouteHandler = async ({ data }) =>
  (await detailsOf(data.goods_id)) ? { code: 0, msg: 'success', data: { pic_url: '/static/demo/goods-poster.svg' } } : { code: 1, msg: '商品不存在' };

export const groupBuyRoutes: Record<string, RouteHandler> = {
  'group/index/index': index,
  'group/index/good-list': goodList,
  'group/index/search': search,
  'group/index/good-details': goodDetails,
  'group/index/goods-attr-info': goodsAttrInfo,
  'group/index/goods-qrcode': goodsQrcode,
};
