/*
 * Opens the article page on top of a test page and checks when and what it draws. The title bar
 * gets its title as soon as the answer is in, while the body follows after a short delay, so the
 * drawing tests run on a fake clock and move it forward themselves. The refused article checks the
 * message and the way back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { shownModal } from '../../../tests/helpers/screen';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

// One article against the fixture server: 1 with a picture, 2 without a read
// count, 3 without a time, 9 refused.

let app: OpenedApp | undefined;

// Clearing app keeps a test that fails before opening from closing the previous test's app again.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Waits until the article has been requested, not until it is drawn, so a test can still look at
 * the page in between. The test page underneath gives the refused article somewhere to go back to.
 */
async function openArticle(id: string): Promise<OpenedApp> {
  app = await openApp('/pages/test/test');
  core.navigateTo({ url: `/pages/article-detail/article-detail?id=${id}` });
  await settleUntil(() => app!.routes().includes('default/article-detail'));
  return app;
}

const meta = () => [...app!.root().querySelectorAll('.article-detail__meta span')].map((el) => el.textContent);

describe('the article page', () => {
  it('titles the bar at once and draws the article a moment later', async () => {
    useFakeClock();
    const loading = vi.spyOn(core, 'showLoading');
    const bar = vi.spyOn(core, 'setNavigationBarTitle');
    await openArticle('1');
    await settleUntil(() => bar.mock.calls.some(([arg]) => arg.title === '本店公告：春季上新'));
    expect(loading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中...', mask: false }));
    // The bar already has the title here, but the body is still blank until the clock moves.
    expect(app!.root().querySelector('.article-detail__title')?.textContent).toBe('');
    await passTime(240);
    expect(app!.root().querySelector('.article-detail__title')?.textContent).toBe('本店公告：春季上新');
    expect(meta()).toEqual(['阅读：128', '时间：2025-03-01']);
    expect(app!.root().querySelector('.article-detail__content img')?.getAttribute('src')).toBe('/static/demo/home/banner-1.svg');
  });

  // A missing value removes its whole span, label included: article 2 has no read count, so the
  // time is the single entry.
  it.each([
    { id: '2', shown: ['时间：2025-01-10'] },
    { id: '3', shown: ['阅读：56'] },
  ])('article $id shows only the parts it has', async ({ id, shown }) => {
    useFakeClock();
    await openArticle(id);
    await passTime(240);
    expect(meta()).toEqual(shown);
  });

  it('a refused article shows its message and goes back on confirm', async () => {
    await openArticle('9');
    const modal = await shownModal();
    expect(modal.text).toContain('文章已下架');
    await modal.press('confirm');
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });
});
