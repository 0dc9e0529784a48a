/*
 * Exercises the share sheet and the poster dialog on an opened store goods page, from the tap to
 * the platform call or server request it causes. Other page types are tried by overwriting
 * pageType on that same page, since the handlers look up their addresses and routes by it at the
 * time of the tap. The saving cases replace the platform's download, save, loading and modal calls
 * with spies that write to one list, so the order of the steps can be checked as well as the final
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerRoute, closeGoodsPage, openGoodsPage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';
import { CANNOT_SAVE, NO_POSTER_ROUTE, SAVED, SAVING } from './goods-info';
import { holdAnswer } from '../../../tests/helpers/rest';

// The share sheet and the goods poster on the store goods page; the demo
// store answers default/goods-qrcode with its poster picture.

const POSTER = '/static/demo/goods-poster.svg';

/**
 * Stays undefined until a case opens its page; closeGoodsPage accepts that, so cleanup also works
 * when opening fails.
 */
let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * Queries afresh on each call, because the dialog is removed when closed and drawn again when
 * reopened. Null means it is not shown.
 */
const poster = () => app!.root().querySelector('.poster');
/**
 * Reduces each showModal call to its title and content. Comparing the whole list also fails on an
 * extra modal.
 */
const modals = (spy: ReturnType<typeof vi.spyOn>) => spy.mock.calls.map(([opts]: any[]) => [opts.title, opts.content]);

/**
 * Goes through the share sheet, since that is where the poster choice is offered.
 */
async function openPoster(): Promise<void> {
  await app!.tap('.goods-info__share');
  await app!.tap('.share-sheet__choice', '生成商品海报');
}

describe('the share sheet', () => {
  it('opens from "分享", stops the page scrolling, and closes with "关闭"', async () => {
    app = await openGoodsPage('id=1');
    await app.tap('.goods-info__share');
    expect(app.texts('.share-sheet__choice')).toEqual(['分享微信好友', '生成商品海报']);
    // Both fields must change together: a sheet closed without resetting no_scroll would leave the
    // page stuck.
    expect(app.page()).toMatchObject({ share_modal_active: 'active', no_scroll: true });
    expect(app.root().querySelector('.page')?.classList.contains('no-scroll')).toBe(true);
    await app.tap('.share-sheet__close');
    expect(app.root().querySelector('.share-sheet')).toBeNull();
    expect(app.page()).toMatchObject({ share_modal_active: '', no_scroll: false });
  });

  // The path and the name of the id field depend on the page type: PINTUAN carries the goods id as
  // gid, the others as id. The user_id=7 comes from the USER_INFO given at opening.
  it.each([
    ['STORE', '/pages/goods/goods?id=1&user_id=7'],
    ['PINTUAN', '/pages/pt/details/details?gid=1&user_id=7'],
    ['MIAOSHA', '/pages/miaosha/details/details?id=1&user_id=7'],
    ['BOOK', '/pages/book/details/details?id=1&user_id=7'],
  ])('"分享微信好友" on a %s goods falls back to the system share sheet with %s', async (pageType, href) => {
    app = await openGoodsPage('id=1', { USER_INFO: { id: 7 } });
    app.page().setData({ pageType });
    const sheet = stubPlatform('shareWithSystem');
    await app.tap('.goods-info__share');
    await app.tap('.share-sheet__choice', '分享微信好友');
    // the flash-sale page is told of the share, for its share coupons
    const told = pageType === 'MIAOSHA' ? { success: expect.any(Function) } : {};
    // Compares whole option objects, so a success callback on a page type other than MIAOSHA would
    // fail the case.
    expect(sheet.mock.calls.map(([opts]: any[]) => opts)).toEqual([{ summary: 'Velmora 亚麻衬衫', href, ...told }]);
  });
});

