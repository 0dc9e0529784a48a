/*
 * Drives the challenge list as an opened page against the demo routes, from the load through
 * paging, submitting, sharing and links to refused permissions and bad answers. Each test opens
 * the page through `open`, acts by taps or page hooks, and then reads the drawn texts, the
 * requests sent and the modals. The opened page is kept in a variable shared by the helpers, so
 * `open` must run before any of them. Routes are overridden before the request they should answer,
 * which decides whether the first page or a later one is affected.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep, type StepOptions } from '../../../tests/helpers/step';

// The demo challenges, three to a page: today 万步挑战 (signed up, 10000
// steps, not submitted) and 晨跑挑战 (not signed up); tomorrow 周末挑战
// (signed up) and 万步挑战 (not); 新手挑战 without its counts, 超级挑战 and,
// alone on the third page, one more. Today's count is 12345.

const DARE = '/step/dare/dare';
const ACTIVITY = 'step/default/activity';
const SUBMIT = 'step/default/activity-submit';

let app: OpenedStep | undefined;
afterEach(async () => {
  // Spies are taken off before the page closes, so closing runs against the real methods.
  vi.restoreAllMocks();
  await app?.close();
  // Clearing the variable keeps a test that fails before opening from closing the previous page a
  // second time.
  app = undefined;
});

/**
 * The opened page is both stored for the cleanup and the helpers and returned to the caller.
 */
const open = async (query = '', options: StepOptions = {}) => (app = await openStep(`${DARE}${query}`, options));
const heads = () => app!.texts('.dare-row__state');
const stack = () => app!.pages().map((p) => [p.route, p.options]);

