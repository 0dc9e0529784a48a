/*
 * Opens the test page through the app helper and checks its route, text and title bar, then that
 * the page layer holds it as the current page together with its query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type OpenedApp } from '../../../tests/helpers/app';

let app: OpenedApp | undefined;
afterEach(async () => app?.close());

describe('the test page', () => {
  it('opens from its address and shows its single text under the default title', async () => {
    app = await openApp('/pages/test/test');
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test']);
    expect(app.text()).toBe('pages/test/test.wxml');
    expect(app.root().querySelector('.rt-bar__title')?.textContent).toBe('Velmora');
  });

  it('hands each of its hooks to the page layer, which makes it the current page', async () => {
    app = await openApp('/pages/test/test?from=share');
    // Imported here, after openApp has resolved, and not with the imports at the top.
    const { globalData } = await import('@/core/app');
    expect(globalData().page.currentPage).toBe(app.page());
    expect(globalData().page.currentPageOptions).toEqual({ from: 'share' });
  });
});
