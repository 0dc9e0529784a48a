/*
 * Exercises the page hooks and the operations they hand to pages, from tracking the current page
 * to share coupons, picture saving, logging out and the update check. Every test starts with new
 * fake services, usually runs a hook on a fake page, and then reads the page's `$data`, the
 * storage or the recorded calls. Where the platform has to answer in a certain way, the test
 * replaces members of `g.core` before the action that uses them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from './index';
import { PAGE_OPERATIONS } from './hooks';
import { answersArrive, callsOf, fakePage, fakeServices, useServices, type FakeServices } from './testing';
import { eventually } from '../../../tests/helpers/rest';

let g: FakeServices;
// No page is shown here, so a test that needs a current page has to run a hook on one itself.
beforeEach(() => {
  g = useServices(fakeServices());
});

describe('the current page', () => {
  it('is the page of the last hook of any kind, with the query of the last load', () => {
    const a = fakePage('pages/a/a');
    const b = fakePage('pages/b/b');
    page.onLoad(a, { id: '1' });
    page.onShow(a);
    page.onHide(a);
    page.onLoad(b, { id: '2' });
    page.onShow(b);
    page.onUnload(b);
    // B stays current while it unloads, until A shows again.
    expect(page.currentPage).toBe(b);
    page.onShow(a);
    expect(page.currentPage).toBe(a);
    // Showing A again brings back the page but not its query: the options stay those of B, which
    // loaded last.
    expect(page.currentPageOptions).toEqual({ id: '2' });
    // A is shown again after each round, so every one of these hooks has to make B current by
    // itself.
    for (const hook of ['onReady', 'onPullDownRefresh', 'onReachBottom'] as const) {
      page[hook](b);
      expect(page.currentPage).toBe(b);
      page.onShow(a);
    }
  });
});

describe('shared page operations', () => {
  it('are given to a page that lacks them; a page keeps its own', () => {
    const own = vi.fn();
    const p = fakePage('pages/goods/goods');
    // Set before onLoad, which fills in only the operations the page does not have yet.
    p.showToast = own;
    page.onLoad(p, {});
    expect(p.showToast).toBe(own);
    for (const name of PAGE_OPERATIONS.filter((n) => n !== 'showToast')) expect(typeof p[name]).toBe('function');
    expect(typeof p._formIdSubmit).toBe('function');
    expect(typeof p._subscribeMessage).toBe('function');
  });

  it('act on the page current at the call, not on the page they were given to', () => {
    const a = fakePage('pages/a/a');
    const b = fakePage('pages/b/b');
    page.onLoad(a, {});
    page.onLoad(b, {});
    // B loaded last, so the call made through A writes to B's data and leaves A's `loading` unset.
    a.showLoading();
    expect(b.$data!.loading).toBe(true);
    expect(a.$data!.loading).toBeUndefined();
    a.hideLoading();
    expect(b.$data!.loading).toBe(false);
  });

  it.each([
    { operation: 'closeCouponBox', field: 'get_coupon_list', value: '' },
    { operation: 'setUserInfoShowFalse', field: 'user_info_show', value: false },
    { operation: 'cancelLogin', field: 'user_info_show', value: false },
    { operation: 'cancelBinding', field: 'user_bind_show', value: false },
  ])('$operation sets $field to $value', ({ operation, field, value }) => {
    // Each field starts with something other than the expected value, so the check cannot pass
    // without the operation having written it.
    const p = fakePage('pages/a/a', { get_coupon_list: [{ id: 1 }], user_info_show: true, user_bind_show: true });
    page.onLoad(p, {});
    p[operation]();
    expect(p.$data![field]).toBe(value);
  });

  // The record is the return value, so a page can use it directly; 59 seconds gives 00:00:59.
  it('setTimeList hands back the countdown record', () => {
    const p = fakePage('pages/a/a');
    page.onLoad(p, {});
    expect(p.setTimeList(59).content_1).toBe('00:00:59');
  });

  // The address is passed on unchanged, without the `tit` that a navigate form adds. A tel element
  // needs no address, and its number is handed over with the dashes kept.
  it.each([
    { dataset: { open_type: 'navigator', url: '/pages/goods/goods?id=1' }, operation: 'navigateTo', record: { url: '/pages/goods/goods?id=1' } },
    { dataset: { open_type: 'tel', tel: '400-820-1688' }, operation: 'makePhoneCall', record: { phoneNumber: '400-820-1688' } },
  ])('navigatorClick of $dataset.open_type', ({ dataset, operation, record }) => {
    const p = fakePage('pages/a/a');
    page.onLoad(p, {});
    p.navigatorClick({ currentTarget: { dataset } });
    expect(callsOf(g, operation)).toEqual([record]);
  });

  it('navigatorClick of another kind does nothing', () => {
    const p = fakePage('pages/a/a');
    page.onLoad(p, {});
    p.navigatorClick({ currentTarget: { dataset: { open_type: 'web', url: '/x' } } });
    // The address is present, so it is the unknown open_type that stops the click. The two title
    // bar calls are left out because they do not come from the click.
    expect(g.calls.filter(([name]) => name !== 'setNavigationBarColor' && name !== 'setNavigationBarTitle')).toEqual([]);
  });
});

describe('onShow', () => {
  it('marks the bar for the scenes that come back from outside, and only those', () => {
    // The stored entry's address is the page's route with a leading slash, which is what lets the
    // bar mark it as active.
    g.core.setStorageSync('_navbar', { navs: [{ new_url: '/pages/index/index', url: '/pages/index/index' }] });
    const p = fakePage('pages/index/index', { options: { appid: 'wx1' } });
    g.onShowData = { scene: 1058 };
    page.onShow(p);
    expect(p.$data!.navbar.navs[0].active).toBe(true);
    // A second page is used so that an unset `navbar` shows onShow left it alone; the first page
    // already carries a marked bar.
    const q = fakePage('pages/index/index');
    g.onShowData = { scene: 'pay' };
    page.onShow(q);
    expect(q.$data!.navbar).toBeUndefined();
  });

  it('closes the login pop-up once logged in, and lets order payment and quick navigation set up the page', () => {
    const init = vi.fn();
    const quick = vi.fn();
    g.orderPay = { init };
    g.quick = { init: quick };
    // The stored user is what counts as logged in. It must be there before onShow, which then
    // closes the pop-up that starts open.
    g.core.setStorageSync('USER_INFO', { id: 1 });
    const p = fakePage('pages/a/a', { user_info_show: true });
    page.onShow(p);
    expect(p.$data!.user_info_show).toBe(false);
    // Order payment receives the page and the services, quick navigation the page alone.
    expect(init).toHaveBeenCalledWith(p, g);
    expect(quick).toHaveBeenCalledWith(p);
  });
});

describe('share coupons', () => {
  // The delays are stepped by hand. Real timers return after each test so that the fake clock does
  // not leak into the groups that follow.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('a share asks for coupons 1000 ms later and shows them in the page', async () => {
    g.answers['coupon.share_send'] = { code: 0, data: { list: [{ id: 9 }] } };
    const p = fakePage('pages/goods/goods');
    page.onLoad(p, {});
    // The hook returns nothing to the share itself; asking for coupons is a side effect that
    // starts later.
    expect(page.onShareAppMessage(p)).toBeUndefined();
    // Stops one millisecond short of the delay: at 999 no coupon request has gone out, and the
    // next millisecond sends it.
    vi.advanceTimersByTime(999);
    expect(g.requests.some((r) => r.route === 'coupon.share_send')).toBe(false);
    vi.advanceTimersByTime(1);
    await answersArrive();
    expect(p.$data!.get_coupon_list).toEqual([{ id: 9 }]);
    expect(callsOf(g, 'showLoading')).toEqual([{ mask: true }]);
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);

    // The page never defined hideGetCoupon, so it was given one on the way. It empties the list
    // with null, unlike closeCouponBox, which sets an empty string, and then opens the tapped
    // element's address.
    p.hideGetCoupon({ currentTarget: { dataset: { url: '/pages/coupon/coupon' } } });
    expect(p.$data!.get_coupon_list).toBeNull();
    expect(callsOf(g, 'navigateTo')).toEqual([{ url: '/pages/coupon/coupon' }]);
  });

  it('keeps the page its own hideGetCoupon and shows nothing on an error code', async () => {
    g.answers['coupon.share_send'] = { code: 1, msg: 'none' };
    const own = vi.fn();
    // The list starts as an empty array, so an unchanged value shows that the error answer wrote
    // nothing. The loading still has to be hidden once.
    const p = fakePage('pages/goods/goods', { get_coupon_list: [] });
    p.hideGetCoupon = own;
    page.shareSendCoupon(p);
    await answersArrive();
    expect(p.hideGetCoupon).toBe(own);
    expect(p.$data!.get_coupon_list).toEqual([]);
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);
  });
});

describe('saveQrcode', () => {
  // The operations go in before the page loads. onLoad then gives the page its saveQrcode and
  // makes it current; `qrcode_pic` is the address that gets downloaded.
  function withPlatform(ops: Record<string, unknown>) {
    g.core = Object.assign(g.core, ops);
    const p = fakePage('mch/m/qrcode/qrcode', { qrcode_pic: 'https://img.example/qr.png' });
    page.onLoad(p, {});
    return p;
  }

  it('downloads the page picture and saves it to the album', async () => {
    const p = withPlatform({
      // Logs the address, then calls success and complete in the same turn, so the saving starts
      // inside the download's success callback. saveToAlbum passes no complete to downloadFile,
      // hence the optional call.
      downloadFile: (r: any) => (g.calls.push(['downloadFile', r.url]), r.success({ statusCode: 200, tempFilePath: 'blob:qr' }), r.complete?.()),
      saveImageToPhotosAlbum: (r: any) => (g.calls.push(['saveImageToPhotosAlbum', r.filePath]), r.success({}), r.complete?.()),
    });
    p.saveQrcode();
    // The saving loads at the first tap.
    await eventually(() => expect(callsOf(g, 'showModal')).toEqual([{ title: '提示', content: '保存成功', showCancel: false }]));
    expect(callsOf(g, 'downloadFile')).toEqual(['https://img.example/qr.png']);
    expect(callsOf(g, 'saveImageToPhotosAlbum')).toEqual(['blob:qr']);
  });

  // `download` picks the outcome: true delivers the picture, false fails the transfer, and a
  // number succeeds with that status. With 404 the success callback runs but the status is not
  // 200, so the modal tells a failed download, its text made of the status and the picture's
  // address.
  it.each([
    { name: 'a failed saving', download: true, modal: { title: '图片保存失败', content: 'saveImageToPhotosAlbum:fail cancel', showCancel: false } },
    { name: 'a failed download', download: false, modal: { title: '图片下载失败', content: 'downloadFile:fail 404;https://img.example/qr.png', showCancel: false } },
    { name: 'an error page in place of the picture', download: 404, modal: { title: '图片下载失败', content: 'downloadFile:fail statusCode 404;https://img.example/qr.png', showCancel: false } },
  ])('reports $name in a modal', async ({ download, modal }) => {
    const p = withPlatform({
      downloadFile: (r: any) => (
        download === true ? r.success({ statusCode: 200, tempFilePath: 'blob:qr' }) : download ? r.success({ statusCode: download, tempFilePath: 'blob:err' }) : r.fail({ errMsg: 'downloadFile:fail 404' }),
        r.complete?.()
      ),
      // Always refuses, but is reached only in the case where the download delivered the picture.
      saveImageToPhotosAlbum: (r: any) => (r.fail({ errMsg: 'saveImageToPhotosAlbum:fail cancel' }), r.complete?.()),
    });
    p.saveQrcode();
    await eventually(() => expect(callsOf(g, 'showModal')).toEqual([modal]));
  });

  it('tells the user the version is too old where the platform cannot save pictures', async () => {
    // Says no to this one feature only, which is enough to stop the saving before any download
    // begins.
    const p = withPlatform({ canIUse: (feature: string) => feature !== 'saveImageToPhotosAlbum' });
    p.saveQrcode();
    // Waiting for the modal first gives the empty download list below its meaning: by then the
    // saving code has run.
    await eventually(() => expect(callsOf(g, 'showModal')).toHaveLength(1));
    expect(callsOf(g, 'showModal')).toEqual([{ title: '提示', content: '当前版本过低，无法使用该功能，请升级到最新版本后重试。', showCancel: false }]);
    expect(callsOf(g, 'downloadFile')).toEqual([]);
  });
});

describe('loginOut', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('forgets the token and the user, relaunches at the home page, and hides the loading after 1000 ms', async () => {
    g.core.setStorageSync('ACCESS_TOKEN', 'tok');
    g.core.setStorageSync('USER_INFO', { id: 1 });
    // Removes the key and calls success in the same turn, so the checks can follow loginOut
    // without waiting.
    g.core = Object.assign(g.core, { removeStorage: (r: any) => (g.core.removeStorageSync(r.key), r.success({})) });
    page.loginOut();
    // A removed key reads as an empty string, not as null or undefined.
    expect(g.core.getStorageSync('ACCESS_TOKEN')).toBe('');
    expect(g.core.getStorageSync('USER_INFO')).toBe('');
    expect(callsOf(g, 'showLoading')).toEqual([{ title: '退出中...' }]);
    expect(callsOf(g, 'reLaunch')).toEqual([{ url: '/pages/index/index' }]);
    // The loading outlives the relaunch and goes away only when the timer fires at 1000 ms.
    expect(callsOf(g, 'hideLoading')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);
  });

  it("forgets the back offices' income figures, so the next user of the phone never sees them", () => {
    const keys = ['mch_account_data', 'shop_account_data', 'mall_account_data'];
    keys.forEach((key) => g.core.setStorageSync(key, { account_money: '88.00' }));
    // An unrelated key, stored to show that logging out removes chosen keys and does not empty the
    // whole storage.
    g.core.setStorageSync('STORE', { name: 'kept' });
    g.core = Object.assign(g.core, { removeStorage: (r: any) => (g.core.removeStorageSync(r.key), r.success({})) });
    page.loginOut();
    expect(keys.map((key) => g.core.getStorageSync(key))).toEqual(['', '', '']);
    expect(g.core.getStorageSync('STORE')).toEqual({ name: 'kept' });
  });
});

describe('checkAppUpdate', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Sets the system before the check, since it is both sent with the request and used to choose
  // how a package is handled. The answer arrives at once, with `data` two levels deep, where
  // checkAppUpdate looks for the update record. A test that needs other platform operations has to
  // replace them before calling this.
  function answering(data: unknown, opSystem = 'android') {
    g.opSystem = opSystem;
    g.core = Object.assign(g.core, {
      request: (r: any) => (g.calls.push(['request', { url: r.url, data: r.data }]), r.success({ statusCode: 200, data: { code: 0, data } })),
    });
    page.checkAppUpdate();
  }

  it('asks the update route plainly with the version and the system', () => {
    answering({});
    expect(callsOf(g, 'request')).toEqual([{ url: 'default.app_update', data: { version: '1.0.0', system: 'android' } }]);
    // The check goes through the platform's own request, so the request layer must have seen
    // nothing.
    expect(g.requests).toEqual([]);
  });

  it('an android package opens outside the app', () => {
    answering({ update: 1, pkgUrl: 'https://dl.example/app.apk' });
    expect(callsOf(g, 'openOutsideUrl')).toEqual([{ url: 'https://dl.example/app.apk' }]);
  });

  it('another system is told to upgrade and the app quits 1000 ms later', () => {
    // Any system other than android takes this branch; the package address is not opened.
    answering({ update: 1, pkgUrl: 'https://dl.example/app.ipa' }, 'ios');
    expect(callsOf(g, 'showToast')).toEqual([{ title: '请升级后再使用~', icon: 'none', duration: 3000 }]);
    expect(callsOf(g, 'quitApp')).toHaveLength(0);
    vi.advanceTimersByTime(1000);
    expect(callsOf(g, 'quitApp')).toHaveLength(1);
  });

  it('an update package is downloaded and handed to the runtime, which installs nothing here', () => {
    g.core = Object.assign(g.core, {
      // The order matters: success hands the file to installPackage, whose failure is only logged,
      // so no restart follows; complete then hides the loading.
      downloadFile: (r: any) => (r.success({ statusCode: 200, tempFilePath: 'blob:wgt' }), r.complete()),
      installPackage: (r: any) => (g.calls.push(['installPackage', r.filePath]), r.fail({ errMsg: 'installPackage:fail not supported' })),
    });
    answering({ update: 1, wgtUrl: 'https://dl.example/app.wgt' });
    expect(callsOf(g, 'showLoading')).toEqual([{ title: '正在下载更新文件...' }]);
    expect(callsOf(g, 'installPackage')).toEqual(['blob:wgt']);
    expect(callsOf(g, 'restartApp')).toEqual([]);
    // This one call comes from the download's complete. A second would mean that applyUpdate had
    // taken downloadFile for an operation the platform lacks.
    expect(callsOf(g, 'hideLoading')).toHaveLength(1);
  });

  // The last case has a package address but a zero `update` flag, and the flag decides.
  it.each([{ data: {} }, { data: null }, { data: { update: 0, pkgUrl: 'https://x' } }])('does nothing for $data', ({ data }) => {
    answering(data);
    // No page hook runs in this group, so the log can be compared as a whole and holds the request
    // alone.
    expect(g.calls.map(([name]) => name)).toEqual(['request']);
  });
});
