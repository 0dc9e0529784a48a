import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { areaOf } from './account';
import { NOT_LOGGED_IN } from './purchase';

// The area agent application: a distributor of level "金牌分销商" may apply
// as a district agent (`area_level` 3) under an agreement; an application
// sent in this run waits for review on the next load.

type Row = Record<string, any>;

const DISTRICT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'district.json');
export const AREA_RULES = '1. 区域代理须为本店分销商；\n2. 代理区域内的订单按比例分红；\n3. 审核通过后不可更换代理区域。';

const applications = new WeakMap<FixtureState, Map<number, Row>>();
const applicationsOf = (state: FixtureState) => applications.get(state) ?? applications.set(state, new Map()).get(state)!;

/** An application of the user's, as the server keeps it (page tests set one in any state). */
export function keepApplication(state: FixtureState, userId: number, application: Row): void {
  applicationsOf(state).set(userId, application);
}

const areaApply: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const kept = applicationsOf(state).get(userId);
  return {
    code: 0,
    msg: 'success',
    data: {
      apply: kept ? kept.apply : '',
      apply_info: kept ? kept.apply_info : '',
      level: 2,
      levelname: '区级代理',
      min_level_name: '金牌分销商',
      area_level: 3,
      entry_rules: AREA_RULES,
      district: JSON.parse(readFileSync(DISTRICT, 'utf8')).data,
    },
  };
};

const areaSubmit: RouteHandler = ({ state, userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (!data.mobile) return { code: 1, msg: '请填写电话号码' };
  const depth = Number(data.area_level);
  const area = depth > 0 ? areaOf(data, depth) : { province: { id: 0, name: '' }, city: { id: 0, name: '' }, district: { id: 0, name: '' } };
  if (!area) return { code: 1, msg: '申请地区不存在' };
  keepApplication(state, userId, {
    apply: { name: data.name ?? '', mobile: data.mobile, levelname: '区级代理', area_level: depth, status: 0, status_text: '', review_result: '' },
    apply_info: area,
  });
  return { code: 0, msg: '提交成功，请等待审核' };
};

export const areaRoutes: Record<string, RouteHandler> = {
  'user/area-apply': areaApply,
  'user/area-submit': areaSubmit,
};
