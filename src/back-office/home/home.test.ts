/*
 * Opens the app with a seller's login stored, goes on to the shop's index page and prints its
 * text, requests and markup.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { DEMO_SELLER_ID } from '../../../dev/routes/passport';

let app: OpenedApp | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('smoke', () => {
  it('opens', async () => {
    app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'seller', USER_INFO: { id: DEMO_SELLER_ID, access_token: 'seller' } });
    // Set before the navigation, so the stored token already stands for the demo seller when the
    // next page asks.
    app.server.state.tokens.set('seller', DEMO_SELLER_ID);
    core.navigateTo({ url: '/shop/index/index' });
    await app.settle();
    console.log(app.text(), app.server.requests.map((r) => [r.route, r.data.shop_id]));
    console.log(app.root().innerHTML.slice(0, 3000));
  });
});
