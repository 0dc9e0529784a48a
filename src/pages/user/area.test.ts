/*
 * Drives the page at `/pages/user/area` through its elements and checks both what it shows and
 * what reaches the server. `open` puts the running app into the shared `app`, and the small
 * readers below look at that variable, so a test opens before it reads. Changed answers are
 * registered before `open`, because the page loads 'user/area-apply' while it opens. `chooseArea`,
 * `agree` and `submit` are the applicant's steps; a test leaves one out to see which check stops
 * the submission.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { keepApplication } from '../../../dev/routes/area';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';
import { SHOPPER, openAsShopper } from '../../../tests/helpers/shopper';

// The area agent application against the demo store: level 2 ("区级代理"),
// district agents (`area_level` 3), an agreement, the demo district tree.

const USER = { id: SHOPPER, nickname: '林小满', binding: '13800000001', parent: '' };
/**
 * The same place that the picker indexes [0, 0, 0] reach, so a kept area and a chosen one are
 * expected with the same text and ids. The ids are numbers here but are compared as strings once
 * sent.
 */
const GUANGZHOU_TIANHE = {
  province: { id: 440000, name: '广东省' },
  city: { id: 440100, name: '广州市' },
  district: { id: 440106, name: '天河区' },
};
/**
 * A kept application. Its phone differs from the one in `USER`, which shows whether a form was
 * filled from the application or from the user record. `fields` is spread last and can override
 * any default.
 */
const application = (status: number, fields: Record<string, unknown> = {}) => ({
  apply: { name: '林小满', mobile: '13900000002', levelname: '区级代理', area_level: 3, status, status_text: '资料不全', review_result: '请补充身份证明', ...fields },
  apply_info: GUANGZHOU_TIANHE,
});

let app: OpenedApp | undefined;
// `app` is still undefined if a test fails before `open`, hence the optional call. The spies sit
// on the shared `core` and would otherwise carry over into the next test.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Without `kept` the demo state is left as it is, so the user has no application. The wait ends
 * once the load request is recorded; the settle after it lets the answer reach the page before
 * anything is read.
 */
async function open(query = '', kept?: ReturnType<typeof application>): Promise<OpenedApp> {
  app = await openAsShopper(`/pages/user/area${query}`, (state) => kept && keepApplication(state, SHOPPER, kept), { USER_INFO: USER });
  await settleUntil(() => app!.server.requests.some((r) => r.route === 'user/area-apply'));
  await app.settle();
  return app;
}

/**
 * Functions rather than constants: a test that closes the app and opens it again reads the new
 * page.
 */
const body = () => app!.root().querySelector('.rt-page__body') as HTMLElement;
const parts = (selector: string) => textParts(body().querySelector(selector));
const has = (selector: string) => body().querySelector(selector) !== null;
/**
 * An empty list means that the page stopped the submission before the server.
 */
const sent = () => app!.server.requests.filter((r) => r.route === 'user/area-submit').map((r) => r.data);
/**
 * The page's own checks report here, while a refusal from the server is watched on
 * `core.showToast` in the last test.
 */
const frameToast = () => app!.page()._toast?.title;

async function submit(): Promise<void> {
  (body().querySelector('.apply-form__submit') as HTMLElement).click();
  await app!.settle();
}

/**
 * `indexes` are positions in the province, city and district columns: [0, 1, 0] ends at city
 * 440300 and district 440305.
 */
async function chooseArea(indexes = [0, 0, 0]): Promise<void> {
  const page = app!.page();
  page.showAreaPicker();
  page.areaPickerChange({ detail: { value: indexes } });
  page.areaPickerConfirm();
  await app!.settle();
}

/**
 * Taps the sentence, not the name of the agreement beside it, which opens the rules instead.
 */
async function agree(): Promise<void> {
  tap(body(), '我已阅读并同意');
  await app!.settle();
}

