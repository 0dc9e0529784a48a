// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useFixtureServer } from './test-server';
import { DEMO_ACCOUNT } from './routes/passport';
import { welcomeDemoShopper } from './demo-shopper';

// The distribution and coupon figures as one mall: after each action (an
// order paid by a distributor, a commission withdrawal, a coupon taken and
// spent at checkout) every route that shows a figure answers the same, and
// the lists that record the action list it.

const tester = useFixtureServer({}, { each: true });
// the demo shopper as the served store has them: a default address among the rest
beforeEach(() => welcomeDemoShopper(tester.server.state));
/**
 * Each request carries its token explicitly; an empty one means not logged in.
 */
const call = (path: string, fields: Record<string, unknown>, token: string) => tester.call(path, fields, token);

async function logIn(): Promise<string> {
  return (await call('passport/login-by-pwd', DEMO_ACCOUNT, '')).data.access_token;
}

/**
 * The demo shopper, logged in and joined to the distribution programme. The token goes to every
 * later call of the test, as the figures belong to its account.
 */
async function distributor(): Promise<string> {
  const token = await logIn();
  await call('share/join', {}, token);
  await call('user/index', {}, token);
  return token;
}

/**
 * The shirt costs 129.00 and earns a commission of 12.90 a piece; the tote costs 69.00 and is not
 * shared. The totals expected below are built on these prices.
 */
const SHIRT = { goods_id: 1, num: 1, attr: [{ attr_group_id: 1, attr_id: 11 }, { attr_group_id: 2, attr_id: 21 }] };
const TOTE = { goods_id: 3, num: 1, attr: [{ attr_group_id: 8, attr_id: 81 }] };

/**
 * Prices one item of the own shop (mch_id 0). The address is left empty, so the answer brings the
 * address that an order is then submitted with; this relies on the default address seeded before
 * each test.
 */
async function previewOf(token: string, goods: Record<string, unknown>) {
  const answer = await call('order/new-submit-preview', { address_id: '', longitude: '', latitude: '', mch_list: [{ mch_id: 0, goods_list: [goods] }] }, token);
  return answer.data;
}

/** Submits the own shop's order as the preview priced it (the coupon picked, if any) and pays it by WeChat Pay. */
async function buy(token: string, goods: Record<string, unknown>, pick?: (coupons: any[]) => any) {
  const preview = await previewOf(token, goods);
  const [own] = preview.mch_list;
  // own is the same object as the one in preview.mch_list, so writing the coupon here is enough
  // for the submit below to send it.
  if (pick) own.picker_coupon = pick(own.coupon_list);
  const submitted = await call('order/new-submit', { address_id: preview.address.id, mch_list: preview.mch_list, payment: 0 }, token);
  expect(submitted.code).toBe(0);
  // Payment takes two steps: pay-data hands out a package for the order, and the sandbox
  // notification with that package marks it paid. Without the second call the order would stay
  // unpaid and earn no commission.
  const signed = await call('order/pay-data', { order_id: submitted.data.order_id, pay_type: 'WECHAT_PAY' }, token);
  expect((await call('pay-notify/sandbox', { package: signed.data.package }, token)).code).toBe(0);
  return { price: submitted.data.p_price as string, order: tester.server.state.orders.find((order) => order.order_id === submitted.data.order_id)! };
}

/** The commission as every route showing it answers it. */
async function commission(token: string) {
  // The routes name the same figures differently: the withdrawable amount is total_price on the
  // centre and share_money_can on the summary. Mapping both to can, earned, withdrawn and waiting
  // lets one expectation cover them.
  const info = (await call('share/get-info', {}, token)).data;
  const summary = (await call('share/get-price', {}, token)).data.price;
  return {
    centre: { can: info.price.total_price, earned: info.price.share_money, withdrawn: info.price.total_cash_price, waiting: info.price.total_un_pay, orders: info.order_money },
    summary: { can: summary.share_money_can, earned: summary.share_money, withdrawn: summary.share_cash_price, waiting: summary.share_un_pay },
    userCentre: (await call('user/index', {}, token)).data.user_info.share_money,
    preview: (await call('share/get-price', { cash_type: 'share_money' }, token)).data.price.share_money_can,
  };
}

