import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DEMO_SELLER_ID } from './passport';
import type { RouteHandler } from './index';
import type { FixtureState } from '../state';
import { merchantSettings } from './merchant-shop';
import { todayFigures } from './seller-orders';
import { scanPayments } from './seller-money';
import { stamp } from '../wallets';

// The back-office homes of the demo seller: a merchant shop, two outlets
// and one scan-pay shop. Which shop a seller may see is decided here, not
// by the app's role flags: another user, or a shop id the seller does not
// manage, is refused with code 1. The merchant home names the shop and
// shows the logo of the run's settings. A home's "today" figures are the
// shop's orders paid today (routes/seller-orders.ts), the scan-pay shop's
// its payments of today; the visitors and the notice are the fixture's.

const FIXTURES = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

type Row = Record<string, any>;

const fixture = (path: string): Row => JSON.parse(readFileSync(join(FIXTURES, `${path}.json`), 'utf8'));

const mchMyshop: RouteHandler = ({ state, userId }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是入驻商户' };
  const home = fixture('mch/user/myshop');
  const { name, logo } = merchantSettings(state).mch;
  return { ...home, data: { ...home.data, mch: { ...home.data.mch, name, logo }, ...todayFigures(state, 'mch') } };
};

/** The home of one of the seller's shops: the first for an empty id; `today` gives the chosen shop's figures of today. */
function sellerShop(shops: Row[], record: 'shop' | 'mall', id: string | undefined, refusal: string, today: (id: string) => Row): Row {
  const chosen = id ? shops.find((entry) => String(entry[record].id) === id) : shops[0];
  if (!chosen) return { code: 1, msg: refusal };
  const other = shops.map((entry) => ({ id: entry[record].id, name: entry[record].name, icon: entry[record].icon }));
  return { code: 0, msg: 'success', data: { [record]: chosen[record], other, ...chosen.roles, ...chosen.figures, ...today(String(chosen[record].id)) } };
}

const shopMyshop: RouteHandler = ({ userId, data, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是门店成员' };
  const today = (id: string) => {
    const { data1, data3 } = todayFigures(state, id);
    return { data1, data3 };
  };
  return sellerShop(fixture('shop/user/myshop').outlets, 'shop', data.shop_id, '您不是该门店的成员', today);
};

/** The scan-pay shop's payments of today: their amount and how many. */
function paymentsToday(state: FixtureState, id: string): Row {
  const today = stamp(Date.now()).slice(0, 10);
  const paid = scanPayments(state, `mall:${id}`).filter((pay) => String(pay.addtime).startsWith(today));
  return { data1: (paid.reduce((sum, pay) => sum + Math.round(Number(pay.price) * 100), 0) / 100).toFixed(2), data3: paid.length };
}

const mallMymall: RouteHandler = ({ userId, data, state }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  if (userId !== DEMO_SELLER_ID) return { code: 1, msg: '您还不是入驻商家' };
  return sellerShop(fixture('mall/user/mymall').malls, 'mall', data.mall_id, '您不是该商铺的店主', (id) => paymentsToday(state, id));
};

export const backOfficeRoutes: Record<string, RouteHandler> = {
  'mch/user/myshop': mchMyshop,
  'shop/user/myshop': shopMyshop,
  'mall/user/mymall': mallMymall,
};
