/*
 * Drives the page at /pages/bangding/bangding in an opened app and judges it by the screen, the
 * toasts raised and the requests that reached the fixture server. `open` fills the shared `app`,
 * and the small helpers below read it, so they work only after `open` has resolved. `answerWith`
 * swaps entries in the shared `handlers` table; the hook after each case puts them back and closes
 * the app. The last group calls `bindingOf` directly and needs no app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { handlers } from '../../../dev/routes/index';
import { DEMO_CODE } from '../../../dev/routes/register';
import { openAsShopper, SHOPPER } from '../../../tests/helpers/shopper';
import type { OpenedApp } from '../../../tests/helpers/app';
import { globalData } from '@/core/app';
import { page as layer } from '@/core/page';
import { PHONE_NUMBER_UNSUPPORTED } from '@/components/frame/phone-number-button';
import { bindingOf } from './binding-form';

// The phone binding page for a logged-in shopper against the fixture mall
// server: the views it shows, the code request and its countdown, the
// binding checks, and what the server's answers lead to.

let app: OpenedApp | undefined;
/**
 * The handlers `answerWith` replaced, by route. An undefined entry marks a route that had no
 * handler, which the restoring hook deletes again.
 */
const saved: Record<string, (typeof handlers)[string] | undefined> = {};

function answerWith(route: string, answer: unknown): void {
  // `in` asks for the key rather than the value, so a second call for the same route keeps the
  // first record. Otherwise the earlier replacement would be stored as the original and survive
  // the case.
  if (!(route in saved)) saved[route] = handlers[route];
  handlers[route] = () => answer;
}

afterEach(async () => {
  // Timers and spies are undone first, so closing the app below already runs with the real
  // setInterval and clearInterval, even after the countdown case.
  vi.useRealTimers();
  vi.restoreAllMocks();
  for (const [route, handler] of Object.entries(saved)) {
    if (handler) handlers[route] = handler;
    else delete handlers[route];
    // Object.entries built its list before the loop began, so deleting here skips no entry. An
    // emptied `saved` lets the next case record the handlers afresh.
    delete saved[route];
  }
  await app?.close();
  app = undefined;
});

const ROUTE = '/pages/bangding/bangding';

async function open(binding = ''): Promise<OpenedApp> {
  // `binding` in the stored user record decides the first view: a number opens the bound view, the
  // default empty string the unbound one.
  app = await openAsShopper(ROUTE, undefined, { USER_INFO: { id: SHOPPER, nickname: '林小满', binding } });
  return app;
}

const find = <T extends Element = HTMLElement>(selector: string) => app!.root().querySelector<T>(selector);
const tabs = () => [...app!.root().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent?.trim());
/**
 * Request data in order of sending, without the three fields named here, so that a case can
 * compare the remainder exactly.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map(({ data: { _version, _platform, access_token: _t, ...rest } }) => rest);
/**
 * Compares the whole trimmed text, so a control that shows "60 S" is not found as "获取验证码". The
 * result is undefined when nothing matches, which the countdown case relies on.
 */
const buttonOf = (text: string) => [...app!.root().querySelectorAll<HTMLElement>('button, .bangding__code')].find((b) => b.textContent?.trim() === text);

async function type(name: string, value: string): Promise<void> {
  const field = find<HTMLInputElement>(`input[name="${name}"]`)!;
  field.value = value;
  // Setting `value` from a script fires no event, so the page would not notice the new text
  // without this one.
  field.dispatchEvent(new Event('input', { bubbles: true }));
  await app!.settle();
}

async function tap(text: string): Promise<void> {
  buttonOf(text)!.click();
  await app!.settle();
}

async function manualWay(): Promise<void> {
  // The manual way is the second tab. It is there only when the settings offer it, as the
  // fixture's own answer does.
  (app!.root().querySelectorAll<HTMLElement>('[role="tab"]')[1]).click();
  await app!.settle();
}

