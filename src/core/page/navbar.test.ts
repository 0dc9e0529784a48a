/*
 * Checks how the entry of the page on screen is found in the bottom bar, first on `markNavbar`
 * alone and then through `setPageNavbar`, from the stored or requested bar to the page's data and
 * classes. `onShow` has to run before `setPageNavbar`, which draws on the current page only. A
 * stored bar is drawn synchronously, while a requested one needs a wait.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { page } from './index';
import { markNavbar } from './navbar';
import { answersArrive, fakePage, fakeServices, useServices, type FakeServices } from './testing';

/**
 * Its `url` is the plain home address, so the page's options become part of the address that is
 * compared with `new_url`.
 */
const HOME = { new_url: '/pages/index/index', url: '/pages/index/index' };
const CAT = { new_url: '/pages/cat/cat', url: '/pages/cat/cat' };
/**
 * It has no `params` and its `url` is not the plain home address, so the ordinary comparison uses
 * the bare route and cannot match. It becomes active only through the page id, which also clears
 * the first entry.
 */
const DESIGNED = { new_url: '/pages/index/index?page_id=7', url: '/pages/index/index?page_id=7' };
/**
 * `params` only has to be present for the page's options to count; its content is not compared.
 */
const GOODS_LIST = { new_url: '/pages/list/list?cat_id=3', url: '/pages/list/list', params: { cat_id: 3 } };

/**
 * The entries are copied because `markNavbar` writes `active` into the objects it is given. The
 * result lists the flags in the order of the entries.
 */
function activeOf(navs: Array<Record<string, unknown>>, route: string, options: Record<string, string>, pageId?: string, scene?: number) {
  const marked = markNavbar({ navs: navs.map((n) => ({ ...n })) }, route, options, pageId, scene);
  return marked.navs!.map((n) => n.active);
}

describe('bottom-bar marking', () => {
  // An entry is active when `new_url` equals a slash plus the address. With `from` = 'card' the
  // home address becomes pages/index/index?from=card and matches nothing, whereas `scene`,
  // `user_id`, `uid` and a `page_id` of -1 are dropped first. With scene 1058,
  // pages/index/index?appid=wx1 is cut back to pages/index/index and matches; with 1045 it stays
  // whole and does not.
  it.each([
    { name: 'the home page marks its entry', route: 'pages/index/index', options: {}, pageId: undefined, scene: undefined, active: [true, false, false] },
    { name: 'a bar page without options marks its entry', route: 'pages/cat/cat', options: {}, pageId: undefined, scene: undefined, active: [false, true, false] },
    {
      name: 'sharing members of the query are left out of the comparison',
      route: 'pages/index/index',
      options: { scene: 'abc', user_id: '42', uid: '9', page_id: '-1' },
      pageId: undefined,
      scene: undefined,
      active: [true, false, false],
    },
    {
      name: 'any other member of the query takes part',
      route: 'pages/index/index',
      options: { from: 'card' },
      pageId: undefined,
      scene: undefined,
      active: [false, false, false],
    },
    {
      name: 'a designed sub-page marks its own entry, not the first',
      route: 'pages/index/index',
      options: { page_id: '7' },
      pageId: '7',
      scene: undefined,
      active: [false, false, true],
    },
    {
      name: 'scene 1058 ignores the address from "?appid=" on',
      route: 'pages/index/index',
      options: { appid: 'wx1' },
      pageId: undefined,
      scene: 1058,
      active: [true, false, false],
    },
    {
      name: 'another scene keeps the appid in the address',
      route: 'pages/index/index',
      options: { appid: 'wx1' },
      pageId: undefined,
      scene: 1045,
      active: [false, false, false],
    },
  ])('$name', ({ route, options, pageId, scene, active }) => {
    expect(activeOf([HOME, CAT, DESIGNED], route, options as Record<string, string>, pageId, scene)).toEqual(active);
  });

  it('an entry with params compares the page with its options', () => {
    // The option '3' gives /pages/list/list?cat_id=3, which equals `new_url`; '4' in the next
    // check does not.
    expect(activeOf([HOME, GOODS_LIST], 'pages/list/list', { cat_id: '3' })).toEqual([false, true]);
    expect(activeOf([HOME, GOODS_LIST], 'pages/list/list', { cat_id: '4' })).toEqual([false, false]);
  });
});

