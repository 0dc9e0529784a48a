/*
 * Exercises the page frame from the outside: a test starts the runtime at an address, writes
 * fields into the top page or clicks in its DOM, waits, then reads the DOM, the page stack or the
 * recorded service calls. `open` does the start and returns the service object, which some tests
 * patch before the tap that uses it. Waiting matters, because fields written with `setData` and
 * navigations show in the document only later. The running app is kept in the shared `vue`
 * variable, and the hook after each test takes it down before the next start.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { App as VueApp } from 'vue';
import { startRuntime } from '@/runtime';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint, navigationsSettled, resetRuntime } from '@/runtime/testing';
import { page as layer } from '@/core/page';
import { NAVIGATION, callsOf, fakeServices, useServices, type FakeServices } from '@/core/page/testing';
import { vueWarnings } from '../../../tests/helpers/setup';
import FramedDemoPage from './testing/FramedDemoPage.vue';
import { PHONE_NUMBER_UNSUPPORTED } from './phone-number-button';
import { settleUntil } from '../../../tests/helpers/rest';

// The frame drawn by a framed page on the page stack, with the page layer
// over a service object whose server answers from a table.

const ROUTES = ['pages/index/index', 'pages/cat/cat', 'pages/goods/goods', 'pages/web/web'];
/**
 * Kept at module level so the hook after each test can unmount what `open` started; null while no
 * app runs.
 */
let vue: VueApp | null = null;

/**
 * Goes round three times because a redraw or a finished navigation can start further work: each
 * round gives timers 5 ms to run and then waits for navigations. One call thus takes about 15 ms
 * or more, which counts in tests with short durations.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await navigationsSettled();
  }
}

/**
 * The order of steps matters. The services are in place first and the stored values are written
 * through them, so a value such as `_navbar` is there before the page loads. The address and the
 * mount point must also exist before `startRuntime`. All the routes load the same demo page, so a
 * difference between two routes in a test comes from the address and not from the component.
 */
async function open(at: string, storage: Record<string, unknown> = {}): Promise<FakeServices> {
  const g = useServices(fakeServices({}, NAVIGATION));
  for (const [key, value] of Object.entries(storage)) g.core.setStorageSync(key, value);
  window.happyDOM.setURL(`http://127.0.0.1/#${at}`);
  freshMountPoint();
  vue = await startRuntime({
    el: '#app',
    pageTable: {
      entryPagePath: ROUTES[0],
      pages: ROUTES.map((path) => ({ path })),
      loaders: Object.fromEntries(ROUTES.map((route) => [route, async () => FramedDemoPage])),
    },
    // Vue hands its warnings to this handler instead of the console; they are collected in the
    // list shared with the test setup, with the component trace appended to show where each arose.
    setup: (app) => {
      app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
    },
  });
  await settled();
  return g;
}

/**
 * Looks at the stack anew on every call, because a navigation changes which page is last; a page
 * kept in a variable across a tap may be the covered one.
 */
const top = () => getCurrentPages().at(-1) as any;
/**
 * Covered pages can stay in the document with `display: none`, so the selector leaves them out;
 * without that a query after a navigation could return an element of the page below.
 */
const find = (selector: string) => document.querySelector(`.rt-page:not([style*="display: none"]) ${selector}`) as HTMLElement | null;

// The app is unmounted while the runtime state still exists, and only then is that state reset.
// The optional call covers a test that failed before its app had started.
afterEach(() => {
  vue?.unmount();
  vue = null;
  resetRuntime();
});

/**
 * One picture for each of the three prompts that show one, grouped as `pictureOf` looks them up:
 * group, then name, then `url`. With an entry missing, that lookup gives an empty address.
 */
const PICTURES = {
  system: { loading2: { url: '/pics/loading2.png' } },
  user: { icon_login_index: { url: '/pics/login.png' } },
  store: { binding_pic: { url: '/pics/binding.png' } },
};