describe('the views on show', () => {
  it('a bound user sees the bound number; "更换绑定" returns to the platform way without a request', async () => {
    await open('13800138000');
    expect(app!.text()).toContain('已绑定手机');
    expect(app!.text()).toContain('13800138000');
    expect(find<HTMLImageElement>('.bangding__picture')!.getAttribute('src')).toContain('binding');
    // Marks where the requests of the opening end, so that the check below looks at what followed
    // the tap.
    const before = app!.server.requests.length;
    await tap('更换绑定');
    expect(tabs()).toEqual(['点击授权', '手动授权']);
    expect(find<HTMLInputElement>('input[name="PhoneNumber"]')!.readOnly).toBe(true);
    expect(app!.server.requests.slice(before).map((r) => r.route)).not.toContain('user/user-empower');
  });

  it.each([
    { name: 'the settings offer the manual way', answer: undefined, tabs: ['点击授权', '手动授权'] },
    { name: 'the settings refuse it', answer: { code: 1, msg: '未开启' }, tabs: ['点击授权'] },
    { name: 'the settings answer is not JSON', answer: '<html>', tabs: ['点击授权'] },
  ])('unbound, $name', async ({ answer, tabs: shown }) => {
    // A replaced answer must be in place before `open`, because the settings are asked for during
    // the opening. Undefined keeps the fixture's answer.
    if (answer !== undefined) answerWith('user/sms-setting', answer);
    await open();
    expect(sent('user/sms-setting')).toEqual([{ page: '1' }]);
    expect(tabs()).toEqual(shown);
    expect(find<HTMLInputElement>('input[name="PhoneNumber"]')!.placeholder).toBe('点击授权获取手机号');
    expect(find('input[name="handphone"]')).toBeNull();
  });
});

describe('the platform way', () => {
  it('in a browser the button ends with our toast and sends nothing', async () => {
    await open();
    const toasts = vi.spyOn(globalData().core, 'showToast');
    const before = app!.server.requests.length;
    find<HTMLButtonElement>('[data-open-type="getPhoneNumber"]')!.click();
    await app!.settle();
    expect(toasts.mock.calls).toEqual([[{ title: PHONE_NUMBER_UNSUPPORTED, icon: 'none' }]]);
    expect(app!.server.requests.length).toBe(before);
  });

  it('a platform report goes to the page layer', async () => {
    await open();
    const g = globalData();
    // Object.assign changes the existing core object, so the added function is seen wherever that
    // object is used. It is no spy, so vi.restoreAllMocks would leave it there; the `finally`
    // below removes it even when a check fails.
    g.core = Object.assign(g.core, { getPhoneNumber: (r: any) => r.complete({ errMsg: 'getPhoneNumber:ok', iv: 'i', encryptedData: 'e' }) });
    const step = vi.spyOn(layer, 'getPhoneNumber').mockImplementation(async () => {});
    try {
      find<HTMLButtonElement>('[data-open-type="getPhoneNumber"]')!.click();
      await app!.settle();
      expect(step.mock.calls[0][0]).toMatchObject({ detail: { errMsg: 'getPhoneNumber:ok', iv: 'i' } });
    } finally {
      delete (g.core as Record<string, unknown>).getPhoneNumber;
    }
  });

  it('without a number from the platform, "确认" toasts and sends nothing', async () => {
    await open();
    const toasts = vi.spyOn(globalData().core, 'showToast');
    // The platform way is chosen and PhoneNumber is still empty, so `bindingOf` gives a refusal
    // and no request is built.
    await tap('确认');
    expect(toasts.mock.calls).toEqual([[{ title: '手机号码错误' }]]);
    expect(sent('user/user-empower')).toEqual([]);
  });
});

