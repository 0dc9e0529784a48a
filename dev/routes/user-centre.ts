import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { orderCounts } from './orders';
import { DEMO_SELLER_ID, SELLER_FLAGS } from './passport';
import { reviewedState } from './share';
import { levelOf } from './member';
import { userFigures } from '../wallets';
import { profileOf } from './account';
import { unusedCoupons } from './coupons';
import type { RouteHandler } from './index';

// The user centre of fixtures/user/index.json for whoever is logged in: the
// record carries the shopper's own id and token (the page stores it as the
// user record), the order bar counts the shopper's orders of the run. The
// demo seller's record has every back office, so its seller entries open them.
// Its distributor state is the run's (routes/share.ts), its money figures the
// user's wallet (dev/wallets.ts), its level the run's (routes/member.ts), the
// person (name, picture, profile) the run's (routes/account.ts), and the coupon
// menu's badge counts the shopper's unused coupons (routes/coupons.ts).

const INDEX = join(dirname(fileURLToPath(import.meta.url)), '..', 'fixtures', 'user', 'index.json');
const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

const userIndex: RouteHandler = ({ state, data, userId, site }) => {
  if (userId === undefined) return NOT_LOGGED_IN;
  const { data: centre } = JSON.parse(readFileSync(INDEX, 'utf8')) as { data: Record<string, any> };
  return {
    code: 0,
    msg: 'success',
    data: {
      ...centre,
      user_info: {
        ...centre.user_info,
        id: userId,
        access_token: data.access_token,
        ...userFigures(state, userId),
        level_name: levelOf(state, userId).name,
        is_distributor: reviewedState(state, userId),
        ...(state.bindings.has(userId) ? { binding: state.bindings.get(userId) } : {}),
        ...(userId === DEMO_SELLER_ID ? SELLER_FLAGS : {}),
        ...profileOf(state, userId),
      },
      order_count: orderCounts(state, userId),
      menus: centre.menus.map((menu: Record<string, any>) => {
        if (menu.id === 'coupon') return { ...menu, num: unusedCoupons(state, userId) };
        // A page the store serves itself is named by the store's own address.
        if (menu.open_type === 'web_view' && String(menu.url).startsWith('/')) return { ...menu, url: `${site ?? ''}${menu.url}` };
        return menu;
      }),
    },
  };
};

export const userCentreRoutes: Record<string, RouteHandler> = {
  'user/index': userIndex,
};
