/*
 * Opens the checkout with the shared helper, drives the form's rows through the DOM, and compares
 * what they show with the field data held by the page. A row and its field share one index, so
 * both sides of a field can be checked together. Each test stores its checkout in `app`, which the
 * small helpers read and the afterEach closes. Form variations are made by altering the preview
 * answer, and the picture tests replace the core's chooser and upload calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { answerWith } from '../../../tests/helpers/answers';
import { openCheckout, type OpenedCheckout } from '../../../tests/helpers/checkout';

// The custom order form as the shopper fills it in on the checkout: each
// field kind, what its row shows, and the picture upload.

let app: OpenedCheckout | undefined;
// The optional call lets cleanup pass when opening failed before any checkout was assigned.
afterEach(async () => app?.close());

/**
 * Looks the field up again on every call, so an assertion never holds on to a list the page has
 * since replaced.
 */
const field = (i: number) => app!.page().mch_list[0].form.list[i];
const row = (i: number) => app!.root().querySelectorAll<HTMLElement>('.order-form__row')[i];
/**
 * Runs of whitespace in the markup shrink to one space, so the expected texts don't depend on
 * template indentation.
 */
const rowText = (i: number) => (row(i).textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Sets the value once and fires only the named events, which lets a test tell which event commits
 * the value.
 */
async function type(i: number, text: string, events: string[]) {
  const input = row(i).querySelector<HTMLInputElement | HTMLTextAreaElement>('input, textarea')!;
  input.value = text;
  for (const name of events) input.dispatchEvent(new Event(name));
  await app!.settle();
}

describe('the rows of the form', () => {
  it('shows the title, the labels with their marks and the hints', async () => {
    app = await openCheckout();
    expect(app.root().querySelector('.order-form__title')?.textContent).toBe('定制信息');
    expect(rowText(0)).toBe('联系人*');
    expect(row(0).querySelector('input')?.placeholder).toBe('请填写联系人姓名');
    // Title, required mark and hint join without spaces; row 6 carries no `*`, so its hint follows
    // the title directly.
    expect(rowText(4)).toBe('送达日期*请选择');
    expect(rowText(6)).toBe('参考图片上传一张参考图片');
  });

  it('shows "表单信息" over a form without a title and "请选择图片" for a picture without a hint', async () => {
    // Registered before the checkout opens, so the preview it loads already carries the blank
    // texts.
    answerWith('order/new-submit-preview', (answer) => {
      answer.data.mch_list[0].form.name = '';
      answer.data.mch_list[0].form.list[6].tip = '';
    });
    app = await openCheckout();
    expect(app.root().querySelector('.order-form__title')?.textContent).toBe('表单信息');
    expect(rowText(6)).toBe('参考图片请选择图片');
  });

  it('is not drawn when inactive', async () => {
    answerWith('order/new-submit-preview', (answer) => {
      answer.data.mch_list[0].form.is_form = 0;
    });
    app = await openCheckout();
    expect(app.root().querySelector('.order-form')).toBeNull();
  });
});

describe('typing and picking', () => {
  it.each([
    ['a text', 0],
    ['a longer text', 1],
  ])('%s takes its value when it loses focus, not while typing', async (_name, i) => {
    app = await openCheckout();
    // `input` alone must leave the stored value empty; the later `blur` writes it.
    await type(i, '林小满', ['input']);
    expect(field(i).default).toBe('');
    await type(i, '林小满', ['blur']);
    expect(field(i).default).toBe('林小满');
  });

  it('starts a date at today, no earlier, and shows the picked date', async () => {
    app = await openCheckout();
    const today = globalData().helper.formatData(new Date());
    const input = row(4).querySelector('input')!;
    // The control already stands on today although the row's text still reads 请选择 until a date is
    // picked.
    expect([input.type, input.min, input.value]).toEqual(['date', today, today]);
    await type(4, '2030-01-02', ['change']);
    expect(field(4).default).toBe('2030-01-02');
    expect(rowText(4)).toBe('送达日期*2030-01-02');
  });

  it('starts a time at 00:00 and shows the picked time', async () => {
    app = await openCheckout();
    const input = row(5).querySelector('input')!;
    expect([input.type, input.min, input.max, input.value]).toEqual(['time', '00:00', '23:59', '00:00']);
    await type(5, '08:30', ['change']);
    expect(rowText(5)).toBe('送达时间08:30');
  });

  it('keeps one radio option selected, also when it is tapped again', async () => {
    app = await openCheckout();
    await app.tap('.order-form__option', '礼盒');
    await app.tap('.order-form__option', '礼盒');
    // The second tap is the point: a plain toggle would end at [0, 0] instead of [0, 1].
    expect(field(2).default_list.map((o: any) => o.is_selected)).toEqual([0, 1]);
    expect(row(2).querySelector('.order-form__option--selected')?.textContent?.trim()).toBe('礼盒');
  });

  it('flips a checkbox option, so it can be cleared completely', async () => {
    app = await openCheckout();
    await app.tap('.order-form__option', '贺卡');
    await app.tap('.order-form__option', '熨烫');
    // Both options hold 1 at once, unlike the radio, and the second round of taps brings them back
    // to [0, 0].
    expect(field(3).default_list.map((o: any) => o.is_selected)).toEqual([1, 1]);
    await app.tap('.order-form__option', '贺卡');
    await app.tap('.order-form__option', '熨烫');
    expect(field(3).default_list.map((o: any) => o.is_selected)).toEqual([0, 0]);
  });
});

describe('the picture upload', () => {
  // Calls back synchronously, with one picked path or with the failure a cancelled chooser
  // reports.
  function chooser(outcome: 'picked' | 'closed') {
    return vi.spyOn(globalData().core, 'chooseImage').mockImplementation((opts: any) => {
      if (outcome === 'picked') opts.success({ tempFilePaths: ['blob:picture'] });
      else opts.fail({ errMsg: 'chooseImage:fail cancel' });
    });
  }
  // The answer's `data` is handed over as text, so objects are serialised while a string such as
  // 'busy' passes unchanged.
  function uploadAnswers(statusCode: number, body: unknown) {
    return vi.spyOn(globalData().core, 'uploadFile').mockImplementation((opts: any) => {
      opts.success({ statusCode, data: typeof body === 'string' ? body : JSON.stringify(body) });
      return undefined as any;
    });
  }

  it('shows the uploaded picture, and a second upload replaces it', async () => {
    app = await openCheckout();
    chooser('picked');
    const upload = uploadAnswers(200, { code: 0, msg: '上传成功', data: { url: '/static/demo/uploaded.svg' } });
    await app.tap('.order-form__upload');
    expect(upload.mock.calls[0][0]).toMatchObject({ filePath: 'blob:picture', name: 'image', formData: { access_token: 'tok' } });
    expect(row(6).querySelector('img')?.getAttribute('src')).toBe('/static/demo/uploaded.svg');
    // Only the upload's answer changes here; the chooser stub from above still supplies the
    // picture.
    uploadAnswers(200, { code: 0, msg: '', data: { url: '/static/demo/second.svg' } });
    await app.tap('.order-form__upload');
    expect(field(6).default).toBe('/static/demo/second.svg');
  });

  // Columns are the title's label, chooser outcome, HTTP status, body and expected toast. The 500
  // case shows status and raw body joined into one message.
  it.each([
    ['a refusal', 'picked', 200, { code: 1, msg: '图片过大' }, '图片过大'],
    ['a closed chooser', 'closed', 200, {}, '请选择文件'],
    ['another status', 'picked', 500, 'busy', '上传错误：500；busy'],
    ['an answer without the address', 'picked', 200, { code: 0, msg: '' }, '服务器返回数据格式错误'],
  ] as const)('toasts %s and keeps the picture it had', async (_name, choice, status, body, text) => {
    app = await openCheckout();
    // Seeding a picture lets the last assertion tell a kept value from one that was never set.
    field(6).default = '/static/demo/first.svg';
    chooser(choice);
    uploadAnswers(status, body);
    await app.tap('.order-form__upload');
    expect(app.page().toast.title).toBe(text);
    expect(field(6).default).toBe('/static/demo/first.svg');
  });
});
