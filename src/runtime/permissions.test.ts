import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { authorize, getSetting, openSetting, requestSubscribeMessage } from './permissions';
import { saveImageToPhotosAlbum } from './pictures';
import { keepFile } from './files';
import { outcomeOf, resetRuntime, setStandIns } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
  resetRuntime();
});

const settingsOf = async () => (await outcomeOf((cb) => getSetting(cb))).record.authSetting;

/**
 * Sets both halves of the browser's position permission: the state the Permissions API reports,
 * and what happens when the position is really requested. A null position means the request
 * succeeds; an object with a code means it fails with that error.
 */
function browserPosition(state: PermissionState, position: { code: number } | null = null) {
  vi.stubGlobal('navigator', {
    ...navigator,
    permissions: { query: async () => ({ state }) },
    geolocation: {
      getCurrentPosition: (ok: PositionCallback, fail: PositionErrorCallback) =>
        position ? fail(position as GeolocationPositionError) : ok({ coords: { latitude: 1, longitude: 2 } } as GeolocationPosition),
    },
  });
}

describe('permission settings', () => {
  // With the state at "prompt" the position scope is left out as well, so the result is an empty
  // record and not one full of false values.
  it('lists no scope before any was asked', async () => {
    browserPosition('prompt');
    expect(await settingsOf()).toEqual({});
  });

  it('grants a stored scope on asking and lists it from then on', async () => {
    browserPosition('prompt');
    expect((await outcomeOf((cb) => authorize({ scope: 'scope.writePhotosAlbum', ...cb }))).record.errMsg).toBe('authorize:ok');
    expect(await settingsOf()).toEqual({ 'scope.writePhotosAlbum': true });
  });

  // In the "denied" row getCurrentPosition would succeed if called, so the failure must come from
  // the reported state alone. In the two "prompt" rows the stub goes on reporting "prompt" after
  // the answer, so the scope stays unlisted whichever way the user decided.
  it.each([
    ['granted in the browser', 'granted' as const, null, 'authorize:ok', true],
    ['refused in the browser', 'denied' as const, null, 'authorize:fail auth deny', false],
    ['granted when the browser asks', 'prompt' as const, null, 'authorize:ok', undefined],
    ['refused when the browser asks', 'prompt' as const, { code: 1 }, 'authorize:fail auth deny', undefined],
  ])('reads the position permission from the browser: %s', async (_case, state, answer, errMsg, listed) => {
    browserPosition(state, answer);
    expect((await outcomeOf((cb) => authorize({ scope: 'scope.userLocation', ...cb }))).record.errMsg).toBe(errMsg);
    expect((await settingsOf())['scope.userLocation']).toBe(listed);
  });

  it('takes the position permission from the position stand-in', async () => {
    setStandIns({ position: 'deny' });
    expect((await outcomeOf((cb) => authorize({ scope: 'scope.userLocation', ...cb }))).record.errMsg).toBe('authorize:fail auth deny');
    expect(await settingsOf()).toEqual({ 'scope.userLocation': false });
  });

  it('turns a scope off in the settings page; asking again and saving are then refused', async () => {
    browserPosition('prompt');
    // Grants the scope first, so that the sheet lists it and switching it off counts as a change
    // to an earlier answer.
    await outcomeOf((cb) => authorize({ scope: 'scope.writePhotosAlbum', ...cb }));
    const opened = outcomeOf((cb) => openSetting(cb));
    // openSetting mounts the sheet only after its asynchronous read of the settings; a zero timer
    // runs after those pending promises have settled.
    await new Promise((r) => setTimeout(r, 0));
    const row = document.querySelector('[data-scope="scope.writePhotosAlbum"]') as HTMLElement;
    expect(row.textContent).toContain('保存到相册');
    const toggle = row.querySelector('input') as HTMLInputElement;
    toggle.checked = false;
    // Setting checked from code fires no event, so the change event is sent by hand for the sheet
    // to notice it.
    toggle.dispatchEvent(new Event('change'));
    await nextTick();
    (Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '完成') as HTMLButtonElement).click();

    // The refusal is stored as false because the scope was already in the settings. The step count
    // and the user information were also offered, but were left off without ever being asked, so
    // they do not appear.
    expect((await opened).record).toEqual({ authSetting: { 'scope.writePhotosAlbum': false }, errMsg: 'openSetting:ok' });
    expect((await outcomeOf((cb) => authorize({ scope: 'scope.writePhotosAlbum', ...cb }))).record.errMsg).toBe('authorize:fail auth deny');
    // A really kept file is used, so that the refusal is the only reason for saving to fail.
    const saved = await outcomeOf((cb) => saveImageToPhotosAlbum({ filePath: keepFile(new Blob(['x'])), ...cb }));
    expect(saved.record.errMsg).toBe('saveImageToPhotosAlbum:fail auth deny');
  });

  it('fails an unknown scope', async () => {
    expect(await outcomeOf((cb) => authorize({ scope: 'scope.camera', ...cb }))).toEqual({ via: 'fail', record: { errMsg: 'authorize:fail invalid scope' } });
  });
});

describe('subscribe messages', () => {
  // The call succeeds although nothing is subscribed: the refusal is in each template's own entry,
  // so a caller has to look there and not at which callback ran.
  it('ends normally with one answer per template, none of them a subscription', async () => {
    const outcome = await outcomeOf((cb) => requestSubscribeMessage({ tmplIds: ['t1', 't2'], ...cb }));
    expect(outcome.record).toEqual({ t1: 'reject', t2: 'reject', errMsg: 'requestSubscribeMessage:ok' });
  });

  it('fails without templates', async () => {
    expect((await outcomeOf((cb) => requestSubscribeMessage({ tmplIds: [], ...cb }))).via).toBe('fail');
  });
});

describe('the settings page for the step exchange', () => {
  it('offers the step count and the user information never asked, switched off; switching them on grants them, leaving them off keeps them unasked', async () => {
    const open = async () => {
      const opened = outcomeOf((cb) => openSetting(cb));
      await new Promise((r) => setTimeout(r, 0));
      // The promise is wrapped in an object because an async function that returned it directly
      // would wait for it to settle, and it settles only after "完成" is pressed, which happens
      // later.
      return { opened };
    };
    const toggle = async (scope: string) => {
      const input = document.querySelector(`[data-scope="${scope}"] input`) as HTMLInputElement;
      // Both scopes must start switched off on the second visit too, which shows that closing the
      // sheet the first time granted nothing.
      expect(input.checked).toBe(false);
      input.checked = true;
      input.dispatchEvent(new Event('change'));
      await nextTick();
    };
    const done = () => (Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '完成') as HTMLButtonElement).click();

    browserPosition('prompt');
    let { opened } = await open();
    // Nothing is stored and the position is at "prompt", so the rows are exactly the two scopes
    // that are offered even when never asked, in their fixed order.
    expect(Array.from(document.querySelectorAll('[data-scope]')).map((row) => row.textContent?.trim())).toEqual(['微信运动步数', '用户信息']);
    done();
    // Leaving a switch off here is not a refusal. If false were stored, a later authorize would
    // fail with "auth deny" instead of granting the scope.
    expect((await opened).record).toEqual({ authSetting: {}, errMsg: 'openSetting:ok' });

    ({ opened } = await open());
    await toggle('scope.werun');
    await toggle('scope.userInfo');
    done();
    expect((await opened).record).toEqual({ authSetting: { 'scope.werun': true, 'scope.userInfo': true }, errMsg: 'openSetting:ok' });
  });
});
