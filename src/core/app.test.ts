/*
 * Opens the app with a start address and optional stored values, then inspects the requests sent,
 * the storage written and the global service object. Expected values are largely built from the
 * store fixture. A test that needs a different store answer installs its handler before openApp,
 * since the launch asks for the settings while the app opens. globalData() goes through getApp(),
 * so it is called after openApp.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { getApp } from '@/runtime';
import { handlers } from '../../dev/routes/index';
import { openApp } from '../../tests/helpers/app';
import { globalData } from './app';
import type { StoreConfig } from './records';
import { heldUntil, passTime, useFakeClock } from '../../tests/helpers/rest';

// Start-up through the page stack against the fixture mall server.

const STORE_FIXTURE = join(dirname(fileURLToPath(import.meta.url)), '../../dev/fixtures/default/store.json');
/**
 * Parses the file anew on each call, so a caller that changes its copy cannot affect another test.
 */
const storeFixture = () => JSON.parse(readFileSync(STORE_FIXTURE, 'utf8'));
const requestOf = (app: Awaited<ReturnType<typeof openApp>>, route: string) => app.server.requests.filter((r) => r.route === route);
// Whether a promise has settled by now: a settled one answers before the next microtask's turn.
const stateOf = (promise: Promise<unknown>) => Promise.race([promise.then(() => 'resolved'), Promise.resolve().then(() => 'pending')]);

// The handlers object is shared by the tests of this file, so an override left behind would answer
// the next test's launch. Deleting an absent key does nothing, which lets this run after tests
// that set none.
afterEach(() => {
  delete handlers['default/store'];
});

