/*
 * Drives the application page through its whole course, from the server's check to the form, the
 * agreement and the sending. `openApplication` starts the app on a plain test page, sets the
 * server's state and then navigates, so the application is the second page of the stack. The tests
 * act through the DOM with `type`, `submit` and `tap`, and read the result from the screen, the
 * storage, the page stack and the requests the server recorded. They share `app`, which is closed
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';

// The distributor application in the running app against the fixture
// server: the server's check picks the view, the form's checks in order,
// the agreement and its tick, the application sent and refused, and the
// role title the store names.

let app: OpenedApp | undefined;

// Spies are put back before the app closes, so the closing runs against the real `core`; clearing
// `app` keeps a later test from reading a closed one.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const SHOPPER = { id: 7, nickname: '林小满', access_token: 'tok', is_distributor: 0, parent: '总店' };

/**
 * `state` is what the server says of the shopper, `user` changes the record in storage, and the
 * two may disagree on purpose. The server's side is set after the app opens but before the
 * navigation, so that the page's check already meets it. With `settleFirst` false the caller gets
 * the page before waiting for the check.
 */
async function openApplication(state: number, user: Record<string, unknown> = {}, settleFirst = true): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { ...SHOPPER, ...user } });
  app.server.state.tokens.set('tok', 7);
  app.server.state.distributors.set(7, state);
  core.navigateTo({ url: '/pages/add-share/index' });
  if (settleFirst) {
    await settleUntil(() => app!.routes().includes('share/check'));
    await app.settle();
  }
  return app;
}

const root = () => app!.root();
/**
 * Setting `value` from a script fires no event, so the input event is sent by hand for the page to
 * take the text over.
 */
const type = (name: string, value: string) => {
  const input = root().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
};
/**
 * The button is found by its text, which ends in the role title. The title is cut out of the
 * button and put behind the fixed words again, so the tap works for whatever title the store
 * gives.
 */
const submit = () => tap(root(), `申请成为${(root().querySelector('.add-share__submit')?.textContent ?? '').replace('申请成为', '').trim()}`);
const ticked = () => root().querySelector('.add-share__agree')?.getAttribute('aria-checked') === 'true';

describe('the application page by the server\'s check', () => {
  it.each([
    ['0 shows the form', 0, ['pages/test/test', 'pages/add-share/index'], '.add-share__form'],
    ['2 shows the waiting notice', 2, ['pages/test/test', 'pages/add-share/index'], '.add-share__waiting'],
    ['1 takes the distributor to the centre', 1, ['pages/test/test', 'pages/share/index'], null],
  ])('%s', async (_name, state, stack, shown) => {
    // State 1 replaces the application with the centre, so the stack still holds two pages and
    // there is no view of the form to look for.
    await openApplication(state);
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(stack);
    expect(app!.storage('USER_INFO').is_distributor).toBe(state);
    if (shown) expect(root().querySelector(shown)).not.toBeNull();
  });

  // The explicit undefined overrides the 0 of SHOPPER. The check is held back so that the view
  // before the answer can be seen, and its release brings the form, since the server's state is 0.
  it('a record that does not say shows the waiting notice until the check answers', async () => {
    const check = holdRoute('share/check');
    await openApplication(0, { is_distributor: undefined }, false);
    await settleUntil(() => check.held.length > 0);
    expect(root().querySelector('.add-share__waiting')).not.toBeNull();
    check.releaseAll();
    await settleUntil(() => Boolean(root().querySelector('.add-share__form')));
    expect(root().querySelector('.add-share__form')).not.toBeNull();
  });

  // Storage says 2 and the server's state 1, so a page that took the state despite the failure
  // would show up in both expectations.
  it('a failed check keeps the stored record and shows it', async () => {
    answerWith('share/check', () => ({ code: 1, msg: '系统繁忙' }));
    await openApplication(1, { is_distributor: 2 });
    expect(app!.storage('USER_INFO').is_distributor).toBe(2);
    expect(textParts(root().querySelector('.add-share__waiting'))).toEqual(['谢谢您的支持，请等待审核！', '去商城逛逛']);
  });
});

