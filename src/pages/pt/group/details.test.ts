/*
 * Drives the group page in a running app against the demo server and checks what it shows, asks
 * and hands on. Most tests go through `openGroup`, which stores the app in the shared `app`; the
 * small readers and the hook after each test work on that variable, so nothing can be read before
 * a group is opened. The blocks follow the shopper's way: the group by state, which group an
 * address names, joining it through the spec sheet, and sharing it.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { readGoodsInfo } from '@/core/goods-info';
import { countdownRuns } from '@/comp/campaign-countdown';
import storeAnswer from '../../../../dev/fixtures/default/store.json';
import { answerWith } from '../../../../tests/helpers/answers';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { passTime, settleUntil, useFakeClock } from '../../../../tests/helpers/rest';

// Vitest lifts this call above the imports, so the helper has to be imported inside the factory.
// The tests that end on one of the listed pages look at its route, its options or its place in the
// page stack, not at its content.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/pt/order-submit/order-submit',
    'pages/pt/details/details',
    'pages/pt/index/index',
    'pages/share-qrcode/share-qrcode',
    'pages/article-detail/article-detail',
  ]),
);

// The demo store's groups: 501 running, two of five seats taken, 1 day
// 1:01:30 left, goods 1 (colour and size, limit 3 per buyer, the 5-person
// size 31, whose group price is 5.00 under the goods' 99.00);
// 502 running with the shopper in it; 503 succeeded and 504 failed with
// the shopper in them; 505 of the seven-person programme; 509 refused.

const SHOPPER = 8;
const pictures = storeAnswer.data.wxapp_img.pt;

let app: OpenedGoodsPage | undefined;
// Loading the page component here, with a limit of 60 seconds, keeps the time of its first import
// out of the first test's own limit.
beforeAll(() => import('./details.vue'), 60000);
afterEach(async () => {
  vi.unstubAllGlobals();
  await closeGoodsPage(app);
  // Cleared so that a test failing before it opens anything does not have the previous, already
  // closed app closed again.
  app = undefined;
});

/** A share asks the store's share coupons a moment later: the test waits for each ask, so no timer outlives it. */
async function expectShareCouponsAsked(times: number) {
  await settleUntil(() => app!.sent('coupon/share-send').length >= times, `the share coupons asked ${times} times`);
  // The wait ends at `times` or more, so this exact count still catches an extra ask.
  expect(app!.sent('coupon/share-send')).toHaveLength(times);
}

/** Opens the group page over the test page, for the shopper or (`visitor`) for nobody logged in. */
async function openGroup(query: string, visitor = false) {
  const storage: Record<string, unknown> = visitor ? {} : { ACCESS_TOKEN: 'tok', USER_INFO: { id: SHOPPER, nickname: '林小满' } };
  app = await openStorePage('/pages/test/test', storage);
  // The server learns whose token `tok` is before the group page opens. A visitor has no token in
  // storage, so this entry does not log them in.
  app.server.state.tokens.set('tok', SHOPPER);
  // The group page is opened on top of the test page, so that going back has somewhere to land and
  // a replaced page can be told from a stacked one by the length of the page list.
  core.navigateTo({ url: `/pages/pt/group/details?${query}` });
  await app.settle();
  return app;
}

/**
 * Empty seats count too: they are pictures of the same class with the `no_group_num` address.
 */
const seatPictures = () => Array.from(app!.root().querySelectorAll<HTMLImageElement>('.pt-group__avatar')).map((img) => img.getAttribute('src'));

