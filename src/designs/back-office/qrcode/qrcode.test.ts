/*
 * Opens each QR code page as the demo seller and compares the requests sent with the view drawn:
 * the picture with its save button, or the waiting text without one. The shared `app` is set by
 * `open` and read by saveButton and the tests, so `open` comes first in each of them. The saving
 * tests replace the platform's download and album calls with fakes whose outcome the table
 * chooses, then read the modal the page ends on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The QR code page of the three back offices (and the scan-pay shop's
// payment code): one request, the waiting view until a picture comes, and
// the save to the album with each of its outcomes.

let app: SellerApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * Either view ends the wait, so a page whose request is refused, or brings no picture, can be
 * opened the same way as one that succeeds.
 */
const open = async (at: string) => (app = await openAsSeller(at, (opened) => Boolean(opened.root()?.querySelector('.bo-qrcode__picture, .bo-qrcode__waiting'))));
/**
 * Returns a list, not one element, so a test can also state that the button is absent.
 */
const saveButton = () => app!.all('button').filter((b) => words(b) === '保存二维码');

describe('the four QR pages', () => {
  // The merchant's page sends no fields, while the outlet and mall pages pass on the id from their
  // URL. The payment code differs from the mall's shop code in route and caption.
  it.each([
    ['/shop/shop-qrcode/shop-qrcode?shop_id=57', 'shop/user/shop-qrcode', { shop_id: '57' }, 'Velmora 珠江新城店', '扫一扫，进入店铺'],
    ['/mch/m/shop-qrcode/shop-qrcode', 'mch/user/shop-qrcode', {}, 'Velmora 生活馆', '扫一扫，进入店铺'],
    ['/mall/mall-qrcode/mall-qrcode?mall_id=71', 'mall/user/mall-qrcode', { mall_id: '71' }, 'Velmora 街角咖啡', '扫一扫，进入店铺'],
    ['/mall/pay-qrcode/pay-qrcode?mall_id=71', 'mall/user/pay-qrcode', { mall_id: '71' }, 'Velmora 街角咖啡', '扫一扫，支付金额'],
  ])('%s asks %s once and shows the shop, the picture and its caption', async (at, route, fields, name, caption) => {
    await open(at);
    expect(app!.sent(/qrcode$/)).toEqual([[route, 'GET', fields]]);
    expect(words(app!.one('.bo-qrcode__name'))).toBe(name);
    expect(app!.one('.bo-qrcode__picture').getAttribute('src')).toBe('/static/demo/back-office/qrcode-demo.svg');
    expect(app!.one('.bo-qrcode__background').getAttribute('src')).toBe('/static/demo/back-office/qrcode-header.svg');
    expect(words(app!.one('.bo-qrcode__caption'))).toBe(caption);
    expect(saveButton()).toHaveLength(1);
    // Leaving the page must not send the request a second time.
    core.navigateBack({});
    await app!.settle();
    expect(app!.sent(/qrcode$/)).toHaveLength(1);
  });

  it('an outlet page without a shop id asks with an empty one, and its refusal keeps the waiting view', async () => {
    await open('/shop/shop-qrcode/shop-qrcode');
    // The missing id is sent as an empty text, not dropped, and the server's refusal supplies the
    // modal's message.
    expect(app!.sent(/qrcode$/)).toEqual([['shop/user/shop-qrcode', 'GET', { shop_id: '' }]]);
    const modal = await shownModal();
    expect(modal.text).toBe('提示店铺不存在取消确定');
    await modal.press('cancel');
    expect(words(app!.one('.bo-qrcode__waiting'))).toBe('正在生成二维码');
    expect(saveButton()).toEqual([]);
  });

  it('an answer without a picture keeps the waiting view, without a button', async () => {
    // Set before opening, since the page asks while it loads. The callback empties the picture in
    // place and returns nothing.
    answerWith('mch/user/shop-qrcode', (answer) => void (answer.data.qrcode_pic = ''));
    await open('/mch/m/shop-qrcode/shop-qrcode');
    expect(app!.root()?.querySelector('.bo-qrcode__waiting')).not.toBeNull();
    expect(saveButton()).toEqual([]);
  });
});

describe('saving the picture', () => {
  const QR = '/static/demo/back-office/qrcode-demo.svg';
  // Each field turns one step into a failure, and an empty object lets everything succeed. A
  // number for `download` is the HTTP status of an answer that did arrive.
  type How = { cannot?: boolean; download?: 'fail' | number; save?: 'fail' };
  it.each<[string, How, string]>([
    ['the platform cannot save', { cannot: true }, '提示当前版本过低，无法使用该功能，请升级到最新版本后重试。确定'],
    ['the download fails', { download: 'fail' }, `图片下载失败downloadFile:fail timeout;${QR}确定`],
    ['the download is an error page', { download: 404 }, `图片下载失败downloadFile:fail statusCode 404;${QR}确定`],
    ['the album refuses', { save: 'fail' }, '图片保存失败saveImageToPhotosAlbum:fail auth deny确定'],
    ['the picture is saved', {}, '提示保存成功确定'],
  ])('%s', async (_, how, shown) => {
    await open('/mall/pay-qrcode/pay-qrcode?mall_id=71');
    const loading = vi.spyOn(core, 'showLoading');
    if (how.cannot) vi.spyOn(core, 'canIUse').mockReturnValue(false);
    // The fake answers from a timer, so its callbacks run after the call has returned, and
    // `complete` follows both success and failure.
    vi.spyOn(core, 'downloadFile').mockImplementation(((opts: any) => {
      setTimeout(() => {
        // A 404 goes through `success`, because the platform reports any HTTP answer that way. The
        // page has to look at statusCode itself, or it would save an error page as the picture.
        if (how.download === 'fail') opts.fail?.({ errMsg: 'downloadFile:fail timeout' });
        else opts.success?.({ statusCode: typeof how.download === 'number' ? how.download : 200, tempFilePath: 'blob:qr' });
        opts.complete?.({});
      });
    }) as typeof core.downloadFile);
    const save = vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation(((opts: any) => {
      setTimeout(() => {
        if (how.save === 'fail') opts.fail?.({ errMsg: 'saveImageToPhotosAlbum:fail auth deny' });
        else opts.success?.({ errMsg: 'saveImageToPhotosAlbum:ok' });
        opts.complete?.({});
      });
    }) as typeof core.saveImageToPhotosAlbum);
    await app!.press('保存二维码');
    expect((await shownModal()).text).toBe(shown);
    // Skipped where the platform cannot save, as that row expects just the version message.
    if (!how.cannot) expect(loading.mock.calls[0][0]).toMatchObject({ title: '正在保存图片', mask: false });
    // The album is reached only with a downloaded file: no call when saving is unsupported or the
    // download is "fail" or 404, otherwise one with the temporary path, even if the album then
    // refuses.
    expect(save.mock.calls.map((call) => (call[0] as { filePath: string }).filePath)).toEqual(how.cannot || how.download ? [] : ['blob:qr']);
  });
});
