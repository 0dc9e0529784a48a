/*
 * Opens the web page inside the running app and reads the iframe it renders, so route decoding,
 * stored login and page stack all take part. The first group follows the address from the `url`
 * query to the iframe's `src`, with the goods of the page below and the shared path. The second
 * group gives addresses that must end in a message and a return to the previous page, with no
 * iframe left.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalData } from '@/core/app';
import { callHook } from '@/runtime/hooks';
import { handlers } from '../../../dev/routes/index';
import { answerModal, quietFrames } from '@/components/web-view/testing';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';

// The customer-service web page: the address it shows for a visitor and for
// a logged-in shopper, the goods of the page below, and what it refuses.

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

// The store of these tests names its customer-service address.
beforeEach(() => {
  quietFrames();
  // The handler table is shared, so the entry is removed again after each test. `settings` is
  // declared further down, which works because the function reads it only when a request arrives.
  handlers['default/store'] = () => ({ code: 0, msg: '', data: settings });
});
afterEach(() => {
  delete handlers['default/store'];
});

const SERVICE = 'https://kf.example.com/index/index/home?visiter_id=&visiter_name=&avatar=&group=2';
/**
 * Serves both as the store answer and as the stored STORE_CONFIG, so the customer-service host is
 * the same whichever of the two the page reads.
 */
const settings = {
  store: { id: 14, name: '店', contact_tel: '1', option: { web_service_url: SERVICE }, currency_alias: { integral: { name: '积分' } } },
  wxapp_img: {},
  share_setting: { level: 0 },
};
const user = { id: 8, nickname: '小明', avatar_url: 'https://img.example.com/a.png', access_token: 'tok' };
const loggedIn = { STORE_CONFIG: settings, USER_INFO: user, ACCESS_TOKEN: 'tok' };
const visitor = { STORE_CONFIG: settings };

const filled = `https://kf.example.com/index/index/home?visiter_id=8&visiter_name=${encodeURIComponent('小明')}&avatar=${encodeURIComponent(user.avatar_url)}&group=2`;
/**
 * Queries again on each call, because the iframe appears only after the page has opened; null
 * means there is none.
 */
const frame = () => app!.root()?.querySelector('iframe') ?? null;
/**
 * The whole address is encoded into one value. Unencoded, its "&" would split it into several page
 * options and `url` would end at the first one.
 */
const open = (address: string) => `/pages/web/web?url=${encodeURIComponent(address)}`;

describe('the address the web page shows', () => {
  it.each([
    ['a logged-in shopper', loggedIn, SERVICE, filled],
    ['a visitor who is not logged in', visitor, SERVICE, SERVICE],
    ['a logged-in shopper on another host', loggedIn, 'https://other.example.net/c?visiter_id=&group=2', 'https://other.example.net/c?visiter_id=&group=2'],
    ['an address without "?"', loggedIn, 'https://kf.example.com/chat', 'https://kf.example.com/chat'],
  ])('for %s', async (_name, storage, address, shown) => {
    app = await openApp(open(address), storage);
    expect(frame()?.getAttribute('src')).toBe(shown);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  // The goods are read from the page below only when more than two pages are open, so the test
  // page is opened twice and the web page comes third.
  it('tells the customer service which goods the shopper came from', async () => {
    app = await openApp('/pages/test/test', loggedIn);
    const { core } = globalData();
    core.navigateTo({ url: '/pages/test/test' });
    await app.settle();
    // Set on the upper test page, the one directly below the web page. Its route is neither the
    // points nor the step goods page, so the price 12.50 becomes ￥12.50.
    app.page().setData({ goods: { id: 31, name: '燕麦', cover_pic: 'https://img.example.com/g.png', price: '12.50' } });
    core.navigateTo({ url: open(SERVICE) });
    await app.settle();
    const product = { pid: 31, title: '燕麦', img: 'https://img.example.com/g.png', info: '', price: '￥12.50', url: '' };
    expect(frame()?.getAttribute('src')).toBe(`${filled}&product=${encodeURIComponent(JSON.stringify(product))}`);
  });

  // Here the stack holds two pages, one short of what the goods need, so the address ends after
  // `group=2`.
  it('adds no goods when the goods page is the only page below', async () => {
    app = await openApp('/pages/test/test', loggedIn);
    app.page().setData({ goods: { id: 31, name: '燕麦', price: '12.50' } });
    globalData().core.navigateTo({ url: open(SERVICE) });
    await app.settle();
    expect(frame()?.getAttribute('src')).toBe(filled);
  });

  it('shares the address as it was opened, without the shopper\'s values', async () => {
    app = await openApp(open(SERVICE), loggedIn);
    const share = callHook(app.page(), 'onShareAppMessage', {}) as { path: string };
    // The path carries SERVICE with its visitor fields still empty; sharing the iframe's address
    // instead would hand id 8 and the nickname to whoever opens the link.
    expect(share.path).toBe(`pages/web/web?url=${encodeURIComponent(SERVICE)}`);
  });
});

describe('addresses the web page refuses', () => {
  // `%E0%A4%A` breaks off inside an escape, so decodeURIComponent throws on it; that has to end in
  // the same message as a wrong scheme or an empty value.
  it.each([
    ['a script address', encodeURIComponent('javascript:alert(document.cookie)')],
    ['an in-app path', encodeURIComponent('/pages/user/user')],
    ['text that does not decode', '%E0%A4%A'],
    ['nothing', ''],
  ])('%s: the failure shows and the page goes back', async (_name, url) => {
    app = await openApp('/pages/test/test', loggedIn);
    globalData().core.navigateTo({ url: `/pages/web/web?url=${url}` });
    await app.settle();
    expect(frame()).toBeNull();
    // The page goes back only after the message is answered, so the stack is checked after this
    // and one more settle.
    expect(await answerModal()).toBe('提示无法打开该页面地址确定');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});
