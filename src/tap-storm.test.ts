/*
 * Clicks a control four times in a row and checks that one page opens and its first request is
 * sent once. Each table row supplies a way to reach the starting page, a finder for the control,
 * and the route and request expected. The finders run after the page has opened, because they
 * search the app's current root.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import storeAnswer from '../dev/fixtures/default/store.json';
import { DEMO_SELLER_ID } from '../dev/routes/passport';
import { openApp, settleUntil, type OpenedApp } from '../tests/helpers/app';
import { closeBargain, openBargain } from '../tests/helpers/bargain';

// A tap storm: four taps on a control that opens a page, all landing before
// that page has loaded, open it once and send its first request once.

let app: OpenedApp | undefined;
afterEach(async () => {
  await closeBargain(app);
  app = undefined;
});

const visited = { STORE: storeAnswer.data.store, STORE_CONFIG: storeAnswer.data, WXAPP_IMG: storeAnswer.data.wxapp_img };
const SELLER_TOKEN = 'seller-token';

async function openAsSeller(at: string): Promise<OpenedApp> {
  const opened = await openApp('/pages/test/test', { ...visited, ACCESS_TOKEN: SELLER_TOKEN, USER_INFO: { id: DEMO_SELLER_ID, access_token: SELLER_TOKEN } });
  // The server must know the token before the navigation, so that the seller's page can be
  // answered under it.
  opened.server.state.tokens.set(SELLER_TOKEN, DEMO_SELLER_ID);
  core.navigateTo({ url: at });
  await opened.settle();
  return opened;
}

/**
 * Returns a finder to be run later. It throws when nothing matches, so a missing control fails by
 * name and not as a click on undefined.
 */
const inTop = (selector: string, text?: string) => (opened: OpenedApp) => {
  const all = Array.from(opened.root().querySelectorAll<HTMLElement>(selector));
  const found = text === undefined ? all[0] : all.find((el) => el.textContent?.trim() === text);
  if (!found) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`);
  return found;
};

describe('a tap storm on a control that opens a page', () => {
  it.each([
    {
      name: "the lottery's draw box",
      open: async () => {
        const opened = await openBargain('/lottery/goods/goods?id=71');
        // The control sits in a box that this first click opens, so it belongs to the setup and
        // not to the storm.
        inTop('.campaign-goods__draw')(opened).click();
        await opened.settle();
        return opened;
      },
      control: inTop('.campaign-goods__box .tap-form__area'),
      opens: 'lottery/detail/detail',
      sends: 'lottery/default/detail',
    },
    {
      name: 'a goods row of the goods list',
      open: () => openApp('/pages/list/list', visited),
      control: inTop('.goods-grid__item'),
      opens: 'pages/goods/goods',
      sends: 'default/goods',
    },
    {
      name: 'an entry of the back-office home',
      open: () => openAsSeller('/mch/m/myshop/myshop'),
      control: inTop('.bo-home__entry-button', '店铺管理'),
      opens: 'mch/m/setting/setting',
      sends: 'mch/user/setting',
    },
  ])('$name opens one page and sends its request once', async ({ open, control, opens, sends }) => {
    app = await open();
    const below = app.pages().length;
    const tapped = control(app);
    // There is no await between the clicks, so all four land before any loading can finish.
    for (let i = 0; i < 4; i++) tapped.click();
    await settleUntil(() => app!.page().route === opens && app!.server.requests.some((r) => r.route === sends));
    // Settling once more gives a duplicate page or request time to arrive before the counts are
    // taken.
    await app.settle();
    // Pages already open are cut off by below, so a second copy would appear as an extra entry.
    expect(app.pages().map((p) => p.route).slice(below)).toEqual([opens]);
    expect(app.routes().filter((route) => route === sends)).toHaveLength(1);
  });
});
