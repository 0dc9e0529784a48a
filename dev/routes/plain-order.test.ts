// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-server';

// A catalogue goods bought alone on the single-goods form owes what the
// form computed of its preview, and the payment asks that.

const routes = useFixtureServer({ tok: 8 });
const { call } = routes;

beforeAll(() => {
  routes.server.state.addresses.push({ id: 5, user_id: 8, name: '周一', mobile: '139', province: '广东省', city: '深圳市', district: '南山区', detail: '1 号', city_id: 440300, is_default: 1 });
});

const redM = { goods_id: 1, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }], num: 1 };

describe('a plain single-goods order', () => {
  it.each([
    // 129.00 less the 10.00 coupon and 3.00 of points, at 9.5折, and 8.00 freight
    { name: 'by express with a coupon and points', form: { offline: 0, address_id: 5, user_coupon_id: 601, use_integral: 1 }, total: '118.20' },
    // the large coupon leaves the floor of 0.01; collected, no freight
    { name: 'collected with a coupon above the price', form: { offline: 1, address_name: '周一', address_mobile: '139', shop_id: 1, user_coupon_id: 602, use_integral: 2 }, total: '0.01' },
  ])('$name owes the form\'s total and is paid at it', async ({ form, total }) => {
    const preview = await call('order/submit-preview', { goods_info: redM, address_id: 5 });
    expect(preview).toMatchObject({ code: 0, data: { total_price: '129.00' } });
    const submitted = await call('order/submit', { ...form, payment: 0, goods_info: redM });
    expect(submitted).toMatchObject({ code: 0, data: { p_price: total } });
    expect((await call('order/pay-data', { order_id: submitted.data.order_id, pay_type: 'WECHAT_PAY' })).data).toMatchObject({ price: total });
  });
});
