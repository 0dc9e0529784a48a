/*
 * Opens the short-video feed above a plain page and drives it through its swipe handler, its
 * buttons and the fake player's events. The fakes are installed before each test, and each player
 * the feed creates is appended to a shared list, so the list's order is the order of tracks
 * played. Destroyed players stay in that list with a flag, which lets the tests tell how many are
 * live at once. Requests, drawn cards and the page list supply the other evidence.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { TRACKS } from './music';

// The short-video feed against the fixture server: three notes, then two,
// then an empty page; the app's one player stood in by a recording fake.

interface FakePlayer {
  src: string;
  /**
   * Merely recorded: the fake does not start by itself when this is set, so it stays paused until
   * play is called.
   */
  autoplay: boolean;
  paused: boolean;
  destroyed: boolean;
  /**
   * One callback per event name; registering again replaces the former one. Tests call ended by
   * hand to finish a track.
   */
  listeners: Record<string, () => void>;
}

let app: OpenedApp | undefined;
let players: FakePlayer[] = [];

beforeEach(() => {
  players = [];
  vi.spyOn(core, 'createInnerAudioContext').mockImplementation(() => {
    const player: FakePlayer & Record<string, unknown> = {
      src: '',
      autoplay: false,
      paused: true,
      destroyed: false,
      listeners: {},
      // Changes the flag first and then notifies, so a listener that reads paused sees the new
      // state. pause works the same way.
      play: () => void (player.paused = false, player.listeners.play?.()),
      pause: () => void (player.paused = true, player.listeners.pause?.()),
      // Fires no listener, so destroying a player cannot look like a pause or an end to the page.
      destroy: () => void (player.destroyed = true),
      onPlay: (fn: () => void) => void (player.listeners.play = fn),
      onPause: (fn: () => void) => void (player.listeners.pause = fn),
      onEnded: (fn: () => void) => void (player.listeners.ended = fn),
    };
    players.push(player);
    // The fake has just the members listed above, so the cast is needed to satisfy the real return
    // type.
    return player as never;
  });
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * The test page goes underneath first, which gives navigateBack somewhere to land. The list
 * request is awaited before settling, so the wait cannot finish before the feed has asked for its
 * cards.
 */
async function openFeed(query = ''): Promise<OpenedApp> {
  app = await openApp('/pages/test/test');
  core.navigateTo({ url: `/note/circle/index${query}` });
  await settleUntil(() => app!.routes().includes('note/index/list'));
  await app.settle();
  return app;
}

const root = () => app!.root();
const asked = () => app!.server.requests.filter((r) => r.route === 'note/index/list').map((r) => ({ page: r.data.page, id: r.data.id }));
const live = () => players.filter((p) => !p.destroyed);
/**
 * Gives -1 for a source outside TRACKS, so an unknown track fails the index comparisons.
 */
const trackOf = (player: FakePlayer) => TRACKS.findIndex((t) => t.src === player.src);
/**
 * Hands the page the event shape of a swiper change, with the new card's index in detail.current.
 */
async function swipeTo(current: number): Promise<void> {
  app!.page().onChange({ detail: { current } });
  await app!.settle();
}
const cardText = (index: number) => root().querySelectorAll('.feed__card')[index]?.textContent?.replace(/\s+/g, ' ').trim() ?? '';

describe('the short-video feed', () => {
  it('places the first page, draws cards up to the next one, and shows the service line only with a goods id', async () => {
    await openFeed('?id=61');
    expect(asked()).toEqual([{ page: '1', id: '61' }]);
    expect(root().querySelectorAll('.feed__card')).toHaveLength(3);
    expect(cardText(0)).toContain('肩颈舒缓推拿');
    expect(cardText(0)).toContain('@ 小林');
    expect(cardText(0)).toContain(`当前正播放 ${TRACKS[0].name}`);
    // The second card (no goods id, zero counters) is drawn; the third stays empty until it comes near.
    expect(root().querySelectorAll('.feed__card')[1].querySelector('.feed__service')).toBeNull();
    // Zero counters show their words, as counterLabel prints a number only above 0.
    expect([...root().querySelectorAll('.feed__card')[1].querySelectorAll('.feed__counter span')].map((el) => el.textContent)).toEqual(['收藏', '留言', '转发']);
    expect(cardText(2)).toBe('');
    root().querySelector<HTMLElement>('.feed__service')!.click();
    await settleUntil(() => app!.page().route !== 'note/circle/index');
    expect(app!.pages().at(-1)).toMatchObject({ route: 'pages/book/details/details', options: { id: '501' } });
    await app!.settle();
  });

  // The trigger is index cards - 3. With three cards that is 0, reached by swiping back since
  // opening there is no change event; the two new notes make five cards and move it to 2. Page 3
  // is empty, and cards 3 and 4 are past the trigger, so no page 4 is asked.
  it.each([
    { name: 'three cards: coming back to the first', swipes: [1, 0], asked: ['1', '2'] },
    { name: 'three, then five cards: at the third from the end each time', swipes: [1, 0, 1, 2, 3, 4], asked: ['1', '2', '3'] },
  ])('asks the next page at the trigger card, $name', async ({ swipes, asked: pages }) => {
    await openFeed();
    for (const current of swipes) await swipeTo(current);
    expect(asked().map((a) => a.page)).toEqual(pages);
  });

  it('with fewer than three cards never asks a further page; an empty page adds nothing', async () => {
    // Cuts page 1 to two cards, which puts the trigger at 2 - 3 = -1, an index no swipe reaches.
    answerWith('note/index/list', (answer, ctx) => (ctx.data.page === '1' ? { ...answer, data: { list: answer.data.list.slice(0, 2) } } : answer));
    await openFeed();
    await swipeTo(1);
    await swipeTo(0);
    await swipeTo(1);
    expect(asked().map((a) => a.page)).toEqual(['1']);
    expect(root().querySelectorAll('.feed__card')).toHaveLength(2);
  });

  it('one further page at a time', async () => {
    await openFeed();
    // Both changes hit the trigger without a wait between them, so the second arrives while page 2
    // is still under way and must be dropped.
    app!.page().onChange({ detail: { current: 0 } });
    app!.page().onChange({ detail: { current: 0 } });
    await app!.settle();
    expect(asked().map((a) => a.page)).toEqual(['1', '2']);
  });

  it('moves to the next track on forward and back swipes and at a track\'s end, wrapping, on one player', async () => {
    await openFeed();
    expect(players.map(trackOf)).toEqual([0]);
    expect(players[0].autoplay).toBe(true);
    await swipeTo(1);
    await swipeTo(0);
    await swipeTo(1);
    await swipeTo(2);
    // Fetched anew each time, because a track change destroys the old player and creates another.
    live()[0].listeners.ended();
    await app!.settle();
    live()[0].listeners.ended();
    await app!.settle();
    // Four swipes, forward or back, each advance one track, from 0 to 4. The first end leads to 5
    // and the second wraps to 0.
    expect(players.map(trackOf)).toEqual([0, 1, 2, 3, 4, 5, 0]);
    expect(live()).toHaveLength(1);
    expect(cardText(2)).toContain(`当前正播放 ${TRACKS[0].name}`);
  });

  it('a second feed opened over the first takes the one player', async () => {
    await openFeed();
    core.navigateTo({ url: '/note/circle/index' });
    // Three pages: the test page, the first feed and the second.
    await settleUntil(() => app!.pages().length === 3);
    await app!.settle();
    expect(players.map((p) => p.destroyed)).toEqual([true, false]);
    // Closing the feed on top destroys the player it started.
    core.redirectTo({ url: '/pages/test/test' });
    await app!.settle();
    expect(players.map((p) => p.destroyed)).toEqual([true, true]);
  });

  it('the disc shows paused until a tap plays the track, and a second tap pauses it', async () => {
    await openFeed();
    // Queried at each use, so a redraw that swaps the element cannot leave a stale one in hand.
    const disc = () => root().querySelector<HTMLElement>('.feed__disc')!;
    expect(disc().classList.contains('feed__disc--playing')).toBe(false);
    disc().click();
    await app!.settle();
    expect(disc().classList.contains('feed__disc--playing')).toBe(true);
    disc().click();
    await app!.settle();
    expect(disc().classList.contains('feed__disc--playing')).toBe(false);
  });

  it('the heart and the follow mark change on every card at once; closing the feed destroys its player', async () => {
    await openFeed();
    // Each drawn card has three counter pictures with the heart first, so every third one is a
    // heart. Two are expected because the third card is still empty.
    const hearts = () => [...root().querySelectorAll('.feed__counter img')].filter((_, i) => i % 3 === 0).map((img) => img.getAttribute('src'));
    expect(hearts()).toEqual(['/static/demo/note-love.svg', '/static/demo/note-love.svg']);
    // Just the first card is clicked; the second card's heart must change with it.
    root().querySelector<HTMLElement>('.feed__counter')!.click();
    root().querySelector<HTMLElement>('.feed__follow')!.click();
    await app!.settle();
    expect(hearts()).toEqual(['/static/demo/note-loved.svg', '/static/demo/note-loved.svg']);
    expect(root().querySelector('.feed__follow')).toBeNull();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(live()).toEqual([]);
  });

  it('shares the feed\'s own link with the system share', async () => {
    await openFeed();
    const share = vi.spyOn(core, 'shareWithSystem').mockImplementation(() => undefined);
    // The third counter of the first card is the share button. The system share is stubbed, so no
    // share sheet opens.
    root().querySelectorAll<HTMLElement>('.feed__counter')[2].click();
    expect(share).toHaveBeenCalledWith({ summary: 'Tarsel云视频', href: '/note/circle/index' });
  });
});
