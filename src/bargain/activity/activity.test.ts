/*
 * Drives the bargain activity page in an opened app against the demo server, and checks its pure
 * helpers directly. Each page test calls `open`, which seeds a bargain and leaves the running app
 * in `app`; the text helpers read from there and `afterEach` closes it. Answers are changed with
 * `answerWith` before opening, because the page sends its requests as it opens. Tests that depend
 * on time move it with `pass` or wait for an element with `settleUntil`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { readMchList } from '@/core/mch-list';
import { seedBargain, startBargain } from '../../../dev/routes/bargain';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal } from '../../../tests/helpers/screen';
import { SHOPPER } from '../../../tests/helpers/shopper';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { actionOf, priceLine, tipPlace } from './actions';
import { settleUntil } from '../../../tests/helpers/rest';

// The bargain activity page against the demo campaign: a fresh bargain of
// the shopper's on goods 52 (199.00, floor 99.00), and the preset one on
// goods 53 that the shopper and six friends have cut already.

const FRIEND = 8;
const FRIEND_TOKEN = 'friend-token';

/**
 * Shared by the helpers and tests below; it stays undefined if opening fails, so the closing
 * helper is handed that as well.
 */
let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

type Opening = 'fresh' | 'preset';

/**
 * Opens the page on a new or the preset bargain and resolves to its order id. The bargain is the
 * shopper's in both cases: `as` only changes the token the visitor holds, so a friend opens
 * somebody else's bargain.
 */
async function open(which: Opening, as: 'owner' | 'friend' = 'owner'): Promise<number> {
  let orderId = 0;
  app = await openBargain(
    (state) => {
      // The id exists only once the bargain is seeded, so it is set in this callback and read
      // after the opening has been awaited.
      orderId = which === 'fresh' ? startBargain(state, SHOPPER, 52).order_id : seedBargain(state, SHOPPER).order_id;
      state.tokens.set(FRIEND_TOKEN, FRIEND);
      return `/bargain/activity/activity?order_id=${orderId}`;
    },
    undefined,
    as === 'friend' ? { ACCESS_TOKEN: FRIEND_TOKEN } : {},
  );
  return orderId;
}

/**
 * Several matches are joined with a bar, so an element drawn twice fails an exact comparison
 * instead of passing on its first match.
 */
const text = (selector: string) => app!.texts(selector).join(' | ');
const actions = () => app!.texts('.bargain-activity__actions button');

describe('opening', () => {
  it('sends the help request first, then the activity, and shows the bargain', async () => {
    // The time stands still, so the day left reads whole however slow the machine.
    vi.spyOn(Date, 'now').mockReturnValue(Date.now());
    const orderId = await open('preset');
    expect(app!.routes().filter((r) => r.startsWith('bargain/'))).toEqual(['bargain/order/bargain', 'bargain/order/activity']);
    expect(app!.sent('bargain/order/activity')).toEqual([expect.objectContaining({ order_id: String(orderId), page: '1' })]);
    // The figures hang together: 299.00 less the 61.00 cut gives 238.00, still above the floor of
    // 199.00.
    expect(text('.bargain-activity__order')).toBe('林小满 我正在参加砍价，帮我砍一刀吧！ 加厚帆布托特包 砍价款 1天00：00：00后结束 当前价 ￥238.00');
    expect(text('.bargain-activity__progress')).toBe('已砍61.00 原价￥299.00 底价￥199.00');
    expect(app!.root().querySelector('.bargain-activity__cover')).toBeNull();
  });

  it('a refused help toasts and leaves only the background', async () => {
    answerWith('bargain/order/bargain', () => ({ code: 1, msg: '砍价已结束' }));
    await open('preset');
    expect(app!.page().toast).toMatchObject({ title: '砍价已结束' });
    // The help request goes first and its refusal ends the opening, so the activity is never asked
    // for.
    expect(app!.sent('bargain/order/activity')).toEqual([]);
    expect(app!.root().querySelector('.bargain-activity__top')).toBeNull();
  });

  it.each([
    ['the owner', 'fresh', 'owner', '你一出手就帮自己砍了 20.00 元 快邀请好友帮你一起砍价吧 邀请好友帮砍'],
    ['a friend', 'preset', 'friend', '你一出手就帮林小满砍了 10.00 元 我也要砍价'],
  ] as const)('a cut by %s opens the result dialog, in full after 800 ms', async (_who, which, as, body) => {
    await open(which, as);
    expect(app!.page()).toMatchObject({ show_modal: true, show_modal_a: false });
    // Has to be checked before the wait below: the dialog is already open here, but its body is
    // drawn only later.
    expect(app!.root().querySelector('.bargain-activity__dialog-body')).toBeNull();
    await settleUntil(() => app!.root().querySelector('.bargain-activity__dialog-body'), 'the result dialog in full');
    expect(text('.bargain-activity__dialog-body')).toBe(body);
    await app!.tap('.bargain-activity__x');
    expect(app!.root().querySelector('.bargain-activity__cover')).toBeNull();
  });
});

