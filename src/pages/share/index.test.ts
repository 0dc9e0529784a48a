/*
 * Each test sets up two sources that may disagree, the stored `USER_INFO` and the distributor
 * state the server holds, then opens the page through `openCentre` and reads its text, the storage
 * and the requests sent. Answers that differ from the fixtures are registered with `answerWith`
 * before `openCentre`, because the page asks for them while it opens. The helpers `root`, `block`
 * and `asked` read the shared `app`, so they work only once `openCentre` has set it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';
import { yearOn } from '../../../dev/days';

// The distribution centre in the running app against the fixture server:
// which view the stored record and the server give, what is asked and
// stored, the join control, the application and the recharge balance.

let app: OpenedApp | undefined;

// The spies go first, so that closing the app runs on the real platform calls. Clearing `app`
// keeps a test that fails before opening from closing the previous app a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * The stored balance of 50.00 differs from the 100.00 the server gives, which shows whether a
 * recharge answer reached the record. The record says distributor unless a test overrides
 * `is_distributor`.
 */
const SHOPPER = {
  id: 7, nickname: '林小满', avatar_url: '/a.svg', access_token: 'tok', money: '50.00', is_distributor: 1,
  parent: '总店', parent_id_prefix: 'VM', parent_id_number: 8, parent_binding: '13800138000',
};

/** Opens the centre over the test page for shopper 7, whom the server holds in `state`. */
async function openCentre(state: number, user: Record<string, unknown> = {}): Promise<OpenedApp> {
  // The order matters: `app.server` exists only after `openApp`, and the token and state must be
  // in place before `navigateTo`, since the centre sends its requests as it opens. The same token
  // is stored and registered, which ties the requests to user 7.
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { ...SHOPPER, ...user } });
  app.server.state.tokens.set('tok', 7);
  app.server.state.distributors.set(7, state);
  core.navigateTo({ url: '/pages/share/index' });
  // Either view may come, so the wait accepts both. The `settle` after it lets the remaining
  // requests finish before a test looks at what was asked or stored.
  await settleUntil(() => Boolean(app!.root()?.querySelector('.share-centre__distributor, .share-centre__notice')));
  await app.settle();
  return app;
}

/**
 * A function and not a stored element, because the page on top can be replaced during a test, as
 * the one-tap application does.
 */
const root = () => app!.root();
const block = (selector: string) => textParts(root().querySelector(selector));
/**
 * Keeps the order of sending and any repeats, so one `toEqual` checks order and count together.
 * Routes the app asks for other reasons are dropped.
 */
const asked = () => app!.routes().filter((route) => ['share/get-info', 'share/index', 'recharge/index'].includes(route));

