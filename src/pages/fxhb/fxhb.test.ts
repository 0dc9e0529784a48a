/*
 * Drives the red-packet pages end to end: each test opens a page against demo state, taps or lets
 * time pass, and then checks the drawn text, the page stack and the requests sent. Most tests go
 * through `open`, which seeds the state, picks the viewer and waits for the page's first campaign
 * request, and `detailOf` builds a packet's address on top of it. An answer is changed with
 * `answerWith` before the page opens, since the page asks while loading. The opened app is kept in
 * one shared variable, which the selector helpers read and the cleanup closes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { EXPIRED_PACKET, SPLIT_PACKET, openPacket } from '../../../dev/routes/fxhb';
import { answerWith } from '../../../tests/helpers/answers';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { settleUntil } from '../../../tests/helpers/app';
import { shownModal, shownToast } from '../../../tests/helpers/screen';
import { SHOPPER } from '../../../tests/helpers/shopper';

// The red-packet pages against the demo campaign: the shopper (7) and a
// friend (8); packet 901 split with a share for the shopper, 902 expired.

const FRIEND = 8;
const FRIEND_TOKEN = 'friend-token';
/**
 * Written without a leading slash because that is how `page().route` reports it; addresses to open
 * or share add the slash themselves.
 */
const DETAIL = 'pages/fxhb/detail/detail';

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

type Viewer = 'shopper' | 'friend';

/**
 * `at` may be a function of the demo state, so a packet can be created first and its fresh id put
 * into the address. `storage` is spread last, so its entries win over the friend's token.
 */
async function open(at: string | ((state: any) => string), as: Viewer = 'shopper', storage: Record<string, unknown> = {}): Promise<OpenedBargain> {
  app = await openBargain(
    (state) => {
      // The friend's login needs both halves: the token known to the demo state here, and the same
      // token in the page's storage below.
      state.tokens.set(FRIEND_TOKEN, FRIEND);
      return typeof at === 'string' ? at : at(state);
    },
    undefined,
    { ...(as === 'friend' ? { ACCESS_TOKEN: FRIEND_TOKEN } : {}), ...storage },
  );
  // Page paths start with `pages/`, so this prefix matches only a campaign request; waiting for it
  // keeps the settling below from finishing before the page has asked anything.
  await settleUntil(() => app!.routes().some((r) => r.startsWith('fxhb/')));
  await app.settle();
  return app;
}

const detailOf = (id: number | ((state: any) => number), as: Viewer = 'shopper', storage: Record<string, unknown> = {}) =>
  open((state) => `/${DETAIL}?id=${typeof id === 'number' ? id : id(state)}`, as, storage);
/**
 * Several matches are joined with a bar, so an expected text without one also proves that a single
 * element matched.
 */
const text = (selector: string) => app!.texts(selector).join(' | ');
const has = (selector: string) => app!.root().querySelector(selector) !== null;

describe('the open page', () => {
  it('lands a shopper with a packet under way on that packet', async () => {
    let id = 0;
    // The comma expression keeps the new packet's id for the last check and still returns the
    // address to open.
    await open((state) => ((id = openPacket(state, SHOPPER).id), '/pages/fxhb/open/open'));
    await settleUntil(() => app!.page().route === DETAIL);
    // The open page must be gone from the stack, not lie under the detail, or going back would
    // land on it again.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', DETAIL]);
    expect(app!.page().options).toEqual({ id: String(id) });
  });

  it('offers a packet with an amount, and shows the rules as text', async () => {
    // `void` makes the callback return nothing, so the answer is edited in place; callbacks that
    // return an object supply the whole answer instead.
    answerWith('fxhb/index/open', (answer) => void (answer.data.rule = '<b>规则</b>'));
    await open('/pages/fxhb/open/open');
    expect(text('.fxhb-open__form')).toBe('20.00元红包已包好 快拆开和小伙伴分享红包 领取');
    await app!.tap('.fxhb-open__rule');
    expect(text('.fxhb-rule__text')).toBe('<b>规则</b>');
    await app!.tap('.fxhb-rule__close');
    expect(has('.fxhb-rule')).toBe(false);
  });

  it('without an amount shows only the background and "活动规则"', async () => {
    answerWith('fxhb/index/open', () => ({ code: 0, msg: '', data: { rule: '规则' } }));
    await open('/pages/fxhb/open/open');
    expect(app!.text()).toBe('活动规则');
  });

  it('a refused load says so in a modal and goes home', async () => {
    answerWith('fxhb/index/open', () => ({ code: 1, msg: '活动未开启' }));
    // Opened directly, without the waits in `open`, as the modal is what to wait for; assigning
    // `app` by hand keeps the cleanup working.
    app = await openBargain('/pages/fxhb/open/open');
    const modal = await shownModal();
    expect(modal.text).toContain('活动未开启');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/index/index');
    expect(app!.page().route).toBe('pages/index/index');
  });

  it('"领取" opens a packet and replaces the page by its detail', async () => {
    await open('/pages/fxhb/open/open');
    await app!.tap('.fxhb-open__take');
    await settleUntil(() => app!.page().route === DETAIL);
    expect(app!.sent('fxhb/index/open-submit')).toEqual([expect.objectContaining({ form_id: '' })]);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', DETAIL]);
    await settleUntil(() => has('.fxhb-invite'));
    expect(text('.fxhb-detail__line')).toBe('还差2人即可瓜分20.00元红包,快邀请好友来拆');
  });

  it('a refused opening shows the message and stays', async () => {
    answerWith('fxhb/index/open-submit', () => ({ code: 1, msg: '今日红包已发完' }));
    await open('/pages/fxhb/open/open');
    await app!.tap('.fxhb-open__take');
    const modal = await shownModal();
    expect(modal.text).toContain('今日红包已发完');
    expect(app!.page().route).toBe('pages/fxhb/open/open');
  });
});

