/*
 * Exercises the shopper's card list and the QR dialog it opens, in two groups. The first follows
 * listing, paging, tab changes and the dialog through the recorded requests and the rendered rows.
 * The second starts from an open dialog and replaces the platform's download, album and settings
 * calls, so that each outcome of a save can be produced at will. Every test puts its app in the
 * shared `app`, which the helpers read, so `open` has to run before any of them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { globalData } from '@/core/app';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';
import type { OpenedApp } from '../../../tests/helpers/app';

// Cards (dev/fixtures/user/cards.json), two pages per tab: 301, 302 then
// 303 not yet used (302's state as digit text); 311, 312 then 313 written off.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const QR = '/static/demo/coupon/card-code.svg';
/**
 * `storage` seeds the app's stored values before the page opens; the album test uses it to start
 * with a permission already refused.
 */
const open = (query = '', storage: Record<string, unknown> = {}) => openAsShopper(`/pages/card/card${query}`, undefined, storage);
const rows = () => [...app.root().querySelectorAll<HTMLElement>('.card__row')];
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);
/**
 * Fires the page's hook directly instead of scrolling, then waits until the further rows are in.
 */
const bottom = async () => {
  callHook(app.page(), 'onReachBottom');
  await app.settle();
};

describe('my cards', () => {
  it('lists the cards not yet used by default, with the QR icon and no time, paging to the end', async () => {
    app = await open();
    expect(sent('user/card')).toEqual([expect.objectContaining({ page: '1', status: '1' })]);
    expect(app.root().querySelector('.card__tab--active')?.textContent).toBe('未使用');
    expect(rows().map((r) => [textParts(r).join(' '), Boolean(r.querySelector('.card__qr'))])).toEqual([
      ['洗车服务卡', true],
      ['咖啡兑换卡 一杯美式或拿铁，任选一款，限本店使用', true],
    ]);
    // The first call brings page 2 with one more card, 2 + 1 = 3 rows. The second call finds the
    // list finished and must send nothing, so the pages asked stay at 1 and 2.
    await bottom();
    await bottom();
    expect(sent('user/card').map((d) => d.page)).toEqual(['1', '2']);
    expect(rows()).toHaveLength(3);
  });

  it('asks one further page at a time', async () => {
    app = await open();
    // Holding the answer keeps the first request pending while the hook fires again. Without that
    // the second call could come after the answer and would rightly ask for another page.
    const held = holdRoute('user/card');
    callHook(app.page(), 'onReachBottom');
    callHook(app.page(), 'onReachBottom');
    await app.settle();
    expect(held.held).toHaveLength(1);
    // The held answer is let go so that the request finishes before the app is closed.
    held.releaseAll();
    await app.settle();
  });

  it('shows the written-off tab by redirect with the times and no QR icon', async () => {
    app = await open();
    tap(app.root(), '已失效');
    await app.settle();
    // A redirect replaces the page, so only one card page is on the stack; a plain navigation
    // would leave the unused tab beneath it.
    expect(app.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/card/card']);
    expect(app.page().options).toEqual({ status: '2' });
    expect(rows().map((r) => textParts(r).join(' '))).toEqual(['洗衣卡 使用时间：2026-12-20 10:30', '观影卡 使用时间：2026-12-21 19:05']);
    expect(app.root().querySelector('.card__qr')).toBeNull();
  });

  it('says there are none for a tab without cards, and opens a card by its id', async () => {
    app = await open('?status=9');
    expect(app.text()).toContain('暂无卡券');
    app = await open();
    (rows()[1].querySelector('.card__open') as HTMLElement).click();
    await app.settle();
    expect(app.page().options).toEqual({ user_card_id: '302' });
  });

  it('opens the QR dialog after the answer, closes it outside its button, and tells a refusal', async () => {
    app = await open();
    (rows()[0].querySelector('.card__qr') as HTMLElement).click();
    await app.settle();
    expect(sent('user/card-qrcode')).toEqual([expect.objectContaining({ user_card_id: '301' })]);
    expect(textParts(app.root().querySelector('.card__dialog')).join(' ')).toBe('卡券二维码 保存图片');
    expect(app.root().querySelector('.card__dialog-qr')?.getAttribute('src')).toBe(QR);
    // The title is part of the dialog, yet a tap on it closes the dialog; the save button is the
    // exception, as the saving tests show.
    (app.root().querySelector('.card__dialog-title') as HTMLElement).click();
    await app.settle();
    expect(app.root().querySelector('.card__dialog')).toBeNull();
    // Set after the first card's dialog has been shown, so only the next request is refused.
    // `fetchQrcode` then passes the message to `notice` and never calls `shown`, which is why no
    // dialog appears.
    answerWith('user/card-qrcode', () => ({ code: 1, msg: '卡券已过期' }));
    (rows()[1].querySelector('.card__qr') as HTMLElement).click();
    const refusal = await shownModal();
    expect(refusal.text).toContain('卡券已过期');
    await refusal.press('confirm');
    expect(app.root().querySelector('.card__dialog')).toBeNull();
  });
});

describe('saving the QR picture', () => {
  // Leaves the dialog of the first row, card 301, open with its picture loaded, which is the state
  // `save` needs to find its button.
  async function openDialog(storage: Record<string, unknown> = {}) {
    app = await open('', storage);
    (rows()[0].querySelector('.card__qr') as HTMLElement).click();
    await app.settle();
  }
  const save = () => (app.root().querySelector('.card__save') as HTMLElement).click();

  it('saves the downloaded picture and keeps the dialog open', async () => {
    await openDialog();
    const { core: c } = globalData() as unknown as { core: Record<string, any> };
    vi.spyOn(c, 'downloadFile').mockImplementation((r: any) => r.success({ statusCode: 200, tempFilePath: 'blob:qr' }));
    // The comma expression reports success first and completion second, and tolerates a caller
    // that passes no `complete`.
    const saved = vi.spyOn(c, 'saveImageToPhotosAlbum').mockImplementation((r: any) => (r.success({}), r.complete?.()));
    save();
    const modal = await shownModal();
    expect(modal.text).toContain('保存成功');
    expect(saved).toHaveBeenCalledWith(expect.objectContaining({ filePath: 'blob:qr' }));
    await modal.press('confirm');
    expect(app.root().querySelector('.card__dialog')).not.toBeNull();
  });

  it('names the picture when its download fails', async () => {
    await openDialog();
    vi.spyOn(core, 'downloadFile').mockImplementation((r: any) => r.fail({ errMsg: 'downloadFile:fail timeout' }));
    save();
    const modal = await shownModal();
    // The dialog's text is read as one run: the title 下载失败, then the platform's error, a semicolon
    // and the picture's address, then the button 确定.
    expect(modal.text).toBe(`下载失败downloadFile:fail timeout;${QR}确定`);
    await modal.press('confirm');
  });

  it('asks for the album permission once refused, and writes the same file again once granted', async () => {
    // The stored value is an explicit false, so the permission was asked for before and refused.
    // `saveQrcode` goes on to `getauth` for anything other than true.
    await openDialog({ rt_auth_setting: { 'scope.writePhotosAlbum': false } });
    vi.spyOn(core, 'downloadFile').mockImplementation((r: any) => r.success({ statusCode: 200, tempFilePath: 'blob:qr' }));
    // the album refuses while the permission is refused, and takes the file once it is granted
    const writes = vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation((r: any) => {
      // Read at each call, not once: the first write finds false and fails, the second runs after
      // `openSetting` has stored true and succeeds.
      const granted = (core.getStorageSync('rt_auth_setting') as Record<string, boolean>)['scope.writePhotosAlbum'];
      if (granted) r.success({});
      else r.fail({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
      r.complete?.();
    });
    vi.spyOn(core, 'openSetting').mockImplementation((r: any) => {
      // The grant is written to storage, where the album mock looks, and also handed back in the
      // result for the code that opened the settings.
      core.setStorageSync('rt_auth_setting', { 'scope.writePhotosAlbum': true });
      r.success({ authSetting: { 'scope.writePhotosAlbum': true } });
    });
    save();
    const ask = await shownModal();
    expect(ask.text).toContain('小程序需要授权保存到相册');
    await ask.press('confirm');
    await app.settle();
    const saved = await shownModal();
    expect(saved.text).toContain('保存成功');
    await saved.press('confirm');
    // Two writes with one path: the refused one, and the one made by `again` after the grant.
    expect(writes.mock.calls.map(([r]: any[]) => r.filePath)).toEqual(['blob:qr', 'blob:qr']);
  });

  it('tells an old platform that it cannot save', async () => {
    await openDialog();
    vi.spyOn(core, 'canIUse').mockReturnValue(false);
    // This spy lets calls through, so it proves that the save stops before the download.
    const download = vi.spyOn(core, 'downloadFile');
    save();
    const modal = await shownModal();
    expect(modal.text).toContain('当前版本过低，无法使用该功能，请升级到最新版本后重试。');
    await modal.press('confirm');
    expect(download).not.toHaveBeenCalled();
  });
});
