/*
 * Exercises the profile page the way a user would: a record is placed in storage, fields are
 * edited through `type` and `choose`, and `save` presses the button. Results are read from the
 * rendered rows, from the requests the server recorded and from spies on `core`. Route overrides
 * are set before `openProfile`, while spies are set after it, so that calls made during opening do
 * not count. `app` is shared by the helpers and holds the app opened last.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { chooseAction } from '@/runtime/testing';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { overrideRoute } from '../../../tests/helpers/routes';
import { shownModal, shownToast, tap } from '../../../tests/helpers/screen';
import { stubChooser, stubUploads } from '../../../tests/helpers/pictures';

// The profile of the page "pages/user/info": what it shows of the stored
// user record, the save checks, the avatar upload and the logout.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

/**
 * `sex` is a position in the list of choices: 1 is shown as 女, 0 as 男. `binding` is the phone
 * number, and its row depends on it.
 */
const USER = { id: SHOPPER, nickname: '林小满', avatar_url: '/static/demo/user-avatar.svg', binding: '13800138000', sex: 1, birthday: '1995-05-20', desc: '你好' };

/**
 * Returns once `.profile` is in the document, since the helpers below look up elements without
 * waiting.
 */
async function openProfile(user: Record<string, unknown> = USER, at = '/pages/user/info') {
  app = await openAsShopper(at, undefined, { USER_INFO: user });
  await settleUntil(() => Boolean(app.root()?.querySelector('.profile')));
  return app;
}

const root = () => app.root();
const saves = () => app.server.requests.filter((r) => r.route === 'user/info');
/**
 * Gives 'label|value' per row. Native controls are skipped, so the gender reads 女 and not its
 * position. `??` keeps a cleared input as an empty value instead of falling through to the
 * displayed text.
 */
const rowTexts = () => [...root().querySelectorAll('.profile__row')].map((row) => (row.querySelector('.profile__label')?.textContent ?? '') + '|' + (row.querySelector<HTMLInputElement>('input:not(.profile__native), textarea')?.value ?? row.querySelector('.profile__value')?.textContent ?? ''));

/**
 * Assigning `value` from a script fires no event, so the page would not notice the edit without
 * the dispatch.
 */
function type(field: string, value: string) {
  const input = root().querySelector<HTMLInputElement>(`[data-field="${field}"]`)!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
}

/**
 * Pickers report through `change`, not `input`. The value is what the native control holds: '0'
 * for the gender 男, the date text for the birthday.
 */
function choose(label: string, value: string) {
  const control = root().querySelector<HTMLInputElement>(`[aria-label="${label}"]`)!;
  control.value = value;
  control.dispatchEvent(new Event('change'));
}

async function save() {
  tap(root(), '保 存 修 改');
  await app.settle();
}

describe('profile', () => {
  it('shows the stored record and saves the five fields, the gender as its position, then opens the user centre', async () => {
    await openProfile();
    expect(rowTexts()).toEqual(['昵称|林小满', '手机号|13800138000', '性别|女', '生日|1995-05-20', '签名|你好']);
    expect(root().querySelector('.profile__avatar')?.textContent?.trim()).toBe('修改头像');
    type('nickname', '小满');
    choose('性别', '0');
    choose('生日', '1996-06-01');
    // The markup has to come back as plain characters, both in the row and in the request.
    type('desc', '签名 <b>不是</b> HTML');
    await app.settle();
    expect(rowTexts()).toEqual(['昵称|小满', '手机号|13800138000', '性别|男', '生日|1996-06-01', '签名|签名 <b>不是</b> HTML']);
    const redirect = vi.spyOn(core, 'redirectTo');
    await save();
    expect(saves().map((r) => [r.method, r.data])).toEqual([
      ['POST', expect.objectContaining({ nickname: '小满', avatar_url: '/static/demo/user-avatar.svg', sex: '0', desc: '签名 <b>不是</b> HTML', birthday: '1996-06-01' })],
    ]);
    // The phone is shown and checked but not sent. `objectContaining` would let an extra key pass,
    // hence the separate check.
    expect(saves()[0].data).not.toHaveProperty('binding');
    expect(redirect).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/user/user' }));
  });

  // The first two rows spoil a valid record by editing; the last two start from a record without a
  // usable birthday and edit nothing.
  it.each([
    ['a cleared nickname', USER, () => type('nickname', ''), '请填写昵称'],
    ['a cleared phone while the row is shown', USER, () => type('binding', ''), '手机号码有误，请重填'],
    ['the birthday "0000-00-00"', { ...USER, birthday: '0000-00-00' }, () => undefined, '请选择生日'],
    ['no birthday', { ...USER, birthday: '' }, () => undefined, '请选择生日'],
  ])('refuses %s with a toast and sends nothing', async (_name, user, edit, message) => {
    await openProfile(user);
    const toast = vi.spyOn(core, 'showToast');
    edit();
    await save();
    expect(toast).toHaveBeenLastCalledWith({ title: message, icon: 'none', duration: 2000 });
    expect(saves()).toEqual([]);
  });

  // Both records are refused on save, yet they look different here. Index 3 is the birthday as
  // long as the phone row is present.
  it('shows "0000-00-00" as it is kept and "请选择" for no birthday', async () => {
    await openProfile({ ...USER, birthday: '0000-00-00' });
    expect(rowTexts()[3]).toBe('生日|0000-00-00');
    await openProfile({ ...USER, birthday: '' });
    expect(rowTexts()[3]).toBe('生日|请选择');
  });

  // The phone check applies just while its row is shown; otherwise this user could never save.
  it('a user without a bound phone sees no phone row and can still save', async () => {
    await openProfile({ ...USER, binding: '' });
    expect(rowTexts().map((row) => row.split('|')[0])).toEqual(['昵称', '性别', '生日', '签名']);
    await save();
    expect(saves()).toHaveLength(1);
  });

  // `null` stands for silence: a refusal by the server raises no toast, while an unreadable answer
  // opens a modal.
  it.each([
    ['refuses the save: no message', () => ({ code: 1, msg: '昵称含有敏感词' }), null],
    ['answers what is not JSON: it says so', () => '<html>502</html>', '服务器返回数据格式错误'],
  ])('stays with what was typed when the server %s', async (_name, answer, message) => {
    overrideRoute('user/info', () => answer as never);
    await openProfile();
    const redirect = vi.spyOn(core, 'redirectTo');
    type('nickname', '小满');
    await save();
    expect(redirect).not.toHaveBeenCalled();
    if (message) expect((await shownModal()).text).toContain(message);
    else expect(await shownToast()).toBeNull();
    expect(app.page().route).toBe('pages/user/info');
    expect(root().querySelector<HTMLInputElement>('[data-field="nickname"]')!.value).toBe('小满');
  });

  it('loads the district tree on show and keeps it for the next', async () => {
    await openProfile();
    // Exactly one request, so a second load of the tree during opening would fail the test.
    expect(app.routes().filter((r) => r === 'default/district')).toHaveLength(1);
    expect(app.storage('DISTRICT')).toEqual(expect.any(Array));
    expect(app.page().area_picker_province_list.map((node: { name: string }) => node.name)).toEqual(['广东省', '浙江省', '北京市']);
  });
});

