/*
 * Opens the news page with different `src` queries and checks which address, if any, reaches the
 * frame, then tests the unescaping function on its own. The page tests need the app opened first,
 * since `frame` reads it through the shared `app`.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { globalData } from '@/core/app';
import { answerModal, quietFrames } from '@/components/web-view/testing';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';
import { unescapeClassic } from '@/core/classic-escape';

// The news web page under the header alone, opened with a classic-escaped address.

let app: OpenedApp | undefined;
beforeEach(quietFrames);
afterEach(async () => app?.close());

const frame = () => app!.root()?.querySelector('iframe') ?? null;
const news = 'http://127.0.0.1/index.php?r=web/news/detail&store_id=14';
// The classic escape of the news address, as the official-account bar builds it.
const escaped = 'http%3A//127.0.0.1/index.php%3Fr%3Dweb/news/detail%26store_id%3D14';

describe('the news web page', () => {
  // A missing address and the text "undefined" count alike as none: no frame is drawn, and the
  // page stays open.
  it.each([
    ['an escaped address', `?src=${escaped}`, news],
    ['no address', '', null],
    ['the text "undefined"', '?src=undefined', null],
  ])('with %s shows %s', async (_name, query, shown) => {
    app = await openApp(`/pages/web-view/web_view${query}`);
    expect(frame()?.getAttribute('src') ?? null).toBe(shown);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/web-view/web_view']);
  });

  it('refuses an address that is not http(s) and goes back', async () => {
    // Starts on another page so that there is one to go back to once the modal is answered.
    app = await openApp('/pages/test/test');
    globalData().core.navigateTo({ url: '/pages/web-view/web_view?src=javascript%3Aalert%281%29' });
    await app.settle();
    expect(frame()).toBeNull();
    expect(await answerModal()).toContain('无法打开该页面地址');
    await app.settle();
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});

describe('the classic escape undone', () => {
  // "%41" is 0x41, or 65, the letter A, and "%u4E2D" is a single four-digit unit. A "%" without
  // enough hex digits after it stays as it is.
  it.each([
    ['%41%3d%u4E2D%u6587', 'A=中文'],
    ['100%', '100%'],
    ['%zz%u12', '%zz%u12'],
    ['plain', 'plain'],
  ])('%s reads %s', (text, plain) => {
    expect(unescapeClassic(text)).toBe(plain);
  });
});
