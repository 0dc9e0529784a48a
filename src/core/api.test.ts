/*
 * Checks how route addresses are put together and taken apart, with no server or page involved.
 * The table cases build their own copy through buildApi with a chosen root, while one case reads
 * the shared api, which is built on import from the configured site. The root cases then follow an
 * address the other way, from site settings to API root, and from the home route back to the web
 * root and socket endpoint.
 */
import { describe, expect, it } from 'vitest';
import { api, buildApi, socketAddressOf, webRootOf } from './api';
import { apiRootOf, siteInfoFrom } from './siteinfo';

/**
 * Recursion passes the same counts object down, so the inner return value can be ignored. For {
 * index: 'a', group: { order: { list: 'b' } } } the result is 1 group, 1 nested and 2 addresses.
 */
function census(table: Record<string, unknown>, depth = 0, counts = { groups: 0, nested: 0, addresses: 0 }) {
  for (const value of Object.values(table)) {
    if (typeof value === 'string') counts.addresses += 1;
    else {
      if (depth === 0) counts.groups += 1;
      else counts.nested += 1;
      census(value as Record<string, unknown>, depth + 1, counts);
    }
  }
  return counts;
}

describe('route table', () => {
  // 374 addresses in 29 groups in the source; the 48 it marks "not called" do not ship, nor the groups they leave empty
  it('holds 26 groups, 8 nested groups and 326 addresses as shipped, all on the API root', () => {
    const table = buildApi('ROOT/');
    expect(census(table)).toEqual({ groups: 26, nested: 8, addresses: 326 });
    // Serialising flattens the nesting, and the pattern picks up keys as well as values. Filtering
    // on a slash drops the keys; the matches keep their quotes, hence the leading quote in the
    // prefix.
    const addresses = JSON.stringify(table).match(/"[^"]*"/g)!.filter((t) => t.includes('/'));
    expect(addresses.every((a) => a.startsWith('"ROOT/'))).toBe(true);
  });

  it('keeps routes whose key differs from their path, and nested groups apart', () => {
    const table = buildApi('');
    expect(table.passport.login).toBe('passport/login2');
    expect(table.default.mall_detail).toBe('default/shop-oto-detail');
    expect(table.group.order.list).toBe('group/order/list');
    expect(table.order.list).toBe('order/list');
    expect(table.mch.user.cash_log).toBe('mch/user/cash-log');
    expect(table.index).toBe('default/index');
  });

  it('builds the shipped table on the relative entry of store 14', () => {
    expect(api.default.store).toBe('/index.php?store_id=14&r=api/default/store');
  });
});

describe('API root', () => {
  it.each([
    ['acid -1 takes apiroot', { acid: -1, siteroot: 'https://shop.example.com/index.php', apiroot: 'https://shop.example.com/index.php?store_id=14&r=api/' }, 'https://shop.example.com/index.php?store_id=14&r=api/'],
    ['acid 5 cuts siteroot before app/index.php', { acid: 5, siteroot: 'https://shop.example.com/addons/mall/app/index.php', apiroot: 'unused' }, 'https://shop.example.com/addons/mall/index.php?_acid=5&r=api/'],
  ])('%s', (_name, site, root) => {
    expect(apiRootOf(site)).toBe(root);
  });

  it('lets the server see store_id and the route as r with acid -1', () => {
    const site = siteInfoFrom({ VITE_SITEROOT: 'https://shop.example.com/index.php', VITE_STORE_ID: '14' });
    // The root ends in "r=api/", so appending "default/store" extends the value of r. That works
    // because r is the last query parameter.
    const address = new URL(buildApi(apiRootOf(site)).default.store);
    expect(address.searchParams.get('store_id')).toBe('14');
    expect(address.searchParams.get('r')).toBe('api/default/store');
  });

  it.each([
    ['an absolute entry', 'https://shop.example.com/index.php?store_id=14&r=api/default/index', 'https://shop.example.com', 'wss://shop.example.com/wss'],
    ['the relative default entry', '/index.php?store_id=14&r=api/default/index', '', '/wss'],
  ])('webRoot and socket address of %s', (_name, index, webRoot, socket) => {
    expect(webRootOf(index)).toBe(webRoot);
    expect(socketAddressOf(index)).toBe(socket);
  });
});