describe('the goods poster', () => {
  it('is made once per page: "海报生成中" until it arrives, then shown again without asking', async () => {
    app = await openGoodsPage('id=1');
    await app.tap('.goods-info__share');
    // Clicks the second choice directly and lets only one microtask pass. Waiting for the page to
    // settle would let the answer arrive, and the "海报生成中" state would be gone.
    app.root().querySelectorAll<HTMLElement>('.share-sheet__choice')[1].click();
    await Promise.resolve();
    expect(poster()?.textContent).toContain('海报生成中');
    expect(app.root().querySelector('.share-sheet')).toBeNull();
    await app.settle();
    expect(poster()?.querySelector('.poster__pic')?.getAttribute('src')).toBe(POSTER);
    expect(app.sent('default/goods-qrcode').map((d) => d.goods_id)).toEqual(['1']);

    await app.tap('.poster__close');
    expect(poster()).toBeNull();
    await openPoster();
    expect(poster()?.querySelector('.poster__pic')?.getAttribute('src')).toBe(POSTER);
    // Still one request after two openings, because the first picture is kept on the page and
    // reused.
    expect(app.sent('default/goods-qrcode')).toHaveLength(1);
  });

  // Each type has its own poster route. The default route must stay unasked, which shows that the
  // type, not the page opened, decides.
  it.each([
    ['PINTUAN', 'group/index/goods-qrcode'],
    ['MIAOSHA', 'miaosha/goods-qrcode'],
    ['BOOK', 'book/index/goods-qrcode'],
  ])('on a %s page asks %s', async (pageType, route) => {
    answerRoute(route, () => ({ code: 0, data: { pic_url: POSTER } }));
    app = await openGoodsPage('id=1');
    app.page().setData({ pageType });
    await openPoster();
    expect(app.sent(route).map((d) => d.goods_id)).toEqual(['1']);
    expect(app.sent('default/goods-qrcode')).toEqual([]);
  });

  // Without a route, getGoodsQrcode opens the dialog and, as no poster is held yet, adds the
  // modal. Nothing is requested, so no picture ever replaces the "海报生成中" text.
  it('on a page without a poster route says so, asks nothing and keeps making', async () => {
    app = await openGoodsPage('id=1');
    const modal = stubPlatform('showModal');
    app.page().setData({ pageType: 'BARGAIN' });
    await openPoster();
    expect(modals(modal)).toEqual([['提示', NO_POSTER_ROUTE]]);
    expect(app.routes().filter((r) => r.includes('qrcode'))).toEqual([]);
    expect(poster()?.textContent).toContain('海报生成中');
  });

  it('closes and shows the server\'s message when the poster is refused', async () => {
    answerRoute('default/goods-qrcode', () => ({ code: 1, msg: '海报生成失败' }));
    app = await openGoodsPage('id=1');
    const modal = stubPlatform('showModal');
    await openPoster();
    expect(poster()).toBeNull();
    expect(modals(modal)).toEqual([['提示', '海报生成失败']]);
  });

  it('opens full-screen on a tap, and saving waits for the poster', async () => {
    // Does nothing until the route is asked; from then on it delivers the poster when the test
    // calls it. The hold is taken as the request comes in and released just before the answer
    // resolves.
    let arrive: (answer: unknown) => void = () => undefined;
    answerRoute('default/goods-qrcode', () => {
      const given = holdAnswer();
      return new Promise((resolve) => (arrive = (answer) => (given(), resolve(answer))));
    });
    app = await openGoodsPage('id=1');
    const download = stubPlatform('downloadFile');
    await openPoster();
    // The page holds no poster yet, so savePoster is given an empty string and must not start a
    // download.
    await app.tap('.poster__save');
    expect(download).not.toHaveBeenCalled();

    arrive({ code: 0, data: { pic_url: POSTER } });
    await app.settle();
    const preview = stubPlatform('previewImage');
    await app.tap('.poster__pic');
    // The tapped poster is the only picture in the preview, so the list and the current entry are
    // the same address.
    expect(preview).toHaveBeenCalledWith({ urls: [POSTER], current: POSTER });
  });
});

describe('saving the poster', () => {
  // A field left out means that step succeeds. A 404 is kept apart from 'fail' because the
  // platform reports an answered download through success, with the status code inside.
  type Outcome = { download?: 'fail' | 404; save?: 'fail'; canSave?: false };
  // In the 404 row the stub gives only a status code, so the text "downloadFile:fail statusCode
  // 404" must be built by the saving code. Both download failures append the poster's address
  // after a semicolon.
  it.each<{ name: string; outcome: Outcome; shown: [string, string] }>([
    { name: 'saved to the album', outcome: {}, shown: ['提示', SAVED] },
    { name: 'a refused save', outcome: { save: 'fail' }, shown: ['图片保存失败', 'saveImageToPhotosAlbum:fail auth deny'] },
    { name: 'a failed download', outcome: { download: 'fail' }, shown: ['图片下载失败', `downloadFile:fail timeout;${POSTER}`] },
    { name: 'an error page in place of the poster', outcome: { download: 404 }, shown: ['图片下载失败', `downloadFile:fail statusCode 404;${POSTER}`] },
    { name: 'a platform that cannot save pictures', outcome: { canSave: false }, shown: ['提示', CANNOT_SAVE] },
  ])('reports $name and never leaves the loading shown', async ({ outcome, shown }) => {
    app = await openGoodsPage('id=1');
    await openPoster();
    // One list shared by the spies keeps their relative order, which separate call records would
    // not show.
    const steps: string[] = [];
    const modal = vi.spyOn(core, 'showModal').mockImplementation(() => void steps.push('modal'));
    vi.spyOn(core, 'showLoading').mockImplementation((opts: any) => void steps.push(`loading ${opts.title} ${opts.mask}`));
    vi.spyOn(core, 'hideLoading').mockImplementation(() => void steps.push('hide'));
    if (outcome.canSave === false) vi.spyOn(core, 'canIUse').mockReturnValue(false);
    vi.spyOn(core, 'downloadFile').mockImplementation((opts: any) => {
      // Stops at once if anything but the poster is fetched, instead of letting a wrong address
      // pass as a successful download.
      if (opts.url !== POSTER) throw new Error(`downloaded ${opts.url}`);
      // Answers in a later task, as a real download would, so the loading is shown before any
      // outcome is known.
      setTimeout(() => {
        if (outcome.download === 'fail') opts.fail({ errMsg: 'downloadFile:fail timeout' });
        else opts.success({ statusCode: outcome.download ?? 200, tempFilePath: 'blob:poster' });
      });
      return { abort: () => undefined };
    });
    vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation((opts: any) => {
      setTimeout(() => {
        // A wrong file path fails as well, so the success row also proves that the downloaded
        // temporary file is the one being saved.
        if (opts.filePath !== 'blob:poster' || outcome.save === 'fail') opts.fail({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
        else opts.success({ errMsg: 'saveImageToPhotosAlbum:ok' });
        opts.complete?.();
      });
    });
    await app.tap('.poster__save');
    expect(modals(modal)).toEqual([shown]);
    // Where saving is not supported, the loading steps are not checked; the message alone is.
    if (outcome.canSave !== false) {
      // The loading must come before anything else. The "false" in the text means mask was passed
      // explicitly, as a missing one would read "undefined".
      expect(steps[0]).toBe(`loading ${SAVING} false`);
      // The last hide must follow the last loading. For the steps loading, hide, modal this
      // compares 1 with 0 and passes; with no hide at all lastIndexOf gives -1 and the case fails.
      expect(steps.lastIndexOf('hide')).toBeGreaterThan(steps.lastIndexOf(`loading ${SAVING} false`));
    }
  });
});
