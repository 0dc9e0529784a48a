/*
 * Opens the settings page as the demo seller in a running app, works its inputs and rows as a user
 * would, and compares the drawn form with the requests the server logged. openSetting fills the
 * shared `app` that the small readers and actions use, so it must run before them. Tests that
 * change an answer, hold a route or replace a platform call do so before opening or tapping, since
 * the page asks for its data while loading. Most seed the district tree in storage to keep that
 * request out of the way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import district from '../../../../dev/fixtures/default/district.json';
import { openApp, settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { DEMO_SELLER_ID } from '../../../../dev/routes/passport';

// The merchant settings against the demo seller's shop (saved area 浙江省
// 杭州市 上城区, category 家居日用, a logo and no background): the preset area
// whatever comes first, the district tree kept for the next visit, the
// category sent, the referrer, uploads and both submit outcomes.

const TOKEN = 'setting-seller';
const SETTING = '/mch/m/setting/setting';

let app: OpenedApp | undefined;

// Spies are restored and the app closed after each test, so a replaced upload or picture chooser
// does not leak into the next one.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * `storage` is spread last, so a test can add entries such as the district tree, and `user`
 * extends the signed-in user, for instance with a referrer.
 */
async function openSetting(storage: Record<string, unknown> = {}, user: Record<string, unknown> = {}): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: TOKEN, USER_INFO: { id: DEMO_SELLER_ID, access_token: TOKEN, ...user }, ...storage });
  // The server must know the token as well as the storage, or the page's requests would not belong
  // to the demo seller.
  app.server.state.tokens.set(TOKEN, DEMO_SELLER_ID);
  core.navigateTo({ url: SETTING });
  await app.settle();
  // Ends once the settings request is logged, which is also true while the district request is
  // still held.
  await settleUntil(() => app!.routes().includes('mch/user/setting'));
  return app;
}

const field = (name: string) => app!.root().querySelector<HTMLInputElement>(`input[name="${name}"]`)!;
/**
 * Matches the start of the label because picture rows carry their size in the same element: "店铺头像"
 * has to find "店铺头像80×80".
 */
const row = (label: string) => [...app!.root().querySelectorAll<HTMLElement>('.bo-setting__row')].find((el) => el.querySelector('.bo-setting__label')?.textContent?.startsWith(label))!;
const rowText = (label: string) => (row(label).querySelector('.bo-setting__choice')?.textContent ?? '').trim();
const toast = () => app!.root().querySelector('.frame-toast__bubble')?.textContent?.trim();
const calls = (route: string) => app!.server.requests.filter((r) => r.route === route);
const submit = async () => {
  app!.root().querySelector<HTMLElement>('.bo-setting__submit')!.click();
  await app!.settle();
};
/**
 * Takes the latest submit and strips the three fields that are not part of the form, so the rest
 * can be compared whole. A submit must have been sent before, or there is no request to read.
 */
const sent = () => {
  const { access_token: _t, _version: _v, _platform: _p, ...fields } = calls('mch/user/setting-submit').at(-1)!.data;
  return fields;
};
/**
 * Assigning a value from a script fires no event, so the input event is dispatched by hand for the
 * page to take the text over.
 */
const type = async (name: string, value: string) => {
  const input = field(name);
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await app!.settle();
};

