/*
 * Opens the write-off page as a shopper, answers its question dialog and checks which card ids
 * reach `user/card-clerk`, what the answer dialog says and where the app ends up. Each test reads
 * the request log after `settle`, because the page sends its request only once the dialog is
 * confirmed. The opened app sits in the shared `app`, so the hook after each test can restore the
 * spies and close it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// The demo cards (dev/fixtures/user/cards.json): 301 not yet used, 311
// written off, 399 unknown.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const open = (scene: string) => openAsShopper(`/pages/card-clerk/card-clerk?scene=${scene}`);
const sent = () => app.server.requests.filter((r) => r.route === 'user/card-clerk').map((r) => r.data.user_card_id);

describe('the card write-off', () => {
  it('sends nothing when the clerk cancels, and goes home', async () => {
    app = await open('301');
    const question = await shownModal();
    expect(question.text).toContain('是否核销？');
    await question.press('cancel');
    await app.settle();
    expect(sent()).toEqual([]);
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/index/index']);
  });

  it.each([
    ['301', '核销成功'],
    ['311', '卡券已核销'],
    ['399', '卡券不存在'],
  ])('writes card %s off by its decoded scene and shows the answer, then goes home', async (id, msg) => {
    const loading = vi.spyOn(core, 'showLoading');
    app = await open(encodeURIComponent(id));
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(loading).toHaveBeenCalledWith({ title: '核销中' });
    expect(sent()).toEqual([id]);
    const answer = await shownModal();
    expect(answer.text).toContain(msg);
    await answer.press('confirm');
    await app.settle();
    expect(app.page().route).toBe('pages/index/index');
  });

  it('decodes the scene once', async () => {
    // The id is encoded to '30%2531'. One decoding gives '30%31' back, while a second would turn
    // %31 into 1 and send '301', a different card.
    app = await open(encodeURIComponent('30%31'));
    await (await shownModal()).press('confirm');
    await app.settle();
    expect(sent()).toEqual(['30%31']);
  });
});
