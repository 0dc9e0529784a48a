/*
 * Opens the member page inside a running app and judges it by the drawn text, the requests the
 * server received, the dialogs and the page stack. `openMember` leaves the opened app in the
 * shared `app`, which the small readers below depend on, so they work only after it; `afterEach`
 * closes it again. Carousel moves are made by calling the page's `changeTabs` with the event's
 * shape, while buttons are tapped on the drawn page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { setStandIns } from '@/runtime/testing';
import { globalData } from '@/core/app';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';

// The member centre against the fixture server: a silver member (spent 320
// of 500) with two rows of rights, three levels to buy (the second without a
// name) and the pay types WeChat Pay and balance (100.00, short of 199.00).

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const USER = { id: 7, access_token: 'tok', nickname: '小林', avatar_url: '/static/demo/avatar-lin.svg', level_name: '银卡会员' };

/**
 * Starts on another page and navigates from there, so a finished purchase has a page to go back
 * to. The token is entered for user 7 before the navigation, so that it is known when the member
 * request arrives. The first wait ends when that request is recorded, and `settle` then lets the
 * answer be drawn.
 */
async function openMember(user: Record<string, unknown> = USER): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: user });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: '/pages/member/member' });
  await settleUntil(() => app!.routes().includes('user/member'));
  await app.settle();
  return app;
}

const root = () => app!.root();
const part = (selector: string) => textParts(root().querySelector(selector));
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data);
/**
 * The page stack from the bottom up, so `at(-1)` is the page on top. `app.routes()`, used in
 * `openMember`, lists request routes instead.
 */
const routes = () => app!.pages().map((p) => p.route);
const rights = () => [...root().querySelectorAll<HTMLElement>('.member__right')];
const explanation = () => [...root().querySelectorAll('.member__explanation')].map((el) => el.textContent?.trim());

