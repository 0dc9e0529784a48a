/*
 * Opens the web page with different `src` queries and reads the result from the DOM: either an
 * iframe with the expected address and sandbox, or no iframe, a failure modal and a return to the
 * page before. The opened app is kept in one variable so that the hook can close it after each
 * case.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalData } from '@/core/app';
import { answerModal, quietFrames } from '@/components/web-view/testing';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';

// The frameless web page: the address it shows, and the addresses it refuses.

let app: OpenedApp | undefined;
beforeEach(quietFrames);
afterEach(async () => app?.close());

/**
 * Looked up at each call, so null means that no frame is on the page at that moment.
 */
const frame = () => app!.root().querySelector('iframe');

describe('the frameless web page', () => {
  it.each([
    ['no address', '', 'https://example.com/'],
    ['the text "undefined"', '?src=undefined', 'https://example.com/'],
    ['an encoded address', `?src=${encodeURIComponent('https://news.example.com/a?id=3&from=app')}`, 'https://news.example.com/a?id=3&from=app'],
  ])('with %s shows %s in a sandboxed frame', async (_name, query, shown) => {
    app = await openApp(`/pages/index/web_view${query}`);
    expect(frame()?.getAttribute('src')).toBe(shown);
    expect(frame()?.getAttribute('sandbox')).toBe('allow-scripts allow-forms allow-popups allow-same-origin');
  });

  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a data address', 'data:text/html,<b>x</b>'],
    ['an in-app path', '/pages/user/user'],
  ])('refuses %s: it shows the failure and goes back', async (_name, address) => {
    // A page must already lie beneath, or there would be nothing to go back to and the stack check
    // below could not hold.
    app = await openApp('/pages/test/test');
    globalData().core.navigateTo({ url: `/pages/index/web_view?src=${encodeURIComponent(address)}` });
    await app.settle();
    expect(frame()).toBeNull();
    expect(await answerModal()).toContain('无法打开该页面地址');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});