describe('the group by its state', () => {
  // "Visitor" in these names means a shopper outside the group, since each row opens logged in.
  // The patterns leave the seconds open because time passes before the text is read: 501 starts at
  // 1 day 1:01:30, so its minutes may read 01 or 00.
  it.each([
    { name: 'running, for a visitor', oid: '501', status: /^还剩3人,仅剩01天01:0[01]:[0-5][0-9]失效$/, seats: 5, empty: 3, button: '我要参团', picture: null, more: true },
    { name: 'running, for a member', oid: '502', status: /^还剩2人,仅剩00天0[01]:[0-5][0-9]:[0-5][0-9]失效$/, seats: 3, empty: 2, button: '邀请好友', picture: null, more: true },
    { name: 'succeeded', oid: '503', status: /^拼团成功$/, seats: 2, empty: 0, button: '一键开团', picture: pictures.success.url, more: true },
    { name: 'failed', oid: '504', status: /^超过有效时间，拼团失败$/, seats: 3, empty: 2, button: null, picture: pictures.fail.url, more: true },
    { name: 'of the seven-person programme, for a visitor', oid: '505', status: /^还剩2人/, seats: 3, empty: 2, button: '邀请好友', picture: null, more: false },
  ])('$name', async ({ oid, status, seats, empty, button, picture, more }) => {
    // The clock is replaced before the page opens, so that the countdown starts on the fake one
    // and `passTime` can move it.
    useFakeClock();
    await openGroup(`oid=${oid}`);
    await passTime(1100);
    expect(app!.sent('group/order/group').map((d) => d.oid)).toEqual([oid]);
    expect(app!.texts('.pt-group__status')[0]).toMatch(status);
    expect(seatPictures()).toHaveLength(seats);
    expect(seatPictures().filter((src) => src === pictures.no_group_num.url)).toHaveLength(empty);
    expect(app!.texts('.pt-group__leader')).toEqual(['团长']);
    // For a member, `actionButton` gives a button when `group_fail` is 0 or 1 and null for other
    // values, which is the failed group's case. The seven-person programme is decided before
    // membership, so 505 offers the invitation even to a shopper outside it.
    expect(app!.texts('.pt-group__action')).toEqual(button ? [button] : []);
    expect(app!.root().querySelector('.pt-group__state')?.getAttribute('src') ?? null).toBe(picture);
    expect(app!.texts('.pt-group__more')).toEqual(more ? ['更多拼团更多'] : []);
    expect(app!.root().querySelectorAll('.pt-row').length > 0).toBe(more);
    expect(app!.texts('.pt-group__rules')).toEqual(['拼团须知了解拼团规则，让您拼的更快']);
  });

  it('shows the goods with its saving; its link lets only a visitor of a running group join', async () => {
    await openGroup('oid=501');
    // The 5.00 of the 5-person size comes off 99.00 and leaves 94.00; the saving is then 129.00
    // less 94.00, which is 35.00.
    expect(app!.texts('.pt-group__info')).toEqual(['Velmora亚麻衬衫拼团款¥94.00¥129.005人团拼团省35.00']);
    await app!.tap('.pt-group__goods');
    expect(app!.page().route).toBe('pages/pt/details/details');
    // `goodsLink` adds `oid` and `group_id` only while `group_fail` is 0 and the shopper is not in
    // the group. The member of 502 below therefore gets the bare `gid`.
    expect(app!.page().options).toEqual({ gid: '1', oid: '501', group_id: '31' });
    await openGroup('oid=502');
    await app!.tap('.pt-group__goods');
    expect(app!.page().options).toEqual({ gid: '2' });
  });

  it('clears the group of an ended group the shopper is in', async () => {
    await openGroup('oid=503');
    // `groupFields` sets both to false when `group_fail` is not 0 and `in_group` is 1, so the
    // ended group is not carried into a new one.
    expect([app!.page().oid, app!.page().group_id]).toEqual([false, false]);
    await app!.tap('.pt-group__action', '一键开团');
    expect(app!.page().route).toBe('pages/pt/details/details');
    // Two pages, not three: the goods page took the group page's place above the test page.
    expect(app!.pages()).toHaveLength(2);
  });

  it('sends the seven-person programme\'s invitation to the QR card, replacing the page', async () => {
    await openGroup('oid=505');
    await app!.tap('.pt-group__action', '邀请好友');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/share-qrcode/share-qrcode']);
  });

  it('on a refusal shows its message, then the group-buy home', async () => {
    await openGroup('oid=509');
    const modal = await shownModal();
    expect(modal.text).toContain('该拼团不存在');
    await modal.press('confirm');
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/pt/index/index']);
  });

  it('is asked once: a return to the page asks nothing, and the countdown stops on unload', async () => {
    await openGroup('oid=501');
    // Kept in a variable because `app.page()` names another page after the last step back, while
    // the countdown is looked up by this page object.
    const page = app!.page();
    core.navigateTo({ url: '/pages/article-detail/article-detail?id=3' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(app!.sent('group/order/group')).toHaveLength(1);
    expect(countdownRuns(page)).toBe(true);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(countdownRuns(page)).toBe(false);
  });

  it('reads zeros once the end has passed', async () => {
    useFakeClock();
    // Only the end time changes; the rest of the answer still describes a running group. The time
    // left is then far below zero and has to be shown as zeros, not as negative numbers.
    answerWith('group/order/group', (answer) => void (answer.data.limit_time_ms = [2020, 1, 1, 0, 0, 0]));
    await openGroup('oid=501');
    await passTime(1100);
    expect(app!.texts('.pt-group__time')).toEqual(['00天00:00:00']);
  });
});

describe('which group', () => {
  // Decoded, the first scene reads `uid:7,oid:502`. `groupOidOf` takes the scene's group only if
  // the scene has both parts and the query has no `user_id`, hence 502 in the first row and 501 in
  // the other two.
  it.each([
    { name: 'a scene naming sharer and group replaces the group', query: 'oid=501&scene=uid%3A7%2Coid%3A502', asked: '502' },
    { name: 'a scene without a sharer keeps the group', query: 'oid=501&scene=oid%3A502', asked: '501' },
    { name: 'a sharer in the query keeps the group', query: 'oid=501&user_id=5&scene=uid%3A7%2Coid%3A502', asked: '501' },
  ])('$name', async ({ query, asked }) => {
    await openGroup(query);
    expect(app!.sent('group/order/group').map((d) => d.oid)).toEqual([asked]);
  });
});

describe('joining', () => {
  it('opens the sheet, checks stock and choice, then hands the goods over with the group', async () => {
    await openGroup('oid=501', true);
    // The spy only records: toasts still run, and `calls.at(-1)` is the latest one.
    const toast = vi.spyOn(core, 'showToast');
    await app!.tap('.pt-group__action', '我要参团');
    expect(app!.page().show_attr_picker).toBe(true);
    await app!.tap('.spec-sheet__confirm', '确认');
    // `joinStep` checks stock before the choice, so the default quantity has passed by now, and
    // the warning names the spec group still without a choice.
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ title: '请选择颜色', image: '/static/images/icon-warning.png' });
    await app!.tap('.spec-option', '蓝&白 #1');
    await app!.tap('.spec-option', 'M');
    // Exactly one request for two taps: `chooseAttr` asks only once each group has a choice, so
    // the colour alone sends nothing.
    expect(app!.sent('group/index/goods-attr-info')).toEqual([expect.objectContaining({ goods_id: '1', group_id: '31', attr_list: '[12,21]' })]);
    // Written straight to the page, because the sheet's own controls stop at the limit of 3 and
    // would not let the stock check be reached.
    app!.page().setData({ form: { number: 999 } });
    await app!.tap('.spec-sheet__confirm', '确认');
    expect(toast.mock.calls.at(-1)?.[0]).toMatchObject({ title: '商品库存不足，请选择其它规格或数量' });
    app!.page().setData({ form: { number: 2 } });
    await app!.tap('.spec-sheet__confirm', '确认');
    const order = app!.page();
    expect(order.route).toBe('pages/pt/order-submit/order-submit');
    // `parent_id` is the joined group's `oid` and `group_id` the size's id. Mixing them up would
    // send the order to another group.
    expect(readGoodsInfo(order.options.goods_info)).toEqual({
      goods_id: 1,
      attr: [
        { attr_group_id: 1, attr_group_name: '颜色', attr_id: 12, attr_name: '蓝&白 #1' },
        { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'M' },
      ],
      num: 2,
      type: 'GROUP_BUY_C',
      deliver_type: 3,
      group_id: 31,
      parent_id: 501,
    });
  });

  it('holds the quantity to the buyer\'s limit', async () => {
    await openGroup('oid=501', true);
    // Replaced by an empty function, so the calls are counted and no modal opens over the sheet.
    const modal = vi.spyOn(core, 'showModal').mockImplementation(() => undefined);
    await app!.tap('.pt-group__action', '我要参团');
    // From 1 the taps give 2, then 3, and the third is refused, which accounts for the single
    // modal.
    for (let i = 0; i < 3; i++) await app!.tap('.spec-quantity__step', '+');
    expect(app!.page().form.number).toBe(3);
    expect(modal.mock.calls.map(([r]) => [r?.title, r?.content, r?.showCancel])).toEqual([['提示', '最多只允许购买3', false]]);
    const input = app!.root().querySelector<HTMLInputElement>('.spec-quantity__number')!;
    input.value = '7';
    // The typed text is taken over on blur, so setting `value` alone would change nothing. The 7
    // is cut to 3, and this message ends in `件`, unlike the one for "+".
    input.dispatchEvent(new Event('blur'));
    await app!.settle();
    expect([app!.page().form.number, modal.mock.calls.at(-1)?.[0]?.content]).toEqual([3, '最多只允许购买3件']);
  });
});