describe('the manual way', () => {
  // `codeRequestRefusal` wants a length of exactly 11. The rows have 10, 13 (eleven digits and two
  // blanks) and 0 characters, so each gets the same toast.
  it.each([
    { name: '10 digits', number: '1380013800', refusal: '手机号码错误' },
    { name: 'a number with blanks', number: '138 0013 8000', refusal: '手机号码错误' },
    { name: 'an empty number', number: '', refusal: '手机号码错误' },
  ])('a code request for $name is refused before sending', async ({ number, refusal }) => {
    await open();
    await manualWay();
    await type('handphone', number);
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await tap('获取验证码');
    expect(toasts.mock.calls).toEqual([[{ title: refusal }]]);
    expect(sent('user/user-hand-binding')).toEqual([]);
  });

  it('an accepted code request counts 60 S down, with no second request, then offers a new code', async () => {
    await open();
    await manualWay();
    // Only the interval functions are faked, and before the code is requested, so the countdown
    // starts on the fake clock while setTimeout and Date stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await type('handphone', '13700000001');
    buttonOf('获取验证码')!.click();
    // No settle lies between the two clicks, so the second comes before the first answer has been
    // handled. Still, one request is expected.
    buttonOf('获取验证码')!.click();
    await app!.settle();
    expect(sent('user/user-hand-binding')).toEqual([{ content: '13700000001' }]);
    expect(find('.bangding__code--wait')!.textContent?.trim()).toBe('60 S');
    expect(buttonOf('获取验证码')).toBeUndefined();
    // From 60, a step a second leaves 1 after 59 seconds. The 60th step ends the wait and brings
    // the button back.
    vi.advanceTimersByTime(59_000);
    await app!.settle();
    expect(find('.bangding__code--wait')!.textContent?.trim()).toBe('1 S');
    vi.advanceTimersByTime(1000);
    await app!.settle();
    expect(buttonOf('获取验证码')).toBeDefined();
  });

  it('a refused code request shows the server message and keeps the number', async () => {
    await open();
    await manualWay();
    // Eleven characters, so the check before sending lets it through and the refusal comes from
    // the server.
    await type('handphone', '23700000001');
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await tap('获取验证码');
    expect(toasts.mock.calls).toEqual([[{ title: '手机号格式不正确' }]]);
    expect(find<HTMLInputElement>('input[name="handphone"]')!.value).toBe('23700000001');
  });

  it('the number with its code binds it: the bound view, and the user centre knows it', async () => {
    await open();
    await manualWay();
    await type('handphone', '13700000001');
    await tap('获取验证码');
    await type('code', DEMO_CODE);
    await tap('确认');
    // `bindingOf` gives bind_type as the number 2; the server receives it as the text '2'.
    expect(sent('user/user-empower')).toEqual([{ phone: '13700000001', phone_code: DEMO_CODE, bind_type: '2' }]);
    expect(app!.text()).toContain('已绑定手机');
    expect(app!.text()).toContain('13700000001');
    expect(app!.server.state.bindings.get(SHOPPER)).toBe('13700000001');
  });

  it('a wrong code: the server message, the unbound view and the typed values stay', async () => {
    await open();
    await manualWay();
    await type('handphone', '13700000001');
    await tap('获取验证码');
    // Any code that is not empty passes `bindingOf`, so this one reaches the server, which refuses
    // it.
    await type('code', '000000');
    const toasts = vi.spyOn(globalData().core, 'showToast');
    await tap('确认');
    expect(toasts.mock.calls).toEqual([[{ title: '验证码错误' }]]);
    expect(app!.text()).not.toContain('已绑定手机');
    expect(find<HTMLInputElement>('input[name="code"]')!.value).toBe('000000');
  });
});

describe('the binding checks', () => {
  // The loose form is an optional "+", a digit, 8 to 12 digits, blanks or hyphens, and a digit,
  // with nothing said about what follows. '12345678' is too short for it. '+86 137-0000-0001'
  // matches up to its third last character, and the last two are left over; in '13700000001 ext'
  // the match ends with the eleventh digit. The request carries the number as typed, not just the
  // matched part.
  it.each([
    { name: 'platform way without a number', input: { platform: true, PhoneNumber: '' }, result: { refusal: '手机号码错误' } },
    { name: 'platform way with the number', input: { platform: true, PhoneNumber: '13700000001' }, result: { request: { phone: '13700000001', bind_type: 1 } } },
    { name: 'a typed number too short', input: { handphone: '12345678' }, result: { refusal: '手机号码错误' } },
    { name: 'a letter first', input: { handphone: 'a13700000001' }, result: { refusal: '手机号码错误' } },
    { name: 'a "+", blanks and "-" pass', input: { handphone: '+86 137-0000-0001' }, result: { request: { phone: '+86 137-0000-0001', phone_code: '1', bind_type: 2 } } },
    { name: 'text after the number passes', input: { handphone: '13700000001 ext' }, result: { request: { phone: '13700000001 ext', phone_code: '1', bind_type: 2 } } },
    { name: 'an empty code', input: { handphone: '13700000001', code: '' }, result: { refusal: '请输入验证码' } },
  ])('$name', ({ input, result }) => {
    // The row is spread last, so it overrides these defaults: the manual way, no numbers and the
    // code '1'.
    expect(bindingOf({ platform: false, PhoneNumber: '', handphone: '', code: '1', ...input })).toEqual(result);
  });
});