describe('the application form', () => {
  it('shows the welcome, the inviter and the privileges under the role title', async () => {
    await openApplication(0);
    expect(textParts(root().querySelector('.add-share__welcome'))).toEqual(['欢迎加入', 'Velmora 生活馆', '请填写申请信息']);
    expect(textParts(root().querySelector('.add-share__row'))).toEqual(['邀请人', '总店', '(请核对)']);
    expect(textParts(root().querySelector('.add-share__privileges'))).toEqual([
      '分销商特权', '销售拿佣金', '成为分销商后卖出商品，您可以获得佣金', '分销商的商品销售统一由厂家直接收款、直接发货，并提供产品的售后服务，分销佣金由厂家统一设置。',
    ]);
  });

  // Each step fills in just what the last message asked for. The nine digits are not empty but too
  // short for the pattern, and that refusal comes as a modal, which is confirmed before the form
  // is used again.
  it('checks name, mobile, its form and the tick in that order, sending nothing', async () => {
    await openApplication(0);
    submit();
    expect(await shownToast()).toBe('请填写姓名！');
    type('name', '林小满');
    submit();
    expect(await shownToast()).toBe('请填写联系方式！');
    type('mobile', '138001380');
    submit();
    const modal = await shownModal();
    expect(modal.text).toBe('提示手机号格式不正确确定');
    await modal.press('confirm');
    type('mobile', '13800138000');
    submit();
    expect(await shownToast()).toBe('请先阅读并确认分销申请协议！！');
    expect(app!.routes()).not.toContain('share/join');
  });

  // The tick goes true, true, false, true, false. The first "我已阅读" leaves a set tick set, so it
  // does not toggle; the second turns an unset one on, so it does not merely close the dialog.
  it('the agreement opens from its title, whose tap also toggles the tick; "我已阅读" sets it', async () => {
    answerWith('default/store', (answer) => {
      answer.data.share_setting.agree = '成为分销商即表示您同意遵守本店的分销规则，佣金以订单完成后结算为准。<b>不展开</b>';
    });
    await openApplication(0);
    root().querySelector<HTMLElement>('.add-share__link')!.click();
    await app!.settle();
    expect(textParts(root().querySelector('.add-share__dialog'))).toEqual(['分销协议', '成为分销商即表示您同意遵守本店的分销规则，佣金以订单完成后结算为准。<b>不展开</b>', '我已阅读']);
    // The agreement's tags show as characters, so no `b` element may come out of the text.
    expect(root().querySelector('.add-share__dialog b')).toBeNull();
    expect(ticked()).toBe(true);
    tap(root(), '我已阅读');
    await app!.settle();
    expect([root().querySelector('.add-share__dialog'), ticked()]).toEqual([null, true]);
    root().querySelector<HTMLElement>('.add-share__link')!.click();
    await app!.settle();
    expect(ticked()).toBe(false);
    tap(root(), '我已阅读');
    await app!.settle();
    expect(ticked()).toBe(true);
    root().querySelector<HTMLElement>('.add-share__agree')!.click();
    await app!.settle();
    expect(ticked()).toBe(false);
  });

  // The mobile with blanks passes the form's own pattern, so the application reaches the server
  // and the refusal is the server's.
  it('a refused application shows the server\'s message and keeps what was typed and ticked', async () => {
    answerWith('share/join', () => ({ code: 1, msg: '名额已满' }));
    await openApplication(0);
    type('name', '林小满');
    type('mobile', '138 0013 8000');
    root().querySelector<HTMLElement>('.add-share__agree')!.click();
    await app!.settle();
    submit();
    await settleUntil(() => app!.routes().includes('share/join'));
    expect(await shownToast()).toBe('名额已满');
    expect([...root().querySelectorAll<HTMLInputElement>('input[name="name"], input[name="mobile"]')].map((el) => el.value)).toEqual(['林小满', '138 0013 8000']);
    expect(ticked()).toBe(true);
    expect(app!.storage('USER_INFO').is_distributor).toBe(0);
  });

  it('an application sent stores the applicant and puts a fresh page with the waiting notice in its place', async () => {
    await openApplication(0);
    type('name', '林小满');
    type('mobile', '13800138000');
    root().querySelector<HTMLElement>('.add-share__agree')!.click();
    await app!.settle();
    submit();
    await settleUntil(() => Boolean(root()?.querySelector('.add-share__waiting')));
    const sent = app!.server.requests.filter((r) => r.route === 'share/join');
    // Comparing the whole list also proves that a single request went out, and that the tick
    // travels as the text "1".
    expect(sent.map((r) => [r.method, r.data.name, r.data.mobile, r.data.agree, r.data.form_id])).toEqual([['POST', '林小满', '13800138000', '1', '']]);
    expect(app!.storage('USER_INFO').is_distributor).toBe(2);
    // Two pages as before: the fresh page took the place of the old one instead of being stacked
    // on it.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/add-share/index']);
    // Stubbed only now, after the page has been replaced, so the stub catches the tap on the
    // notice's link and leaves the earlier step alone.
    const home = vi.spyOn(core, 'redirectTo').mockImplementation(() => {});
    root().querySelector<HTMLElement>('.add-share__waiting .add-share__link')!.click();
    expect(home).toHaveBeenCalledWith({ url: '/pages/index/index' });
  });
});

describe('the role title', () => {
  it.each([
    ['the store\'s word', (store: any) => void (store.share_custom_data.words.share_name.name = '推广员'), '申请成为推广员'],
    ['an empty word', (store: any) => void (store.share_custom_data.words.share_name.name = ''), '申请成为'],
    ['a store without its copy of the texts', (store: any) => void delete store.share_custom_data, '申请成为分销商'],
  ])('%s names the bar and the button', async (_name, change, title) => {
    // Each change edits the store answer in place, and the `void` drops the value of the
    // assignment or deletion.
    answerWith('default/store', (answer) => void change(answer.data.store));
    // The spy is set before the page opens and has no stub, so it records the titles while the bar
    // is still named for real.
    const bar = vi.spyOn(core, 'setNavigationBarTitle');
    await openApplication(0);
    // The fresh settings come about a second after the store answer, and name it again.
    await settleUntil(() => bar.mock.lastCall?.[0]?.title === title);
    // The last call counts, since the bar may be named more than once while the settings arrive.
    expect(bar).toHaveBeenLastCalledWith(expect.objectContaining({ title }));
    expect(root().querySelector('.add-share__submit')?.textContent?.trim()).toBe(title);
  });
});
