/*
 * Runs the helpers for links, routes, request data and menus on the three rows of the variants
 * table and compares their results with values that are mostly written out in full. Nothing is
 * mounted or mocked: the cases share one API table, built from a fixed entry address, and the rows
 * themselves. They only read both, so they can run in any order. A changed prefix, page path,
 * query order or menu order in a row makes a case here fail.
 */
import { describe, expect, it } from 'vitest';
import { buildApi } from '@/core/api';
import { SELLER_INCOME_KEYS } from '@/core/const';
import { BACK_OFFICE_VARIANTS, homeMenu, routeAddress, variantData, variantLink, variantOfRoute, variantRoute, type HomeState } from '.';

// The variants table as the back-office pages read it: which variant a
// route belongs to, its links, request data and routes, and the home menus.

const api = buildApi('/index.php?store_id=14&r=api/');
/**
 * These are the table's own objects, not copies, so a case that wrote to one would change it for
 * the cases after it.
 */
const { mch, shop, mall } = BACK_OFFICE_VARIANTS;

describe('the variant of a route', () => {
  it.each([
    ['mch/m/myshop/myshop', 'mch'],
    ['mch/m/order/order', 'mch'],
    ['/shop/index/index', 'shop'],
    ['shop/order-book/order', 'shop'],
    ['mall/index/index', 'mall'],
    ['mall/pay/pay', 'mall'],
    ['mch/shop/shop', undefined],
    ['pages/index/index', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s belongs to %s', (route, kind) => {
    // One leading slash is dropped before the prefixes are compared, so "/shop/index/index" still
    // finds "shop/". The merchant's prefix is "mch/m/", which is why "mch/shop/shop" belongs to no
    // back office. The `?.` turns a missing variant into the undefined of the table above.
    expect(variantOfRoute(route)?.kind).toBe(kind);
  });

  it('gives each variant its home page, home route, shop record, id field and application page', () => {
    // `Object.values` follows the order in which the table lists its keys, so the expected rows
    // must stand as mch, shop, mall.
    expect(
      Object.values(BACK_OFFICE_VARIANTS).map((v) => [variantLink(v, { page: 'home' }), variantRoute(v, api, 'home'), v.shopRecord, v.idField, v.applicationPage]),
    ).toEqual([
      ['/mch/m/myshop/myshop', '/index.php?store_id=14&r=api/mch/user/myshop', 'mch', '', '/pages/user/info?type=mch'],
      ['/shop/index/index', '/index.php?store_id=14&r=api/shop/user/myshop', 'shop', 'shop_id', '/pages/user/info?type=shop'],
      ['/mall/index/index', '/index.php?store_id=14&r=api/mall/user/mymall', 'mall', 'mall_id', '/pages/user/info?type=mall'],
    ]);
    // The scan-pay shop lists its orders with the outlet's route.
    expect(variantRoute(mall, api, 'orderList')).toBe('/index.php?store_id=14&r=api/shop/order/list');
    // An unknown purpose throws instead of giving a broken address. The call is wrapped in a
    // function so that `toThrow` can catch it.
    expect(() => variantRoute(mall, api, 'unknown')).toThrow('no route for unknown');
  });
});

describe('links and request data', () => {
  it('encodes every query value of a link, so an id cannot add fields of its own', () => {
    // "&" becomes %26 and "=" becomes %3D, so the whole text stays the value of `shop_id` and no
    // second `is_leader` field appears.
    expect(variantLink(shop, { page: 'account' }, { shop_id: '5&is_leader=1' })).toBe('/shop/account/account?shop_id=5%26is_leader%3D1');
    // A `path` target is used as it stands, without the variant's prefix, and a space is written
    // as %20.
    expect(variantLink(mall, { path: '/pages/user/info' }, { type: 'mall', type_id: '商 1' })).toBe('/pages/user/info?type=mall&type_id=%E5%95%86%201');
    // An undefined value keeps its key with an empty value; the key is not dropped.
    expect(variantLink(shop, { page: 'statistics' }, { type: 'order', shop_id: undefined })).toBe('/shop/static-data/static-data?type=order&shop_id=');
    expect(variantLink(mch, { page: 'orderList' })).toBe('/mch/m/order/order');
  });

  it('adds the id field to request data where the variant has one', () => {
    // The merchant's `idField` is empty, so the id "9" is left out of the data.
    expect(variantData(mch, '9', { status: 1 })).toEqual({ status: 1 });
    expect(variantData(shop, '9', { status: 1 })).toEqual({ status: 1, shop_id: '9' });
    // An empty id is still sent when the variant has an id field.
    expect(variantData(mall, '', {})).toEqual({ mall_id: '' });
  });
});

describe('the home menus', () => {
  // The ids 52 and 1002 differ so that the links below show which of them each query took.
  const home = (flags: Record<string, number>): HomeState => ({ id: '52', page: flags, user: { id: 1002 } });
  // The empty third argument is the store's picture table. Pictures are left out of the pairs, so
  // these comparisons cover labels, addresses and their order.
  const entries = (variant = shop, state = home({})) => homeMenu(variant, state, {}).map((item) => [item.label, item.url]);

  it.each([
    ['an employee only', { is_employee: 1 }, ['店铺信息', '核销操作', '订单统计', '店铺收入', '店铺二维码']],
    ['a leader who is an employee', { is_leader: 1, is_employee: 1 }, ['店铺信息', '线上订单', '预约订单', '核销操作', '订单统计', '店铺收入', '店铺二维码']],
    ['a shareholder', { is_shareholder: 1 }, ['店铺信息', '线上订单', '预约订单', '订单统计', '店铺收入', '店铺二维码']],
    ['no role', {}, ['店铺信息', '订单统计', '店铺收入', '店铺二维码']],
  ])('the outlet menu of %s', (_who, flags, labels) => {
    // A shareholder or a leader gets the two order entries, an employee gets 核销操作, and the other
    // four have no condition. A leader who is an employee therefore sees 2 + 1 + 4 = 7 entries.
    expect(entries(shop, home(flags)).map(([label]) => label)).toEqual(labels);
  });

  it('leads each entry to its page for the shown shop', () => {
    // Turning the pairs into an object drops their order, which the case above already checks.
    // 预约订单 and 核销操作 open the same page and are told apart by `is_leader` or `clerk_id`.
    expect(Object.fromEntries(entries(shop, home({ is_leader: 1, is_employee: 1 })))).toEqual({
      店铺信息: '/pages/user/info?type=shop&type_id=52',
      线上订单: '/shop/order/order?shop_id=52&is_leader=1',
      预约订单: '/shop/order-book/order?shop_id=52&is_leader=1',
      核销操作: '/shop/order-book/order?shop_id=52&clerk_id=1002',
      订单统计: '/shop/static-data/static-data?type=order&shop_id=52',
      店铺收入: '/shop/account/account?shop_id=52',
      店铺二维码: '/shop/shop-qrcode/shop-qrcode?shop_id=52',
    });
    // The merchant's entries have no query, so their links end without a "?" and the empty id
    // appears nowhere.
    expect(entries(mch, { id: '', page: {}, user: {} })).toEqual([
      ['店铺管理', '/mch/m/setting/setting'],
      ['商品管理', '/mch/m/goods/goods'],
      ['订单管理', '/mch/m/order/order'],
      ['数据统计', '/mch/m/tongji/tongji'],
      ['资产', '/mch/m/account/account'],
      ['店铺二维码', '/mch/m/shop-qrcode/shop-qrcode'],
    ]);
    expect(entries(mall, { id: '71', page: {}, user: {} })).toEqual([
      ['店铺信息', '/pages/user/info?type=mall&type_id=71'],
      ['店铺收入', '/mall/account/account?mall_id=71'],
      ['收款码', '/mall/pay-qrcode/pay-qrcode?mall_id=71'],
    ]);
  });

  it('draws the booking entries with the store\'s picture and the others with our own', () => {
    const pictures = { shop: { book: { url: '/static/demo/book.svg' } } };
    const items = homeMenu(shop, home({ is_leader: 1, is_employee: 1 }), pictures);
    // Both entries name the picture "book" in the area "shop", so one address in the table serves
    // the two of them.
    expect(items.filter((item) => item.picture === '/static/demo/book.svg').map((item) => item.label)).toEqual(['预约订单', '核销操作']);
    // Of the seven entries, two take the store's picture, which leaves five from the variant's own
    // folder.
    expect(items.filter((item) => item.picture.includes('/static/shop/')).length).toBe(5);
  });
});

describe('the money pages', () => {
  it("resolves every variant's money routes in the route table", () => {
    // The split keeps only the part after "r=api/", so the entry address does not matter. The path
    // `mch.user.account_log`, for example, must come out as "mch/user/account-log". The names are
    // listed in the order in which `moneyRoutes` writes its members.
    expect(Object.values(BACK_OFFICE_VARIANTS).map((v) => Object.values(v.money.routes).map((path) => routeAddress(api, path).split('r=api/')[1]))).toEqual(
      (['mch', 'shop', 'mall'] as const).map((group) => ['account', 'account-log', 'cash-log', 'settle-log', 'cash-preview', 'cash'].map((name) => `${group}/user/${name}`)),
    );
  });

  it('keeps each income record under a key that log-out forgets', () => {
    // The comparison includes order, so `SELLER_INCOME_KEYS` must list its keys as the table lists
    // the variants. A variant added with a new storage key has to be added there too, or this case
    // fails.
    expect(Object.values(BACK_OFFICE_VARIANTS).map((v) => v.incomeStorageKey)).toEqual([...SELLER_INCOME_KEYS]);
  });
});
