// @vitest-environment node
import { beforeAll, describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-server';
import { amountOf, ledgerOf, move } from '../wallets';

// A flash-sale order from the preview to its detail: the submission owes
// what the form computed of the preview, the payment asks that, and the
// detail holds the receiver, the chosen spec and the amounts.

const routes = useFixtureServer({ tok: 8 });
const { call } = routes;

beforeAll(() => {
  // a balance that covers both orders
  move(routes.server.state, 8, 'balance', 40000, '充值');
  routes.server.state.addresses.push({ id: 5, user_id: 8, name: '周一', mobile: '139', province: '广东省', city: '深圳市', district: '南山区', detail: '1 号', city_id: 440300, is_default: 1 });
});

const giftBox = { goods_id: 361, attr: [{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }], num: 1 };

describe('a flash-sale order', () => {
  it.each([
    // 199.00 at 9.5折 is 189.05, less 5.00 of points, plus 8.00 freight
    { name: 'by express with points', form: { offline: 0, address_id: 5, use_integral: 1 }, total: '192.05', receiver: ['周一', '139', '广东省深圳市南山区1 号'], points: 500 },
    // less the 10.00 coupon, collected at an outlet
    { name: 'collected with a coupon', form: { offline: 1, address_name: '林小满', address_mobile: '13800001234', shop_id: 71, user_coupon_id: 801, use_integral: 2 }, total: '179.05', receiver: ['林小满', '13800001234', ''], points: 0 },
  ])('$name: owes the form\'s total, is paid at it and detailed in full', async ({ form, total, receiver, points }) => {
    const before = amountOf(routes.server.state, 8, 'points');
    const submitted = await call('miaosha/submit', { ...form, payment: 3, goods_info: giftBox });
    expect(submitted).toMatchObject({ code: 0, data: { p_price: total } });
    const { order_id } = submitted.data;
    expect(await call('miaosha/order-details', { order_id })).toMatchObject({ data: { status: '待付款', pay_type: 0, pay_price: total } });
    expect(await call('miaosha/pay-data', { order_id, pay_type: 'BALANCE_PAY' })).toMatchObject({ code: 0 });
    const { data } = await call('miaosha/order-details', { order_id });
    expect(data).toMatchObject({ status: form.offline === 0 ? '待发货' : '待核销', is_pay: 1, pay_type: 1, pay_price: total, goods_total_price: '199.00', discount: '9.5', express_price: form.offline === 0 ? '8.00' : '0.00' });
    expect([data.name, data.mobile, data.address]).toEqual(receiver);
    expect(data.order_no).toMatch(/^\d{13}$/);
    expect(data.goods_list[0]).toMatchObject({ goods_id: 361, name: '轻量缓震跑步鞋', attr: [{ attr_group_name: '颜色', attr_name: '雾蓝' }, { attr_group_name: '规格', attr_name: '礼盒款' }] });
    expect(amountOf(routes.server.state, 8, 'points')).toBe(before - points);
    expect(ledgerOf(routes.server.state, 8, 'balance')[0]).toMatchObject({ amount: -Math.round(Number(total) * 100), title: '秒杀订单支付' });
  });
});