describe('the challenge list', () => {
  it('loads the first page for the inviter after a fresh step-data read, and draws each row by its state', async () => {
    await open('?user_id=9');
    expect(app!.loadings()[0]).toEqual(['数据加载中...', true]);
    expect(app!.sent(ACTIVITY)).toEqual([expect.objectContaining({ code: 'login-code', encrypted_data: 'ENCRYPTED', iv: 'IV', user_id: '9' })]);
    // The first request carries no page number; the later ones do.
    expect(app!.sent(ACTIVITY)[0].page).toBeUndefined();
    expect(app!.texts('.dare-row__period')[0]).toMatch(/^\d{4}-\d{2}-\d{2}期$/);
    // One row of each of three kinds: today with an entry, today without one, and another day,
    // whose head gives the number of sign-ups instead of the user's state.
    expect(heads()).toEqual(['已参赛', '未参赛', '已有113人报名']);
    expect(app!.texts('.dare-row__target')).toEqual(['目标10000步，已完成12345步', '目标15000步', '参与满8000步起平分奖池金额']);
    // Three rows give a single note, since only today's row with an entry has one.
    expect(app!.texts('.dare-row__note')).toEqual(['请于今日24点前，更新并提交步数']);
    // Three rows give two buttons: today's challenge without an entry offers none.
    expect(app!.texts('.dare-row__button')).toEqual(['提交成绩', '已参赛,邀请好友']);
    expect(app!.texts('.dare-row__figures')[1]).toBe('1120.00 奖金池总额 12 达标人数');
    expect(app!.root().querySelectorAll('.ad-unit')).toHaveLength(2);
    expect(app!.root().querySelector('.ad-footer__pinned .ad-unit')?.getAttribute('data-unit-id')).toBe('adunit-demo-dare');
  });

  it('pages by three without the inviter, a short page ending the list', async () => {
    await open('?user_id=9');
    // The first two calls fetch pages 2 and 3. Page 3 holds one row, fewer than three, so the
    // third call sends nothing and the total stays at three requests.
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // The inviter goes with the first request only, while the encrypted step data goes with every
    // page.
    expect(app!.sent(ACTIVITY).map((d) => [d.page, d.user_id, d.encrypted_data])).toEqual([
      [undefined, '9', 'ENCRYPTED'],
      ['2', undefined, 'ENCRYPTED'],
      ['3', undefined, 'ENCRYPTED'],
    ]);
    // 3 + 3 + 1 rows, appended in page order. The fifth has no sign-up count and reads as 0.
    expect(heads()).toEqual(['已参赛', '未参赛', '已有113人报名', '已有114人报名', '已有0人报名', '已有116人报名', '已有117人报名']);
    expect(app!.texts('.dare-row')[4]).toContain('已有0人报名 新手挑战 0 奖金池总额 参与满5000步起平分奖池金额');
  });

  it('submits today\'s count after a fresh read, shows the pop-up and reloads on "我知道了"', async () => {
    await open();
    await app!.tap('.dare-row__button', '提交成绩');
    expect(app!.loadings().at(-1)).toEqual(['正在提交...', true]);
    // The walked count and the id of the tapped row arrive as text, together with a login code and
    // the encrypted step data.
    expect(app!.sent(SUBMIT)).toEqual([expect.objectContaining({ num: '12345', activity_id: '31', code: 'login-code', encrypted_data: 'ENCRYPTED', iv: 'IV' })]);
    expect(app!.texts('.dare-pop__box')).toEqual(['恭喜您 成功提交步数 奖金将于24点结算后自动发放 奖金可至“我的活力币”查看 我知道了']);
    await app!.tap('.dare-pop__button', '我知道了');
    // The reload started by the tap has to finish before the requests and rows are read.
    await app!.settle();
    expect(stack().at(-1)).toEqual(['step/dare/dare', {}]);
    // One request from the opening and one from the reload.
    expect(app!.sent(ACTIVITY)).toHaveLength(2);
    expect(heads()[0]).toBe('已参赛');
    // The head is the same before and after submitting, so the note is what shows that the
    // reloaded row has changed state.
    expect(app!.texts('.dare-row__note')[0]).toBe('奖金将于24点后结算自动发放');
    // The submitted button is still drawn, but disabled.
    expect(app!.root().querySelector('.dare-row__button--off')?.hasAttribute('disabled')).toBe(true);
  });

  it('tells a refused submission in a modal without title and keeps the row', async () => {
    overrideRoute(SUBMIT, () => () => ({ code: 1, msg: '您已提交过成绩' }));
    await open();
    await app!.tap('.dare-row__button', '提交成绩');
    expect(app!.modals()).toEqual([{ title: '', content: '您已提交过成绩', showCancel: false }]);
    expect(app!.root().querySelector('.dare-pop')).toBeNull();
    // A refusal leaves the submit button in place, so the user can try again.
    expect(app!.texts('.dare-row__button')[0]).toBe('提交成绩');
  });

  it('shows the empty picture and the text for a first page without challenges', async () => {
    // The list is present but holds no challenges, which is an empty page and not a bad answer.
    // Null ad data leaves no ad unit either.
    overrideRoute(ACTIVITY, () => () => ({ code: 0, msg: '', data: { list: { run_data: 0, activity_data: [], ad_data: null } } }));
    await open();
    expect(app!.texts('.step-dare-list__none')).toEqual(['暂无挑战赛哦']);
    expect(app!.root().querySelectorAll('.ad-unit')).toHaveLength(0);
  });

  it('opens the sign-up pop-up from its address, closes it, and shares the step home with the sharer', async () => {
    // `%2F` decodes to a slash, so the pop-up names the day as 12/29. The address alone opens it,
    // without a tap.
    await open('?open_date=12%2F29&join=true');
    expect(app!.texts('.dare-pop__joined')).toEqual(['报名成功，记得12/29来参加哦']);
    // The shared path leads to the step home with the sharer's id 7 and carries neither the day
    // nor the join flag of this address.
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path: '/step/index/index?user_id=7', title: '一起走路换好礼' });
    // No close button is tapped in this half; the pop-up is gone once the share has settled.
    await app!.settle();
    expect(app!.root().querySelector('.dare-pop')).toBeNull();
    // The page is opened afresh because the second half needs a pop-up to close by its button.
    await app!.close();
    await open('?open_date=12%2F29&join=true');
    await app!.tap('.dare-pop__close');
    expect(app!.root().querySelector('.dare-pop')).toBeNull();
  });

  it('links the history, the rules and the sign-up of a coming challenge', async () => {
    await open();
    // The first page has only a submit and an invite button, so the second page must be loaded
    // before a sign-up button exists.
    await app!.hook('onReachBottom');
    const opened: string[] = [];
    // The invite button also matches the row button class and is left out by its share class. The
    // plain icon selector takes the first icon, the last one the second.
    for (const selector of ['.dare-row__button:not(.step-share)', '.step-dare-list__icon', '.step-dare-list__icon:nth-child(2)']) {
      const [route, options] = await (async () => {
        await app!.tap(selector, selector.startsWith('.dare-row') ? '参与比赛' : undefined);
        const top = stack().at(-1)!;
        // The top page is read before going back, and going back puts the list on top again for
        // the next selector.
        core.navigateBack({ delta: 1 });
        await app!.settle();
        return top;
      })();
      opened.push(`${route}?${new URLSearchParams(options).toString()}`);
    }
    // The sign-up link carries 34, the id of the first challenge on the second page that can still
    // be joined.
    expect(opened).toEqual(['step/join/join?id=34&tit=null', 'step/log/log?tit=null', 'step/rules/rules?rules=activity_rule&tit=null']);
  });
});

