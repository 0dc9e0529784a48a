/*
 * Calls the coupon handlers directly, without a server, on one state that all tests here share.
 * The tests therefore depend on their order: the first expects offer 32 untaken, the second
 * receives it.
 */
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { handlers } from './index';
import { DEMO_SELLER_ID, DEMO_USER_ID } from './passport';

// The coupon centre's offers for each shopper of a run: a receipt is the
// shopper's own, marks the offer taken and puts the coupon first among the
// shopper's unused coupons, in detail too.

type Answer = { code: number; msg?: string; data: any };

describe('the coupon centre of a run', () => {
  const state = createState();
  const ask = async (route: string, userId: number | undefined, data: Record<string, string> = {}) =>
    (await handlers[route]({ data, method: 'GET', state, userId })) as Answer;
  // Reduces each offer to its id and receipt flag, so one comparison covers order and state.
  const taken = async (userId: number) => (await ask('default/coupon-list', userId)).data.list.map((offer: any) => [offer.id, offer.is_receive]);

  it('offers the coupons to a logged-in shopper and none to a visitor', async () => {
    expect((await ask('default/coupon-list', undefined)).data.list).toEqual([]);
    expect(await taken(DEMO_USER_ID)).toEqual([[31, 0], [32, 0], [33, 1]]);
  });

  it('turns a receipt into the shopper\'s first unused coupon, once, and for that shopper only', async () => {
    // Taken before the receipt, so the test does not depend on how many coupons the fixture holds.
    const before = (await ask('coupon/index', DEMO_USER_ID, { status: '0' })).data.list.length;
    expect(await ask('coupon/receive', DEMO_USER_ID, { id: '32' })).toMatchObject({ code: 0, msg: '领取成功' });
    expect(await ask('coupon/receive', DEMO_USER_ID, { id: '32' })).toEqual({ code: 1, msg: '已领取过该优惠券' });
    const mine = (await ask('coupon/index', DEMO_USER_ID, { status: '0' })).data.list;
    expect(mine).toHaveLength(before + 1);
    // Offer 32 has no name, so this is the fallback name set by ownedFrom; goods are reduced to
    // their ids.
    expect(mine[0]).toMatchObject({ name: '优惠券', sub_price: '5.00', status: 0, appoint_type: 2, goods: [7, 9] });
    // The parameter is spelled user_conpon_id in the handler too; the usual spelling would not be
    // read.
    const detail = await ask('coupon/detail', DEMO_USER_ID, { user_conpon_id: String(mine[0].user_coupon_id) });
    expect(detail.data.list).toMatchObject({ id: mine[0].user_coupon_id, sub_price: '5.00', goods: [7, 9] });
    expect(await taken(DEMO_USER_ID)).toEqual([[31, 0], [32, 1], [33, 1]]);
    expect(await taken(DEMO_SELLER_ID)).toEqual([[31, 0], [32, 0], [33, 1]]);
    // The seller still has the original count, since fixture coupons are the same for every
    // shopper.
    expect((await ask('coupon/index', DEMO_SELLER_ID, { status: '0' })).data.list).toHaveLength(before);
  });
});