describe('setPageNavbar and the page classes', () => {
  let g: FakeServices;
  const bar = { navs: [HOME, CAT] };
  beforeEach(() => {
    g = useServices(fakeServices());
  });

  it('asks the server for the bar when none is stored, marks it, draws it and stores it', async () => {
    g.answers['default.navbar'] = { code: 0, data: bar };
    const p = fakePage('pages/cat/cat');
    page.onShow(p);
    page.setPageNavbar();
    await answersArrive();
    expect(g.requests.map((r) => r.route)).toEqual(['default.navbar']);
    expect(p.$data!.navbar.navs.map((n: { active: boolean }) => n.active)).toEqual([false, true]);
    // The leading space comes from appending the bar's class to an empty device class.
    expect(p.$data!.page_classes).toBe(' show_navbar');
    // The bar is marked before it is stored, so the flags are stored with it and are worked out
    // again at the next drawing. The expected entries set `active` after the spread, so a flag
    // already on the shared constants cannot affect them.
    expect(g.core.getStorageSync('_navbar')).toEqual({ navs: [{ ...HOME, active: false }, { ...CAT, active: true }] });
  });

  it.each([
    { name: 'the answer', store: false },
    { name: 'the stored bar', store: true },
  ])('a bar whose entries hold null, a number or a text in $name draws its good entries only', async ({ store }) => {
    // The bad entries are filtered out before any is read, and the filtered list replaces `navs`.
    // Reading `params` of null would otherwise throw.
    const spoiled = { navs: [null, HOME, 3, 'text', CAT] };
    if (store) g.core.setStorageSync('_navbar', spoiled);
    else g.answers['default.navbar'] = { code: 0, data: spoiled };
    const p = fakePage('pages/cat/cat');
    page.onShow(p);
    page.setPageNavbar();
    await answersArrive();
    expect(p.$data!.navbar.navs).toEqual([{ ...HOME, active: false }, { ...CAT, active: true }]);
    expect(p.$data!.page_classes).toBe(' show_navbar');
  });

  it('uses the stored bar without asking', () => {
    g.core.setStorageSync('_navbar', bar);
    const p = fakePage('pages/index/index', { __device: 'device_iphone_x' });
    page.onShow(p);
    page.setPageNavbar();
    expect(g.requests).toEqual([]);
    expect(p.$data!.page_classes).toBe('device_iphone_x show_navbar');
  });

  it('uses page_id of the last load for designed sub-pages of the home page', () => {
    g.core.setStorageSync('_navbar', { navs: [HOME, CAT, DESIGNED] });
    const p = fakePage('pages/index/index', { options: { page_id: '7' } });
    page.onShow(p);
    // The page id comes from the options of the last load, which are set by hand because this test
    // never calls `onLoad`. The page's own `options` feed the address comparison, where ?page_id=7
    // keeps the home entry from matching.
    page.currentPageOptions = { page_id: '7' };
    page.setPageNavbar();
    expect(p.$data!.navbar.navs.map((n: { active: boolean }) => n.active)).toEqual([false, false, true]);
  });

  // The route is checked before storage is read, so even a stored bar is not drawn here.
  it.each(['pages/goods/goods', 'pages/test/test'])('draws no bar on %s, which is not a bar page', (route) => {
    g.core.setStorageSync('_navbar', bar);
    const p = fakePage(route);
    page.onShow(p);
    page.setPageNavbar();
    expect(p.$data!.navbar).toBeUndefined();
    expect(g.requests).toEqual([]);
  });

  it.each([
    { answer: { code: 1, msg: 'no' }, name: 'an error code' },
    { answer: { code: '', msg: '', data: '' }, name: 'an answer that is not a record' },
  ])('leaves the page without a bar on $name', async ({ answer }) => {
    g.answers['default.navbar'] = answer;
    const p = fakePage('pages/user/user');
    page.onShow(p);
    page.setPageNavbar();
    await answersArrive();
    expect(p.$data!.navbar).toBeUndefined();
    // A bad answer is not stored, so the key stays empty and a later bar page asks the server
    // again.
    expect(g.core.getStorageSync('_navbar')).toBe('');
  });

  // Without a device class or entries `setData` is not called at all, hence undefined and not ''.
  // The route plays no part, as this goods page gets the class from its `_navbar` field alone.
  it.each([
    { fields: {}, classes: undefined },
    { fields: { __device: 'device_iphone_5' }, classes: 'device_iphone_5' },
    { fields: { _navbar: { navs: [] } }, classes: undefined },
    { fields: { _navbar: { navs: [HOME] } }, classes: ' show_navbar' },
  ])('page classes of $fields: $classes', ({ fields, classes }) => {
    const p = fakePage('pages/goods/goods', fields);
    page.setPageClasses(p);
    expect(p.$data!.page_classes).toBe(classes);
  });
});