describe('the challenge list\'s permissions and failures', () => {
  it.each([
    { name: 'the step count refused before', permissions: { 'scope.werun': false } },
    { name: 'the user information refused before', permissions: { 'scope.userInfo': false } },
  ])('shows the permission screen: $name', async ({ permissions }) => {
    // The spy is set before opening, because the mark is hidden during the load itself.
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('', { permissions });
    expect(app!.sent(ACTIVITY)).toHaveLength(0);
    expect(app!.text()).toContain('为确保您的正常使用，请完善授权操作');
    expect(hidden).toHaveBeenCalled();
  });

  it('asks for both permissions when never asked and loads', async () => {
    // An empty record means never asked, unlike `false`, which means refused. Here the page asks
    // and stores both answers instead of showing the permission screen.
    await open('', { permissions: {} });
    expect(app!.storage('rt_auth_setting')).toEqual({ 'scope.userInfo': true, 'scope.werun': true });
    expect(heads()).toHaveLength(3);
  });

  it('loads once both are switched on in the settings sheet', async () => {
    await open('', { permissions: { 'scope.werun': false } });
    await app!.tap('.step-permission__button');
    // The settings sheet is looked up in the document, not under the page's root.
    const input = document.querySelector('[data-scope="scope.werun"] input') as HTMLInputElement;
    input.checked = true;
    // Setting `checked` from a script fires no event, so the change is dispatched by hand for the
    // sheet to notice it.
    input.dispatchEvent(new Event('change'));
    await app!.settle();
    (document.querySelector('.rt-sheet__button--primary') as HTMLElement).click();
    await app!.settle();
    await app!.settle();
    // A single request in all: the refused opening sent none, and the load came after the sheet
    // was confirmed.
    expect(app!.sent(ACTIVITY)).toHaveLength(1);
    expect(heads()).toHaveLength(3);
  });

  // An answer with code 1 is told in its own words; text that is no JSON and code 0 without data
  // share the general message.
  it.each([
    { name: 'no JSON', answer: '<html>502</html>', message: '服务器返回数据格式错误' },
    { name: 'code 1 without the list', answer: { code: 1, msg: '活动已关闭' }, message: '活动已关闭' },
    { name: 'code 0 without data', answer: { code: 0, msg: 'success', data: null }, message: '服务器返回数据格式错误' },
  ])('leaves no mask and keeps the list on an answer with $name', async ({ answer, message }) => {
    const hidden = vi.spyOn(core, 'hideLoading');
    await open();
    // Overriding after the opening lets the first page arrive normally, so only page 2 fails and
    // the three rows can be seen to stay.
    overrideRoute(ACTIVITY, () => () => answer);
    await app!.hook('onReachBottom');
    expect(app!.modals()).toEqual([{ title: '提示', content: message, showCancel: false }]);
    expect(heads()).toHaveLength(3);
    // More than one call is needed: the first belongs to the good first page, so one alone would
    // not prove that the failed page hid its mark.
    expect(hidden.mock.calls.length).toBeGreaterThan(1);
    expect(app!.page<Record<string, any>>().more_loading).toBe(false);
    await app!.close();

    // Clearing forgets the counted calls but keeps the spy. The override still stands, so this
    // time the first page fails and the list stays empty.
    hidden.mockClear();
    await open();
    expect(app!.modals().at(-1)?.content).toBe(message);
    expect(hidden).toHaveBeenCalled();
    expect(heads()).toHaveLength(0);
  });

  it('ends a cancelled step-data read with the kit\'s message and no mask', async () => {
    const hidden = vi.spyOn(core, 'hideLoading');
    await open('', { stepData: 'cancel' });
    expect(app!.modals()).toEqual([{ title: '提示', content: '读取失败，请稍后再试', showCancel: false }]);
    // The step data is read before the list is asked for, so a cancelled read means no request at
    // all.
    expect(app!.sent(ACTIVITY)).toHaveLength(0);
    expect(hidden).toHaveBeenCalled();
  });
});