describe('the distribution centre of a distributor', () => {
  it('asks the figures before the settings and shows who, the money and the menu', async () => {
    await openCentre(1);
    // The settings come last because `checkDistributor` calls `loadSettings` only from the success
    // of the figures request.
    expect(asked()).toEqual(['recharge/index', 'share/get-info', 'share/index']);
    // `VM8` is `parent_id_prefix` "VM" followed by `parent_id_number` 8, both from the stored
    // record. The validity is worked out from today, so the expectation moves with the clock.
    expect(block('.share-centre__identity')).toEqual([
      '林小满', '推荐人：总店', '推荐人ID：VM8', `有效期:${yearOn(new Date())}`, '联系电话:13800138000', '退出',
    ]);
    expect(block('.share-centre__money')).toEqual(['36.50元', '可提现佣金', '充值', '提现']);
    // the unsettled money and the entries that list orders are what the demo's distribution orders earn
    expect(block('.share-centre__cells')).toEqual(['91.5元', '已提现佣金', '17.50元', '未结算佣金']);
    // Labels and figures come as one flat list. 团队业绩 has no figure, so the label 团队分红 follows it
    // directly.
    expect(block('.share-centre__menu')).toEqual([
      '分销佣金', '128.00元', '分销订单', '27.50元', '我的团队', '9人', '团队业绩', '团队分红', '6.00元', '平级分红', '11.50元',
      '区域分红', '8.00元', '区域收益', '4.50元', '全球分红', '2.00元', '新零售收益', '8.00元', '商户收益', '0元', '商城收益', '0元',
    ]);
  });

  it('keeps the texts, the settings and the balance for the other pages', async () => {
    await openCentre(1);
    // The three stored values come from three answers: `CUSTOM` from the figures request,
    // `SHARE_SETTING` from the settings request, and the new balance in `USER_INFO` from the
    // recharge request.
    expect(app!.storage('CUSTOM').words.can_be_presented).toEqual({ name: '可提现佣金' });
    expect(app!.storage('SHARE_SETTING')).toMatchObject({ share_condition: 1, is_show_out: 1, is_show_phone: 1 });
    expect(app!.storage('USER_INFO')).toMatchObject({ id: 7, money: '100.00', is_distributor: 1 });
  });

  it('opens the entries, the QR card, the withdrawal, the withdrawn records and dials the parent', async () => {
    await openCentre(1);
    // With `navigateTo` doing nothing, the centre stays on top and all the controls can be clicked
    // in one pass. The spy is set after `openCentre`, so the navigation to the centre itself is
    // not among the recorded calls.
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => {});
    const dial = vi.spyOn(core, 'makePhoneCall').mockImplementation(() => {});
    for (const label of ['我的团队', '商户收益', '充值', '提现', '91.5元', '推广二维码']) {
      // A button matches by its exact `aria-label` or by the start of its visible text with
      // whitespace collapsed. Matching the start finds 我的团队 although 9人 follows it, and keeps 提现
      // from matching a text that begins with 可提现佣金.
      const control = [...root().querySelectorAll<HTMLElement>('button')].find((b) => b.getAttribute('aria-label') === label || (b.textContent ?? '').replace(/\s+/g, ' ').trim().startsWith(label));
      control!.click();
    }
    root().querySelector<HTMLElement>('.share-centre__tel')!.click();
    expect(navigate.mock.calls.map(([opts]) => opts.url)).toEqual([
      '/pages/share-team/share-team',
      '/pages/share-order/share-order?scene=mch&title=%E5%95%86%E6%88%B7%E6%94%B6%E7%9B%8A',
      '/pages/recharge/recharge?type=share_money',
      '/pages/cash/cash?type=share_money',
      '/pages/cash-detail/cash-detail',
      '/pages/share-qrcode/share-qrcode',
    ]);
    expect(dial).toHaveBeenCalledWith({ phoneNumber: '13800138000' });
  });

  it('quits and joins after a confirmation; a cancelled one sends nothing', async () => {
    await openCentre(1);
    // Reads the server's log anew on each call, giving the method and the `status` of each update.
    const updates = () => app!.server.requests.filter((r) => r.route === 'share/update-out').map((r) => [r.method, r.data.status]);
    tap(root(), '退出');
    const cancelled = await shownModal();
    expect(cancelled.text).toBe('确定退出吗？退出后无法再拿佣金取消确定');
    await cancelled.press('cancel');
    // Settling before the check gives a request sent by mistake the time to show up in the log.
    await app!.settle();
    expect(updates()).toEqual([]);

    tap(root(), '退出');
    await (await shownModal()).press('confirm');
    // The control names the action on offer, not the state: after quitting it reads 加入. The label
    // turns only after the answer, so the test waits for it.
    await settleUntil(() => block('.share-centre__line--join')[0] === '加入');
    expect(await shownToast()).toBe('已退出');
    expect(block('.share-centre__line--join')).toEqual(['加入', '已退出，再无佣金']);

    tap(root(), '加入');
    const join = await shownModal();
    expect(join.text).toBe('确定加入吗？加入后即可拿到佣金取消确定');
    await join.press('confirm');
    await settleUntil(() => block('.share-centre__line--join')[0] === '退出');
    expect(block('.share-centre__line--join')).toEqual(['退出']);
    // Two entries for three dialogs: the cancelled one sent nothing, the quit sent status 1 and
    // the joining status 0.
    expect(updates()).toEqual([['POST', '1'], ['POST', '0']]);
  });

  it('a refused quit keeps the button as it was and shows the server\'s message', async () => {
    answerWith('share/update-out', () => ({ code: 1, msg: '暂不能退出' }));
    await openCentre(1);
    tap(root(), '退出');
    await (await shownModal()).press('confirm');
    // No label change is expected here, so there is nothing to wait for by name; settling lets the
    // refusal arrive first.
    await app!.settle();
    expect(await shownToast()).toBe('暂不能退出');
    expect(block('.share-centre__line--join')).toEqual(['退出']);
  });

  it('a store that lets nobody quit shows no join control, whatever is_out says', async () => {
    // A change that returns nothing edits the fixture's answer in place, while one that returns an
    // object, as in the refused quit, replaces the answer.
    answerWith('share/index', (answer) => {
      Object.assign(answer.data, { is_show_out: 0 });
    });
    // `is_out` is one of the `FIGURES`, so it does reach the page. The absence of the control
    // therefore has to come from `is_show_out`.
    answerWith('share/get-info', (answer) => {
      Object.assign(answer.data, { is_out: 1 });
    });
    await openCentre(1);
    expect(root().querySelector('.share-centre__line--join')).toBeNull();
  });
});

