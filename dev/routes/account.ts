import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FixtureState } from '../state';
import type { RouteHandler } from './index';
import { DEMO_SELLER_ID } from './passport';

// The account pages: the profile, kept per user for the run (the user
// centre answers it); the three seller-role applications, per user: the
// demo seller's three were approved (they run the shops), anyone else's
// each kind in another state (a new applicant, one under review, one
// rejected); the web-end login by scan and the official-account binding.

const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

/** The web end's demo QR code carries this login token. */
export const DEMO_WEB_TOKEN = 'demo-web-token';

type Row = Record<string, unknown>;

const CATEGORIES = [
  { id: 11, name: '服饰鞋包' },
  { id: 12, name: '家居日用' },
  { id: 13, name: '食品生鲜' },
];

// The agreement carries a script the app's sanitiser must drop.
const ENTRY_RULES =
  '<h3>入驻协议</h3><p>入驻商家须保证所售商品<strong>来源合法</strong>、信息真实。</p><script>window.__agreementRan = true</script><p>平台审核通过后开通店铺。</p>';

const SAVED_AREA = {
  province: { id: 330000, name: '浙江省' },
  city: { id: 330100, name: '杭州市' },
  district: { id: 330102, name: '上城区' },
};

const GUANGZHOU_TIANHE = {
  province: { id: 440000, name: '广东省' },
  city: { id: 440100, name: '广州市' },
  district: { id: 440106, name: '天河区' },
};

const APPROVED = { id_card_a: '', id_card_b: '', review_status: 1, review_result: '' };

/** The demo seller's applications, approved: the merchant shop, the first outlet and the scan-pay shop. */
const SELLER_APPLIES: Record<string, { apply: Row; edit_district: Row }> = {
  mch: {
    apply: {
      ...APPROVED, realname: '陈店长', tel: '13900139000', name: 'Velmora 生活馆', address: '延安路 258 号 3 楼', service_tel: '0571-87020000',
      cover_url: '/static/demo/back-office-mch.svg', mch_common_cat_id: 12, mch_common_cat_name: '家居日用',
    },
    edit_district: SAVED_AREA,
  },
  shop: {
    apply: {
      ...APPROVED, realname: '陈店长', tel: '13900139000', name: 'Velmora 体育西店', address: '体育西路 103 号', service_tel: '020-38881052',
      cover_url: '/static/demo/back-office-outlet-1.svg', mch_common_cat_id: 12, mch_common_cat_name: '家居日用',
    },
    edit_district: GUANGZHOU_TIANHE,
  },
  mall: {
    apply: {
      ...APPROVED, realname: '陈店长', tel: '13900139000', name: 'Velmora 街角咖啡', address: '天河路 228 号 1 楼', service_tel: '020-38881071',
      cover_url: '/static/demo/back-office-mall.svg', mch_common_cat_id: 13, mch_common_cat_name: '食品生鲜',
    },
    edit_district: GUANGZHOU_TIANHE,
  },
};

const KINDS: Record<string, { ask: Row; apply?: Row; edit_district?: Row }> = {
  mch: { ask: { is_need_cat: 1, is_need_address: 1, is_need_idcard: 1, entry_rules: ENTRY_RULES, mch_common_cat_list: CATEGORIES } },
  shop: {
    ask: { is_need_cat: 1, is_need_address: 0, is_need_idcard: 0, entry_rules: '', mch_common_cat_list: CATEGORIES },
    apply: {
      realname: '林小满', tel: '13800138000', name: '小满生活馆', address: '体育西路 1 号', service_tel: '020-88886666',
      id_card_a: '', id_card_b: '', cover_url: '/static/demo/goods-store.svg', mch_common_cat_id: 12, mch_common_cat_name: '家居日用',
      review_status: 0, review_result: '',
    },
  },
  mall: {
    ask: { is_need_cat: 1, is_need_address: 1, is_need_idcard: 0, entry_rules: ENTRY_RULES, mch_common_cat_list: CATEGORIES },
    apply: {
      realname: '林小满', tel: '13800138000', name: '小满扫码店', address: '延安路 8 号', service_tel: '0571-88886666',
      id_card_a: '', id_card_b: '', cover_url: '', mch_common_cat_id: 13, mch_common_cat_name: '食品生鲜',
      review_status: 2, review_result: '门店头图不清晰，请重新上传后提交。',
    },
    edit_district: SAVED_AREA,
  },
};

type Node = { id: number; name: string; list?: Node[] };
const DISTRICT = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'default', 'district.json');

/** The area of the sent ids as deep as `depth`, with the names of the demo district tree; none for unknown ids. */
export function areaOf(data: Record<string, string>, depth = 3): Row | undefined {
  const tree = (JSON.parse(readFileSync(DISTRICT, 'utf8')) as { data: Node[] }).data;
  const find = (list: Node[] | undefined, id: string) => (list ?? []).find((node) => String(node.id) === id);
  const province = find(tree, data.province_id);
  const city = find(province?.list, data.city_id);
  const district = find(city?.list, data.district_id);
  const nodes = [province, city, district];
  if (nodes.slice(0, depth).some((node) => !node)) return undefined;
  const ref = (node: Node | undefined, i: number) => (node && i < depth ? { id: node.id, name: node.name } : { id: 0, name: '' });
  return { province: ref(province, 0), city: ref(city, 1), district: ref(district, 2) };
}

