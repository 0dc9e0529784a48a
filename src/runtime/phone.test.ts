/*
 * Checks phone calls and the clipboard, two calls that hand text over to the device. For calls,
 * telAddress decides which text may become a tel: address, and makePhoneCall follows that address
 * or fails. For the clipboard, stubbed browser functions accept or refuse the write, and what was
 * copied is remembered between calls, so the last test clears it before it starts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCall, telAddress } from './phone';
import { forgetClipboard, getClipboardData, setClipboardData } from './clipboard';
import { outcomeOf } from './testing';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('phone calls', () => {
  // Blanks are dropped but "-" and a leading "+" stay, so "0571-8888 6666" becomes 0571-88886666.
  // One character outside digits, "+", "-" and blanks rejects the whole text instead of being
  // stripped. "+- " has only permitted characters and still gives null, because at least one digit
  // is required.
  it.each([
    ['digits', '13800138000', 'tel:13800138000'],
    ['a number', 4008123123, 'tel:4008123123'],
    ['an area code with "-" and blanks', '0571-8888 6666', 'tel:0571-88886666'],
    ['an international number', '+86 138 0013 8000', 'tel:+8613800138000'],
    ['letters', '400abc', null],
    ['another address', 'javascript:alert(1)', null],
    ['a query smuggled in', '10086?body=x', null],
    ['no digit at all', '+- ', null],
    ['nothing', '', null],
  ])('%s: %s gives %s', (_case, number, address) => {
    expect(telAddress(number)).toBe(address);
  });

  it('opens the dialler with the tel: address, and fails for anything else', async () => {
    const dialled: string[] = [];
    // Replaces the link's click so that no navigation is tried, and records the href as written.
    // It has to be a function and not an arrow, since the clicked anchor arrives as this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      dialled.push(this.getAttribute('href') ?? '');
    });
    const ok = await outcomeOf((cb) => makePhoneCall({ phoneNumber: '0571-8888 6666', ...cb }));
    const bad = await outcomeOf((cb) => makePhoneCall({ phoneNumber: 'sms:10086', ...cb }));
    expect(ok.record.errMsg).toBe('makePhoneCall:ok');
    expect(bad).toEqual({ via: 'fail', record: { errMsg: 'makePhoneCall:fail invalid phone number' } });
    // A single entry shows that the rejected number never got as far as a link.
    expect(dialled).toEqual(['tel:0571-88886666']);
  });
});

describe('clipboard', () => {
  it('writes and reads text through the Clipboard API', async () => {
    let held = '';
    // writeText and readText share one variable, which plays the part of the system clipboard.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async (t: string) => void (held = t), readText: async () => held } });
    const set = await outcomeOf((cb) => setClipboardData({ data: 'ORDER-2024', ...cb }));
    const got = await outcomeOf((cb) => getClipboardData(cb));
    expect(set.record.errMsg).toBe('setClipboardData:ok');
    expect(got.record).toEqual({ data: 'ORDER-2024', errMsg: 'getClipboardData:ok' });
  });

  it('falls back to the copy command when the Clipboard API refuses, and fails when that refuses too', async () => {
    // The Clipboard API exists here but rejects, so the fallback must react to a failed write and
    // not just to a missing API.
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => Promise.reject(new Error('denied')) } });
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    expect((await outcomeOf((cb) => setClipboardData({ data: 'x', ...cb }))).record.errMsg).toBe('setClipboardData:ok');
    // Now both ways refuse. The copy command reports refusal by returning false, not by throwing,
    // so its return value has to be checked.
    exec.mockReturnValue(false);
    expect(await outcomeOf((cb) => setClipboardData({ data: 'x', ...cb }))).toEqual({ via: 'fail', record: { errMsg: 'setClipboardData:fail denied' } });
    expect(exec).toHaveBeenCalledWith('copy');
  });

  it('reads back only what the app wrote: a read before any write fails, and the user\'s clipboard is never read', async () => {
    const readText = vi.fn(async () => 'the user\'s own text');
    vi.stubGlobal('navigator', { ...navigator, clipboard: { writeText: async () => undefined, readText } });
    // Earlier tests have copied text; without this the first read could find it instead of failing
    // with "nothing copied".
    forgetClipboard();
    expect(await outcomeOf((cb) => getClipboardData(cb))).toEqual({ via: 'fail', record: { errMsg: 'getClipboardData:fail nothing copied' } });
    await outcomeOf((cb) => setClipboardData({ data: '收货人:林', ...cb }));
    expect((await outcomeOf((cb) => getClipboardData(cb))).record).toEqual({ data: '收货人:林', errMsg: 'getClipboardData:ok' });
    // The stub would have returned other text, so this and the record above together show that the
    // answer came from what the app itself had written.
    expect(readText).not.toHaveBeenCalled();
  });
});
