// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useFixtureServer } from '../test-server';
import { amountOf } from '../wallets';

// A booking as the submission keeps it: its number and time, the answers
// typed and chosen, the outlets where it is used, paid from the wallet, and
// found by its number when its code is asked for.

const routes = useFixtureServer({ tok: 8 });
const { call } = routes;

describe('a booking by the balance', () => {
  it('is kept whole and answers the detail, the list and its code', async () => {
    const { form_list } = (await call('book/order/submit-preview', { gid: 502, attr: [] })).data;
    form_list[0].default = '林小满';
    form_list[2].default[1].selected = true;
    form_list[3].default[0].selected = true;
    form_list[3].default[1].selected = true;
    form_list[6].default = '2026-12-30';
    expect(await call('book/order/submit', { gid: 502, form_list, pay_type: 'BALANCE_PAY', shop_id: 0, picker_coupon: null, attr: [] })).toMatchObject({ code: 0, data: { type: 1 } });
    expect(amountOf(routes.server.state, 8, 'balance')).toBe(10000 - 6800);
    const [row] = (await call('book/order/list', { status: 1 })).data.list;
    expect(row).toMatchObject({ goods_name: '精剪造型', pay_price: '68.00', is_pay: 1 });
    expect(row.order_no).toMatch(/^B\d{13}$/);
    const { data } = await call('book/order/order-details', { id: row.id });
    expect(data.addtime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/);
    expect(data.orderForm.map((f: { key: string; value: string }) => [f.key, f.value]).slice(0, 4)).toEqual([
      ['联系人', '林小满'],
      ['手机号', ''],
      ['称呼', '女士'],
      ['关注部位', '肩颈，腰背'],
    ]);
    expect(data.shopList.map((o: { id: number }) => o.id)).toEqual([7, 8, 9]);
    // "立即使用" asks the code by the booking's number
    expect(await call('book/order/get-qrcode', { order_no: row.order_no })).toMatchObject({ code: 0 });
  });

  it('is refused above the balance left', async () => {
    expect(await call('book/order/submit', { gid: 502, form_list: [], pay_type: 'BALANCE_PAY', attr: [] })).toMatchObject({ code: 1, msg: '账户余额不足' });
  });
});
