import { afterEach, describe, expect, it } from 'vitest';
import { closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../tests/helpers/goods-page';
import { settleUntil } from '../../tests/helpers/app';
import { buildApi } from './api';
import { FIRST_ASKS } from './first-asks';

// A link to a landing page: the launch asks the page's first calls beside the
// store settings, and the page takes those answers, so the server is asked
// each call once, with the fields the page sends, before the bar colours
// (which the launch asks after them); a goods page's and the group-buy home's
// first pictures are asked as soon as the answer arrives. A link the launch
// cannot tell the fields of leaves the calls to the page.

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

const landings = [
  {
    address: '/pages/goods/goods?id=1',
    first: { 'default/goods': { id: '1' }, 'default/comment-list': { goods_id: '1', page: '1' } },
    pictures: ['/static/demo/goods-shirt-red.svg', '/static/demo/goods-detail-linen.svg'],
  },
  // The campaign goods pages draw their description after the first paint: their banner's first picture only.
  { address: '/pages/pt/details/details?gid=1', first: { 'group/index/good-details': { gid: '1' } }, pictures: ['/static/demo/goods-shirt-red.svg'] },
  {
    address: '/pages/miaosha/details/details?id=361',
    first: { 'miaosha/details': { id: '361', scene_type: '0' }, 'miaosha/comment-list': { goods_id: '361', page: '1' } },
    // The countdown bar's picture, the page's largest paint, is asked as the page draws it.
    pictures: ['/static/demo/home/goods-shoe.svg', '/static/demo/home/ms-activity-bg.svg'],
  },
  { address: '/pages/cat/cat', first: { 'default/cat-list': {} } },
  { address: '/pages/pt/index/index', first: { 'group/index/index': { page: '1' } }, pictures: ['/static/demo/pt/banner-1.svg', '/static/demo/goods-shirt-red.svg'] },
  // A visitor is led to the login page, whose backdrop is asked as its card draws.
  {
    address: '/pages/integral-mall/index/index',
    first: { 'integralmall/integralmall/goods-list': { cat_id: '0', page: '1' }, 'integralmall/integralmall/index': {} },
    pictures: ['/static/demo/login-bg.svg'],
  },
];

/** The fields a call sends besides those of every call. */
function ownFields(data: Record<string, string>) {
  return Object.fromEntries(Object.entries(data).filter(([name]) => !['_version', '_platform', 'access_token'].includes(name)));
}

describe('a link to a landing page', () => {
  const hinted = () => Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map((link) => link.getAttribute('href'));

  it.each(landings)('$address: its first calls are asked once, beside the store settings, and drawn from', async ({ address, first, pictures = [] }) => {
    document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());
    app = await openStorePage(address, { ACCESS_TOKEN: 'tok-1' });
    await settleUntil(() => app!.text() !== '');
    const routes = app.routes();
    for (const [route, fields] of Object.entries(first)) {
      expect(app.sent(route).map(ownFields)).toEqual([fields]);
      expect(app.sent(route)[0]).toMatchObject({ access_token: 'tok-1' });
      expect(routes.indexOf(route)).toBeLessThan(routes.indexOf('default/navigation-bar-color'));
    }
    expect(app.text()).not.toBe('');
    // The pictures of the first screen are asked as the early answer arrives.
    expect(hinted()).toEqual(pictures);
  });

  it('the bar colours the launch asks are taken by the page: the server is asked once, and the colours are kept', async () => {
    app = await openStorePage('/pages/goods/goods?id=1', { NAVIGATION_BAR_COLOR: '' });
    await settleUntil(() => app!.text() !== '');
    expect(app.sent('default/navigation-bar-color')).toHaveLength(1);
    expect(app.storage('NAVIGATION_BAR_COLOR')).toMatchObject({ expire_at: expect.any(Number) });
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

describe("the goods page's first pictures, asked as its early answer arrives", () => {
  const [goodsAsk] = FIRST_ASKS['pages/goods/goods']({ id: '1' }, buildApi('/index.php?store_id=14&r=api/'));
  const pic_list = [{ pic_url: '/static/demo/goods-shirt-red.svg' }, { pic_url: '/static/demo/goods-shirt-blue.svg' }];

  it.each([
    ['a picture of this host', '<p><img width="750" src="/static/demo/detail.svg"></p>', '/static/demo/detail.svg'],
    ['a picture of another host', "<img alt='' src='https://img.example/d.png'>", 'https://img.example/d.png'],
    ['a script address, which the page would not draw', '<img src="javascript:alert(1)">', undefined],
    ['a data address', '<img src="data:image/png;base64,AAAA">', undefined],
    ['no picture', '<p>亚麻</p>', undefined],
  ])('the first picture and the description\'s first picture, for %s', (_name, detail, described) => {
    expect(goodsAsk.pictures!({ pic_list, detail })).toEqual(['/static/demo/goods-shirt-red.svg', described]);
  });
});
