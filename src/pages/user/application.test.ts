/*
 * Fills in and sends the seller-role application, and checks the page for each state an
 * application can be in: new, under review, rejected, approved or not loaded. openKind opens the
 * page for a kind and fills the shared `app`; the helpers after it type, pick and upload through
 * the drawn controls, so they need the form on screen. submits reads back what reached the server
 * for a kind. Tests that need another answer than the fixture's override the route before they
 * open the page, since the application is asked for on opening.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { overrideRoute } from '../../../tests/helpers/routes';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';
import { stubChooser, stubUploads } from '../../../tests/helpers/pictures';
import { TOKEN, openAsShopper } from '../../../tests/helpers/shopper';
import { holdAnswer } from '../../../tests/helpers/rest';

// The seller-role application of "pages/user/info" against the fixture
// kinds: "mch" a new applicant (area, category and ID card asked, an
// agreement), "shop" under review, "mall" rejected with its area.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const root = () => app.root();
const barTitle = () => app.root()?.querySelector('.rt-bar__title')?.textContent ?? '';
const submits = (kind: string) => app.server.requests.filter((r) => r.route === `${kind}/index/apply-submit`).map((r) => r.data);
/**
 * form and panel give null while nothing is drawn, so openKind can poll them and tests can check
 * that one is absent.
 */
const form = () => root()?.querySelector<HTMLElement>('.apply-form') ?? null;
const panel = () => root()?.querySelector<HTMLElement>('.apply-result') ?? null;

async function openKind(kind: string) {
  app = await openAsShopper(`/pages/user/info?type=${kind}&type_id=5`);
  // A load that fails draws neither form nor panel, so the recorded request also ends the wait;
  // without it those tests would never get past this line.
  await settleUntil(() => Boolean(form() || panel()) || app.routes().includes(`${kind}/index/apply`));
  await app.settle();
  return app;
}

function type(field: string, value: string) {
  const input = root().querySelector<HTMLInputElement>(`[data-field="${field}"]`)!;
  input.value = value;
  // Setting a value from a script fires no event, so the page would not learn of the text without
  // this one.
  input.dispatchEvent(new Event('input'));
}

/**
 * Fills the five text fields with values that pass the checks; a test passes just the ones it
 * wants different. The area, category, pictures and agreement are left to the caller.
 */
function fillText(values: Record<string, string> = {}) {
  const all = { realname: '林小满', tel: '13800138000', name: '小满工厂', address: '体育西路 1 号', service_tel: '020-88886666', ...values };
  for (const [field, value] of Object.entries(all)) type(field, value);
}

function pickCategory(index: number) {
  const select = root().querySelector<HTMLSelectElement>('[aria-label="所属类目"]')!;
  // The option's value is its position in the list, counted from 0, and not the category's id.
  select.value = String(index);
  select.dispatchEvent(new Event('change'));
}

async function pickArea() {
  // The label and the placeholder are matched as one text, so this finds the row only while no
  // area is chosen.
  tap(root(), '所在地区请选择地区');
  await app.settle();
  // Confirms whatever the picker stands on when it opens; nothing is scrolled or selected first.
  root().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await app.settle();
}

async function upload(chooser: ReturnType<typeof stubChooser>, slot: string, path: string) {
  // The choice is prepared before the click, because the click is what asks the chooser for a
  // picture.
  chooser.willChoose([path]);
  root().querySelector<HTMLElement>(`[aria-label="${slot}"]`)!.click();
  await app.settle();
}

async function submit() {
  tap(root(), '提交');
  await app.settle();
}

const rowLabels = () => [...root().querySelectorAll('.apply-form__row .apply-form__label, .apply-form__pictures > .apply-form__label')].map((el) => el.textContent?.trim());