describe('opening', () => {
  it.each([
    ['no title', '', '申请代理'],
    ['the title "null"', '?tit=null', '申请代理'],
    ['a title', `?tit=${encodeURIComponent('区域代理')}`, '区域代理'],
  ])('with %s the bar reads its title', async (_name, query, title) => {
    // The title is set during opening, so the spy has to be there first.
    const titles = vi.spyOn(core, 'setNavigationBarTitle');
    await open(query);
    expect(titles.mock.calls.map(([opts]) => opts?.title)).toContain(title);
  });

  it.each([
    ['a refused load', { code: 1, msg: '请稍后' }, undefined, []],
    ['level 0', { level: 0 }, undefined, ['抱歉，您暂时不符合申请要求。', '最低申请分销等级为：金牌分销商']],
    ['no level at all', { level: undefined, min_level_name: '' }, undefined, ['抱歉，您暂时不符合申请要求。']],
    ['a waiting application', {}, application(0), ['您的信息已提交，请耐心等待审核。', '查看提交内容']],
    ['an approved application', {}, application(1), ['恭喜您,审核已经通过!', '请补充身份证明', '查看提交内容']],
    ['a rejected application', {}, application(2), ['审核失败,原因:资料不全', '请补充身份证明', '重新提交']],
  ])('%s shows its panel', async (_name, change, kept, panel) => {
    // A row with `code` replaces the whole answer; any other row is merged into `data`, where
    // `void` returns undefined and the altered answer goes out.
    answerWith('user/area-apply', (answer) => ('code' in change ? change : void Object.assign(answer.data, change)));
    await open('', kept);
    const panels = [...body().querySelectorAll('.apply-result')].map((el) => textParts(el as HTMLElement));
    // A refused load has no panel at all, which the fallback turns into the expected empty list.
    expect(panels.at(-1) ?? []).toEqual(panel);
    expect(has('.area-form')).toBe(false);
  });

  it('a first application is prefilled from the user record, with "总店" for a user without parent', async () => {
    await open();
    expect(parts('.area-form')).toEqual(['请填写信息', '姓名', '电话', '推荐人', '总店', '代理等级', '区级代理', '申请地区', '请选择地区', '我已阅读并同意', '《代理协议》', '提交']);
    expect([...body().querySelectorAll<HTMLInputElement>('.apply-form__input')].map((input) => input.value)).toEqual(['林小满', '13800000001']);
  });

  it('"查看提交内容" shows the submitted form read-only, without agreement and submit', async () => {
    await open('', application(0));
    tap(body(), '查看提交内容');
    await app!.settle();
    expect(parts('.area-form')).toEqual(['您填写的信息', '姓名', '电话', '推荐人', '总店', '代理等级', '区级代理', '申请地区', '广东省广州市天河区']);
  });
});