const REQUIRED = ['realname', 'tel', 'name', 'address', 'service_tel'];

// Applications sent in this run, by user and kind; a sent one is under review on the next load.
const sent = new WeakMap<FixtureState, Map<string, Row>>();
const sentOf = (state: FixtureState) => sent.get(state) ?? sent.set(state, new Map()).get(state)!;

/** The user's last application of a kind: the run's, else the one the demo holds. */
function applicationOf(state: FixtureState, userId: number, kind: string): { apply: Row; edit_district?: Row } | undefined {
  const mine = sentOf(state).get(`${userId}:${kind}`);
  if (mine) return mine as { apply: Row; edit_district?: Row };
  if (userId === DEMO_SELLER_ID) return structuredClone(SELLER_APPLIES[kind]);
  const { apply, edit_district } = KINDS[kind];
  return apply ? { apply: { ...apply }, ...(edit_district ? { edit_district } : {}) } : undefined;
}

function load(kind: string): RouteHandler {
  return ({ state, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const application = applicationOf(state, userId, kind);
    return { code: 0, msg: 'success', data: { ...KINDS[kind].ask, ...application } };
  };
}

function submit(kind: string): RouteHandler {
  return ({ state, data, userId }) => {
    if (userId === undefined) return NOT_LOGGED_IN;
    const missing = REQUIRED.find((field) => !data[field]);
    if (missing) return { code: 1, msg: `缺少必填项：${missing}` };
    const category = CATEGORIES.find((cat) => String(cat.id) === data.mch_common_cat_id);
    const apply: Row = {
      ...Object.fromEntries(REQUIRED.map((field) => [field, data[field]])),
      id_card_a: data.id_card_a ?? '',
      id_card_b: data.id_card_b ?? '',
      cover_url: data.cover_url ?? '',
      mch_common_cat_id: category?.id ?? '',
      mch_common_cat_name: category?.name ?? '',
      review_status: 0,
      review_result: '',
    };
    sentOf(state).set(`${userId}:${kind}`, { apply, edit_district: areaOf(data) });
    return { code: 0, msg: '提交成功，请耐心等待审核' };
  };
}

/** The demo seller as others see them; anyone else is the user centre's own person. */
const PEOPLE: Record<number, Row> = { [DEMO_SELLER_ID]: { nickname: '陈店长', avatar_url: '/static/demo/avatar-seller.svg' } };
const PROFILE_FIELDS = ['nickname', 'avatar_url', 'sex', 'desc', 'birthday'];
const profiles = new WeakMap<FixtureState, Map<number, Row>>();
const profilesOf = (state: FixtureState) => profiles.get(state) ?? profiles.set(state, new Map()).get(state)!;

/** What the user record says of the person: the demo person, then what the run saved. */
export function profileOf(state: FixtureState, userId: number): Row {
  return { ...PEOPLE[userId], ...profilesOf(state).get(userId) };
}

const saveProfile: RouteHandler = ({ state, data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (data.nickname !== undefined && !String(data.nickname).trim()) return { code: 1, msg: '昵称不能为空' };
  const sent = Object.fromEntries(PROFILE_FIELDS.filter((field) => data[field] !== undefined).map((field) => [field, field === 'sex' ? Number(data[field]) : data[field]]));
  profilesOf(state).set(userId, { ...profilesOf(state).get(userId), ...sent });
  return { code: 0, msg: '保存成功' };
};

const webLogin: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  return data.token === DEMO_WEB_TOKEN ? { code: 0, msg: '登录成功，请在网页端继续操作' } : { code: 1, msg: '二维码已失效，请刷新网页后重新扫码' };
};

const checkBind: RouteHandler = ({ userId }) =>
  userId === undefined
    ? NOT_LOGGED_IN
    : { code: 0, msg: 'success', data: { is_bind: 2, app: { app_logo: '/static/demo/official-account.svg', title: 'Velmora 生活馆服务号' } } };

/** The server's binding page, with a query of its own. */
export const BIND_URL = 'https://mp.example.com/bind?store_id=14&from=app&state=velmora';

const authorizationBind: RouteHandler = ({ userId }) =>
  userId === undefined
    ? NOT_LOGGED_IN
    : { code: 0, msg: 'success', data: { bind_url: BIND_URL } };

export const accountRoutes: Record<string, RouteHandler> = {
  'user/info': saveProfile,
  'mch/index/apply': load('mch'),
  'shop/index/apply': load('shop'),
  'mall/index/apply': load('mall'),
  'mch/index/apply-submit': submit('mch'),
  'shop/index/apply-submit': submit('shop'),
  'mall/index/apply-submit': submit('mall'),
  'user/web-login': webLogin,
  'user/check-bind': checkBind,
  'user/authorization-bind': authorizationBind,
};