describe('a new applicant', () => {
  it('draws the form the store asks for under "厂家申请资料", with the store\'s ID-card pictures and the agreement row', async () => {
    await openKind('mch');
    expect(barTitle()).toBe('厂家申请资料');
    expect(panel()).toBeNull();
    expect(rowLabels()).toEqual(['联系人', '联系电话', '厂家名称', '所在地区', '详细地址', '客服电话', '所属类目', '法人身份证正反面照', '门店头图(选填)']);
    // Five text inputs are required; the area, category and pictures have controls of their own.
    expect([...root().querySelectorAll<HTMLInputElement>('.apply-form input')].map((input) => input.placeholder)).toEqual(Array(5).fill('必填'));
    const pictures = [...root().querySelectorAll('.apply-form__slot img')].map((img) => img.getAttribute('src'));
    // The first two slots hold the ID card and start with the store's sample pictures; the slots
    // after them are not compared.
    expect(pictures.slice(0, 2)).toEqual(['/static/demo/id-card-a.svg', '/static/demo/id-card-b.svg']);
    expect(textParts(root().querySelector<HTMLElement>('.apply-form__agreement'))).toEqual(['我已阅读并同意', '《入驻协议》']);
    expect(app.routes()).toContain('default/district');
  });

  it('shows the agreement sanitised, and "同意" / "拒绝" set the tick', async () => {
    await openKind('mch');
    tap(root(), '《入驻协议》');
    await app.settle();
    const overlay = root().querySelector('.entry-rules')!;
    expect(overlay.querySelector('.rt-rich-text strong')?.textContent).toBe('来源合法');
    // Two checks on the agreement's HTML: no script is left in the markup, and the mark that a
    // running one would set on the window is absent.
    expect(overlay.innerHTML).not.toContain('script');
    expect((window as unknown as Record<string, unknown>).__agreementRan).toBeUndefined();
    tap(root(), '同意');
    await app.settle();
    expect(root().querySelector('.entry-rules')).toBeNull();
    expect(app.page().agree_entry_rules).toBe(true);
    // Tapping the row itself turns the tick over, so after "同意" it takes the consent back.
    tap(root(), '我已阅读并同意');
    await app.settle();
    expect(app.page().agree_entry_rules).toBe(false);
    tap(root(), '《入驻协议》');
    await app.settle();
    tap(root(), '拒绝');
    await app.settle();
    expect(app.page().agree_entry_rules).toBe(false);
  });

  it('checks in order: the fields, the area between name and street, the category, the ID card, then the agreement modal', async () => {
    await openKind('mch');
    const chooser = stubChooser();
    stubUploads();
    const toast = vi.spyOn(core, 'showToast');
    const seen: string[] = [];
    // Makes one change, submits, and notes the last toast. Each noted title is therefore the first
    // check that still fails after that change.
    const step = async (change: () => unknown) => {
      await change();
      await submit();
      seen.push(String(toast.mock.calls.at(-1)?.[0]?.title));
    };
    await step(() => undefined);
    await step(() => type('realname', '林小满'));
    await step(() => type('tel', '138'));
    await step(() => type('name', '小满工厂'));
    await step(() => type('address', '1 号'));
    await step(() => pickArea());
    await step(() => type('service_tel', '020'));
    await step(() => pickCategory(1));
    await step(() => upload(chooser, '身份证正面', 'front'));
    // "请选择地区" stands twice: the street was typed in between, but the area is checked before it.
    // Once the area is picked, the street already passes and the service phone is next.
    expect(seen).toEqual(['请填写联系人', '请填写联系人电话', '请填写厂家名称', '请选择地区', '请选择地区', '请填写客服电话', '请选择类目', '请上传身份证正面', '请上传身份证反面']);
    expect(toast.mock.calls.every(([opts]) => opts?.icon === 'none')).toBe(true);
    await upload(chooser, '身份证反面', 'back');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toBe('提示请先阅读并同意《入驻协议》。确定');
    await modal.press('confirm');
    // Everything is filled in by now, and the missing consent alone keeps the application from
    // being sent.
    expect(submits('mch')).toEqual([]);
  });

  it('sends the application after the subscription step, shows the server\'s message and reopens on the result', async () => {
    await openKind('mch');
    const chooser = stubChooser();
    const uploads = stubUploads();
    const loading = vi.spyOn(core, 'showLoading');
    fillText();
    await pickArea();
    pickCategory(2);
    await upload(chooser, '身份证正面', 'front');
    await upload(chooser, '身份证反面', 'back');
    await upload(chooser, '门店头图', 'cover');
    // The slot shows the picture by its local path, while the application below carries the
    // address the upload gave back.
    expect(root().querySelector('[aria-label="身份证正面"] img')?.getAttribute('src')).toBe('front');
    expect(uploads.sent.map((u) => [u.name, u.formData])).toEqual(Array(3).fill(['image', { access_token: TOKEN }]));
    tap(root(), '我已阅读并同意');
    await app.settle();
    await submit();
    // The order matters here: the template ids for the subscription step are asked before the
    // application is sent.
    expect(app.routes().slice(-2)).toEqual(['template/get-template-ids', 'mch/index/apply-submit']);
    expect(app.server.requests.find((r) => r.route === 'template/get-template-ids')?.data.type).toBe('microshop');
    expect(loading.mock.calls.map(([opts]) => opts?.title)).toContain('正在提交');
    // Position 2 in the category list is sent as the id 13, and the area as three codes, although
    // the form shows names.
    expect(submits('mch')).toEqual([expect.objectContaining({
      realname: '林小满', tel: '13800138000', name: '小满工厂', address: '体育西路 1 号', service_tel: '020-88886666',
      id_card_a: '/static/demo/front.svg', id_card_b: '/static/demo/back.svg', cover_url: '/static/demo/cover.svg',
      mch_common_cat_id: '13', province_id: '440000', city_id: '440100', district_id: '440106',
    })]);
    // The page was opened with type_id=5, which must not travel with the application.
    expect(submits('mch')[0]).not.toHaveProperty('type_id');
    const modal = await shownModal();
    expect(modal.text).toBe('提示提交成功，请耐心等待审核确定');
    await modal.press('confirm');
    await app.settle();
    await settleUntil(() => Boolean(panel()));
    // The options no longer hold type_id, which shows that the page was opened anew. The single
    // entry in the stack below shows that it replaced the old one.
    expect(app.page().options).toEqual({ type: 'mch' });
    expect(app.pages().filter((p) => p.route === 'pages/user/info')).toHaveLength(1);
    expect(barTitle()).toBe('审核中');
    expect(textParts(panel())).toEqual(['您的信息已提交，请耐心等待审核。', '查看提交内容']);
  });

  it('is busy from the tap until the answer: a second tap sends nothing more; a refusal toasts and frees the form', async () => {
    overrideRoute('mch/index/apply', (original) => (ctx) => {
      const answer = original(ctx) as { data: Record<string, unknown> };
      // Turns off the category, the area, the ID card and the agreement, so the text fields alone
      // make the form complete.
      Object.assign(answer.data, { is_need_cat: 0, is_need_address: 0, is_need_idcard: 0, entry_rules: '' });
      return answer;
    });
    // Does nothing until the request reaches the handler below, which puts the real function here.
    // The test therefore waits for a recorded request before it calls release.
    let release: () => void = () => undefined;
    overrideRoute('mch/index/apply-submit', () => () => {
      const given = holdAnswer();
      return new Promise((done) => (release = () => (given(), done({ code: 1, msg: '该手机号已申请过' }))));
    });
    await openKind('mch');
    fillText();
    tap(root(), '提交');
    // Follows the first tap in the same turn, before the button can be redrawn as disabled, so the
    // page itself has to refuse it. The third tap comes when the request is already on its way.
    tap(root(), '提交');
    await settleUntil(() => submits('mch').length > 0);
    tap(root(), '提交');
    expect(root().querySelector<HTMLButtonElement>('.apply-form__submit')!.disabled).toBe(true);
    const toast = vi.spyOn(core, 'showToast');
    release();
    await settleUntil(() => toast.mock.calls.length > 0);
    expect(toast).toHaveBeenLastCalledWith({ title: '该手机号已申请过', icon: 'none', duration: 2000 });
    expect(submits('mch')).toHaveLength(1);
    // An area that is not asked for is left out altogether, while the category is sent as an empty
    // string.
    expect(submits('mch')[0]).not.toHaveProperty('province_id');
    expect(submits('mch')[0].mch_common_cat_id).toBe('');
    expect(form()).not.toBeNull();
    expect(root().querySelector<HTMLButtonElement>('.apply-form__submit')!.disabled).toBe(false);
  });

  it('a shop whose store asks for a category draws the row, and the chosen category passes', async () => {
    overrideRoute('shop/index/apply', (original) => (ctx) => {
      const answer = original(ctx) as { data: Record<string, unknown> };
      // Without its `apply` member the fixture's shop, otherwise under review, counts as a new
      // applicant and gets the form.
      delete answer.data.apply;
      return answer;
    });
    await openKind('shop');
    expect(barTitle()).toBe('店主申请资料');
    expect(rowLabels()).toContain('所属类目');
    expect(root().querySelector('.apply-form__agreement')).toBeNull();
    fillText({ name: '小满门店' });
    // Sent without a category on purpose. The single request expected at the end shows that this
    // try was held back and the one after picking went through.
    await submit();
    pickCategory(0);
    await submit();
    expect(submits('shop')).toEqual([expect.objectContaining({ name: '小满门店', mch_common_cat_id: '11' })]);
  });
});

