/*
 * Runs getauth and getAppVersion against a copy of the runtime core whose permission and property
 * operations are replaced. Each replacement answers from a timer, as a real platform answers
 * later, so the getauth cases settle the timers before checking which prompts appeared and whether
 * success was called.
 */
import { describe, expect, it, vi } from 'vitest';
import { core, type Core } from '@/runtime';
import { createPlatformHelpers } from './platform';
import { appConfig } from '@/app-config';

// getauth and getAppVersion over stand-in permission and app-property operations.

function setUp(authSetting: Record<string, boolean>, { grant = true, confirm = true } = {}) {
  // Filled as each prompt's timer fires, just before its callback, so the order shows which step
  // led to the next.
  const calls: string[] = [];
  const platform = {
    ...core,
    getSetting: vi.fn((o: any) => setTimeout(() => o.success({ authSetting }))),
    authorize: vi.fn((o: any) => setTimeout(() => (calls.push(`authorize ${o.scope}`), grant ? o.success({ errMsg: 'authorize:ok' }) : o.fail?.({ errMsg: 'authorize:fail' })))),
    showModal: vi.fn((o: any) => setTimeout(() => (calls.push(`modal ${o.title} ${o.content} ${o.confirmText}`), o.success({ confirm, cancel: !confirm })))),
    openSetting: vi.fn((o: any) => setTimeout(() => (calls.push('openSetting'), o.success({ authSetting: { 'scope.userLocation': true } }), o.complete?.({})))),
  } as unknown as Core;
  return { helpers: createPlatformHelpers(platform, appConfig), calls };
}

// Zero-delay timers run in order, so a few in a row outlast the stand-ins' chained callbacks, however busy the machine.
const settle = async () => {
  for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
};
const CONTENT = '需要获取您的地理位置授权，请到小程序设置中打开授权！';

describe('getauth', () => {
  // Each row gives the name, the stored permissions, the user's choices, the prompts expected in
  // order, and the record success should receive; undefined there means success must stay
  // uncalled. An absent scope leads to authorize, while a stored false leads to the dialog
  // instead.
  it.each([
    ['never asked and granted: success with the scope marked', {}, {}, ['authorize scope.userLocation'], { authSetting: { 'scope.userLocation': true } }],
    ['never asked and refused: ends silently', {}, { grant: false }, ['authorize scope.userLocation'], undefined],
    ['refused before: the settings page through the re-ask dialog', { 'scope.userLocation': false }, {}, [`modal 是否打开设置页面重新授权 ${CONTENT} 去设置`, 'openSetting'], { authSetting: { 'scope.userLocation': true } }],
    ['refused before and the dialog cancelled: ends', { 'scope.userLocation': false }, { confirm: false }, [`modal 是否打开设置页面重新授权 ${CONTENT} 去设置`], undefined],
    ['granted: success with the settings', { 'scope.userLocation': true }, {}, [], { authSetting: { 'scope.userLocation': true } }],
  ])('%s', async (_name, setting, options, calls, result) => {
    const { helpers, calls: seen } = setUp(setting, options);
    const success = vi.fn();
    const fail = vi.fn();
    helpers.getauth({ author: 'scope.userLocation', content: CONTENT, success, fail });
    await settle();
    expect(seen).toEqual(calls);
    if (result) expect(success).toHaveBeenCalledWith(result);
    else expect(success).not.toHaveBeenCalled();
    // Holds for every row: even a refusal or a cancelled dialog ends without calling fail.
    expect(fail).not.toHaveBeenCalled();
  });
});

describe('getAppVersion', () => {
  it.each([
    ['the runtime has no app properties: the built version', undefined, '1.8.6'],
    ['the runtime tells the installed version', { version: '2.0.1' }, '2.0.1'],
  ])('%s', async (_name, properties, version) => {
    // A shallow copy, so that deleting or replacing getAppProperties leaves the shared core
    // untouched for other tests.
    const platform = { ...core } as any;
    delete platform.getAppProperties;
    // Left out entirely in the first row, so the helper has to resolve without the operation.
    if (properties) platform.getAppProperties = (o: any) => setTimeout(() => o.success(properties));
    await expect(createPlatformHelpers(platform, appConfig).getAppVersion()).resolves.toMatchObject({ version });
  });
});