/**
 * Withdrawn is fixed at 80.00 because no test here has a withdrawal paid out; a new one only adds
 * to waiting.
 */
function agreeing(can: string, earned: string, waiting: string, orders: string) {
  return {
    centre: { can, earned, withdrawn: '80.00', waiting, orders },
    summary: { can, earned, withdrawn: '80.00', waiting },
    userCentre: can,
    preview: can,
  };
}

/**
 * toISOString writes UTC, so the clock is first shifted by the zone offset to make it read as the
 * local date. At UTC+8 the offset is -480 minutes, which adds eight hours.
 */
const today = () => new Date(Date.now() - new Date().getTimezoneOffset() * 60000).toISOString().slice(0, 10);
/**
 * Sums run in whole cents, as decimal amounts are inexact: 0.29 * 100 gives 28.999999999999996,
 * which rounds to 29.
 */
const cents = (text: string) => Math.round(Number(text) * 100);

describe('the distributor\'s commission', () => {
  it('opens with earned = withdrawable + withdrawn + waiting on the centre and the summary alike', async () => {
    // 36.50 + 80.00 + 11.50 = 128.00.
    expect(await commission(await distributor())).toEqual(agreeing('36.50', '128.00', '11.50', '27.50'));
  });

  it('shows on each centre entry that lists orders what those orders earn, before and after an own order', async () => {
    const token = await distributor();
    const listed = async (scene: string) => {
      const rows: any[] = [];
      // The page count is not known beforehand, so pages are read until one comes back empty.
      for (let page = 1; ; page += 1) {
        const answer = (await call('share/get-order', { scene, page }, token)).data;
        if (answer.length === 0) return rows;
        rows.push(...answer);
      }
    };
    const sum = (rows: any[]) => (rows.reduce((total, row) => total + cents(row.share_money || '0'), 0) / 100).toFixed(2);
    const agree = async () => {
      const info = (await call('share/get-info', {}, token)).data;
      const shares = await listed('share');
      expect([info.order_money, info.bonus_team_money, info.bonus_equal_money, info.new_retailing_money]).toEqual([
        sum(shares), sum(await listed('team')), sum(await listed('equal')), sum(await listed('new_retailing')),
      ]);
      // order_money_un covers just the listed orders not yet settled, those whose is_price is not
      // 1.
      expect(info.order_money_un).toBe(sum(shares.filter((row) => row.is_price !== 1)));
      return info.order_money;
    };
    expect(await agree()).toBe('27.50');
    await buy(token, SHIRT);
    // 27.50 plus the 12.90 of one shirt.
    expect(await agree()).toBe('40.40');
  });

  it('grows by the shared goods\' commission when the distributor\'s own order is paid, which heads the distribution orders settled', async () => {
    const token = await distributor();
    const { order } = await buy(token, { ...SHIRT, num: 2 });
    // the shirt shares 12.90 a piece; the order itself is no commission until paid
    expect(await commission(token)).toEqual(agreeing('62.30', '153.80', '11.50', '53.30'));
    const [first] = (await call('share/get-order', { scene: 'share' }, token)).data;
    expect(first).toMatchObject({ order_no: order.order_no, nickname: '林小满', status: '已付款', share_status: '已结算', is_price: 1, share_money: '25.80' });
    expect(first.orderDetail).toEqual([{ goods_pic: expect.any(String), name: 'Velmora 亚麻衬衫', num: 2 }]);
    expect(first.addtime.slice(0, 10)).toBe(today());
    // Status 1 filters for settled orders and 0 for unsettled ones, so the paid order heads the
    // first list and is missing from the second.
    expect((await call('share/get-order', { scene: 'share', status: 1 }, token)).data[0].order_no).toBe(order.order_no);
    expect((await call('share/get-order', { scene: 'share', status: 0 }, token)).data.map((row: any) => row.order_no)).not.toContain(order.order_no);
    expect((await call('share/get-order', { scene: 'equal' }, token)).data.map((row: any) => row.order_no)).not.toContain(order.order_no);
  });

  it.each([
    ['goods the store does not share', async (token: string) => token, TOTE],
    ['a distributor who has quit', async (token: string) => (await call('share/update-out', { status: '1' }, token), token), SHIRT],
    ['a shopper who is no distributor', async () => logIn(), SHIRT],
  ])('earns nothing for %s', async (_case, who, goods) => {
    // Each row's function gets the distributor's token and returns the one to buy with, which
    // leaves room to change the account first, such as quitting.
    const token = await who(await distributor());
    await buy(token, goods);
    expect((await call('user/index', {}, token)).data.user_info.share_money).toBe('36.50');
  });

  it('after a withdrawal agrees everywhere, and the records of each state add up to the summary', async () => {
    const token = await distributor();
    await buy(token, SHIRT);
    expect((await call('share/apply', { from: 0, cash: '30', pay_type: 0, name: '林小满', mobile: 'wx-lin' }, token)).code).toBe(0);
    // The shirt lifts can to 49.40 and earned to 140.90; applying for 30.00 then moves that sum
    // from can to waiting, leaving 19.40 and 41.50, with earned unchanged.
    expect(await commission(token)).toEqual(agreeing('19.40', '140.90', '41.50', '40.40'));
    const byState = async (state: number) => {
      const rows: any[] = [];
      for (let page = 1; ; page += 1) {
        const { list } = (await call('share/cash-detail', { status: state, page }, token)).data;
        if (list.length === 0) return rows;
        rows.push(...list);
      }
    };
    const sum = (rows: any[]) => (rows.reduce((total, row) => total + cents(row.price), 0) / 100).toFixed(2);
    const { summary } = await commission(token);
    expect(sum(await byState(2))).toBe(summary.withdrawn);
    // Waiting is spread over two record states, 0 and 1, so both lists are joined before the sum
    // is compared.
    expect(sum([...(await byState(0)), ...(await byState(1))])).toBe(summary.waiting);
    expect((await byState(0))[0]).toMatchObject({ price: '30.00', status: '待审核' });
  });
});