describe('the member centre', () => {
  it('draws the head, the rights and the first level, asking once', async () => {
    await openMember();
    expect(sent('user/member')).toHaveLength(1);
    expect(part('.member__head')).toEqual(['银卡会员', '小林', '已消费320.00元，升级还需消费180.00元', '账户余额 100.00元', '去充值']);
    // 320 spent of a threshold of 500 is 0.64, hence 64%.
    expect(root().querySelector<HTMLElement>('.member__progress-bar')!.style.width).toBe('64%');
    expect(part('.member__rights')).toEqual(['我的会员权益', '银卡会员全场九八折，每月一张免邮券', '会员折扣', '免邮券', '生日礼', '专属客服']);
    expect(part('.member__upgrade').filter((t) => t !== '')).toEqual(['升级会员', '￥19.90 去购买', '成为金卡会员, 您将享受以下专属权益', '金卡会员全场九五折']);
    tap(root(), '去充值');
    await settleUntil(() => routes().at(-1) === 'pages/recharge/recharge');
    core.navigateBack({ delta: 1 });
    await app!.settle();
    // Still one request: coming back from the recharge page does not ask for the member again.
    expect(sent('user/member')).toHaveLength(1);
  });

  it('opens one explanation; the same position in any row closes it', async () => {
    await openMember();
    // The items are numbered through both rows, two to a row, so 3 and 1 are both the second
    // position. That is why tapping 1 closes what 3 opened instead of opening its own text, while
    // 2, tapped with nothing open, opens normally.
    const steps: Array<[number, Array<string | undefined>]> = [
      [0, ['全场商品九八折']],
      [0, []],
      [3, ['一对一专属客服']],
      [1, []],
      [2, ['生日当月送一份礼品']],
    ];
    for (const [item, shown] of steps) {
      rights()[item].click();
      await app!.settle();
      expect(explanation()).toEqual(shown);
    }
  });

  it('shows the spending alone and the stored level name when the member answer is refused', async () => {
    answerWith('user/member', () => ({ code: 1, msg: '系统繁忙' }));
    // The stored level name is emptied as well, so neither source has a name and the head shows
    // 普通用户; the amounts fall back to 0.
    await openMember({ ...USER, level_name: '' });
    expect(part('.member__head')).toEqual(['普通用户', '小林', '已消费0元', '账户余额 0元', '去充值']);
    expect(root().querySelector('.member__upgrade')).toBeNull();
  });

  it('swiping to the third card buys that level; a level without a name shows the next one', async () => {
    setStandIns({ payment: 'ok' });
    await openMember();
    app!.page().changeTabs({ detail: { current: 1 } });
    await app!.settle();
    // The second level has no name, so the line borrows 金卡会员 from the next level.
    expect(part('.member__become')).toEqual(['成为金卡会员, 您将享受以下专属权益']);
    app!.page().changeTabs({ detail: { current: 2 } });
    await app!.settle();
    expect(part('.member__buy')).toEqual(['￥199.00 去购买']);
    expect(app!.page().current_id).toBe(4);
    tap(root(), '￥199.00 去购买');
    await app!.settle();
    tap(root(), '微信支付');
    await app!.settle();
    // The page holds the id as the number 4, but the server sees the text '4', as form fields
    // arrive as text.
    expect(sent('user/submit-member')).toEqual([{ level_id: '4', pay_type: 'WECHAT_PAY', access_token: 'tok', _version: expect.any(String), _platform: expect.any(String) }]);
    await (await shownModal()).press('confirm');
  });

  it('draws every pay button alike, and the mask closes the dialog', async () => {
    await openMember();
    tap(root(), '￥19.90 去购买');
    await app!.settle();
    const buttons = [...root().querySelectorAll('.member__dialog button')];
    expect(buttons.map((b) => [b.textContent?.trim(), b.className])).toEqual([
      ['微信支付', 'member__pay'],
      ['余额支付', 'member__pay'],
    ]);
    root().querySelector<HTMLElement>('.member__mask')!.click();
    await app!.settle();
    expect(root().querySelector('.member__dialog')).toBeNull();
    expect(sent('user/submit-member')).toEqual([]);
  });

  it.each([
    { name: 'WeChat Pay paid', payment: 'ok', button: '微信支付', key: 0, modal: '提示充值成功确认', back: true },
    { name: 'WeChat Pay failed', payment: 'fail', button: '微信支付', key: 0, modal: '提示订单尚未支付确认', back: false },
    { name: 'WeChat Pay cancelled', payment: 'cancel', button: '微信支付', key: 0, modal: '提示订单尚未支付确认', back: false },
    { name: 'the balance', payment: 'ok', button: '余额支付', key: 0, modal: '提示充值成功确认', back: true },
    { name: 'a balance too small', payment: 'ok', button: '余额支付', key: 2, modal: '提示账户余额不足确认', back: false },
  ] as const)('$name: "$modal", back $back, the payment mark cleared', async ({ payment, button, key, modal, back }) => {
    setStandIns({ payment });
    await openMember();
    // Key 2 is the 199.00 level, which the balance of 100.00 cannot cover; the dialog then carries
    // the server's own message.
    app!.page().changeTabs({ detail: { current: key } });
    app!.page().setData({ showModal: true });
    await app!.settle();
    tap(root(), button);
    // Checked straight after the tap, with nothing awaited in between: `paying` has to be set in
    // the tap itself, before the request is answered.
    expect(app!.page().paying).toBe(true);
    await settleUntil(() => !app!.page().paying);
    const shown = await shownModal();
    expect(shown.text).toBe(modal);
    expect(app!.page().paying).toBe(false);
    // The mark is observed through the scene in `onShowData`; a missing record and an empty scene
    // both count as cleared.
    expect((globalData().onShowData || {}).scene ?? '').toBe('');
    await shown.press('confirm');
    await app!.settle();
    // The page goes back only after the confirmation, and after an unpaid or refused purchase it
    // stays where it is.
    expect(routes()).toEqual(back ? ['pages/test/test'] : ['pages/test/test', 'pages/member/member']);
  });

  it('is busy from the tap until the outcome, and a pay type it does not know ends quietly', async () => {
    answerWith('user/member', (answer) => {
      // The extra type is added to the member answer so that the page draws a button for it, which
      // the test can tap.
      answer.data.pay_type_list.push({ name: '其他', payment: 'OTHER_PAY' });
      return answer;
    });
    await openMember();
    const modal = vi.spyOn(globalData().core, 'showModal');
    app!.page().setData({ showModal: true });
    await app!.settle();
    tap(root(), '其他');
    // A second call while the first request is still running; the `paying` check drops it, so the
    // server gets one submission, not two.
    app!.page().pay({ currentTarget: { dataset: { payment: 'OTHER_PAY' } } });
    expect(app!.page().paying).toBe(true);
    await app!.settle();
    expect(sent('user/submit-member')).toHaveLength(1);
    expect(app!.page().paying).toBe(false);
    expect(modal).not.toHaveBeenCalled();
    expect(routes()).toEqual(['pages/test/test', 'pages/member/member']);
  });
});
