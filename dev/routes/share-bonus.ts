/*
 * Answers five read-only requests from JSON fixtures and the demo team, keeping no state between
 * them. Each handler first turns away a request without a user id, then reads what it needs and
 * replies with a code, where 0 carries data. Team membership comes from share-team, so the ids
 * handed out and the ids accepted for figures rest on the same set.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import { askedTeamIds, teamIds } from './share-team';

// The demo distributor's dividend records by kind (fixtures/share/bonus-detail.json,
// a first page without a page number), its departments and their member
// sets, and the performance figures of a set of the demo team
// (fixtures/share/department.json). Figures and sets are refused for ids
// outside the shopper's team.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'share');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

/**
 * Parses the file anew on every call, so an edited fixture shows on the next request and callers
 * share no object.
 */
const read = (name: string): Row => JSON.parse(readFileSync(join(FIXTURES, name), 'utf8'));

const bonusDetail: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { page_size: size, kinds } = read('bonus-detail.json');
  // Any other type, a missing one included, falls back to the full list.
  const rows: Row[] = kinds[data.type === 'area' || data.type === 'area_income' ? data.type : 'all'];
  // Page 2 at size 10 takes rows 10 to 19; zero, fractions and non-numeric text give an empty
  // list.
  const number = data.page === undefined ? 1 : Number(data.page);
  const list = Number.isInteger(number) && number > 0 ? rows.slice((number - 1) * size, number * size) : [];
  return { code: 0, msg: 'success', data: { list } };
};

const departmentIndex: RouteHandler = ({ userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { list: read('department.json').departments } };
};

const manageUsers: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  // A missing or non-numeric id counts as 0, so id 3 without user_id looks up "3:0".
  const ids = read('department.json').sets[`${Number(data.id) || 0}:${Number(data.user_id) || 0}`];
  if (!ids) return { code: 1, msg: '该成员不在此部门' };
  return { code: 0, msg: 'success', data: { ids } };
};

const userTeamIds: RouteHandler = ({ userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return { code: 0, msg: 'success', data: { ids: [...teamIds()].map(Number) } };
};

const teamOrderData: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  // Null means an id outside the team; missing ids give an empty array, which passes and ends in
  // zero figures.
  const asked = askedTeamIds(data.ids);
  if (!asked) return { code: 1, msg: '无权查看该团队' };
  if (data.type !== 'order') return { code: 1, msg: '参数错误' };
  const { kinds, periods, item_price: itemPrice, items_per_order: perOrder } = read('department.json');
  const factor = periods[data.sign];
  if (factor === undefined) return { code: 1, msg: '参数错误' };
  const perMember = kinds[data.name];
  // The merchants' figures are not kept in the demo: an answer without them.
  if (perMember === undefined) return { code: 0, msg: 'success', data: { panel_3: {} } };
  // Three members at 2 each and factor 5 make 30 items; at 20.00 that is 60000 cents, and at 4 per
  // order 7.5 rounds up to 8 orders, averaging 75.00.
  const items = asked.length * perMember * factor;
  const cents = items * Math.round(Number(itemPrice) * 100);
  const orders = Math.ceil(items / perOrder);
  return {
    code: 0,
    msg: 'success',
    data: {
      panel_3: {
        data_1: {
          order_goods_count: items,
          order_price_count: (cents / 100).toFixed(2),
          order_price_average: orders > 0 ? (cents / orders / 100).toFixed(2) : '0.00',
        },
      },
    },
  };
};

export const shareBonusRoutes: Record<string, RouteHandler> = {
  'share/bonus-detail': bonusDetail,
  'department/department/index': departmentIndex,
  'department/department/manage-users': manageUsers,
  'share/get-user-team-ids': userTeamIds,
  'share/team-order-data': teamOrderData,
};
