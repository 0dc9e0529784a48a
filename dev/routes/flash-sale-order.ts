import { readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { addressFor, outletsOf, placeOf } from './checkout';
import type { RouteHandler } from './index';
import { NOT_LOGGED_IN, cents, isRecord, parseJson, yuan } from './purchase';

// The flash-sale submit preview (fixtures/miaosha/submit.json): the
// hand-over's goods priced by its sale price, the member level taking 5 %
// off, and the choices each flash-sale goods id offers. Submission and
// payment are those of order-pay.ts; the orders are listed by orders.ts.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'miaosha');

type Entry = Record<string, any>;

async function load<T>(name: string): Promise<T> {
  return JSON.parse(await readFile(join(FIXTURES, name), 'utf8')) as T;
}

interface GoodsSettings {
  send_type?: number;
  pay_types?: string;
  outlets?: number;
  coupons?: boolean;
  points?: boolean;
  level?: boolean;
  give?: number;
  express_price?: string;
  no_stock_city?: number;
  refuse?: string;
}

interface SubmitSettings {
  pay_types: Record<string, Entry[]>;
  outlets: Entry[];
  coupons: Entry[];
  integral: Entry;
  level: Entry;
  goods: Record<string, GoodsSettings>;
}

const submitPreview: RouteHandler = async ({ data, state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const goodsInfo = parseJson(data.goods_info);
  if (!isRecord(goodsInfo)) return { code: 1, msg: '商品信息有误' };
  const settings = await load<SubmitSettings>('submit.json');
  const own = settings.goods[String(goodsInfo.goods_id)] ?? settings.goods.default;
  if (own.refuse) return { code: 1, msg: own.refuse };
  const goods = (await load<Record<string, Entry>>('details.json'))[String(goodsInfo.goods_id)];
  if (!goods || !goods.name) return { code: 1, msg: '秒杀商品不存在' };
  const num = Math.max(1, Number(goodsInfo.num) || 1);
  const unit = cents(isRecord(goods.miaosha) ? goods.miaosha.new_small_price : goods.price);
  const total = unit * num;
  const level = own.level ? Math.round(total * 0.95) : total;
  const address = addressFor(state, userId, data.address_id);
  const outlets = outletsOf({ outlets: settings.outlets.slice(0, own.outlets ?? 0) }, placeOf(data));
  return {
    code: 0,
    msg: 'success',
    data: {
      list: [
        {
          goods_id: goodsInfo.goods_id,
          goods_name: goods.name,
          goods_pic: goods.cover_pic,
          attr_list: [],
          num,
          price: yuan(total),
          give: own.give ?? 0,
          coupon: own.coupons ? 1 : 0,
          is_discount: own.level ? 1 : 0,
        },
      ],
      total_price: yuan(total),
      level_price: yuan(level),
      express_price: own.express_price ?? '0.00',
      address,
      shop_list: outlets,
      pay_type_list: settings.pay_types[own.pay_types ?? 'one'] ?? [],
      coupon_list: own.coupons ? settings.coupons : [],
      send_type: own.send_type ?? 0,
      level: own.level ? settings.level : '',
      integral: own.points ? settings.integral : { forehead_integral: 0, forehead: '0.00', integration: '' },
      goods_info: goodsInfo,
      is_area: address && own.no_stock_city !== undefined && Number(address.city_id) === own.no_stock_city ? 1 : 0,
    },
  };
};

export const flashSaleOrderRoutes: Record<string, RouteHandler> = {
  'miaosha/submit-preview': submitPreview,
};