describe('submitting', () => {
  // The same three columns are confirmed at each depth above 0. With level 2 the name stops at
  // 广东省广州市 and `district_id` goes out as '0'.
  it.each([
    [0, [], { city_id: '0', district_id: '0' }],
    [1, ['广东省'], { province_id: '440000', city_id: '0', district_id: '0' }],
    [2, ['广东省广州市'], { province_id: '440000', city_id: '440100', district_id: '0' }],
    [3, ['广东省广州市天河区'], { province_id: '440000', city_id: '440100', district_id: '440106' }],
  ])('area_level %s sends the ids as deep as it asks', async (areaLevel, names, ids) => {
    answerWith('user/area-apply', (answer) => void (answer.data.area_level = areaLevel));
    await open();
    expect(has('.area-form__area')).toBe(areaLevel > 0);
    if (areaLevel > 0) await chooseArea();
    // The first part is the label 申请地区, so `slice(1)` leaves the chosen name.
    expect(parts('.area-form__area').slice(1)).toEqual(names);
    await agree();
    await submit();
    expect(sent()).toEqual([expect.objectContaining({ ...ids, form_id: '', level_id: '2', area_level: String(areaLevel), name: '林小满', mobile: '13800000001' })]);
    // `objectContaining` ignores extra keys, so the absence of `province_id` at level 0 needs its
    // own check.
    expect('province_id' in sent()[0]).toBe(areaLevel > 0);
  });

  // The first submit breaks all three rules and reports the phone alone. Each later step repairs
  // just the reported problem, so the next toast reveals the next check in the order.
  it('checks the phone, the area and the agreement in that order, in the frame toast; an empty name is sent', async () => {
    await open();
    const mobile = body().querySelectorAll<HTMLInputElement>('.apply-form__input')[1];
    mobile.value = '';
    mobile.dispatchEvent(new Event('input'));
    await submit();
    expect(frameToast()).toBe('请填写电话号码');
    mobile.value = '13700000003';
    mobile.dispatchEvent(new Event('input'));
    await submit();
    expect(frameToast()).toBe('请选择申请代理城市或地区');
    await chooseArea([0, 1, 0]);
    await submit();
    expect(frameToast()).toBe('请同意代理协议');
    const name = body().querySelectorAll<HTMLInputElement>('.apply-form__input')[0];
    name.value = '';
    name.dispatchEvent(new Event('input'));
    await agree();
    await submit();
    expect(sent()).toEqual([expect.objectContaining({ name: '', mobile: '13700000003', province_id: '440000', city_id: '440300', district_id: '440305' })]);
  });

  it('a declined agreement keeps the submission blocked; without an agreement text nothing is asked', async () => {
    await open();
    await chooseArea();
    tap(body(), '《代理协议》');
    await app!.settle();
    expect(textParts(body().querySelector('.entry-rules'))[0]).toContain('区域代理须为本店分销商');
    tap(body(), '拒绝');
    await app!.settle();
    await submit();
    expect([frameToast(), sent()]).toEqual(['请同意代理协议', []]);
    // The second half opens another app into the same variable, and `afterEach` closes just the
    // last one.
    await app!.close();

    answerWith('user/area-apply', (answer) => void (answer.data.entry_rules = ''));
    await open();
    expect(has('.apply-form__agreement')).toBe(false);
    await chooseArea();
    await submit();
    expect(sent()).toHaveLength(1);
  });

  // The area comes back with the rejected application, but the consent does not and has to be
  // given again.
  it('a rejected application is sent again with its area, after the agreement', async () => {
    await open('', application(2));
    tap(body(), '重新提交');
    await app!.settle();
    expect(parts('.area-form__area').slice(1)).toEqual(['广东省广州市天河区']);
    expect(parts('.apply-form__submit')).toEqual(['重新提交']);
    await submit();
    expect(frameToast()).toBe('请同意代理协议');
    await agree();
    await submit();
    expect(sent()).toEqual([expect.objectContaining({ province_id: '440000', city_id: '440100', district_id: '440106', mobile: '13900000002' })]);
  });

  // With no tree there is nothing to pick from, so a first application cannot pass the area check.
  // A rejected one takes its ids from the kept `apply_info` and needs no picker.
  it('without a district tree a first application stops at the area, while a rejected one goes with its area', async () => {
    answerWith('user/area-apply', (answer) => void delete answer.data.district);
    await open();
    await agree();
    await submit();
    expect(frameToast()).toBe('请选择申请代理城市或地区');
    await app!.close();

    answerWith('user/area-apply', (answer) => void delete answer.data.district);
    await open('', application(2));
    tap(body(), '重新提交');
    await app!.settle();
    await agree();
    await submit();
    expect(sent()).toEqual([expect.objectContaining({ province_id: '440000', district_id: '440106' })]);
  });

  it('code 0 shows the message and reloads the page, which then shows the application waiting', async () => {
    await open();
    await chooseArea();
    await agree();
    await submit();
    const modal = await shownModal();
    expect(modal.text).toBe('提示提交成功，请等待审核确定');
    await modal.press('confirm');
    // One load comes from opening and the second from the reload. No application was seeded, so
    // the waiting panel comes from the one just submitted, and the unchanged page list shows that
    // no page was added.
    await settleUntil(() => app!.server.requests.filter((r) => r.route === 'user/area-apply').length === 2 && has('.apply-result'));
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/user/area']);
    expect(parts('.apply-result')).toEqual(['您的信息已提交，请耐心等待审核。', '查看提交内容']);
  });

  it('code 1 toasts the message and keeps what was typed', async () => {
    answerWith('user/area-submit', () => ({ code: 1, msg: '该地区已有代理' }));
    const toasts = vi.spyOn(core, 'showToast');
    await open();
    await chooseArea();
    await agree();
    await submit();
    expect(toasts.mock.calls.map(([opts]) => [opts?.title, opts?.icon])).toContainEqual(['该地区已有代理', 'none']);
    expect(parts('.area-form__area').slice(1)).toEqual(['广东省广州市天河区']);
    // The control is free again, so the applicant can correct the form and retry.
    expect(app!.page().submitting).toBe(false);
  });
});