describe('loading the form', () => {
  it('fills the form in its order, with "总店" for a seller without referrer', async () => {
    await openSetting({ DISTRICT: district.data });
    expect([...app!.root().querySelectorAll('.bo-setting__label')].map((el) => el.textContent?.trim())).toEqual([
      '联系人',
      '联系电话',
      '推荐人',
      '店铺名称',
      '所在地区',
      '详细地址',
      '所售类目',
      '客服电话',
      '店铺头像80×80',
      '店铺背景484×130',
    ]);
    expect(['realname', 'tel', 'parent', 'name', 'address', 'service_tel'].map((name) => field(name).value)).toEqual([
      '陈店长',
      '13900139000',
      '总店',
      'Velmora 生活馆',
      '延安路 258 号 3 楼',
      '0571-87020000',
    ]);
    expect(field('parent').readOnly).toBe(true);
    expect(rowText('所在地区')).toBe('浙江省杭州市上城区');
    expect(rowText('所售类目')).toBe('家居日用');
    // The demo shop has no background, so this row shows its prompt where a picture would be.
    expect(row('店铺背景').textContent).toContain('请选择图片');
  });

  it('shows the referrer of the signed-in user', async () => {
    await openSetting({ DISTRICT: district.data }, { parent: '林小满' });
    expect(field('parent').value).toBe('林小满');
  });

  it('presets the picker on the saved area when the tree arrives after the settings, and keeps the tree', async () => {
    // Held before the page opens, so the settings are sure to arrive first and the tree second.
    const tree = holdRoute('default/district');
    await openSetting();
    // The area's text comes from the saved names and needs no tree; just the picker's preset has
    // to wait for it.
    expect(rowText('所在地区')).toBe('浙江省杭州市上城区');
    expect(app!.page().old_value).toEqual([]);
    tree.releaseAll();
    await app!.settle();
    // The positions count from 0 in the tree's lists: second province, first city, second
    // district. The district list below confirms the last one, with 上城区 at index 1.
    expect(app!.page().old_value).toEqual([1, 0, 1]);
    expect(app!.page().area_picker_district_list.map((node: { name: string }) => node.name)).toEqual(['西湖区', '上城区']);
    expect(app!.storage('DISTRICT')).toEqual(district.data);
  });

  it('a second visit takes the stored tree and asks no district', async () => {
    await openSetting({ DISTRICT: district.data });
    // With the tree in storage no request is made, and the preset is the same as after a download.
    expect(calls('default/district')).toEqual([]);
    expect(app!.page().old_value).toEqual([1, 0, 1]);
  });

  it('without a tree the area row does nothing, and the rest of the form works', async () => {
    answerWith('default/district', () => ({ code: 1, msg: '系统繁忙' }));
    await openSetting();
    row('所在地区').querySelector<HTMLElement>('.bo-setting__choice')!.click();
    await app!.settle();
    expect(app!.page().area_picker_show).toBe(false);
    // A refused answer must not be stored, or the next visit would take it for the tree; an absent
    // entry reads as an empty text.
    expect(app!.storage('DISTRICT')).toBe('');
    await submit();
    // The saved area's id is still sent, as it comes from the settings record and not from the
    // tree.
    expect(sent().province_id).toBe('330000');
  });
});