describe('a coupon from the coupon centre', () => {
  const unused = async (token: string) => (await call('coupon/index', { status: '0' }, token)).data.list;
  // The number on the user centre's coupon entry, which has to equal the length of the unused list
  // at every step.
  const badge = async (token: string) => (await call('user/index', {}, token)).data.menus.find((menu: any) => menu.id === 'coupon').num;

  it('is offered at checkout from its threshold, spent by the order, and moves from the unused to the used coupons', async () => {
    const token = await logIn();
    const before = (await unused(token)).length;
    expect((await call('coupon/receive', { id: '31' }, token)).code).toBe(0);
    expect([(await unused(token)).length, await badge(token)]).toEqual([before + 1, before + 1]);
    // Relies on the list putting the newest coupon first.
    const taken = (await unused(token))[0];

    // 69.00 stays under its 99.00: the tote's checkout does not offer it
    expect((await previewOf(token, TOTE)).mch_list[0].coupon_list.map((c: any) => c.user_coupon_id)).not.toContain(taken.user_coupon_id);
    const offered = (await previewOf(token, SHIRT)).mch_list[0].coupon_list[0];
    expect(offered).toMatchObject({ user_coupon_id: taken.user_coupon_id, name: '店庆券', sub_price: '15.00' });

    // 129.00 less the coupon's 15.00, plus 10.00 freight
    const { price, order } = await buy(token, SHIRT, (coupons) => coupons[0]);
    expect([price, order.pay_price]).toEqual(['124.00', '124.00']);
    expect([(await unused(token)).length, await badge(token)]).toEqual([before, before]);
    expect((await call('coupon/index', { status: '1' }, token)).data.list[0]).toMatchObject({ user_coupon_id: taken.user_coupon_id, name: '店庆券', status: 1 });
    // Having spent the coupon does not reopen the offer: it still counts as received.
    expect((await call('default/coupon-list', {}, token)).data.list.find((o: any) => o.id === 31).is_receive).toBe(1);

    // spent once: a second order that names it owes the full price
    expect((await previewOf(token, SHIRT)).mch_list[0].coupon_list.map((c: any) => c.user_coupon_id)).not.toContain(taken.user_coupon_id);
    // The pick ignores the new preview's list and sends the coupon object kept from the first
    // checkout, so the server has to refuse the discount: 129.00 + 10.00 = 139.00.
    expect((await buy(token, SHIRT, () => offered)).price).toBe('139.00');
  });

  it('comes back to the unused coupons when the order that spent it is cancelled unpaid', async () => {
    const token = await logIn();
    await call('coupon/receive', { id: '31' }, token);
    // Counted after the coupon is taken, so it includes it, unlike the count in the test above.
    const before = (await unused(token)).length;
    const preview = await previewOf(token, SHIRT);
    preview.mch_list[0].picker_coupon = preview.mch_list[0].coupon_list[0];
    // Submitted by hand because buy would also pay, and this case needs an unpaid order.
    const submitted = await call('order/new-submit', { address_id: preview.address.id, mch_list: preview.mch_list, payment: 0 }, token);
    // The coupon leaves the unused list on submitting, before any payment; that is why cancelling
    // has to give it back.
    expect([submitted.data.p_price, (await unused(token)).length]).toEqual(['124.00', before - 1]);
    expect(await call('order/revoke', { order_id: submitted.data.order_id }, token)).toMatchObject({ code: 0, msg: '订单已取消' });
    expect([(await unused(token)).length, await badge(token)]).toEqual([before, before]);
    expect((await unused(token))[0]).toMatchObject({ name: '店庆券', status: 0 });
    expect((await previewOf(token, SHIRT)).mch_list[0].coupon_list[0]).toMatchObject({ name: '店庆券' });
  });
});

