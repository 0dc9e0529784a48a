/*
 * Runs whole page loads against fake services and checks what the load steps write into the page,
 * the storage and the platform's bar, and which requests they send. A test sets up answers,
 * settings, stored values or the clock on the shared `g`, loads a fake page, then reads the
 * recorded calls and requests. Steps write frame data under names with a leading `__`, such as
 * `__device`, and the tests read it back without that prefix, as `device`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from './index';
import { deviceClass } from './load-steps';
import { answersArrive, callsOf, fakePage, fakeServices, useServices, type FakeServices } from './testing';

let g: FakeServices;
beforeEach(() => {
  g = useServices(fakeServices());
});

describe('device classes', () => {
  // Any model containing "iPhone X" counts as that family, so XS Max and XR match too. The iPhone
  // 5 is compared as a whole, which is why the 5s gets no class.
  it.each([
    ['iPhone X', 'device_iphone_x'],
    ['iPhone XS Max', 'device_iphone_x'],
    ['iPhone XR', 'device_iphone_x'],
    ['iPhone 5', 'device_iphone_5'],
    ['iPhone 5s', ''],
    ['iPhone 12', ''],
    ['', ''],
    [undefined, ''],
  ])('model %j gives %j', (model, expected) => {
    expect(deviceClass(model)).toBe(expected);
  });

  it('a load on an iPhone X writes the class into the page; other models leave it as declared', () => {
    g.core = Object.assign(g.core, { getSystemInfoSync: () => ({ model: 'iPhone X' }) });
    const x = fakePage('pages/goods/goods', { device: '' });
    page.onLoad(x, {});
    expect(x.$data!.device).toBe('device_iphone_x');
    g.core = Object.assign(g.core, { getSystemInfoSync: () => ({ model: 'iPhone 5s' }) });
    const other = fakePage('pages/goods/goods', { device: '' });
    page.onLoad(other, {});
    // An empty class is not written at all, so this is the value the page declared.
    expect(other.$data!.device).toBe('');
  });
});

describe('bar colour', () => {
  const colour = { frontColor: '#ffffff', backgroundColor: '#ff4544' };

  it('is asked once per 7200 s, however many pages load', async () => {
    g.answers['default.navigation_bar_color'] = { code: 0, data: colour };
    page.onLoad(fakePage('pages/goods/goods'), {});
    // The answer must have arrived before the next load; otherwise that load would be held back by
    // the open request and not served from storage.
    await answersArrive();
    page.onLoad(fakePage('pages/list/list'), {});
    g.now += 7200;
    page.onLoad(fakePage('pages/search/search'), {});
    expect(g.requests.filter((r) => r.route === 'default.navigation_bar_color')).toHaveLength(1);
    // The clock now stands exactly at the expiry, and the third load still used the stored colour:
    // the last second counts as fresh.
    expect(g.core.getStorageSync('NAVIGATION_BAR_COLOR')).toEqual({ ...colour, expire_at: g.now });
    // One call comes from the answer and two from the stored colour, so each of the three loads
    // coloured the bar.
    expect(callsOf(g, 'setNavigationBarColor')).toHaveLength(3);

    // One second past the expiry the stored colour no longer serves, and a second request goes
    // out.
    g.now += 1;
    page.onLoad(fakePage('pages/search/search'), {});
    expect(g.requests.filter((r) => r.route === 'default.navigation_bar_color')).toHaveLength(2);
  });

  // Nothing is awaited between the loads, so the second finds no stored colour, sees the request
  // still open and leaves it at that.
  it('pages that load while the colour is on its way send no second request', () => {
    page.onLoad(fakePage('pages/goods/goods'), {});
    page.onLoad(fakePage('pages/list/list'), {});
    expect(g.requests.filter((r) => r.route === 'default.navigation_bar_color')).toHaveLength(1);
  });

  it('an answer other than code 0 keeps the configured colours and stores nothing', async () => {
    g.answers['default.navigation_bar_color'] = { code: 1, msg: 'no' };
    page.onLoad(fakePage('pages/goods/goods'), {});
    await answersArrive();
    expect(callsOf(g, 'setNavigationBarColor')).toEqual([]);
    expect(g.core.getStorageSync('NAVIGATION_BAR_COLOR')).toBe('');
  });
});

describe('bar titles', () => {
  // An entry must equal the page's route exactly, and routes have no leading slash, so
  // "/pages/goods/goods" matches nothing. The expected list also shows that a title is set once,
  // not once per matching entry.
  it.each([
    { name: 'a later matching entry wins', titles: [{ url: 'pages/goods/goods', title: '甲' }, { url: 'pages/cat/cat', title: '乙' }, { url: 'pages/goods/goods', title: '丙' }], expected: ['丙'] },
    { name: 'no matching entry sets no title', titles: [{ url: '/pages/goods/goods', title: '甲' }], expected: [] },
    { name: 'a stored text that is no list sets no title', titles: 'broken', expected: [] },
  ])('$name', ({ titles, expected }) => {
    g.core.setStorageSync('WX_BAR_TITLE', titles);
    page.onLoad(fakePage('pages/goods/goods'), {});
    expect(callsOf(g, 'setNavigationBarTitle').map((c) => c.title)).toEqual(expected);
  });
});

describe('user, store and pictures of a load', () => {
  it('copies the stored user, the store flags and the pictures into the page', () => {
    g.core.setStorageSync('USER_INFO', { id: 3, nickname: '小林' });
    const settings = {
      store: { name: '店', is_comment: 1, is_sales: 0, is_member_price: 1, is_share_price: 0 },
      wxapp_img: { system: { loading2: { url: '/l.png' } } },
      alipay_mp_config: { cs_scene: 'x' },
    };
    // The callback runs at once, so both steps that read the settings have written to the page
    // before the load returns and nothing needs awaiting.
    g.getConfig = (callback) => callback(settings);
    const p = fakePage('pages/goods/goods');
    page.onLoad(p, { id: '5' });
    expect(p.$data).toMatchObject({
      user_info: { id: 3, nickname: '小林' },
      show_login_tips: false,
      store: settings.store,
      wxapp_img: settings.wxapp_img,
      is_comment: 1,
      is_sales: 0,
      is_member_price: 1,
      is_share_price: 0,
      alipay_mp_config: { cs_scene: 'x' },
      options: { id: '5' },
      platform: 'app',
    });
    // Finding a stored user during a load is what marks the services as logged in.
    expect(g.isLogin).toBe(true);
  });

  // Without this rule the page's `store` would be overwritten with undefined, and a template
  // reading a member of it would fail.
  it('settings without a store leave the declared store in place', () => {
    g.getConfig = (callback) => callback({ wxapp_img: {} });
    const p = fakePage('pages/goods/goods', { store: {} });
    page.onLoad(p, {});
    expect(p.$data!.store).toEqual({});
  });
});

describe('lottery sharer report', () => {
  // In a query the lottery id comes from `id`; in a scene the pair is `uid` and `gid`. The encoded
  // scene is not a number, so it is decoded to "uid=42,gid=8" and split. The scene "123" is a
  // number and is not decoded, yet the report still goes out with both values undefined.
  it.each<{ name: string; options: Record<string, string>; sent: Record<string, unknown> }>([
    { name: 'from the query', options: { id: '8', user_id: '42' }, sent: { user_id: '42', lottery_id: '8' } },
    { name: 'from a QR scene', options: { scene: encodeURIComponent('uid=42,gid=8') }, sent: { user_id: '42', lottery_id: '8' } },
    { name: 'with nothing found', options: { scene: '123' }, sent: { user_id: undefined, lottery_id: undefined } },
  ])('reports $name', async ({ options, sent }) => {
    page.onLoad(fakePage('lottery/goods/goods'), options);
    expect(g.requests.find((r) => r.route === 'lottery.clerk')?.data).toEqual(sent);
  });

  // The query does name a sharer here, so it is the route alone that holds the report back.
  it('is sent only from the lottery goods page', () => {
    page.onLoad(fakePage('lottery/index/index'), { user_id: '42' });
    expect(g.requests.some((r) => r.route === 'lottery.clerk')).toBe(false);
  });
});
