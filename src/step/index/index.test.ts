/*
 * Opens the step home through openStep, drives it with taps and page hooks, and checks the
 * rendered texts, the requests sent and the modals shown. The expected figures come from the demo
 * walker described below, unless a test replaces a route with overrideRoute or passes other
 * options. The opened page sits in one shared variable, which the helpers read and the cleanup
 * after a test closes. Replacing a route after opening leaves the first load on the demo answer
 * and changes just the later ones.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep, type StepOptions } from '../../../tests/helpers/step';

// The demo walker: 12345 steps today at a 5 % bonus (12962), 3000 already
// exchanged, a cap of 20000 and 1000 steps to the currency; a balance of
// 12.50, two friends, a challenge today, fifteen goods six to a page.

const HOME = '/step/index/index';
const INDEX = 'step/default/index';
const CONVERT = 'step/default/convert';

let app: OpenedStep | undefined;
// The optional call covers a test that failed before openStep resolved, when there is nothing to
// close.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async (query = '', options: StepOptions = {}) => (app = await openStep(`${HOME}${query}`, options));
const shown = () => app!.page<Record<string, any>>();

describe('the step home', () => {
  it('loads with the step data and shows every figure of the answer', async () => {
    await open();
    expect(app!.loadings()[0]).toEqual(['步数加载中...', true]);
    // Comparing the whole list also proves that a single request went out. The inviter is '0'
    // because the address has no query.
    expect(app!.sent(INDEX)).toEqual([expect.objectContaining({ code: 'login-code', encrypted_data: 'ENCRYPTED', iv: 'IV', user_id: '0', page: '1' })]);
    expect(app!.texts('.step-home__balance')).toEqual(['我的活力币 12.50']);
    // 12345 steps with 5 % added give 12962, below the cap of 20000; taking off the 3000 already
    // exchanged leaves 9962.
    expect(app!.texts('.step-home__over')).toEqual(['9,962']);
    expect(app!.texts('.step-home__bonus')).toEqual(['当前步数加成5%，明天步数加成6%']);
    expect(app!.texts('.step-home__invited')).toEqual(['总邀请2人，今日邀请1人']);
    // Two friends fill two of the four places, and the other two are drawn empty.
    expect(app!.root().querySelectorAll('.step-home__friend')).toHaveLength(4);
    expect(app!.root().querySelectorAll('.step-home__friend--empty')).toHaveLength(2);
    expect(app!.texts('.step-dare__when')).toEqual(['万步挑战进行中']);
    expect(app!.texts('.step-home__goods-name')).toHaveLength(6);
    expect(app!.texts('.step-home__price')[0]).toBe('5活力币');
    expect(app!.root().querySelector('.ad-unit')?.getAttribute('data-unit-id')).toBe('adunit-demo-step');
    // The load was sent with user_id 0; runData then replaces it with the id from the answer,
    // which later requests and the share path use.
    expect(shown().user_id).toBe(7);
  });

  it('exchanges the shown steps once, then refuses a second tap', async () => {
    await open();
    await app!.tap('.step-home__exchange');
    expect(app!.modals()[0]).toEqual({ title: '提示', content: '确认把9,962步兑换为9.96活力币', showCancel: true });
    expect(app!.loadings().at(-1)).toEqual(['兑换中...', true]);
    // The request carries the phone's raw count, 12345, and not the 9962 steps offered in the
    // dialog.
    expect(app!.sent(CONVERT)).toEqual([expect.objectContaining({ num: '12345', code: 'login-code', encrypted_data: 'ENCRYPTED', iv: 'IV' })]);
    // 12.50 plus the 9.96 exchanged.
    expect(app!.texts('.step-home__balance')).toEqual(['我的活力币 22.46']);
    expect(app!.texts('.step-home__over')).toEqual(['0']);
    // The server's num becomes useStep, and 9962 offered less 9962 taken leaves the 0 shown above.
    expect(shown().useStep).toBe(9962);

    await app!.tap('.step-home__exchange');
    expect(app!.modals().at(-1)).toEqual({ title: '提示', content: '步数不足', showCancel: false });
    // Still one request: the second tap ends at the shortage dialog, before convert is reached.
    expect(app!.sent(CONVERT)).toHaveLength(1);
  });

  it('keeps balance and steps when the exchange is refused, and sends nothing when it is cancelled', async () => {
    overrideRoute(CONVERT, () => () => ({ code: 1, msg: '今日步数已兑换' }));
    await open();
    await app!.tap('.step-home__exchange');
    expect(app!.modals().at(-1)).toEqual({ title: '提示', content: '今日步数已兑换', showCancel: false });
    expect(app!.texts('.step-home__balance')).toEqual(['我的活力币 12.50']);
    // The variable holds one page at a time, so the first must be closed here; the cleanup would
    // reach just the second.
    await app!.close();
    await open('', { modalAnswer: 'cancel' });
    await app!.tap('.step-home__exchange');
    expect(app!.sent(CONVERT)).toHaveLength(0);
  });

  it('names the store\'s currency in every currency text', async () => {
    await open('', { stepOption: { currency_name: '步步币' } });
    expect(app!.texts('.step-home__balance')).toEqual(['我的步步币 12.50']);
    expect(app!.texts('.step-home__remind-text')).toEqual(['步步币可兑换礼物,记得每天来看看哟']);
    expect(app!.texts('.step-home__price')[0]).toBe('5步步币');
    await app!.tap('.step-home__exchange');
    expect(app!.modals()[0].content).toBe('确认把9,962步兑换为9.96步步币');
  });

  // The scene arrives URI-encoded, so uid%3A9 is read as uid:9. An id counts when it is above 0,
  // which is why 0 leaves the scene's uid standing and -3 falls back to 0.
  it.each([
    { name: 'a query user_id wins over a scene', query: '?user_id=7&scene=uid%3A9', inviter: '7' },
    { name: 'a scene uid above 0', query: '?scene=uid%3A9', inviter: '9' },
    { name: 'a user_id of 0 leaves the scene', query: '?user_id=0&scene=uid%3A9', inviter: '9' },
    { name: 'neither given', query: '', inviter: '0' },
    { name: 'a negative id', query: '?user_id=-3', inviter: '0' },
  ])('sends the inviter: $name', async ({ query, inviter }) => {
    await open(query);
    expect(app!.sent(INDEX)[0].user_id).toBe(inviter);
  });

  it('pages the goods: a full page asks the next, a short one ends, a refresh starts again', async () => {
    await open();
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Three hooks give two requests: page 2 brings the list to 12, page 3 adds the last three, and
    // that short page ends the paging. The encrypted data is the one kept from the full load.
    expect(app!.sent(INDEX).map((d) => [d.page, d.encrypted_data])).toEqual([['1', 'ENCRYPTED'], ['2', 'ENCRYPTED'], ['3', 'ENCRYPTED']]);
    expect(app!.texts('.step-home__goods-name')).toHaveLength(15);

    await app!.tap('.step-home__refresh');
    expect(app!.texts('.step-home__goods-name')).toHaveLength(6);
    await app!.hook('onReachBottom');
    // The refresh is a full load, so the count restarts at page 1 and the list can grow again
    // although it had reached its end.
    expect(app!.sent(INDEX).map((d) => d.page)).toEqual(['1', '2', '3', '1', '2']);
  });

  it('refreshes only the challenge and the balance on a later show', async () => {
    await open();
    // Replaced after the first load, so the second answer differs from what is on screen. The
    // bonus, the invitation count and the goods are changed as well, to show that a later show
    // ignores them.
    overrideRoute(INDEX, (original) => (ctx) => {
      const answer = original(ctx) as any;
      answer.data.user_data.step_currency = '99.00';
      answer.data.user_data.now_ratio = 0;
      answer.data.user_data.all_invite = 5;
      answer.data.activity_data.name = '周末挑战';
      answer.data.goods_data = [];
      return answer;
    });
    await app!.hook('onShow');
    expect(app!.sent(INDEX).map((d) => d.page)).toEqual(['1', '1']);
    expect(app!.texts('.step-home__balance')).toEqual(['我的活力币 99.00']);
    expect(app!.texts('.step-dare__when')).toEqual(['周末挑战进行中']);
    // Had the new now_ratio of 0 been used, the bonus would be gone and this would read 9,345.
    expect(app!.texts('.step-home__over')).toEqual(['9,962']);
    expect(app!.texts('.step-home__invited')).toEqual(['总邀请2人，今日邀请1人']);
    expect(app!.texts('.step-home__goods-name')).toHaveLength(6);
  });

  it('sends the reminder switch, and puts it back with the message when the server refuses', async () => {
    await open();
    // The element is looked up at the time of the click, so a redraw between the two clicks does
    // no harm.
    const toggle = () => (app!.root().querySelector('.step-home__switch') as HTMLInputElement).click();
    toggle();
    await app!.settle();
    expect(shown().checked).toBe(true);
    overrideRoute('step/default/remind', () => () => ({ code: 1, msg: '设置失败' }));
    toggle();
    await app!.settle();
    expect(app!.sent('step/default/remind').map((d) => d.remind)).toEqual(['1', '0']);
    // The second click sent 0 and was refused, so the page returns to the value it had before that
    // click.
    expect(shown().checked).toBe(true);
    // The click itself has already changed the input in the browser, so the element is checked
    // apart from the page data.
    expect((app!.root().querySelector('.step-home__switch') as HTMLInputElement).checked).toBe(true);
    expect(app!.modals().at(-1)).toEqual({ title: '提示', content: '设置失败', showCancel: false });
  });

  it('shares the challenge page with the user as inviter and the share title', async () => {
    await open();
    expect(callHook(shown(), 'onShareAppMessage')).toEqual({ path: '/step/dare/dare?user_id=7', title: '一起走路换好礼' });
  });
});

describe('the step home\'s permissions', () => {
  // A scope that is absent and one stored as false differ: without scope.werun the user is asked,
  // while a stored refusal leads straight to the permission screen.
  it.each([
    { name: 'both granted: loads at once', permissions: { 'scope.werun': true, 'scope.userInfo': true }, loads: true, stored: { 'scope.werun': true, 'scope.userInfo': true } },
    { name: 'user info only: asks for the step count, then loads', permissions: { 'scope.userInfo': true }, loads: true, stored: { 'scope.werun': true, 'scope.userInfo': true } },
    { name: 'the step count refused before: the permission screen', permissions: { 'scope.werun': false, 'scope.userInfo': true }, loads: false, stored: { 'scope.werun': false, 'scope.userInfo': true } },
    { name: 'no user info: the permission screen', permissions: {}, loads: false, stored: {} },
  ])('$name', async ({ permissions, loads, stored }) => {
    // The spy has to be in place before the page opens, since the calls it counts happen during
    // opening.
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('', { permissions });
    expect(app!.sent(INDEX).length > 0).toBe(loads);
    expect(app!.text().includes('为确保您的正常使用，请完善授权操作')).toBe(!loads);
    expect(app!.storage('rt_auth_setting')).toEqual(stored);
    // Expected in the refused cases too, where no load follows that could take the mask away.
    expect(hidden).toHaveBeenCalled();
  });

  it('loads once both are granted in the settings sheet, and stays on the permission screen when left off', async () => {
    await open('', { permissions: {} });
    await app!.tap('.step-permission__button');
    (document.querySelector('.rt-sheet__button--primary') as HTMLElement).click();
    await app!.settle();
    // The sheet was confirmed with both scopes still off, so nothing may be loaded yet.
    expect(app!.sent(INDEX)).toHaveLength(0);

    await app!.tap('.step-permission__button');
    for (const scope of ['scope.werun', 'scope.userInfo']) {
      const input = document.querySelector(`[data-scope="${scope}"] input`) as HTMLInputElement;
      // Setting checked from a script fires no event, so the change has to be dispatched by hand.
      input.checked = true;
      input.dispatchEvent(new Event('change'));
    }
    await app!.settle();
    (document.querySelector('.rt-sheet__button--primary') as HTMLElement).click();
    await app!.settle();
    expect(app!.sent(INDEX)).toHaveLength(1);
    expect(app!.texts('.step-home__over')).toEqual(['9,962']);
  });
});

describe('the step home without step data', () => {
  // null stands for a phone that offers no step data, 'cancel' for a read the user broke off; the
  // two get different messages.
  it.each([
    { name: 'without the stand-in: a phone without step data', stepData: null, message: '请在微信中搜索"微信运动"公众号，并点击关注' },
    { name: 'a cancelled read', stepData: 'cancel' as const, message: '读取失败，请稍后再试' },
  ])('$name', async ({ stepData, message }) => {
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('', { stepData });
    expect(app!.modals()).toEqual([{ title: '提示', content: message, showCancel: false }]);
    // The load needs the step data first, so a failed read ends before a request is made.
    expect(app!.sent(INDEX)).toHaveLength(0);
    expect(hidden).toHaveBeenCalled();
  });

  it('tells a step route that answers no JSON in a modal and keeps the screen', async () => {
    // The outer function receives the original route and the inner one answers the request, here
    // with HTML text in place of a record.
    overrideRoute(INDEX, () => () => '<html>502</html>');
    await open();
    expect(app!.modals()).toEqual([{ title: '提示', content: '服务器返回数据格式错误', showCancel: false }]);
    // The label stands without a number because no answer has filled the balance.
    expect(app!.texts('.step-home__balance')).toEqual(['我的活力币']);
  });
});