describe('the currency ledgers\' history', () => {
  it.each([
    ['points', 'integralmall/integralmall/integral-detail', {}, 'integral', 1280],
    ['vouchers', 'user/voucher-coupon-detail', { type: 'voucher' }, 'voucher', 2000],
    ['coupons', 'user/voucher-coupon-detail', { type: 'coupon' }, 'coupon', 3],
  ] as const)('of the %s: income less expense is what the wallet holds, newest first, in the weeks before today', async (_name, route, fields, figure, opening) => {
    const token = await logIn();
    const rows = async (status: number) => {
      const all: any[] = [];
      for (let page = 1; ; page += 1) {
        const { list } = (await call(route, { ...fields, status, page }, token)).data;
        if (list.length === 0) return all;
        all.push(...list);
      }
    };
    // Status 1 lists income and 2 expense.
    const [income, expense] = [await rows(1), await rows(2)];
    const unit = figure === 'voucher' ? cents : Number;
    // Expense rows must carry negative amounts, as both lists are simply added up to reach the
    // balance.
    const total = [...income, ...expense].reduce((sum, row) => sum + unit(row.integral), 0);
    const held = (await call('user/index', {}, token)).data.user_info[figure];
    // Vouchers are compared in cents, so their 2000 stands for 20.00; points and coupons are plain
    // counts.
    expect([total, unit(String(held))]).toEqual([opening, opening]);
    for (const list of [income, expense]) {
      const times = list.map((row) => row.addtime);
      // Sorting as text gives time order because the moments are written year first with padded
      // parts.
      expect(times).toEqual([...times].sort().reverse());
      // A moment of today, date plus clock time, sorts after the bare date, so a row dated today
      // fails as well as a future one.
      expect(times.every((time) => time < today() && time > '2000')).toBe(true);
      expect(new Set(list.map((row) => row.content)).size).toBeGreaterThan(1);
      expect(list.some((row) => /#\d/.test(row.content))).toBe(false);
    }
  });
});