describe('the frame draws each prompt from its flag', () => {
  // Each row is compared with the complete list of prompts found, so it also proves that no other
  // prompt appears. The binding prompt depends on the user record as well as on its flag: with
  // `user_bind_show` true, a record with `binding: '138'` suppresses it, while a record without
  // `binding` or an empty one does not.
  it.each([
    { name: 'nothing for empty frame data', fields: {}, shown: [] },
    { name: 'the bubble for a toast with a title', fields: { _toast: { title: '已加入购物车' } }, shown: ['.frame-toast__bubble'] },
    { name: 'the loading layer', fields: { _loading: true }, shown: ['.frame-toast__loading'] },
    { name: 'the login pop-up', fields: { user_info_show: true }, shown: ['.frame-toast__login'] },
    { name: 'the phone-binding prompt for a user without a phone', fields: { user_bind_show: true, __user_info: { nickname: 'a' } }, shown: ['.frame-toast__binding'] },
    { name: 'the phone-binding prompt for an empty user record', fields: { user_bind_show: true }, shown: ['.frame-toast__binding'] },
    { name: 'no phone-binding prompt for a user with a phone', fields: { user_bind_show: true, __user_info: { binding: '138' } }, shown: [] },
  ])('$name', async ({ fields, shown }) => {
    await open('/pages/goods/goods');
    top().setData({ __wxapp_img: PICTURES, ...fields });
    await settled();
    const all = ['.frame-toast__bubble', '.frame-toast__loading', '.frame-toast__login', '.frame-toast__binding'];
    expect(all.filter((s) => find(s))).toEqual(shown);
  });

  // Hiding is done with a class, not by removing the bubble, so the element must still be found
  // here. That differs from empty frame data, where no bubble is drawn at all.
  it('a hidden toast stays hidden, also without a title', async () => {
    await open('/pages/goods/goods');
    top().setData({ _toast: { hide: true } });
    await settled();
    expect(find('.frame-toast__bubble')!.classList.contains('frame-toast__bubble--hide')).toBe(true);
    expect(find('.frame-toast__bubble')!.textContent!.trim()).toBe('');
  });

  // The check is on document order: among siblings with equal stacking, the later one paints on
  // top, so the loading layer has to stay the last child.
  it('the loading layer lies over the prompts when both show', async () => {
    await open('/pages/goods/goods');
    top().setData({ _loading: true, user_info_show: true, user_bind_show: true, __wxapp_img: PICTURES });
    await settled();
    const layers = [...find('.frame-toast')!.children].map((el) => el.className);
    expect(layers.at(-1)).toBe('frame-toast__loading');
    expect(find('.frame-toast__loading img')!.getAttribute('src')).toBe('/pics/loading2.png');
    expect(find('.frame-toast__login img')!.getAttribute('src')).toBe('/pics/login.png');
  });

  // Waits only for navigations after `showToast`, because `settled` would use up a good part of
  // the 40 ms before the title is read. The hiding is then awaited as a condition, not with a
  // fixed delay.
  it('the page layer toast shows in the bubble and hides when its time is over', async () => {
    await open('/pages/goods/goods');
    top().showToast({ title: '收藏成功', duration: 40 });
    await navigationsSettled();
    expect(find('.frame-toast__bubble')!.textContent!.trim()).toBe('收藏成功');
    await settleUntil(() => find('.frame-toast__bubble')!.classList.contains('frame-toast__bubble--hide'), 'the bubble to hide');
  });
});

describe('the login pop-up and the phone-binding prompt', () => {
  it('cancel closes the login pop-up; a failed platform login keeps it open with a toast', async () => {
    const g = await open('/pages/goods/goods');
    // `Object.assign` changes the existing core object and returns the same one, so code that
    // already holds a reference to it sees the replaced `login` too.
    g.core = Object.assign(g.core, { login: (r: any) => r.fail({ errMsg: 'login:fail not supported' }) });
    top().setData({ user_info_show: true });
    await settled();
    find('.frame-toast__tap--login')!.click();
    await settled();
    expect(callsOf(g, 'showToast')).toEqual([{ title: 'login:fail not supported', icon: 'none' }]);
    expect(find('.frame-toast__login')).not.toBeNull();
    find('.frame-toast__tap--cancel')!.click();
    await settled();
    expect(find('.frame-toast__login')).toBeNull();
  });

  // The stubbed `login` answers at once, so `unionLogin` must have been called by the time `click`
  // returns; there is no wait before the check. The spy's empty implementation keeps the real
  // login step from running.
  it('a platform login hands its authResult to unionLogin', async () => {
    const g = await open('/pages/goods/goods');
    const unionLogin = vi.spyOn(layer, 'unionLogin').mockImplementation(async () => {});
    g.core = Object.assign(g.core, { login: (r: any) => r.success({ authResult: { openid: 'o1' } }) });
    top().setData({ user_info_show: true });
    await settled();
    find('.frame-toast__tap--login')!.click();
    expect(unionLogin).toHaveBeenCalledWith({ openid: 'o1' });
  });

  // The rows take the three roads of `askPhoneNumber`. An undefined `getPhoneNumber` fails its
  // function check, and a report containing "not supported" is caught by its pattern; both end in
  // the toast. Another report goes on as the `detail` of an event for the page layer. The prompt
  // has to be gone in all three cases.
  it.each([
    { name: 'a platform report goes to getPhoneNumber', platform: (r: any) => r.complete({ errMsg: 'getPhoneNumber:ok', iv: 'i', encryptedData: 'e' }), handed: true },
    { name: 'without the platform button our toast ends it', platform: undefined, handed: false },
    { name: 'a "not supported" report ends with our toast', platform: (r: any) => r.complete({ errMsg: 'getPhoneNumber:fail not supported' }), handed: false },
  ])('"立即绑定": $name, and the prompt closes', async ({ platform, handed }) => {
    const g = await open('/pages/goods/goods');
    g.core = Object.assign(g.core, { getPhoneNumber: platform });
    const getPhoneNumber = vi.spyOn(layer, 'getPhoneNumber').mockImplementation(async () => {});
    const toasts = vi.spyOn(g.core, 'showToast');
    top().setData({ user_bind_show: true });
    await settled();
    expect(find('.frame-toast__binding')!.textContent).toContain('温馨提示');
    (find('.frame-toast__binding-button') as HTMLButtonElement).click();
    await settled();
    if (handed) {
      expect(getPhoneNumber.mock.calls[0][0]).toMatchObject({ detail: { errMsg: 'getPhoneNumber:ok', iv: 'i', encryptedData: 'e' } });
      expect(toasts).not.toHaveBeenCalled();
    } else {
      expect(getPhoneNumber).not.toHaveBeenCalled();
      expect(toasts.mock.calls[0][0]).toEqual({ title: PHONE_NUMBER_UNSUPPORTED, icon: 'none' });
    }
    expect(find('.frame-toast__binding')).toBeNull();
  });
});

