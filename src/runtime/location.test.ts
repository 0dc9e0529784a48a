import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { chooseLocation, getLocation, mapLink, openLocation } from './location';
import { outcomeOf, resetRuntime, setStandIns } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
  resetRuntime();
});

/**
 * Answers at once, inside the call: an object with `coords` goes to the success callback, one with
 * `code` to the error callback. The other `navigator` fields are copied by spread, so only own
 * enumerable ones carry over.
 */
function geolocationAnswering(answer: { coords: object } | { code: number }) {
  const getCurrentPosition = (ok: PositionCallback, fail: PositionErrorCallback) =>
    'coords' in answer ? ok(answer as GeolocationPosition) : fail(answer as GeolocationPositionError);
  vi.stubGlobal('navigator', { ...navigator, geolocation: { getCurrentPosition } });
}

/**
 * Setting `value` from script fires no event, so the input event is sent by hand. The wait lets
 * Vue redraw before a test looks at the confirm button.
 */
async function typeInto(selector: string, value: string): Promise<void> {
  const input = document.querySelector(selector) as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await nextTick();
}

/**
 * Matches the whole trimmed label. The cast hides a miss: with no such button the result is
 * undefined and the test throws on its next use.
 */
function button(text: string): HTMLButtonElement {
  return Array.from(document.querySelectorAll('button')).find((b) => b.textContent?.trim() === text) as HTMLButtonElement;
}

describe('current position', () => {
  it('gives the position the stand-in presets', async () => {
    setStandIns({ position: { latitude: 30.5, longitude: 114.3 } });
    const outcome = await outcomeOf((cb) => getLocation(cb));
    expect(outcome.record).toMatchObject({ latitude: 30.5, longitude: 114.3, errMsg: 'getLocation:ok' });
  });

  it('gives the browser position', async () => {
    geolocationAnswering({ coords: { latitude: 31.2, longitude: 121.4, accuracy: 20 } });
    expect((await outcomeOf((cb) => getLocation(cb))).record).toMatchObject({ latitude: 31.2, longitude: 121.4, accuracy: 20 });
  });

  // The codes are those of the browser's `GeolocationPositionError`: 1 refused, 2 unavailable, 3
  // timed out.
  it.each([
    ['the permission is refused', { code: 1 }, 'getLocation:fail auth deny'],
    ['the position is unavailable', { code: 2 }, 'getLocation:fail position unavailable'],
    ['the position takes too long', { code: 3 }, 'getLocation:fail timeout'],
  ])('fails when %s', async (_case, error, errMsg) => {
    geolocationAnswering(error);
    expect(await outcomeOf((cb) => getLocation(cb))).toEqual({ via: 'fail', record: { errMsg } });
  });

  it('fails with the stand-in "deny" and without geolocation', async () => {
    setStandIns({ position: 'deny' });
    expect((await outcomeOf((cb) => getLocation(cb))).record.errMsg).toBe('getLocation:fail auth deny');
    resetRuntime();
    vi.stubGlobal('navigator', { ...navigator, geolocation: undefined });
    expect((await outcomeOf((cb) => getLocation(cb))).record.errMsg).toBe('getLocation:fail not supported');
  });
});

describe('choosing a place', () => {
  it('starts at the current position and answers the address and coordinates the user confirms', async () => {
    setStandIns({ position: { latitude: 30.5, longitude: 114.3 } });
    // Kept as a promise and not awaited here, since it settles only after the confirm click
    // further down.
    const chosen = outcomeOf((cb) => chooseLocation(cb));
    // A timer turn lets the pending promise steps and the drawing finish, so the sheet's inputs
    // exist when they are read.
    await new Promise((r) => setTimeout(r, 0));
    expect((document.querySelector('#rt-place-lat') as HTMLInputElement).value).toBe('30.5');
    // The coordinates are already filled in, so it is the empty address that holds confirm back.
    expect(button('确定').disabled).toBe(true);

    await typeInto('#rt-place-address', '武汉市江汉路 1 号');
    await typeInto('#rt-place-lng', '114.25');
    button('确定').click();

    expect((await chosen).record).toEqual({ name: '武汉市江汉路 1 号', address: '武汉市江汉路 1 号', latitude: 30.5, longitude: 114.25, errMsg: 'chooseLocation:ok' });
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });

  it('keeps confirm off for coordinates out of range, and cancels', async () => {
    const chosen = outcomeOf((cb) => chooseLocation({ latitude: 30, longitude: 114, ...cb }));
    await new Promise((r) => setTimeout(r, 0));
    await typeInto('#rt-place-address', '某地');
    // Latitude ends at 90. The address is filled in and the longitude is valid, so 95 alone keeps
    // confirm off.
    await typeInto('#rt-place-lat', '95');
    expect(button('确定').disabled).toBe(true);
    button('取消').click();
    expect(await chosen).toEqual({ via: 'fail', record: { errMsg: 'chooseLocation:fail cancel' } });
  });
});

describe('showing a place', () => {
  it('shows name, address and coordinates with an https link to an outside map', async () => {
    // The coordinates are given as texts on purpose: they must be accepted and lead to the same
    // link as the numbers below. Success is reported while the sheet is still open, before the
    // close click.
    const outcome = await outcomeOf((cb) => openLocation({ latitude: '30.5', longitude: '114.3', name: '江汉店', address: '江汉路 1 号', ...cb }));
    expect(outcome.record.errMsg).toBe('openLocation:ok');
    const sheet = document.querySelector('.rt-sheet') as HTMLElement;
    expect(sheet.textContent).toContain('江汉店');
    expect(sheet.textContent).toContain('江汉路 1 号');
    expect(sheet.textContent).toContain('纬度 30.5，经度 114.3');
    const link = sheet.querySelector('a') as HTMLAnchorElement;
    expect(link.getAttribute('href')).toBe(mapLink({ latitude: 30.5, longitude: 114.3, name: '江汉店' }));
    expect(link.getAttribute('rel')).toBe('noopener noreferrer');
    button('关闭').click();
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });

  it('encodes the name into the map address', () => {
    // The name holds characters that would end the parameter or the attribute if left bare;
    // parsing the address must give it back whole.
    const url = new URL(mapLink({ latitude: 1, longitude: 2, name: 'a&b=c"><script>' }));
    expect(url.protocol).toBe('https:');
    expect(url.searchParams.get('name')).toBe('a&b=c"><script>');
    // Longitude comes first in the map address, so latitude 1 and longitude 2 read '2,1'.
    expect(url.searchParams.get('position')).toBe('2,1');
  });

  it.each([
    ['no coordinates', {}],
    ['texts that are no numbers', { latitude: 'north', longitude: '114' }],
    ['a latitude out of range', { latitude: 91, longitude: 114 }],
  ])('fails for %s and shows nothing', async (_case, coordinates) => {
    // The cast lets missing and non-numeric values past the type check, so the check made at run
    // time is what gets tested.
    const outcome = await outcomeOf((cb) => openLocation({ ...(coordinates as { latitude: number; longitude: number }), ...cb }));
    expect(outcome).toEqual({ via: 'fail', record: { errMsg: 'openLocation:fail invalid coordinates' } });
    expect(document.querySelector('.rt-sheet')).toBeNull();
  });
});
