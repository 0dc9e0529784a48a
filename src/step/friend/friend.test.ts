/*
 * Drives the invited friends page, whose first answer gives both the totals and the rows, while
 * bottom reaches add further rows. The tests replace the demo answers where they need full, empty
 * or failing pages. They then compare the page numbers sent with what is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';

// The demo shopper invited 17 friends: 15 on page 1, 2 on page 2.

const INVITES = 'step/default/invite-detail';
let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async () => (app = await openStep('/step/friend/friend'));
const friendsOf = (count: number, from = 0) => Array.from({ length: count }, (_, i) => ({ nickname: `好友${from + i + 1}`, avatar_url: '', invite_time: '2026-12-28' }));

describe('the invited friends', () => {
  it('shows the totals and the rows, and pages at the bottom until a page shorter than 15', async () => {
    await open();
    expect(app!.texts('.step-friends__total')).toEqual(['17 邀请好友总数', '2 今日邀请好友']);
    expect(app!.texts('.step-friends__row')[0]).toBe('好友1 2026-12-28 09:00');
    await app!.hook('onReachBottom');
    await app!.hook('onReachBottom');
    // Page 2 holds 2 friends, fewer than fifteen, so the second bottom reach asks nothing.
    expect(app!.sent(INVITES).map((d) => d.page)).toEqual(['1', '2']);
    expect(app!.texts('.step-friends__row')).toHaveLength(17);
  });

  it('asks a third page after two full ones', async () => {
    // The page number arrives as text and is converted before comparing. Pages 1 and 2 are full
    // and page 3 has 14 rows, which makes 15 + 15 + 14 = 44, the count given.
    overrideRoute(INVITES, () => ({ data }) => ({ code: 0, data: { info: { count: 44, now_count: 0 }, invite_list: friendsOf(Number(data.page) < 3 ? 15 : 14) } }));
    await open();
    // The first two reaches ask pages 2 and 3; the third asks nothing, because 14 rows end the
    // list.
    for (let i = 0; i < 3; i++) await app!.hook('onReachBottom');
    expect(app!.sent(INVITES).map((d) => d.page)).toEqual(['1', '2', '3']);
  });

  it('tells "暂无助力好友" for an empty first page and still asks page 2', async () => {
    overrideRoute(INVITES, () => () => ({ code: 0, data: { info: { count: 0, now_count: 0 }, invite_list: [] } }));
    await open();
    expect(app!.text()).toContain('暂无助力好友');
    await app!.hook('onReachBottom');
    // An empty first page does not end the list: the next bottom reach still asks page 2.
    expect(app!.sent(INVITES).map((d) => d.page)).toEqual(['1', '2']);
  });

  it('hides the loading mark after an error answer without data', async () => {
    overrideRoute(INVITES, () => () => ({ code: 1, msg: '系统繁忙' }));
    // The spy must be in place before opening, since the mark is hidden while the page loads.
    const hidden = vi.spyOn(core, 'hideLoading');
    await open();
    expect(hidden).toHaveBeenCalled();
    expect(app!.text()).toContain('暂无助力好友');
  });
});