describe('submitting', () => {
  // The pick is a row index, not a category id: "0" stands for the first row, whose id is 11. With
  // null the select is left untouched and the saved 12 goes out.
  it.each([
    ['the first category picked over the saved one', '0', '11'],
    ['no category picked: the saved one', null, '12'],
  ])('%s is sent', async (_case, pick, id) => {
    await openSetting({ DISTRICT: district.data });
    if (pick !== null) {
      const select = app!.root().querySelector<HTMLSelectElement>('.bo-setting__select')!;
      select.value = pick;
      select.dispatchEvent(new Event('change'));
      await app!.settle();
      expect(rowText('所售类目')).toBe('服饰鞋包');
    }
    await submit();
    expect(sent().mch_common_cat_id).toBe(id);
  });

  it('a record without a category sends the empty text and shows the prompt', async () => {
    // Copies the answer level by level and replaces just the two category fields, so the rest of
    // the form is filled as usual. The id 0 counts as no category and is sent as an empty text.
    answerWith('mch/user/setting', (answer) => ({ ...answer, data: { ...answer.data, mch: { ...answer.data.mch, mch_common_cat_id: 0, mch_common_cat_name: '' } } }));
    await openSetting({ DISTRICT: district.data });
    expect(rowText('所售类目')).toBe('请选择类目');
    await submit();
    expect(sent().mch_common_cat_id).toBe('');
  });

  it('an accepted form is posted whole, shows the message, and its confirm goes back', async () => {
    await openSetting({ DISTRICT: district.data });
    await type('realname', '陈小店');
    await submit();
    expect(calls('mch/user/setting-submit').map((r) => r.method)).toEqual(['POST']);
    // The whole form goes out, not just the edited name: untouched fields keep their loaded
    // values, and the missing background is an empty text.
    expect(sent()).toEqual({
      realname: '陈小店',
      tel: '13900139000',
      parent: '总店',
      name: 'Velmora 生活馆',
      province_id: '330000',
      city_id: '330100',
      district_id: '330102',
      address: '延安路 258 号 3 楼',
      mch_common_cat_id: '12',
      service_tel: '0571-87020000',
      logo: '/static/demo/back-office-mch.svg',
      header_bg: '',
      form_id: '',
    });
    const modal = await shownModal();
    expect(modal.text).toBe('提示保存成功确定');
    await modal.press('confirm');
    await app!.settle();
    // Confirming the message removes the settings page from the stack and leaves the page it was
    // opened from.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  it('a refused form toasts the message and keeps what was typed', async () => {
    await openSetting({ DISTRICT: district.data });
    await type('realname', '陈小店');
    // The emptied name is still submitted, as the page checks nothing itself; the toast carries
    // the server's message.
    await type('name', '');
    await submit();
    expect(toast()).toBe('店铺名称不能为空');
    // The refusal must not reload the form, or the typed contact name would be lost.
    expect(field('realname').value).toBe('陈小店');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'mch/m/setting/setting']);
  });
});

describe('uploading pictures', () => {
  const chosen = () =>
    vi.spyOn(core, 'chooseImage').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ tempFilePaths: ['blob:picture'], tempFiles: [{ path: 'blob:picture' }] }), 0));
  // The body is passed as JSON text because the platform's uploadFile hands over the raw answer,
  // which the caller parses. The returned object stands for the upload task and can be aborted.
  const uploadAnswers = (body: unknown) =>
    vi.spyOn(core, 'uploadFile').mockImplementation((opts: any) => {
      setTimeout(() => opts.success?.({ statusCode: 200, data: JSON.stringify(body) }), 0);
      return { abort: () => undefined } as any;
    });
  const tapPicture = async (label: string) => {
    row(label).querySelector<HTMLElement>('.bo-setting__picture')!.click();
    await app!.settle();
  };
  const logo = () => row('店铺头像').querySelector('img')?.getAttribute('src');

  it('an uploaded background is shown and sent', async () => {
    chosen();
    uploadAnswers({ code: 0, msg: '', data: { url: '/static/demo/uploaded.svg' } });
    await openSetting({ DISTRICT: district.data });
    await tapPicture('店铺背景');
    // Only the end of the address is compared here, while the submit must send the address exactly
    // as the upload answered it.
    expect(row('店铺背景').querySelector('img')?.getAttribute('src')).toContain('uploaded.svg');
    await submit();
    expect(sent().header_bg).toBe('/static/demo/uploaded.svg');
  });

  it('a refused upload toasts the server\'s message and keeps the old logo', async () => {
    chosen();
    uploadAnswers({ code: 1, msg: '图片格式不支持' });
    await openSetting({ DISTRICT: district.data });
    // Read before the tap, so the test does not depend on how the logo's address is drawn.
    const before = logo();
    await tapPicture('店铺头像');
    expect(toast()).toBe('图片格式不支持');
    expect(logo()).toBe(before);
  });

  it('no picture chosen toasts the uploader\'s text', async () => {
    // Cancelling the chooser arrives as a failure. The toast shows the uploader's own text, not
    // the platform's errMsg.
    vi.spyOn(core, 'chooseImage').mockImplementation((opts: any) => setTimeout(() => opts.fail?.({ errMsg: 'chooseImage:fail cancel' }), 0));
    await openSetting({ DISTRICT: district.data });
    await tapPicture('店铺头像');
    expect(toast()).toBe('请选择文件');
  });
});
