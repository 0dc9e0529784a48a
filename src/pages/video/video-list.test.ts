/*
 * Opens the video list from a plain page and follows it through paging, switching the player and
 * folding a description. openVideos fills the shared `app`; after that, `pagesAsked` reads the
 * server's log and `screens` reads the document, so a test can hold what was requested against
 * what is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';

// The video list against the fixture server: five videos three a page,
// then an empty page.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openVideos(): Promise<OpenedApp> {
  app = await openApp('/pages/test/test');
  core.navigateTo({ url: '/pages/video/video-list' });
  await settleUntil(() => app!.routes().includes('default/video-list'));
  await app.settle();
  return app;
}

const root = () => app!.root();
const pagesAsked = () => app!.server.requests.filter((r) => r.route === 'default/video-list').map((r) => r.data.page);
/** Per entry: the player's id, or "cover". */
const screens = () => [...root().querySelectorAll('.video-list__screen')].map((el) => el.querySelector('video')?.id ?? (el.querySelector('.video-list__cover') ? 'cover' : ''));
async function reachBottom(): Promise<void> {
  // Calls the page's hook directly, with no scrolling. Settling afterwards matters, since a call
  // made while a page is on its way is ignored.
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
}

describe('the video list', () => {
  it('shows the first entry\'s player, started, and covers for the rest; pages to an empty page', async () => {
    await openVideos();
    expect(screens()).toEqual(['video_0', 'cover', 'cover']);
    expect(root().querySelector('video')?.hasAttribute('autoplay')).toBe(true);
    await reachBottom();
    await reachBottom();
    await reachBottom();
    // Page 2 brings the last two of the five entries and page 3 is empty, so the third call sends
    // nothing.
    expect(pagesAsked()).toEqual(['1', '2', '3']);
    expect(screens()).toHaveLength(5);
  });

  it('an empty first page ends the list at once', async () => {
    // Set before opening, because the page asks for its first page as it loads.
    answerWith('default/video-list', () => ({ code: 0, msg: 'success', data: { list: [] } }));
    await openVideos();
    await reachBottom();
    expect(pagesAsked()).toEqual(['1']);
    expect(screens()).toEqual([]);
  });

  it('a tapped cover pauses the player shown and takes its place', async () => {
    await openVideos();
    const paused: string[] = [];
    // Keeps the real function from before the spy; calling it through `core` inside the mock would
    // call the mock again without end.
    const context = core.createVideoContext;
    vi.spyOn(core, 'createVideoContext').mockImplementation((id: string, vm?: any) => ({ ...context(id, vm), pause: () => void paused.push(id) }));
    // The first entry shows its player and has no cover, so the cover at index 1 belongs to the
    // third entry, `video_2`.
    (root().querySelectorAll<HTMLElement>('.video-list__cover')[1]).click();
    await app!.settle();
    expect(paused).toEqual(['video_0']);
    expect(screens()).toEqual(['cover', 'cover', 'video_2']);
  });

  it('"展开" cuts the description to three lines, and the next tap shows it whole', async () => {
    await openVideos();
    // Functions, so that each check reads the document as it stands after the tap.
    const first = () => root().querySelector('.video-list__content')!;
    const picture = () => root().querySelector('.video-list__more img')!.getAttribute('src');
    expect(first().classList.contains('video-list__content--cut')).toBe(false);
    expect(picture()).toBe('/static/demo/store-up.svg');
    const more = root().querySelector<HTMLElement>('.video-list__more')!;
    more.click();
    await app!.settle();
    expect(first().classList.contains('video-list__content--cut')).toBe(true);
    expect(picture()).toContain('icon-down');
    more.click();
    await app!.settle();
    expect(first().classList.contains('video-list__content--cut')).toBe(false);
  });
});