/**
 * Two entries share the path of the home page and differ only in `page_id=7`, which the test of
 * the marked entry relies on. Entries with an empty `url` carry their target in `params` instead,
 * under a key that depends on `open_type`: `tel`, `web`, or `appid` with `path`.
 */
const NAVBAR = {
  navs: [
    { text: '首页', icon: '/i/home.png', active_icon: '/i/home-on.png', color: '#888', active_color: '#f00', url: '/pages/index/index', new_url: '/pages/index/index', open_type: 'redirect', params: null },
    { text: '分类', icon: '/i/cat.png', active_icon: '/i/cat-on.png', color: '#888', active_color: '#f00', url: '/pages/cat/cat', new_url: '/pages/cat/cat', open_type: '', params: null },
    { text: '活动', icon: '/i/a.png', active_icon: '/i/a-on.png', color: '#888', active_color: '#f00', url: '/pages/index/index?page_id=7', new_url: '/pages/index/index?page_id=7', open_type: 'navigate', params: null },
    { text: '电话', icon: '/i/t.png', active_icon: '/i/t.png', color: '#888', active_color: '#f00', url: '', new_url: '', open_type: 'tel', params: { tel: '400-820-1688' } },
    { text: '官网', icon: '/i/w.png', active_icon: '/i/w.png', color: '#888', active_color: '#f00', url: '', new_url: '', open_type: 'web', params: { web: 'https://shop.example/a?b=1&c=2' } },
    { text: '小程序', icon: '/i/x.png', active_icon: '/i/x.png', color: '#888', active_color: '#f00', url: '', new_url: '', open_type: 'wxapp', params: { appid: 'wx9', path: 'pages/p' } },
    { text: '客服', icon: '/i/c.png', active_icon: '/i/c.png', color: '#888', active_color: '#f00', url: '', new_url: '', open_type: 'contact', params: {} },
  ],
};

/**
 * Matches the whole trimmed text, so a label that merely contains the wanted word is not taken. An
 * unknown text gives undefined despite the `!`, and the caller then fails on first use.
 */
function entry(text: string): HTMLElement {
  return [...document.querySelectorAll<HTMLElement>('.rt-page:not([style*="display: none"]) .navbar__entry')].find((el) => el.textContent?.trim() === text)!;
}

