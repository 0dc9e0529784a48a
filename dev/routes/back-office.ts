import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_SELLER_ID } from './passport';
import type { RouteHandler } from './index';
import { merchantSettings } from './merchant-shop';

// The back-office homes of the demo seller: a merchant shop, two outlets
// and one scan-pay shop. Which shop a seller may see is decided here, not
// by the app's role flags: another user, or a shop id the seller does not
// manage, is refused with code 1. The merchant home names the shop and
// shows the logo of the run's settings.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const fixture = (path: string): Row => JSON.parse(readFileSync(join(FIXTURES, `${path}.json`), 'utf8'));

const mchMyshop: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是入驻商户' };
  const home = fixture('mch/user/myshop');
  const { name, logo } = merchantSettings(state).mch;
  return { ...home, data: { ...home.data, mch: { ...home.data.mch, name, logo } } };
};

/** The home of one of the seller's shops: the first for an empty id. */
function sellerShop(shops: Row[], record: 'shop' | 'mall', id: string | undefined, refusal: string): Row {
  const chosen = id ? shops.find((entry) => String(entry[record].id) === id) : shops[0];
  if (!chosen) return { code: 1, msg: refusal };
  const other = shops.map((entry) => ({ id: entry[record].id, name: entry[record].name, icon: entry[record].icon }));
  return { code: 0, msg: 'success', data: { [record]: chosen[record], other, ...chosen.roles, ...chosen.figures } };
}

const shopMyshop: RouteHandler = ({ userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是门店成员' };
  return sellerShop(fixture('shop/user/myshop').outlets, 'shop', data.shop_id, '您不是该门店的成员');
};

const mallMymall: RouteHandler = ({ userId, data }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是入驻商家' };
  return sellerShop(fixture('mall/user/mymall').malls, 'mall', data.mall_id, '您不是该商铺的店主');
};

export const backOfficeRoutes: Record<string, RouteHandler> = {
  'mch/user/myshop': mchMyshop,
  'shop/user/myshop': shopMyshop,
  'mall/user/mymall': mallMymall,
};
