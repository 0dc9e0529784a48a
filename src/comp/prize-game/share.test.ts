/*
 * Puts both game boards through the same share checks, on opened pages with answers supplied by
 * the test helpers. A test opens a board, lets its setting request finish, then taps through the
 * share sheet or calls the share hook. The open page is held in one shared variable, which the
 * helpers here read and the clean-up after each test closes. An answer replaced with answerWith
 * has to be in place before the request that it serves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { callHook } from '@/runtime/hooks';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil } from '../../../tests/helpers/app';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';

// Both game boards' share sheet, poster and share record, on the demo games.

let app: OpenedBargain | undefined;
afterEach(async () => closeBargain(app));

/**
 * Each row holds what differs between the boards. The user_id=7 in the path is the id of the user
 * that openBoard logs in, and fallback is the title expected when the setting answer brings none.
 */
const GAMES = [
  { game: 'wheel', at: '/pond/pond/pond', qrcode: 'pond/pond/qrcode', setting: 'pond/pond/setting', path: '/pond/pond/pond?user_id=7', title: '幸运九宫格', fallback: '九宫格抽奖' },
  { game: 'card', at: '/scratch/index/index', qrcode: 'scratch/scratch/qrcode', setting: 'scratch/scratch/setting', path: '/scratch/index/index?user_id=7', title: '幸运刮刮卡', fallback: '刮刮卡' },
];

async function openBoard(at: string, setting: string): Promise<OpenedBargain> {
  app = await openBargain(at, undefined, { USER_INFO: { id: 7, nickname: '林小满', access_token: 'shopper-token' } });
  // The title arrives with the setting answer, so the request must have gone out before settling
  // can be relied on to apply it.
  await settleUntil(() => app!.sent(setting).length > 0);
  await app.settle();
  return app;
}

async function openPoster(): Promise<void> {
  await app!.tap('button', '分享');
  await app!.tap('.save-qrcode__choice', '生成海报');
}

/**
 * Comparing the whole list of titles and contents also proves that no further modal was shown.
 */
const modalsOf = (spy: { mock: { calls: any[][] } }) => spy.mock.calls.map(([m]) => [m.title, m.content]);

describe.each(GAMES)('the $game\'s share', ({ at, qrcode, setting, path, title, fallback }) => {
  it('makes the poster once a visit', async () => {
    await openBoard(at, setting);
    await openPoster();
    expect(app!.root().querySelector('.save-qrcode__poster')?.getAttribute('src')).toBe('/static/demo/goods-poster.svg');
    await app!.tap('.save-qrcode__close');
    await openPoster();
    // The count covers both openings: the second one has to reuse the poster already made instead
    // of asking the route again.
    expect(app!.sent(qrcode)).toHaveLength(1);
    expect(app!.page()).toMatchObject({ qrcode_active: 'active', share_modal_active: '' });
  });

  it('a refused poster tells its message and leaves the layer making it', async () => {
    answerWith(qrcode, () => ({ code: 1, msg: '海报生成失败' }));
    await openBoard(at, setting);
    const shown = vi.spyOn(globalData().core, 'showModal');
    await openPoster();
    expect(modalsOf(shown)).toEqual([['提示', '海报生成失败']]);
    // The layer stays because gameShareMethods sets keepPanelOnRefusal; without it this text would
    // not be expected after a refusal.
    expect(app!.texts('.save-qrcode__making')).toEqual(['海报生成中']);
  });

  it.each([
    { name: 'an error page in place of the poster', status: 404, said: ['图片下载失败', 'downloadFile:fail statusCode 404;/static/demo/goods-poster.svg'] },
    { name: 'the poster', status: 200, said: ['提示', '商品海报保存成功'] },
  ])('saves $name as the goods poster is saved', async ({ status, said }) => {
    await openBoard(at, setting);
    await openPoster();
    const core = globalData().core as Record<string, any>;
    // Success is called for both rows, so the status code alone tells an error page from the
    // picture. The 404 row expects only the download message, hence no word of a saved poster.
    vi.spyOn(core, 'downloadFile').mockImplementation((r: any) => r.success({ statusCode: status, tempFilePath: 'blob:poster' }));
    vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation((r: any) => (r.success({}), r.complete?.()));
    const shown = vi.spyOn(core, 'showModal');
    await app!.tap('.save-qrcode__save');
    expect(modalsOf(shown)).toEqual([said]);
  });

  it('shares the board with the sharer and its title, or the game\'s name without one', async () => {
    await openBoard(at, setting);
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path, title });
    // The variable holds one page at a time and the clean-up closes just the last, so the first
    // board is closed here before the second replaces it.
    await closeBargain(app);
    // With a refused setting the page gets no title, and gameShare falls back to the game's
    // shareTitle.
    answerWith(setting, () => ({ code: 1, msg: '未开启' }));
    await openBoard(at, setting);
    expect(callHook(app!.page(), 'onShareAppMessage')).toEqual({ path, title: fallback });
  });
});