describe('the action block', () => {
  // The last row is also an owner at the floor, which would give `buy_b`; getting `more` shows
  // that the time is judged before role and price.
  it.each([
    ['the owner at the floor', { is_owner: true, price: '99.00', min_price: '99.00' }, 'buy_b', ['立即购买']],
    ['the owner above the floor', { is_owner: true, price: '120.00', min_price: '99.00' }, 'buy_continue', ['立即购买', '邀请好友砍价']],
    ['a friend', { is_owner: false, price: '120.00', min_price: '99.00' }, 'join', ['我也要砍价']],
    ['anyone once time is over', { is_owner: true, price: '99.00', min_price: '99.00', reset_time: 0 }, 'more', ['更多砍价商品']],
  ])('for %s is %s', async (_name, fields, action, buttons) => {
    // The fields are written into the server's answer in place, and `void` keeps the callback from
    // returning anything, unlike the refusal above, which returns an answer of its own.
    answerWith('bargain/order/activity', (answer) => void Object.assign(answer.data, fields));
    await open('preset');
    // The 100 stands for a countdown still running; a row's own `reset_time` is spread after it
    // and wins.
    expect(actionOf({ reset_time: 100, ...fields })).toBe(action);
    expect(actions()).toEqual(buttons);
  });

  it('turns to "已结束" and the button to the list when the countdown runs out', async () => {
    answerWith('bargain/order/activity', (answer) => void (answer.data.reset_time = 2));
    await open('preset');
    expect(text('.bargain-activity__time')).toBe('00：00：02后结束');
    await app!.pass(2);
    expect(text('.bargain-activity__time')).toBe('已结束');
    expect(actions()).toEqual(['更多砍价商品']);
    // Two more seconds past the end show that the count rests at 0 and does not go negative.
    await app!.pass(2);
    expect(app!.page().reset_time).toBe(0);
  });

  it('a friend\'s "我也要砍价" opens the goods page in this one\'s place', async () => {
    await open('preset', 'friend');
    await app!.tap('.bargain-activity__actions button');
    // Two pages, not three: the goods page has replaced the activity page above the test page.
    expect(app!.pages().map((p) => [p.route, p.options.goods_id])).toEqual([
      ['pages/test/test', undefined],
      ['bargain/goods/goods', '53'],
    ]);
  });

  it('buying asks first: cancelling stays, confirming hands the order to the checkout', async () => {
    const orderId = await open('preset');
    // Lowers the price from 238.00 to the floor, so the owner gets the single buy button and the
    // selector has one match to tap.
    app!.page().setData({ price: '199.00' });
    await app!.settle();
    await app!.tap('.bargain-activity__actions button');
    let modal = await shownModal();
    expect(modal.text).toContain('是否确认购买？');
    await modal.press('cancel');
    expect(app!.page().route).toBe('bargain/activity/activity');
    await app!.tap('.bargain-activity__actions button');
    modal = await shownModal();
    await modal.press('confirm');
    await app!.settle();
    expect(app!.page().route).toBe('pages/new-order-submit/new-order-submit');
    // The order travels in the page's address, so its id comes back as a string.
    expect(readMchList(app!.page().options.mch_list)).toEqual([{ mch_id: 0, goods_list: [{ bargain_order_id: String(orderId) }] }]);
  });
});

