import { afterEach, describe, expect, it } from 'vitest';
import { closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../tests/helpers/goods-page';
import { settleUntil } from '../../tests/helpers/app';

// A link to a landing page: the launch asks the page's first calls beside the
// store settings, and the page takes those answers, so the server is asked
// each call once, with the fields the page sends, before the page's own
// first call (its bar colour). A link the launch cannot tell the fields of
// leaves the calls to the page.

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

const landings = [
  { address: '/pages/goods/goods?id=1', first: { 'default/goods': { id: '1' }, 'default/comment-list': { goods_id: '1', page: '1' } } },
  { address: '/pages/pt/details/details?gid=1', first: { 'group/index/good-details': { gid: '1' } } },
  { address: '/pages/miaosha/details/details?id=361', first: { 'miaosha/details': { id: '361', scene_type: '0' }, 'miaosha/comment-list': { goods_id: '361', page: '1' } } },
  { address: '/pages/cat/cat', first: { 'default/cat-list': {} } },
  { address: '/pages/pt/index/index', first: { 'group/index/index': { page: '1' } } },
  { address: '/pages/integral-mall/index/index', first: { 'integralmall/integralmall/goods-list': { cat_id: '0', page: '1' }, 'integralmall/integralmall/index': {} } },
];

/** The fields a call sends besides those of every call. */
function ownFields(data: Record<string, string>) {
  return Object.fromEntries(Object.entries(data).filter(([name]) => !['_version', '_platform', 'access_token'].includes(name)));
}

describe('a link to a landing page', () => {
  it.each(landings)('$address: its first calls are asked once, beside the store settings, and drawn from', async ({ address, first }) => {
    app = await openStorePage(address, { ACCESS_TOKEN: 'tok-1' });
    await settleUntil(() => app!.text() !== '');
    const routes = app.routes();
    for (const [route, fields] of Object.entries(first)) {
      expect(app.sent(route).map(ownFields)).toEqual([fields]);
      expect(app.sent(route)[0]).toMatchObject({ access_token: 'tok-1' });
      expect(routes.indexOf(route)).toBeLessThan(routes.indexOf('default/navigation-bar-color'));
    }
    expect(app.text()).not.toBe('');
  });

  it.each([
    ['a sharer in the query', '/pages/goods/goods?id=1&user_id=7', 'default/goods'],
    ['a shared code to decode', '/pages/goods/goods?scene=uid%3A7%2Cgid%3A1', 'default/goods'],
    ['a category in the query', '/pages/pt/index/index?cid=2', 'group/index/index'],
  ])('with %s leaves the calls to the page, which asks them once', async (_name, address, route) => {
    app = await openStorePage(address);
    const routes = app.routes();
    expect(app.sent(route)).toHaveLength(1);
    expect(routes.indexOf(route)).toBeGreaterThan(routes.indexOf('default/navigation-bar-color'));
  });
});