describe('the detail page', () => {
  it.each([
    ['running, for the owner', (s: any) => openPacket(s, SHOPPER).id, 'shopper', ['.fxhb-share', '.fxhb-invite--row'], ['.fxhb-join', '.fxhb-luck'], '还差2人即可瓜分20.00元红包,快邀请好友来拆'],
    ['running, for others', (s: any) => openPacket(s, SHOPPER).id, 'friend', ['.fxhb-join', '.fxhb-detail__new'], ['.fxhb-share', '.fxhb-invite', '.fxhb-luck'], '还差2人即可瓜分20.00元红包,快邀请好友来拆'],
    ['expired', () => EXPIRED_PACKET, 'shopper', ['.fxhb-detail__cry'], ['.fxhb-share', '.fxhb-slots', '.fxhb-luck'], '超过规定时间，该红包不能拆了'],
    ['split, the viewer without a share', () => SPLIT_PACKET, 'friend', ['.fxhb-slots', '.fxhb-luck'], ['.fxhb-coupon', '.fxhb-share'], '很遗憾，该红包已被瓜分完了'],
    ['split, the viewer with a share', () => SPLIT_PACKET, 'shopper', ['.fxhb-coupon', '.fxhb-luck', '.fxhb-detail__use'], ['.fxhb-slots', '.fxhb-share'], '恭喜您，已成功瓜分红包'],
  ] as const)('%s', async (_name, id, as, shown, hidden, line) => {
    await detailOf(id, as);
    // The selectors expected to be absent prove something only once the card is drawn; before
    // that, everything is absent.
    await settleUntil(() => has('.fxhb-detail__card'));
    expect(text('.fxhb-detail__line')).toBe(line);
    for (const selector of shown) expect(has(selector), selector).toBe(true);
    for (const selector of hidden) expect(has(selector), selector).toBe(false);
  });

  it('shows a dashed circle for each free place, and the luck list with the best share once split', async () => {
    await detailOf((s) => openPacket(s, FRIEND).id);
    await settleUntil(() => has('.fxhb-slots'));
    expect([app!.root().querySelectorAll('.fxhb-slots__avatar').length, app!.root().querySelectorAll('.fxhb-slots__free').length]).toEqual([1, 2]);
    // The first app is closed by hand because the next opening overwrites `app`, and the cleanup
    // would then reach only the second.
    await app!.close();
    await detailOf(SPLIT_PACKET);
    await settleUntil(() => has('.fxhb-luck'));
    expect(app!.texts('.fxhb-luck__row')).toEqual(['陈默 手气最佳 8.00元', '李想 6.00元', '林小满 4.00元', '林小满 2.00元']);
    expect(text('.fxhb-coupon')).toBe('满减券 满100.00可用 ￥4.00');
  });

  it.each([
    ['an empty list', [], true],
    ['a missing list', undefined, false],
  ])('the goods heading with %s', async (_name, list, heading) => {
    // An empty list stays a list in `detailFields` and keeps the heading, while a missing one
    // becomes null and drops it.
    answerWith('fxhb/index/detail', (answer) => void (answer.data.goods_list = list));
    await detailOf(SPLIT_PACKET);
    await settleUntil(() => has('.fxhb-detail__card'));
    expect(has('.fxhb-goods__head')).toBe(heading);
    expect(has('.fxhb-goods__item')).toBe(false);
  });

  it('the recommended goods open the goods page', async () => {
    await detailOf(SPLIT_PACKET);
    await settleUntil(() => has('.fxhb-goods__item'));
    await app!.tap('.fxhb-goods__item');
    await settleUntil(() => app!.page().route === 'pages/goods/goods');
    expect(app!.page().options).toEqual({ id: '2' });
  });

  it('an unknown packet says so and leads to the open page while the campaign runs', async () => {
    app = await openBargain(`/${DETAIL}?id=4242`);
    const modal = await shownModal();
    expect(modal.text).toContain('红包不存在');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/fxhb/open/open');
    expect(app!.page().route).toBe('pages/fxhb/open/open');
  });
});