describe('the cut records', () => {
  it('"查看更多" adds page after page; the empty page puts the page back and turns the button to "收起"', async () => {
    await open('preset');
    const names = () => app!.texts('.bargain-activity__record-name');
    expect(names()).toEqual(['林小满', '陈默', '李想']);
    await app!.tap('.bargain-activity__more', '查看更多');
    await app!.tap('.bargain-activity__more', '查看更多');
    // Pages 2 and 3 have brought the list from three names to all seven cuts, the shopper's and
    // six friends'.
    expect(names()).toHaveLength(7);
    await app!.tap('.bargain-activity__more', '查看更多');
    expect(app!.sent('bargain/order/activity').map((d) => d.page)).toEqual(['1', '2', '3', '4']);
    // Page 4 was asked for and came back empty, so the counter steps back from 4 to 3, the last
    // page that held records.
    expect(app!.page().p).toBe(3);
    expect(names()).toHaveLength(7);
    await app!.tap('.bargain-activity__more', '收起');
    expect(names()).toEqual(['林小满', '陈默', '李想']);
    expect(app!.texts('.bargain-activity__more')).toEqual(['查看更多']);
  });

  it('shows neither button with fewer than three records', async () => {
    await open('fresh');
    // A fresh bargain holds just the owner's own cut, made as the page opened.
    expect(app!.texts('.bargain-activity__record-name')).toEqual(['林小满']);
    expect(app!.root().querySelector('.bargain-activity__more')).toBeNull();
  });
});

describe('leaving', () => {
  it('stops the countdown and the pulse', async () => {
    await open('fresh');
    await settleUntil(() => app!.root().querySelector('.bargain-activity__dialog-body'), 'the result dialog in full');
    await app!.pass(2);
    await app!.unload();
    // Read after the unload, so a timer still running would change these values during the three
    // seconds that follow.
    const { reset_time, animationData } = app!.page();
    await app!.pass(3);
    expect(app!.page().reset_time).toBe(reset_time);
    expect(app!.page().animationData).toEqual(animationData);
  });

  it('shares its own address with the sharer and the server\'s title', async () => {
    const orderId = await open('preset');
    const { callHook } = await import('@/runtime/hooks');
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({
      path: `/bargain/activity/activity?order_id=${orderId}&user_id=`,
      title: '林小满邀请你帮忙砍价：加厚帆布托特包 砍价款',
    });
  });
});

describe('sharing', () => {
  it('"邀请好友砍价" shares the page\'s record through the system share sheet', async () => {
    const shared: Array<{ text?: string; url?: string }> = [];
    // `configurable` is what lets the `delete` below remove the stub; without it the delete would
    // throw in module code.
    Object.defineProperty(navigator, 'share', { configurable: true, value: async (data: { text?: string; url?: string }) => void shared.push(data) });
    try {
      const orderId = await open('preset');
      await app!.tap('.bargain-activity__share');
      // Only the part from the hash on is matched, as the origin depends on where the tests run.
      expect(shared).toEqual([{ text: '林小满邀请你帮忙砍价：加厚帆布托特包 砍价款', url: expect.stringContaining(`#/bargain/activity/activity?order_id=${orderId}&user_id=`) }]);
    } finally {
      // In `finally`, so a failed expectation does not leave the stub in place for later tests.
      delete (navigator as { share?: unknown }).share;
    }
  });
});

describe('what the screen decides', () => {
  // The bar is 600 units long: at 599 the tip still stands at its own offset, 560; from 600 on the
  // offset is ignored and the tip is held to the right end.
  it.each([
    [599, 560, { left: 'calc(560 * var(--rpx))' }],
    [600, 560, { right: '0' }],
    [640, 600, { right: '0' }],
  ])('with money_per %i the "已砍" tip stands at %j', (moneyPer, moneyPerT, place) => {
    expect(tipPlace(moneyPer, moneyPerT)).toEqual(place);
  });

  it.each([
    [0, '当前价 ￥120.00'],
    [1, '砍价成功'],
    [2, '砍价失败'],
  ])('status %i reads %s', (status, line) => {
    // The price shows only while the status is neither 1 nor 2; the same 120.00 is passed each
    // time and the finished states drop it.
    expect(priceLine(status, '120.00')).toBe(line);
  });
});
