/*
 * Mounts a bare component with the mixin and checks the variant, id, request data, routes and
 * links it derives from the page's route and query. The app's global data is mocked down to an API
 * table built on a fixed base address, which is why expected routes start with that address.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { mount } from '@vue/test-utils';
import { buildApi } from '@/core/api';
import { backOfficeVariant } from './back-office-variant';

// What a back-office page gets from the mixin once the page stack has set
// its route and query.

vi.mock('@/core/app', () => ({ globalData: () => ({ api: buildApi('/index.php?store_id=14&r=api/') }) }));

function pageAt(route: string, options: Record<string, string>) {
  // Route and options are set after mounting; both are reactive data, so the computed variant and
  // id follow them.
  const vm = mount(defineComponent({ mixins: [backOfficeVariant], render: () => null })).vm as any;
  vm.route = route;
  vm.options = options;
  return vm;
}

describe('backOfficeVariant', () => {
  // The merchant row ignores `shop_id` because that variant has no id field. '5%2612' decodes to
  // '5&12', and the mall row reads `mall_id` while leaving `shop_id` out.
  it.each([
    ['mch/m/order/order', { shop_id: '5' }, 'mch', '', { status: 1 }],
    ['shop/order/order', { shop_id: '5%2612' }, 'shop', '5&12', { status: 1, shop_id: '5&12' }],
    ['shop/account/account', {}, 'shop', '', { status: 1, shop_id: '' }],
    ['mall/account/account', { mall_id: '%E5%BA%97', shop_id: '9' }, 'mall', '店', { status: 1, mall_id: '店' }],
  ])('at %s with %j: the %s variant, id "%s", request data %j', (route, options, kind, id, data) => {
    const page = pageAt(route, options);
    expect([page.variant.kind, page.variantId, page.variantData({ status: 1 })]).toEqual([kind, id, data]);
  });

  it('gives the variant\'s routes and links with encoded values', () => {
    const page = pageAt('mall/index/index', {});
    expect(page.variantRoute('orderList')).toBe('/index.php?store_id=14&r=api/shop/order/list');
    expect(page.variantLink({ page: 'payQrcode' }, { mall_id: 'a b' })).toBe('/mall/pay-qrcode/pay-qrcode?mall_id=a%20b');
    // The query is empty here, so '71' can come from nothing but the explicit argument.
    expect(page.variantData({}, '71')).toEqual({ mall_id: '71' });
  });
});