describe('the countdown on the page', () => {
  it.each([
    ['a missing time', undefined, '--:--:--'],
    ['the text "0"', '0', '00:00:00'],
  ])('%s shows its text', async (_name, restTime, shown) => {
    answerWith('fxhb/index/detail', (answer) => void (answer.data.rest_time = restTime));
    await detailOf((s) => openPacket(s, SHOPPER).id);
    await settleUntil(() => has('.fxhb-detail__time'));
    // Two seconds pass so that a countdown started by mistake would have changed the text: a
    // missing time returns early and keeps the placeholder, while "0" is parsed and is up at once,
    // with no timer.
    await app!.pass(2);
    expect(text('.fxhb-detail__time')).toBe(`${shown}后结束`);
  });

  it('counts down from the time received and stops when the page unloads', async () => {
    answerWith('fxhb/index/detail', (answer) => void (answer.data.rest_time = 125));
    await detailOf((s) => openPacket(s, SHOPPER).id);
    await settleUntil(() => has('.fxhb-detail__time'));
    expect(text('.fxhb-detail__time')).toBe('--:--:--后结束');
    await app!.pass(2);
    // The first tick shows the full 125 seconds as 00:02:05 and stores 124; the second shows
    // 00:02:04.
    expect(text('.fxhb-detail__time')).toBe('00:02:04后结束');
    await app!.unload();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('joining', () => {
  it('code 0 with reload 1 toasts and loads the same packet again, leaving one timer', async () => {
    let id = 0;
    await detailOf((s) => (id = openPacket(s, FRIEND).id));
    await settleUntil(() => has('.fxhb-join'));
    const toasts = vi.spyOn(core, 'showToast');
    await app!.tap('.fxhb-join__button');
    expect(toasts.mock.calls.map(([opts]) => opts?.title)).toEqual(['拆红包成功']);
    await settleUntil(() => app!.sent('fxhb/index/detail').length === 2 && has('.fxhb-detail__card'));
    expect(app!.sent('fxhb/index/detail-submit')).toEqual([expect.objectContaining({ id: String(id), form_id: '' })]);
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', DETAIL]);
    expect(text('.fxhb-detail__line')).toBe('还差1人即可瓜分20.00元红包,快邀请好友来拆');
    // Both the old and the reloaded detail page started a countdown; one timer is left because
    // starting the second stops the first.
    expect(vi.getTimerCount()).toBe(1);
  });

  it('code 1 with game_open 0 toasts and goes home', async () => {
    answerWith('fxhb/index/detail-submit', () => ({ code: 1, msg: '活动已结束', data: { game_open: 0 } }));
    await detailOf((s) => openPacket(s, FRIEND).id);
    await settleUntil(() => has('.fxhb-join'));
    await app!.tap('.fxhb-join__button');
    expect(await shownToast()).toBe('活动已结束');
    await settleUntil(() => app!.page().route === 'pages/index/index');
    expect(app!.page().route).toBe('pages/index/index');
  });

  it('code 1 once the packet no longer runs toasts and stays', async () => {
    let packet: { started_ms: number } | undefined;
    await detailOf((s) => (packet = openPacket(s, FRIEND)).id);
    await settleUntil(() => has('.fxhb-join'));
    // Moves the start back one hour after the page has drawn the packet as running, so the join
    // button is still there but the submit is refused.
    packet!.started_ms -= 3600_000;
    await app!.tap('.fxhb-join__button');
    expect(await shownToast()).toBe('该红包已结束');
    await app!.settle();
    // A single detail request shows that the refusal did not reload the packet.
    expect([app!.page().route, app!.sent('fxhb/index/detail').length]).toEqual([DETAIL, 1]);
  });
});

describe('the share record', () => {
  it.each([
    ['with a login', { USER_INFO: { id: 7, nickname: '林小满' } }, '&user_id=7'],
    ['without a login', {}, ''],
  ])('%s', async (_name, storage, referrer) => {
    await detailOf(SPLIT_PACKET, 'shopper', storage);
    await settleUntil(() => has('.fxhb-detail__card'));
    // The referrer comes from the stored user record alone: without `USER_INFO` the path ends at
    // the packet's id.
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({
      path: `/${DETAIL}?id=${SPLIT_PACKET}${referrer}`,
      title: '陈默邀请你一起拆20.00元红包',
      imageUrl: '/static/demo/goods-tote.svg',
    });
  });
});
