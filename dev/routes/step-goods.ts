import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN } from './purchase';

// The goods of the demo step exchange and its poster templates. Goods 1301
// (fixtures/step/default/goods.json) has two attribute groups with stock
// per combination (one sold out), a video and an HTML description; 1302 and
// every other goods of the home's list have one default attribute
// (`use_attr` 0); any other id is refused. The templates come four to a
// page: a full page, a short one, then none; template 43 makes no poster.

type Entry = Record<string, any>;

const FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'step', 'default', 'goods.json');
const PICTURES = ['/static/demo/goods-mug.svg', '/static/demo/goods-tote.svg', '/static/demo/goods-towel.svg', '/static/demo/goods-candle.svg'];
const NAMES = ['保温杯', '帆布袋', '运动毛巾', '香薰蜡烛', '跳绳', '运动水壶', '护腕', '瑜伽垫', '计步手环', '运动袜', '鸭舌帽', '腰包', '速干T恤', '筋膜球', '护膝'];
const FIRST_ID = 1301;
const TEMPLATE_PAGE = 4;
const TEMPLATE_PICTURES = ['/static/demo/step/template-sunrise.svg', '/static/demo/step/template-forest.svg', '/static/demo/step/template-city.svg'];
const TEMPLATES = [41, 42, 43, 44, 45, 46].map((id, i) => ({ id, pic_url: TEMPLATE_PICTURES[i % TEMPLATE_PICTURES.length] }));
const BROKEN_TEMPLATE = 43;

/** The rows of the step home's goods list, priced in the step currency. */
export const STEP_GOODS_ROWS = NAMES.map((name, i) => ({ id: FIRST_ID + i, name, cover_pic: PICTURES[i % PICTURES.length], price: String(5 + i * 3) }));

const described = JSON.parse(readFileSync(FIXTURE, 'utf8')) as Record<string, Entry>;

/** A step goods in full by its id; undefined for an id the exchange does not sell. */
export function stepGoods(id: unknown): Entry | undefined {
  const key = String(id ?? '');
  if (described[key]) return structuredClone(described[key]);
  const row = STEP_GOODS_ROWS.find((r) => String(r.id) === key);
  if (!row) return undefined;
  const attrId = row.id * 10 + 1;
  return {
    ...structuredClone(described['1302']),
    id: row.id,
    name: row.name,
    price: row.price,
    pic_list: [{ pic_url: row.cover_pic }],
    attr: [{ attr_list: [{ attr_id: attrId, attr_name: '默认' }], num: 20, price: row.price, pic: '' }],
    attr_group_list: [{ attr_group_id: row.id, attr_group_name: '规格', attr_list: [{ attr_id: attrId, attr_name: '默认' }] }],
  };
}

/** The stock row of a step goods for the chosen attribute ids, whatever their order. */
export function stepRowOf(goods: Entry, ids: number[]): Entry | undefined {
  const wanted = [...ids].sort((a, b) => a - b).join(',');
  const rows: Entry[] = Array.isArray(goods.attr) ? goods.attr : [];
  return rows.find((row) => row.attr_list.map((a: Entry) => Number(a.attr_id)).sort((a: number, b: number) => a - b).join(',') === wanted);
}

const goods: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const found = stepGoods(data.goods_id);
  return found ? { code: 0, msg: 'success', data: { goods: found } } : { code: 1, msg: '商品不存在或已下架' };
};

const picList: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const page = Math.max(1, Number(data.page) || 1);
  return { code: 0, msg: 'success', data: { pic_list: TEMPLATES.slice((page - 1) * TEMPLATE_PAGE, page * TEMPLATE_PAGE) } };
};

const qrcode: RouteHandler = ({ data, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const id = Number(data.goods_id);
  if (!TEMPLATES.some((t) => t.id === id)) return { code: 1, msg: '海报模板不存在' };
  if (id === BROKEN_TEMPLATE) return { code: 1, msg: '海报生成失败，请换一个模板' };
  return { code: 0, msg: 'success', data: { pic_url: '/static/demo/step/poster.svg' } };
};

export const stepGoodsRoutes: Record<string, RouteHandler> = {
  'step/default/goods': goods,
  'step/default/pic-list': picList,
  'step/default/qrcode': qrcode,
};
