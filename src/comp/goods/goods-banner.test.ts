/*
 * Opens a goods page through the kit helper, changes its data where a case needs it, and checks
 * the banner by what is drawn, by the page's fields and by the platform calls it makes. Each test
 * assigns `kit`, which is closed after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openKit, stubPlatform, type OpenedKit } from '../../../tests/helpers/goods-kit';
import { eventually } from '../../../tests/helpers/rest';

let kit: OpenedKit;
afterEach(async () => kit?.close());

const VIDEO = 'https://video.example.com/shirt.mp4';

/**
 * `goods` is replaced as a whole, so the loaded goods is spread in first; `page` sets fields
 * beside it. The banner may be read only after `settle`.
 */
async function withGoods(fields: Record<string, unknown>, page: Record<string, unknown> = {}) {
  kit.page().setData({ goods: { ...kit.page().goods, ...fields }, ...page });
  await kit.settle();
}

describe('the picture banner', () => {
  it('opens all pictures full-screen at the tapped one', async () => {
    kit = await openKit('id=1');
    const preview = stubPlatform('previewImage');
    await kit.tap('.goods-banner__pic[data-index="1"]');
    const { urls, current } = preview.mock.calls[0][0];
    expect(urls).toHaveLength(2);
    // Index 1 is the second picture, counted from 0.
    expect(current).toBe(urls[1]);
  });

  it('shows its first picture still until the browser is idle after the first paint, then the slide show', async () => {
    // Opened once, so the kit's own parts and the slide show's code are here already.
    kit = await openKit('id=1');
    const idle: IdleDeadline = { didTimeout: false, timeRemaining: () => 50 };
    const pictures = () => document.querySelectorAll('.goods-banner__pic');
    const slideShow = () => document.querySelector('.van-swipe');
    // Idle moments wait while held; what is asked once the banner is drawn is marked.
    const held: Array<{ work: IdleRequestCallback; drawn: boolean }> = [];
    let holding = true;
    const release = () => {
      // Cleared before the held work runs, so idle time asked for by that work goes to the timer
      // instead of a queue nobody empties again.
      holding = false;
      for (const { work } of held.splice(0)) work(idle);
    };
    vi.stubGlobal('requestIdleCallback', (work: IdleRequestCallback) =>
      holding ? held.push({ work, drawn: document.querySelector('.goods-banner') !== null }) : setTimeout(() => work(idle), 1),
    );
    // Not awaited here, so the banner can be looked at while idle time is withheld.
    const opening = openKit('id=1');
    try {
      // Also ends when the slide show is already there, so one that comes too early fails at the
      // next check instead of as a timeout.
      await eventually(() => expect((held.some((ask) => ask.drawn) && pictures().length > 0) || slideShow() !== null).toBe(true));
      expect(slideShow()).toBeNull();
      expect(pictures()).toHaveLength(1);
    } finally {
      // Released even when a check above failed; the opening can then finish, and `kit` holds the
      // new page for closing.
      release();
      kit = await opening;
      vi.unstubAllGlobals();
    }
    expect(kit.root().querySelector('.van-swipe')).not.toBeNull();
    expect(kit.root().querySelectorAll('.goods-banner__pic')).toHaveLength(2);
  });

  it('puts the play mark on every slide of a goods with a video, and none without', async () => {
    kit = await openKit('id=1');
    expect(kit.root().querySelectorAll('.play')).toHaveLength(0);
    await withGoods({ video_url: VIDEO });
    expect(kit.root().querySelectorAll('.play')).toHaveLength(2);
  });

  it('plays the video in the modal; a tap on the player leaves it open, a tap beside it closes and pauses', async () => {
    kit = await openKit('id=1');
    await withGoods({ video_url: VIDEO });
    // Every video context is this one object, so play and pause are counted on the same mocks.
    const player = { play: vi.fn(), pause: vi.fn() };
    const video = stubPlatform('createVideoContext').mockImplementation(() => player);
    await kit.tap('.play');
    expect(kit.page()).toMatchObject({ url: VIDEO, hide: '', show: true });
    expect(video).toHaveBeenCalledWith('video');
    expect(player.play).toHaveBeenCalled();

    await kit.tap('#video');
    expect(kit.page()).toMatchObject({ hide: '', show: true });
    await kit.tap('.kit-host__video');
    expect(kit.page()).toMatchObject({ hide: 'hide', show: false });
    expect(player.pause).toHaveBeenCalledTimes(1);
  });

  const distributor = { is_distributor: 1 };
  const earning = { max_share_price: '12.90', is_negotiable: 0, is_share: 1 };
  // The first row meets every condition and each further row breaks just one, so a badge that
  // shows wrongly points to the condition not applied. The price `0.00` is non-empty text and thus
  // truthy, so it has to be judged by its amount.
  it.each([
    { name: 'a distributor, all conditions met', user: distributor, goods: earning, sharePrice: 1, shown: true },
    { name: 'a shopper who is no distributor', user: { is_distributor: 0 }, goods: earning, sharePrice: 1, shown: false },
    { name: 'the store\'s share price off', user: distributor, goods: earning, sharePrice: 0, shown: false },
    { name: 'no commission', user: distributor, goods: { ...earning, max_share_price: '0.00' }, sharePrice: 1, shown: false },
    { name: 'a negotiable goods', user: distributor, goods: { ...earning, is_negotiable: 1 }, sharePrice: 1, shown: false },
    { name: 'a goods without commission', user: distributor, goods: { ...earning, is_share: 0 }, sharePrice: 1, shown: false },
  ])('shows the commission badge to $name: $shown', async ({ user, goods, sharePrice, shown }) => {
    kit = await openKit('id=1');
    await withGoods(goods, { user_info: user, is_share_price: sharePrice });
    const badge = kit.root().querySelector('.goods-banner__commission');
    // With no badge in the document the value is null, so a hidden badge must be absent, not
    // merely empty.
    expect(badge?.textContent ?? null).toBe(shown ? '分销最高可赚￥12.90' : null);
  });
});
