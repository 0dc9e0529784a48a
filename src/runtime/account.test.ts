/*
 * Calls the platform operations through `core` and turns their callbacks into one outcome, which
 * names the callback that ran and the record it received. The groups cover operations a browser
 * lacks, sharing through the Web Share sheet with copying as the way out, and the preset step data
 * of sandbox builds. The tests change the global `navigator`, the presets and the runtime
 * settings, so each change has to be undone before the next test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from './index';
import { outcomeOf, resetRuntime, setStandIns } from './testing';
import { settings } from './settings';
import { eventually } from '../../tests/helpers/rest';

// Puts the real `navigator` back and resets the runtime, so a stubbed share sheet or a preset does
// not reach the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  resetRuntime();
});

// Platform services a browser does not have: each ends clearly in `fail`, and
// the feature test does not offer them.
describe('platform services without a browser equivalent', () => {
  // The texts are compared exactly. getWeRunData differs from the others: it has a space after the
  // colon and its own wording.
  it.each([
    ['login', 'login:fail not supported'],
    ['checkSession', 'checkSession:fail not supported'],
    ['getUserProfile', 'getUserProfile:fail not supported'],
    ['getUserInfo', 'getUserInfo:fail not supported'],
    ['getWeRunData', 'getWeRunData: fail device not support'],
    ['navigateToMiniProgram', 'navigateToMiniProgram:fail not supported'],
    ['share', 'share:fail not supported'],
    ['chooseAddress', 'chooseAddress:fail not supported'],
    ['installPackage', 'installPackage:fail not supported'],
  ] as const)('%s answers "%s"', async (name, errMsg) => {
    // The named operations take different options, so they are cast to one common signature that
    // needs only the callbacks.
    const operation = core[name] as (opts: object) => void;
    expect(await outcomeOf((cb) => operation({ ...cb }))).toEqual({ via: 'fail', record: { errMsg } });
    expect(core.canIUse(name)).toBe(false);
  });

  // The feature test takes component names, operation names and dotted paths such as
  // `button.open-type.getPhoneNumber`; an unknown name gives false and does not throw.
  it.each([
    ['web-view', true],
    ['getSystemInfoSync', true],
    ['requestPayment', true],
    ['scanCode', false],
    ['button.open-type.getPhoneNumber', false],
    ['noSuchOperation', false],
  ])('the feature test answers %s with %s', (feature, expected) => {
    expect(core.canIUse(feature)).toBe(expected);
  });
});

describe('the system share sheet', () => {
  it('opens the Web Share sheet with the text and the address', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    const outcome = await outcomeOf((cb) => core.shareWithSystem({ summary: '好物推荐', href: 'https://shop.example/#/pages/goods/goods?id=3', ...cb }));
    expect(outcome.record.errMsg).toBe('shareWithSystem:ok');
    // `summary` becomes `text` and `href` becomes `url`; a full address is passed on unchanged.
    expect(share).toHaveBeenCalledWith({ text: '好物推荐', url: 'https://shop.example/#/pages/goods/goods?id=3' });
  });

  it('shares an in-app address as the app\'s own link to that page', async () => {
    const share = vi.fn(async () => undefined);
    vi.stubGlobal('navigator', { ...navigator, share });
    // The link is built from the current address, so this must be set before sharing. Origin and
    // `/app/index.html` stay, and the part after "#" is replaced by the page being shared.
    window.happyDOM.setURL('https://shop.example/app/index.html#/pages/index/index');
    await outcomeOf((cb) => core.shareWithSystem({ summary: '好物推荐', href: '/pages/pt/details/details?gid=3&user_id=7', ...cb }));
    expect(share).toHaveBeenCalledWith({ text: '好物推荐', url: 'https://shop.example/app/index.html#/pages/pt/details/details?gid=3&user_id=7' });
  });

  it('reports a closed share sheet as cancel', async () => {
    // The Web Share API rejects with AbortError when the user closes the sheet. That name, and not
    // the message "closed", has to lead to the cancel answer.
    vi.stubGlobal('navigator', { ...navigator, share: async () => Promise.reject(new DOMException('closed', 'AbortError')) });
    expect(await outcomeOf((cb) => core.shareWithSystem({ href: 'https://x', ...cb }))).toEqual({ via: 'fail', record: { errMsg: 'shareWithSystem:fail cancel' } });
  });

  it('without a share sheet, copies the address and says so in a toast', async () => {
    let copied = '';
    // An undefined `share` stands for a browser without the sheet, and the clipboard stub keeps
    // the written text for the check below.
    vi.stubGlobal('navigator', { ...navigator, share: undefined, clipboard: { writeText: async (t: string) => void (copied = t) } });
    const outcome = await outcomeOf((cb) => core.shareWithSystem({ summary: '好物推荐', href: 'https://shop.example/g/3', ...cb }));
    // `copied: true` lets the caller tell a copied link from a sheet that really opened, as both
    // end in success.
    expect(outcome.record).toEqual({ copied: true, errMsg: 'shareWithSystem:ok' });
    expect(copied).toBe('https://shop.example/g/3');
    expect(document.body.textContent).toContain('链接已复制，可粘贴分享');
  });

  // Every row ends in `fail`, but only real failures show a toast. A closed sheet was the user's
  // own choice, so its toast is null.
  it.each([
    ['a refused share sheet', { share: async () => Promise.reject(new DOMException('denied', 'NotAllowedError')) }, 'https://x', 'shareWithSystem:fail denied', '分享失败'],
    ['a refused copy', { share: undefined, clipboard: { writeText: async () => Promise.reject(new Error('copy refused')) } }, 'https://x', 'shareWithSystem:fail copy refused', '分享失败'],
    ['nothing to share', { share: undefined }, '', 'shareWithSystem:fail nothing to share', '分享失败'],
    ['a closed share sheet', { share: async () => Promise.reject(new DOMException('closed', 'AbortError')) }, 'https://x', 'shareWithSystem:fail cancel', null],
  ])('%s ends visibly (a cancel says nothing)', async (_name, browser, href, errMsg, toast) => {
    // A toast hidden with `display: none` can still be in the document, so those are left out
    // before the texts are read.
    const shown = () => [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((el) => el.style.display !== 'none').map((el) => el.textContent?.trim());
    core.hideToast();
    // Waits until toasts from earlier tests are gone; one left over would break the row that
    // expects none.
    await eventually(() => expect(shown()).toEqual([]));
    vi.stubGlobal('navigator', { ...navigator, ...browser });
    expect(await outcomeOf((cb) => core.shareWithSystem({ href, ...cb }))).toEqual({ via: 'fail', record: { errMsg } });
    if (toast) await eventually(() => expect(shown()).toEqual([toast]));
    else expect(shown()).toEqual([]);
  });

  it('enables the share menu', async () => {
    expect((await outcomeOf((cb) => core.showShareMenu({ withShareTicket: true, ...cb }))).record.errMsg).toBe('showShareMenu:ok');
  });
});

describe('the step-data stand-in of sandbox builds', () => {
  const record = { code: 'login-7', encryptedData: 'ENC', iv: 'IV' };
  // One preset feeds two calls: login takes only the `code`, and getWeRunData takes only
  // `encryptedData` and `iv`. With "cancel" the login must still pass, or a flow that logs in
  // first would never reach the cancelled read.
  it.each([
    { name: 'a record answers its login code and its data', preset: record, login: { via: 'success', record: { code: 'login-7', errMsg: 'login:ok' } }, data: { via: 'success', record: { encryptedData: 'ENC', iv: 'IV', errMsg: 'getWeRunData:ok' } } },
    { name: '"cancel" lets the login pass and fails the read as a cancel', preset: 'cancel' as const, login: { via: 'success', record: { code: 'sandbox-login', errMsg: 'login:ok' } }, data: { via: 'fail', record: { errMsg: 'getWeRunData:fail cancel' } } },
  ])('$name', async ({ preset, login, data }) => {
    setStandIns({ stepData: preset });
    expect(await outcomeOf((cb) => core.login({ ...cb }))).toEqual(login);
    expect(await outcomeOf((cb) => core.getWeRunData({ ...cb }))).toEqual(data);
  });

  it('is ignored by a build without the payment sandbox', async () => {
    // The preset is set, so the failures below can come only from the payment mode, which is
    // changed next.
    setStandIns({ stepData: record });
    const mode = settings.payment;
    settings.payment = 'none';
    try {
      expect((await outcomeOf((cb) => core.login({ ...cb }))).record.errMsg).toBe('login:fail not supported');
      expect((await outcomeOf((cb) => core.getWeRunData({ ...cb }))).record.errMsg).toBe('getWeRunData: fail device not support');
    } finally {
      // `settings` is shared by the whole runtime, so the mode is restored even when an
      // expectation throws.
      settings.payment = mode;
    }
  });
});
