/*
 * Opens the scan-pay shop page in a running app and checks what it draws and which platform calls
 * its pictures make. The shop comes from the demo server, with its answer altered where a score is
 * tested. Phone, map and permission calls are replaced by spies, so a test decides what the
 * platform answers and reads the options it was given. Those spies are set before the picture
 * concerned is tapped, and `openShop` fills the shared `app` that the other helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../../tests/helpers/app';
import { answerWith } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';

// The scan-pay shop detail against the demo shops 51 (静安体验店, whose
// description carries a script) and 52 (without a description): score
// pictures, the description, phone, map with the position right, and a
// refused shop.

let app: OpenedApp | undefined;

// The flag lives on `window` and outlasts the app, so it is removed here; otherwise a script that
// ran in one test would be reported by another.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
  delete (window as { __shopScriptRan?: boolean }).__shopScriptRan;
});

/**
 * With `alone` the shop is the bottom page of the stack; otherwise it lies over the test page,
 * which gives it somewhere to go back to. Waiting for the request rather than for the drawn shop
 * lets the helper serve a refused shop too; the settling that follows leaves time to draw the
 * answer.
 */
async function openShop(id: string, alone = false): Promise<OpenedApp> {
  app = await openApp(alone ? `/mall/detail?mall_id=${id}` : '/pages/test/test');
  if (!alone) core.navigateTo({ url: `/mall/detail?mall_id=${id}` });
  await settleUntil(() => app!.routes().includes('default/shop-oto-detail'));
  await app.settle();
  return app;
}

const loves = () => app!.root().querySelectorAll('.mall-detail__love').length;
const content = () => app!.root().querySelector('.mall-detail__content')!;
const tapNav = async () => {
  app!.root().querySelector<HTMLElement>('[aria-label="导航"]')!.click();
  await app!.settle();
};
const MAP_51 = { latitude: 31.2301, longitude: 121.4488, name: '静安体验店', address: '上海市静安区常德路 99 号' };

describe('the shop', () => {
  it('draws its name, hours, phone and address, and asks for the shop of its address', async () => {
    await openShop('51');
    expect(app!.server.requests.filter((r) => r.route === 'default/shop-oto-detail').map((r) => r.data.mall_id)).toEqual(['51']);
    expect(words(app!.root().querySelector('.mall-detail__name')!)).toBe('静安体验店');
    expect(app!.text()).toContain('营业时间：09:00-21:30');
    expect(app!.text()).toContain('电话：021-62880000');
    expect(app!.root().querySelectorAll('.mall-detail__pic')).toHaveLength(2);
  });

  // Each position from 0 to 4 below the score earns a picture. For 4.5 all five lie below it, so a
  // started point counts as a whole one, and 7 cannot earn more than five.
  it.each([
    [3, 3],
    [4.5, 5],
    [0, 0],
    ['', 0],
    [7, 5],
  ])('a score of %j shows %i score pictures', async (score, pictures) => {
    // Only the score is replaced; the rest of the demo answer stays, so the page draws a complete
    // shop.
    answerWith('default/shop-oto-detail', (answer) => ({ ...answer, data: { mall: { ...answer.data.mall, score } } }));
    await openShop('51');
    expect(loves()).toBe(pictures);
  });

  it('draws the description through the sanitiser: its script never runs', async () => {
    await openShop('51');
    await app!.settle();
    expect(words(content())).toBe('静安寺旁的 Velmora 体验店，扫码即可付款。');
    expect(content().querySelector('script')).toBeNull();
    // Holds whether the image is dropped altogether or kept without its handler.
    expect(content().querySelector('img')?.getAttribute('onerror')).toBeFalsy();
    // The description's script would set this flag, so its absence shows that nothing ran, beyond
    // the tag missing from the tree.
    expect((window as { __shopScriptRan?: boolean }).__shopScriptRan).toBeUndefined();
  });

  it('a shop without a description shows "暂无信息"', async () => {
    await openShop('52');
    expect(words(content())).toBe('暂无信息');
    expect(loves()).toBe(0);
  });

  it('the phone picture dials the shop', async () => {
    const call = vi.spyOn(core, 'makePhoneCall').mockImplementation(() => undefined);
    await openShop('51');
    // Nothing is awaited between the click and the check, so the call has to be made within the
    // click itself.
    app!.root().querySelector<HTMLElement>('[aria-label="拨打电话"]')!.click();
    expect(call.mock.calls.map(([options]) => options.phoneNumber)).toEqual(['021-62880000']);
  });

  // Shop 99 is refused in both cases; what differs is the stack. With a page below, the confirm
  // returns to it, and without one the home page takes the place of the shop.
  it.each([
    ['back to the page below', false, ['pages/test/test']],
    ['home when it is the only page', true, ['pages/index/index']],
  ])('a refused shop shows the message, and its confirm goes %s', async (_case, alone, stack) => {
    await openShop('99', alone);
    const modal = await shownModal();
    expect(modal.text).toBe('提示商铺不存在确定');
    await modal.press('confirm');
    await app!.settle();
    expect(app!.pages().map((p) => p.route)).toEqual(stack);
  });
});

describe('the map', () => {
  it('opens at once at the shop when the position right is granted', async () => {
    // Answers from a timer, so the page has to wait for the callback instead of counting on an
    // answer during the call.
    vi.spyOn(core, 'getSetting').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ authSetting: { 'scope.userLocation': true } })));
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    await openShop('51');
    await tapNav();
    expect(map.mock.calls.map(([options]) => ({ ...options }))).toEqual([MAP_51]);
  });

  // `getSetting` says refused in both cases, so the map can open only on what `openSetting`
  // answers. Pressing confirm is not enough: in the second case the user visits the settings,
  // leaves the right refused, and no map opens.
  it.each([
    ['granted in the settings', true, [MAP_51]],
    ['still refused there', false, []],
  ])('after a refusal offers the settings with the explanation, and opens the map only when %s', async (_case, granted, maps) => {
    vi.spyOn(core, 'getSetting').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ authSetting: { 'scope.userLocation': false } })));
    vi.spyOn(core, 'openSetting').mockImplementation((opts: any) => setTimeout(() => opts.success?.({ authSetting: { 'scope.userLocation': granted } })));
    const map = vi.spyOn(core, 'openLocation').mockImplementation(() => undefined);
    await openShop('51');
    await tapNav();
    const modal = await shownModal();
    expect(modal.text).toBe('是否打开设置页面重新授权需要获取您的地理位置授权，请到小程序设置中打开授权！取消去设置');
    await modal.press('confirm');
    await app!.settle();
    expect(map.mock.calls.map(([options]) => ({ ...options }))).toEqual(maps);
  });
});