describe('the distribution centre of someone who is no distributor', () => {
  it('a stored distributor whom the server holds for an applicant sees the notice, and the record says so', async () => {
    await openCentre(2);
    // `share/index` is missing because the refusal ends `checkDistributor` before it loads the
    // settings.
    expect(asked()).toEqual(['recharge/index', 'share/get-info']);
    expect(block('.share-centre__notice')).toEqual(['您还不是分销商。请先提交申请！', '立即前往']);
    // The stored 1 became 2, the state sent with the refusal; an answer without a usable state
    // would have stored 0.
    expect(app!.storage('USER_INFO').is_distributor).toBe(2);
    const navigate = vi.spyOn(core, 'navigateTo').mockImplementation(() => {});
    tap(root(), '立即前往');
    expect(navigate).toHaveBeenCalledWith({ url: '/pages/add-share/index' });
  });

  it('a user who has not applied gets the settings only and the notice', async () => {
    await openCentre(0, { is_distributor: 0 });
    // With a stored 0 the figures are not asked at all, but the settings are.
    expect(asked()).toEqual(['recharge/index', 'share/index']);
    expect(root().querySelector('.share-centre__distributor')).toBeNull();
    expect(block('.share-centre__notice')[0]).toBe('您还不是分销商。请先提交申请！');
  });

  it('an empty role word reads 分销商 in the notice', async () => {
    // The role word is taken from the store's answer, which must be changed before the app opens.
    answerWith('default/store', (answer) => {
      answer.data.store.share_custom_data.words.share_name.name = '';
    });
    await openCentre(0, { is_distributor: 0 });
    expect(block('.share-centre__notice')[0]).toBe('您还不是分销商。请先提交申请！');
  });

  it('a one-tap application that makes a distributor at once puts a centre with the distributor view in its place', async () => {
    answerWith('share/index', (answer) => {
      Object.assign(answer.data, { share_condition: 2 });
    });
    answerWith('share/join', (answer, ctx) => {
      // The state changes before the answer goes out, so the centre that opens next already finds
      // user 7 a distributor.
      ctx.state.distributors.set(7, 1);
      return { code: 0, msg: '已成为分销商' };
    });
    await openCentre(0, { is_distributor: 0 });
    tap(root(), '立即前往');
    const modal = await shownModal();
    expect(modal.text).toBe('申请成为分销商是否申请？取消确定');
    await modal.press('confirm');
    await settleUntil(() => Boolean(root()?.querySelector('.share-centre__distributor')));
    // Still two pages: the new centre took the place of the old one and was not put on top of it.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/share/index']);
    expect(app!.storage('USER_INFO').is_distributor).toBe(1);
    expect(app!.server.requests.filter((r) => r.route === 'share/join').map((r) => r.method)).toEqual(['POST']);
  });

  it('a refused one-tap application changes nothing', async () => {
    answerWith('share/index', (answer) => {
      Object.assign(answer.data, { share_condition: 0 });
    });
    answerWith('share/join', () => ({ code: 1, msg: '名额已满' }));
    await openCentre(0, { is_distributor: 0 });
    tap(root(), '立即前往');
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/share/index']);
    expect(app!.storage('USER_INFO').is_distributor).toBe(0);
  });
});

describe('the recharge balance', () => {
  // The failed answer is returned whole; the other two use `void` so that they return nothing and
  // their edit in place stands. Neither null nor 暂无 is an amount, so `loadRecharge` leaves before
  // it looks at `setting`.
  it.each([
    ['a failed answer', () => ({ code: 1, msg: '系统繁忙' })],
    ['a success without an amount', (answer: any) => void Object.assign(answer.data, { money: null })],
    ['a success with a text for an amount', (answer: any) => void Object.assign(answer.data, { money: '暂无', setting: 'none' })],
  ])('%s leaves the stored record and the recharge button alone', async (_name, change) => {
    answerWith('recharge/index', change);
    await openCentre(1);
    expect(app!.storage('USER_INFO').money).toBe('50.00');
    // The recharge button needs the fifth setting. As it was never handed to the page, only 提现
    // remains.
    expect(block('.share-centre__buttons')).toEqual(['提现']);
  });

  it('a fifth setting that is closed hides the recharge button', async () => {
    answerWith('recharge/index', (answer) => {
      // Index 4 is the entry `loadRecharge` hands to the page. The amount is valid here, so only
      // the closed status can hide the button.
      answer.data.setting[4].status = 0;
    });
    await openCentre(1);
    expect(block('.share-centre__buttons')).toEqual(['提现']);
  });
});
