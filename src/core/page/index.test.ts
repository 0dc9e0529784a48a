/*
 * Opens pages in the running app and checks what their loads and taps leave behind: server
 * requests, stored values and the drawn bar. Each test puts its own app in the shared variable,
 * opens further pages for more loads, and lets the app settle before reading the outcome.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { handlers } from '../../../dev/routes/index';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { globalData } from '../app';

// The page layer in the running app: real services, the page stack and the
// fixture mall server.

let app: OpenedApp | undefined;
afterEach(async () => {
  // The handler table outlives a test, so a colour handler left in it would answer the loads of
  // later tests too.
  delete handlers['default/navigation-bar-color'];
  await app?.close();
  app = undefined;
});

const colourRequests = () => app!.server.requests.filter((r) => r.route === 'default/navigation-bar-color');

async function openAgain(url = '/pages/test/test'): Promise<void> {
  globalData().core.navigateTo({ url });
  await app!.settle();
}

describe('the page layer in the app', () => {
  it('colours the bar from one request per 7200 s, however many pages load', async () => {
    handlers['default/navigation-bar-color'] = () => ({ code: 0, msg: '', data: { frontColor: '#ffffff', backgroundColor: '#ff4544' } });
    app = await openApp('/pages/test/test');
    await openAgain();
    await openAgain();
    expect(colourRequests()).toHaveLength(1);
    expect(app.root().querySelector<HTMLElement>('.rt-bar')!.style.background).toBe('#ff4544');
    const stored = app.storage('NAVIGATION_BAR_COLOR');
    expect(stored).toMatchObject({ frontColor: '#ffffff', backgroundColor: '#ff4544' });
    // The expiry is the time of the request plus 7200 s; the bound of 7190 allows for the seconds
    // the test itself takes.
    expect(stored.expire_at - globalData().helper.time()).toBeGreaterThan(7190);

    // An expiry one second in the past makes the stored colour stale, so the next load has to ask
    // again.
    globalData().core.setStorageSync('NAVIGATION_BAR_COLOR', { ...stored, expire_at: globalData().helper.time() - 1 });
    await openAgain();
    expect(colourRequests()).toHaveLength(2);
  });

  it('titles the bar from the store titles of the route, a later entry winning', async () => {
    app = await openApp('/pages/test/test');
    globalData().core.setStorageSync('WX_BAR_TITLE', [
      { url: 'pages/test/test', title: '早' },
      { url: 'pages/cat/cat', title: '分类' },
      { url: 'pages/test/test', title: '晚' },
    ]);
    await openAgain();
    expect(app.root().querySelector('.rt-bar__title')!.textContent).toBe('晚');
  });

  it('two taps on a "navigate" block open its page once and keep one form id, which the next request sends', async () => {
    app = await openApp('/pages/test/test');
    // With the stored colour gone, the opened page's load asks for it again, which gives the kept
    // form id a request to go with.
    globalData().core.removeStorageSync('NAVIGATION_BAR_COLOR');
    const block = { type: 'submit', currentTarget: { dataset: { type: 'navigate', url: '/pages/test/test?id=3', title: '新品 上架' }, id: '' }, detail: { value: {}, formId: null } };
    app.page()._formIdSubmit(block);
    app.page()._formIdSubmit(block);
    await app.settle();
    // The first entry is the launch page; a second tap that got through would add a third. The
    // title travels as `tit` and stays percent-encoded in the options.
    expect(app.pages().map((p) => p.options)).toEqual([{}, { id: '3', tit: encodeURIComponent('新品 上架') }]);
    const flushes = app.server.requests.filter((r) => r.route === 'default/form-id');
    expect(flushes).toHaveLength(1);
    expect(JSON.parse(flushes[0].data.formIdList)).toEqual([{ time: expect.any(Number), form_id: null }]);
    expect(app.storage('FORM_ID_LIST')).toBe('');
  });
});