describe('sharing', () => {
  it('makes the poster once from the order and saves it only once it is there', async () => {
    await openGroup('oid=502');
    const save = vi.spyOn(core, 'downloadFile');
    await app!.tap('.pt-group__action', '邀请好友');
    expect(app!.texts('.share-sheet__choice')).toEqual(['分享给朋友', '生成商品海报']);
    await app!.tap('.share-sheet__choice', '生成商品海报');
    expect(app!.sent('group/order/goods-qrcode')).toEqual([expect.objectContaining({ order_id: '502' })]);
    expect(app!.root().querySelector('.poster__pic')?.getAttribute('src')).toBe('/static/demo/pt/group-poster.svg');
    expect(app!.texts('.poster__caption')).toEqual(['保存至相册可以分享给朋友']);
    await app!.tap('.poster__close');
    await app!.tap('.pt-group__action', '邀请好友');
    await app!.tap('.share-sheet__choice', '生成商品海报');
    // Still one request after the second opening: the poster already made is used again.
    expect(app!.sent('group/order/goods-qrcode')).toHaveLength(1);
    // From here the download is a stub that returns just an `abort`, so the tap on save is counted
    // without fetching a picture.
    save.mockImplementation(() => ({ abort: () => undefined }));
    await app!.tap('.poster__save');
    expect(save).toHaveBeenCalledTimes(1);
  });

  it('shares the record with the sharer\'s id', async () => {
    await openGroup('oid=502');
    const shareSheet = stubPlatform('shareWithSystem');
    expect(await app!.hook('onShareAppMessage')).toEqual({ title: '快来39.00元拼  手冲咖啡马克杯', path: '/pages/pt/group/details?oid=502&user_id=8' });
    await app!.tap('.pt-group__action', '邀请好友');
    await app!.tap('.share-sheet__choice', '分享给朋友');
    expect(shareSheet).toHaveBeenCalledWith(expect.objectContaining({ summary: '快来39.00元拼  手冲咖啡马克杯', href: '/pages/pt/group/details?oid=502&user_id=8' }));
    await expectShareCouponsAsked(1);
  });

  it('without a share sheet, "分享给朋友" copies the group\'s link and says so', async () => {
    await openGroup('oid=502');
    let copied = '';
    // With `share` undefined the page has to fall back to the clipboard, whose stub keeps the text
    // for the check below. The hook after each test puts the real `navigator` back.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText: async (text: string) => void (copied = text) } });
    await app!.tap('.pt-group__action', '邀请好友');
    await app!.tap('.share-sheet__choice', '分享给朋友');
    // Anchored only at the end, which leaves the address before the `#` open.
    expect(copied).toMatch(/#\/pages\/pt\/group\/details\?oid=502&user_id=8$/);
    expect(await shownToast()).toBe('链接已复制，可粘贴分享');
  });

  it('leaves the sharer empty for a visitor', async () => {
    await openGroup('oid=501', true);
    // `sharePath` keeps the `user_id` parameter even when nobody is logged in and leaves its value
    // empty.
    expect(await app!.hook('onShareAppMessage')).toMatchObject({ path: '/pages/pt/group/details?oid=501&user_id=' });
    await expectShareCouponsAsked(1);
  });
});