describe('start-up', () => {
  it.each([
    ['user_id of the launch query', '/pages/test/test?user_id=42', {}, '42'],
    ['the stored PARENT_ID when a numeric scene opens a page other than the home page', '/pages/test/test?scene=77', { PARENT_ID: 9 }, '9'],
    ['0 without any referrer', '/pages/test/test', {}, '0'],
  ])('asks the store settings with %s as uid', async (_name, at, storage, uid) => {
    const app = await openApp(at, storage);
    // Comparing the whole list also proves that the settings were asked exactly once. The uid goes
    // out as text: the stored number 9 arrives as '9'.
    expect(requestOf(app, 'default/store').map((r) => r.data.uid)).toEqual([uid]);
  });

  it('stores the store answer piece by piece, the bottom bar, and resolves the launch promise on every page', async () => {
    const app = await openApp('/pages/test/test');
    const fixture = storeFixture().data;
    // is_auth_ing is expected as 0 whatever the fixture holds, both in STORE and in the copy
    // inside STORE_CONFIG.
    expect(app.storage('STORE')).toEqual({ ...fixture.store, is_auth_ing: 0 });
    expect(app.storage('STORE_CONFIG')).toEqual({ ...fixture, store: { ...fixture.store, is_auth_ing: 0 } });
    expect(app.storage('IS_LOCK')).toBe(0);
    expect(app.storage('CONTACT_TEL')).toBe('400-820-1688');
    expect(app.storage('SHARE_SETTING')).toEqual(fixture.share_setting);
    expect(app.storage('WXAPP_IMG').system.loading2.url).toBe('/static/demo/loading.svg');
    expect(app.storage('WX_BAR_TITLE')).toHaveLength(5);
    expect(app.storage('_navbar').navs.map((n: { text: string }) => n.text)).toEqual(['首页', '分类', '购物车', '我的', '文章']);
    expect(globalData().permission_list).toContain('integralmall');
    const launched = app.page().$onLaunched;
    // Identity matters here: installAppGlobals hands pages the application's own promise, so
    // resolving it once releases all who wait on it.
    expect(launched).toBe(getApp().$onLaunched);
    await expect(stateOf(launched)).resolves.toBe('resolved');
  });

  it('a refused store answer stores nothing and leaves the launch promise pending', async () => {
    // The refusal still carries the full fixture data, so it is the code, not a lack of data, that
    // must keep the settings from being stored.
    handlers['default/store'] = () => ({ code: 1, msg: '本店暂停营业', data: storeFixture().data });
    const app = await openApp('/pages/test/test');
    for (const key of ['STORE', 'STORE_CONFIG', 'IS_LOCK', 'SHARE_SETTING', 'WXAPP_IMG']) expect(app.storage(key)).toBe('');
    expect(globalData().permission_list).toBeUndefined();
    // Awaiting the launch promise directly would hang until the test timed out, so its state is
    // probed instead.
    const state = await stateOf(app.page().$onLaunched);
    expect(state).toBe('pending');
  });

  it('sends the common fields on every start-up request and flushes the stored form ids once', async () => {
    const app = await openApp('/pages/test/test', {
      ACCESS_TOKEN: 'tok-7',
      FORM_ID_LIST: [{ time: 1700000000, form_id: 'form-1' }],
      // A bar colour still fresh, so the page's load asks nothing of its own.
      NAVIGATION_BAR_COLOR: { frontColor: '#000000', backgroundColor: '#ffffff', expire_at: 4102444800 },
    });
    // The exact list fixes the order and shows that the form ids were sent once. With a stale bar
    // colour, a further request would join it.
    expect(app.routes()).toEqual(['default/form-id', 'default/store', 'default/navbar']);
    for (const sent of app.server.requests) {
      expect(sent.data).toMatchObject({ access_token: 'tok-7', _version: '1.8.6', _platform: 'app' });
    }
    // The list travels as JSON text inside one field, so it is compared as a string, not as an
    // array.
    expect(requestOf(app, 'default/form-id')[0]).toMatchObject({ method: 'POST', data: { formIdList: '[{"time":1700000000,"form_id":"form-1"}]' } });
    expect(app.storage('FORM_ID_LIST')).toBe('');
  });

  it('getConfig hands out the stored settings at once and the fresh ones a second after they arrive', async () => {
    let release: () => void = () => {};
    // The executor runs at once, so release already holds the real resolver when the handler first
    // waits on the gate.
    const gate = new Promise<void>((r) => (release = r));
    // Holding the answer back lets openApp finish while the settings are still on their way, the
    // state in which getConfig has just the stored copy to give.
    handlers['default/store'] = async () => {
      await heldUntil(gate);
      return storeFixture();
    };
    // The clock is replaced before the app opens, so that timers set during start-up can be driven
    // by passTime too.
    useFakeClock();
    const app = await openApp('/pages/test/test', { STORE_CONFIG: { store: { name: '上次的店名' } } });
    const first: string[] = [];
    const second: string[] = [];
    globalData().getConfig((config: StoreConfig) => first.push(config.store.name));
    globalData().getConfig((config: StoreConfig) => second.push(config.store.name));
    expect(first).toEqual(['上次的店名']);
    release();
    // Settling lets the answer arrive without advancing the second, so the callbacks have still
    // had one call each.
    await app.settle();
    expect(first).toEqual(['上次的店名']);
    await passTime(1000);
    expect(first).toEqual(['上次的店名', 'Velmora 生活馆']);
    // Two callers were waiting at the same time; both get the fresh settings, so a later getConfig
    // must not displace an earlier one.
    expect(second).toEqual(['上次的店名', 'Velmora 生活馆']);
    expect(globalData().config?.store.name).toBe('Velmora 生活馆');

    // Once the fresh settings are in, the stored copy is the current one: one call only.
    const later: string[] = [];
    globalData().getConfig((config: StoreConfig) => later.push(config.store.name));
    // Asking the server again and letting another second pass shows that later gets no repeat call
    // and that first, already served twice, is no longer waiting.
    await globalData().getStoreData();
    await passTime(1000);
    expect(later).toEqual(['Velmora 生活馆']);
    expect(first).toHaveLength(2);
  });

  it('on show runs the login hooks while a user is stored, and opens the socket only when the site settings say so', async () => {
    await openApp('/pages/test/test', { USER_INFO: { id: 5, access_token: 'tok-5' } });
    const data = globalData();
    const runs: string[] = [];
    data.trigger.add('login', 'TRY_TO_BIND_PARENT', () => runs.push('bind'));
    // The stub records calls without opening a real socket.
    const connect = vi.spyOn(data.webSocket, 'connectSocket').mockImplementation(() => {});
    getApp().onShow!();
    expect(connect).not.toHaveBeenCalled();
    // The site settings are one imported object shared by the whole file, so the flag is put back
    // in finally even if onShow throws. Changing it between two calls also shows that onShow reads
    // it at call time.
    data.siteinfo.openWebSocket = true;
    try {
      getApp().onShow!();
    } finally {
      data.siteinfo.openWebSocket = false;
    }
    expect(connect).toHaveBeenCalledTimes(1);
    data.trigger.run('login');
    // Two onShow calls and one direct run give three entries, so a hook stays registered after it
    // has run.
    expect(runs).toEqual(['bind', 'bind', 'bind']);
    expect(data.getUser()).toEqual({ id: 5, access_token: 'tok-5' });
  });

  it('holds every service and field of the service object', async () => {
    await openApp('/pages/test/test');
    const data = globalData();
    for (const service of ['page', 'request', 'core', 'api', 'const', 'trigger', 'helper', 'orderPay', 'quick', 'uploader', 'webSocket', 'getUser', 'setUser', 'getConfig', 'siteinfo', 'getStoreData', 'getauth', 'getAppVersion']) {
      // The second argument labels a failure with the name of the service that is absent.
      expect(data[service], service).toBeTruthy();
    }
    // opSystem starts as null and pixelRatio as 0 in createGlobalData, so a string here and a
    // positive ratio below prove that start-up has filled them in.
    expect(data).toMatchObject({ platform: 'app', isLogin: false, _version: '1.8.6', opSystem: expect.any(String), onShowData: 0, webRoot: '', post_attr: '', query: null, is_form_id_request: true });
    expect(data.pixelRatio).toBeGreaterThan(0);
    expect(data.getUser()).toBe('');
  });
});