describe('the bottom bar', () => {
  // The bar comes from storage under `_navbar`, not from `setData`, so this covers the way from
  // the stored record to the drawn entries. The address equals the `url` of the second entry,
  // which therefore gets the active icon and colour while the first keeps its plain icon.
  it('draws the marked bar on a bar page, with room for it on the root element', async () => {
    await open('/pages/cat/cat', { _navbar: NAVBAR });
    expect(find('.navbar')).not.toBeNull();
    expect(find('.page')!.classList.contains('show_navbar')).toBe(true);
    const active = entry('分类');
    expect(active.querySelector('img')!.getAttribute('src')).toBe('/i/cat-on.png');
    expect((active.querySelector('.navbar__text') as HTMLElement).style.color).toBe('#f00');
    expect(entry('首页').querySelector('img')!.getAttribute('src')).toBe('/i/home.png');
    expect(entry('客服').dataset.sessionFrom).toBe('|');
  });

  // Comparing paths alone would mark the first entry, since both lead to `pages/index/index`; the
  // query has to count in the comparison.
  it('marks the designed sub-page entry, not the first, on the home page opened with page_id', async () => {
    await open('/pages/index/index?page_id=7', { _navbar: NAVBAR });
    expect(entry('活动').classList.contains('navbar__entry--active')).toBe(true);
    expect(entry('首页').classList.contains('navbar__entry--active')).toBe(false);
  });

  // The rows separate two conditions: a full record on a page that has no bar, and a bar page
  // whose record has no entries. The root class must go with the bar, or the page would keep room
  // for nothing.
  it.each([
    { name: 'a page outside the bar pages', at: '/pages/goods/goods', stored: NAVBAR },
    { name: 'an empty bar record', at: '/pages/cat/cat', stored: { navs: [] } },
  ])('draws no bar on $name', async ({ at, stored }) => {
    await open(at, { _navbar: stored });
    expect(find('.navbar')).toBeNull();
    expect(find('.page')!.classList.contains('show_navbar')).toBe(false);
  });

  // The whole list of calls is compared, so one tap must cause exactly one call of that operation.
  // The web address travels as a single query value: its `?b=1&c=2` becomes `%3Fb%3D1%26c%3D2`,
  // otherwise `c` would be read as a parameter of the web page. Calling a number or opening a mini
  // app leaves the route at `pages/cat/cat`.
  it.each([
    { text: '电话', operation: 'makePhoneCall', record: { phoneNumber: '400-820-1688' }, route: 'pages/cat/cat' },
    { text: '官网', operation: 'navigateTo', record: { url: `/pages/web/web?url=${encodeURIComponent('https://shop.example/a?b=1&c=2')}` }, route: 'pages/web/web' },
    { text: '首页', operation: 'redirectTo', record: { url: '/pages/index/index' }, route: 'pages/index/index' },
    { text: '活动', operation: 'redirectTo', record: { url: '/pages/index/index?page_id=7' }, route: 'pages/index/index' },
    { text: '小程序', operation: 'navigateToMiniProgram', record: { appId: 'wx9', path: 'pages/p' }, route: 'pages/cat/cat' },
  ])('a tap on "$text" goes to $operation', async ({ text, operation, record, route }) => {
    const g = await open('/pages/cat/cat', { _navbar: NAVBAR });
    entry(text).click();
    await settled();
    expect(callsOf(g, operation)).toEqual([record]);
    expect(top().route).toBe(route);
  });

  it('a tap on the customer-service entry opens nothing', async () => {
    const g = await open('/pages/cat/cat', { _navbar: NAVBAR });
    // Opening the page may itself record calls, so only those made after this point are compared.
    const before = g.calls.length;
    entry('客服').click();
    await settled();
    expect(g.calls.slice(before)).toEqual([]);
  });

  // The handler is put on the page instance after opening, so the bar must look it up at the time
  // of the tap. When the page has one, it takes the place of the default, and no phone call may be
  // made besides. The entry's `params.tel` arrives as `dataset.tel`.
  it('a page with its own navigatorClick gets the phone entry tap', async () => {
    const g = await open('/pages/cat/cat', { _navbar: NAVBAR });
    const own = vi.fn();
    top().navigatorClick = own;
    entry('电话').click();
    expect(own.mock.calls[0][0].currentTarget.dataset).toMatchObject({ open_type: 'tel', tel: '400-820-1688' });
    expect(callsOf(g, 'makePhoneCall')).toEqual([]);
  });

  // The first check is on the inline style: with an empty colour record none is set, and the bar's
  // look is left to the stylesheet.
  it('takes the bottom colour when one is handed in; an empty colour record leaves it white', async () => {
    await open('/pages/cat/cat', { _navbar: NAVBAR });
    expect(find('.navbar')!.style.background).toBe('');
    top().setData({ navigation_bar_color: { bottomBackgroundColor: '#123456' } });
    await settled();
    expect(find('.navbar')!.style.background).toBe('#123456');
  });
});

describe('tappable blocks', () => {
  // The block is a form, so the test submits it instead of clicking. The route is the same before
  // and after, so the stack length of 2 and the new options are what prove the navigation. `tit`
  // is still encoded in the options, so a page has to decode it before showing it.
  it('a "navigate" form opens its address through the page stack with the encoded title', async () => {
    await open('/pages/goods/goods');
    (find('.demo-block') as HTMLFormElement).requestSubmit();
    await settled();
    expect(top().route).toBe('pages/goods/goods');
    expect(top().options).toEqual({ id: '3', tit: encodeURIComponent('新品 上架') });
    expect(getCurrentPages()).toHaveLength(2);
  });
});