describe('a sent application', () => {
  it('under review: "审核中", the panel, and "查看提交内容" shows what was sent without agreement or "提交"', async () => {
    await openKind('shop');
    expect(barTitle()).toBe('审核中');
    // The picture tells the state: 0 here under review, 1 for the rejected and 2 for the approved
    // application in the tests below.
    expect(panel()?.querySelector('img')?.getAttribute('src')).toContain('img-shenhe-0');
    tap(root(), '查看提交内容');
    await app.settle();
    expect(panel()).toBeNull();
    expect(root().querySelector<HTMLInputElement>('[data-field="name"]')!.value).toBe('小满生活馆');
    // The row is found by the label of the control inside it, since the rows share one class.
    expect(textParts(root().querySelector<HTMLElement>('.apply-form__row:has([aria-label="所属类目"]) .apply-form__value'))).toEqual(['家居日用']);
    expect(root().querySelector('.apply-form__slot--cover img')?.getAttribute('src')).toBe('/static/demo/goods-store.svg');
    // Covers the panel's own "查看提交内容" too, which has to be gone once the form is shown.
    expect(root().textContent).not.toContain('提交');
    expect(root().textContent).not.toContain('我已阅读并同意');
  });

  it('rejected: "审核失败", the reviewer\'s text as text, and "重新提交" with the saved area and the category to pick again', async () => {
    overrideRoute('mall/index/apply', (original) => (ctx) => {
      const answer = original(ctx) as { data: Record<string, any> };
      // The text carries an image tag with a handler, to show that a reviewer's words are drawn
      // letter by letter and not as HTML.
      answer.data.apply.review_result = '<img src=x onerror="window.__reviewRan=1">图片不清晰';
      return answer;
    });
    await openKind('mall');
    expect(barTitle()).toBe('审核失败');
    expect(panel()?.querySelector('img')?.getAttribute('src')).toContain('img-shenhe-1');
    expect(panel()?.querySelector('.apply-result__text')?.textContent).toBe('<img src=x onerror="window.__reviewRan=1">图片不清晰');
    expect(panel()?.querySelector('.apply-result__text img')).toBeNull();
    tap(root(), '重新提交');
    await app.settle();
    expect(textParts(root().querySelector<HTMLElement>('.apply-form__row:has(.apply-form__arrow) .apply-form__value'))).toEqual(['浙江省杭州市上城区']);
    const toast = vi.spyOn(core, 'showToast');
    // The saved text fields and area pass the checks; only the category is not taken over, so its
    // message is the one that appears.
    tap(root(), '提交');
    await app.settle();
    expect(toast).toHaveBeenLastCalledWith({ title: '请选择类目', icon: 'none', duration: 2000 });
    pickCategory(1);
    await submit();
    // The area codes come from the saved application, as the picker was never opened. Position 1
    // in the category list is sent as 12.
    expect(submits('mall')).toEqual([expect.objectContaining({ province_id: '330000', city_id: '330100', district_id: '330102', mch_common_cat_id: '12', cover_url: '' })]);
  });

  it('approved without a result text reads "恭喜您，已经成为店主"', async () => {
    overrideRoute('shop/index/apply', (original) => (ctx) => {
      const answer = original(ctx) as { data: Record<string, any> };
      // Changes the fixture's shop from under review to approved; the panel then falls back on its
      // standard sentence.
      answer.data.apply.review_status = 1;
      return answer;
    });
    await openKind('shop');
    expect(barTitle()).toBe('审核通过');
    expect(panel()?.querySelector('img')?.getAttribute('src')).toContain('img-shenhe-2');
    expect(textParts(panel())).toEqual(['恭喜您，已经成为店主', '查看提交内容']);
  });
});

describe('a load that fails', () => {
  // The last column is the modal's message to look for; null skips that check for the refusal.
  it.each([
    ['a refusal', () => ({ code: 1, msg: '未开放' }), null],
    ['an answer that is not JSON', () => '<html>502</html>', '服务器返回数据格式错误'],
  ])('after %s leaves the page empty under the kind\'s title', async (_name, answer, message) => {
    // The cast lets a plain string through, where the route's type expects an answer object.
    overrideRoute('mch/index/apply', () => answer as never);
    await openKind('mch');
    if (message) expect((await shownModal()).text).toContain(message);
    expect(barTitle()).toBe('厂家申请资料');
    expect(form()).toBeNull();
    expect(panel()).toBeNull();
    // The page stays open on top of the stack after the failure; the shopper is not sent back.
    expect(globalData().core.getCurrentPages().at(-1)?.route).toBe('pages/user/info');
  });
});