describe('avatar', () => {
  // The refusal arrives with HTTP status 200, so the `code` in the body decides, not the status.
  // In both failing rows the old avatar stays and the message is toasted.
  it.each([
    ['a stored picture', { statusCode: 200, body: { code: 0, msg: '上传成功', data: { url: '/static/demo/new-avatar.svg' } } }, '/static/demo/new-avatar.svg', null],
    ['a refusal', { statusCode: 200, body: { code: 1, msg: '图片过大' } }, USER.avatar_url, '图片过大'],
    ['no answer', 'no answer' as const, USER.avatar_url, 'uploadFile:fail timeout'],
  ])('after %s shows the avatar it has, saved only by "保 存 修 改"', async (_name, outcome, avatar, message) => {
    await openProfile();
    const chooser = stubChooser();
    stubUploads({ pic: outcome });
    const toast = vi.spyOn(core, 'showToast');
    chooser.willChoose(['pic']);
    tap(root(), '修改头像');
    await app.settle();
    expect(chooser.sources).toEqual([['album']]);
    expect(root().querySelector('.profile__avatar-picture')?.getAttribute('src')).toBe(avatar);
    if (message) expect(toast).toHaveBeenLastCalledWith({ title: message, icon: 'none' });
    else expect(toast).not.toHaveBeenCalled();
    // The upload alone does not change the profile. The save that follows sends the avatar on
    // display, which after a failure is the old one.
    expect(saves()).toEqual([]);
    await save();
    expect(saves()[0].data.avatar_url).toBe(avatar);
  });

  // `willChoose` is not called, which leaves the chooser without a picture.
  it('offers "上传头像" without an avatar, and a closed chooser changes nothing', async () => {
    await openProfile({ ...USER, avatar_url: '' });
    const chooser = stubChooser();
    const toast = vi.spyOn(core, 'showToast');
    tap(root(), '上传头像');
    await app.settle();
    expect(chooser.asked).toEqual([1]);
    expect(toast).not.toHaveBeenCalled();
    expect(root().querySelector('.profile__avatar-picture')).toBeNull();
  });
});

describe('logout', () => {
  // Call it before `openProfile`. The text is read once but parsed for each request, so every
  // answer is a fresh object and the changed fields cannot leak from one into another.
  function storeWith(fields: Record<string, unknown>) {
    const text = readFileSync(resolve('dev/fixtures/default/store.json'), 'utf8');
    overrideRoute('default/store', () => () => {
      const answer = JSON.parse(text);
      Object.assign(answer.data.store, fields);
      return answer;
    });
  }

  it('with the store\'s is_register 2: the action sheet "退出登录" forgets the login and starts again at home', async () => {
    await openProfile();
    const relaunch = vi.spyOn(core, 'reLaunch');
    tap(root(), '退 出 登 录');
    await app.settle();
    // Picks the first entry of the sheet; the settle before it gives the sheet time to open.
    chooseAction(0);
    await app.settle();
    expect(app.storage('ACCESS_TOKEN')).toBe('');
    expect(app.storage('USER_INFO')).toBe('');
    expect(relaunch).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }));
  });

  it.each([1, 0, ''])('with is_register %o there is no logout button', async (isRegister) => {
    storeWith({ is_register: isRegister });
    await openProfile();
    expect(root().textContent).not.toContain('退 出 登 录');
    // Proves that the page was rendered, so the missing logout text is not just an empty page.
    expect(root().textContent).toContain('保 存 修 改');
  });
});
