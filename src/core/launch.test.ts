/*
 * Checks which referrer a launch query yields and which calls a launch sends early. The second
 * group runs the real onLaunch on a hand-made app whose stubs record the early addresses, with the
 * real address table from buildApi, so the expected calls come from the same source as the sent
 * ones.
 */
import { describe, expect, it } from 'vitest';
import { buildApi } from './api';
import type { GlobalData } from './global-data';
import { createLaunchHolder, createLaunchHooks, referrerOf } from './launch';
import { time } from './helper';

describe('referrer of the launch query', () => {
  // The encoded scene decodes to "uid:8,gid:3" and gives "8". "%E0%A4%A" is cut short, so decoding
  // throws, the raw text is kept, no pair is found in it and the result is 0.
  it.each([
    ['user_id', { path: 'pages/goods/goods', query: { user_id: '42', scene: '7' } }, '42'],
    ['an empty user_id falls to the scene', { path: 'pages/goods/goods', query: { user_id: '', scene: 'uid%3A8%2Cgid%3A3' } }, '8'],
    ['a numeric scene on the home page', { path: 'pages/index/index', query: { scene: '77' } }, '77'],
    ['a numeric scene elsewhere', { path: 'pages/goods/goods', query: { scene: '77' } }, 0],
    ['a scene without uid', { path: 'pages/index/index', query: { scene: 'gid%3A3' } }, 0],
    ['a scene that does not decode', { path: 'pages/index/index', query: { scene: '%E0%A4%A' } }, 0],
    ['no query', { path: 'pages/index/index', query: {} }, 0],
  ])('%s', (_name, options, referrer) => {
    expect(referrerOf(options)).toBe(referrer);
  });
});

describe('the bar colours at launch', () => {
  const api = buildApi('/index.php?store_id=14&r=api/');
  const colourCall = api.default.navigation_bar_color;

  /** The calls a launch asks early, with `kept` as the stored colours. */
  async function askedEarly(kept: unknown, query: Record<string, string> = { id: '1' }): Promise<string[]> {
    const asked: string[] = [];
    let storeAsked: () => void = () => {};
    // onLaunch returns before anything is asked, as it waits for the version first. It then asks
    // the store and sends the early calls in one synchronous run, so once this promise lets the
    // test continue, the list is complete.
    const storeData = new Promise<void>((resolve) => (storeAsked = resolve));
    const app = {
      api,
      const: { NAVIGATION_BAR_COLOR: 'NAVIGATION_BAR_COLOR', PARENT_ID: 'PARENT_ID', _navbar: '_navbar' },
      helper: { time },
      siteinfo: {},
      core: {
        getSystemInfoSync: () => ({ windowWidth: 375, platform: 'web' }),
        // Other keys read as empty, so no stored referrer comes in under PARENT_ID.
        getStorageSync: (key: string) => (key === 'NAVIGATION_BAR_COLOR' ? kept : ''),
        setStorageSync: () => {},
        preloadPicture: () => {},
      },
      getAppVersion: async () => ({ version: '1' }),
      getStoreData: async () => storeAsked(),
      request: { early: (record: { url: string }) => asked.push(record.url), onEarly: () => {} },
    } as unknown as GlobalData;
    createLaunchHooks(app, createLaunchHolder()).onLaunch({ path: 'pages/goods/goods', query, scene: '' } as never);
    await storeData;
    return asked;
  }

  // One second past and sixty seconds ahead lie on either side of the expiry, so a test's own
  // running time does not tip the result.
  it.each([
    ['none are kept', '', true],
    ['the kept ones are past their time', { frontColor: '#000000', backgroundColor: '#ffffff', expire_at: time() - 1 }, true],
    ['the kept ones are still fresh', { frontColor: '#000000', backgroundColor: '#ffffff', expire_at: time() + 60 }, false],
  ])('are asked beside the store settings when %s', async (_name, kept, asked) => {
    const calls = await askedEarly(kept);
    expect(calls.includes(colourCall)).toBe(asked);
    // The page's own first calls go first.
    expect(calls[0]).toBe(api.default.goods);
  });

  // The whole list is empty, not just short of the colours: a referrer of "7" ends the early
  // asking before the goods call too.
  it('are left to the page when the launch names a referrer', async () => {
    expect(await askedEarly('', { id: '1', user_id: '7' })).toEqual([]);
  });
});
