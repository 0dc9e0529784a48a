/*
 * Runs the poster page against the demo server under a fake clock, from loading templates and
 * drawing a poster to saving it in the album. open installs the clock, opens the page and moves
 * time past the one-second delays, so each test starts with the poster shown or the page already
 * left. Assertions combine the page's data, the rendered elements and the requests sent. The album
 * tests replace the platform calls on core, which afterEach restores.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';
import { passTime, useFakeClock } from '../../../tests/helpers/rest';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['step/index/index']),
);

// The demo templates: page 1 holds 41 to 44, page 2 45 and 46, page 3 none;
// template 43 makes no poster, the others the demo poster.

const LIST = 'step/default/pic-list';
const QRCODE = 'step/default/qrcode';
const POSTER = '/static/demo/step/poster.svg';
const ALBUM = 'scope.writePhotosAlbum';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async (query = 'todayStep=8032', storage?: Record<string, unknown>) => {
  // The clock has to be faked before the page opens, or the page's delays would be set on real
  // timers that passTime cannot move.
  useFakeClock();
  app = await openStep(`/step/share/share?${query}`, { storage });
  // the poster shows a second after its answer
  await passTime(1200);
  return app;
};
/**
 * Each arrow is read twice, as the page's flag and as the image drawn in its button, so a flag
 * that the template ignores would show up.
 */
const arrows = () => [app!.page().left, app!.page().right, Boolean(app!.root().querySelector('[aria-label="上一页"] img')), Boolean(app!.root().querySelector('[aria-label="下一页"] img'))];
const templateIds = () => app!.page().pic_list.map((t: { id: unknown }) => t.id);
/**
 * Works only after core.showToast has been spied on, since vi.mocked changes the type and creates
 * no mock.
 */
const toasts = () => vi.mocked(core.showToast).mock.calls.map(([o]: any[]) => [o.title, o.icon, o.duration]);

describe('the step poster', () => {
  it('draws the first template of page 1 with today\'s steps a second after its answer, under the masked indicator', async () => {
    await open();
    // One indicator covers both requests: the poster drawn at load opens none of its own.
    expect(app!.loadings()).toEqual([['分享图片生成中...', true]]);
    expect(app!.sent(LIST).map((d) => d.page)).toEqual(['1']);
    expect(app!.sent(QRCODE).map((d) => [d.goods_id, d.num])).toEqual([['41', '8032']]);
    expect([templateIds(), app!.page().currentItem]).toEqual([[41, 42, 43, 44], 41]);
    expect(app!.root().querySelector('.step-poster__img')?.getAttribute('src')).toBe(POSTER);
    expect(app!.texts('.step-poster__template--chosen')).toHaveLength(1);
    expect(arrows()).toEqual([false, true, false, true]);
  });

  it('draws with 0 steps when the address gives none', async () => {
    await open('');
    expect(app!.sent(QRCODE).map((d) => d.num)).toEqual(['0']);
  });

  it('turns pages by the arrows without an indicator, showing each arrow by the page and its size', async () => {
    await open();
    await app!.tap('[aria-label="下一页"]');
    // Page 2 holds two templates, fewer than the four of a full page, so the right arrow goes; the
    // left one shows because the page is not 1.
    expect([app!.page().page, templateIds(), arrows()]).toEqual([2, [45, 46], [true, false, true, false]]);
    // the chosen template and its poster stay
    expect([app!.page().currentItem, app!.page().img]).toEqual([41, POSTER]);
    await app!.tap('[aria-label="上一页"]');
    expect([app!.page().page, arrows()]).toEqual([1, [false, true, false, true]]);
    expect(app!.sent(LIST).map((d) => d.page)).toEqual(['1', '2', '1']);
    expect(app!.loadings()).toHaveLength(1);
  });

  it('keeps page and poster on an empty next page, says "没有更多了" and hides the right arrow, which then takes no tap', async () => {
    vi.spyOn(core, 'showToast');
    // The request's page arrives as text, hence the comparison with '1'. Page 1 is full with four
    // templates, so the right arrow shows and can lead to the empty page 2.
    overrideRoute(LIST, () => ({ data }) => ({ code: 0, msg: 'success', data: { pic_list: data.page === '1' ? [41, 42, 43, 44].map((id) => ({ id, pic_url: '/t.svg' })) : [] } }));
    await open();
    await app!.tap('[aria-label="下一页"]');
    // The empty answer changes the right flag alone. The page stays 1, so the left arrow stays
    // hidden too and neither arrow takes the taps below.
    expect([app!.page().page, templateIds(), app!.page().img, arrows()]).toEqual([1, [41, 42, 43, 44], POSTER, [false, false, false, false]]);
    expect(toasts()).toEqual([['没有更多了', 'none', 1000]]);
    await app!.tap('[aria-label="下一页"]');
    await app!.tap('[aria-label="上一页"]');
    expect(app!.sent(LIST).map((d) => d.page)).toEqual(['1', '2']);
  });

  it('draws a tapped template, and keeps the poster when the server makes none', async () => {
    await open();
    // No time has to pass after these taps, because a later choice shows its poster as soon as the
    // answer comes.
    await app!.tap('.step-poster__template:nth-child(2)');
    expect(app!.sent(QRCODE).map((d) => d.goods_id)).toEqual(['41', '42']);
    await app!.tap('.step-poster__template:nth-child(3)');
    // The choice moves to 43 even though its poster fails, so the marked template and the poster
    // shown can differ.
    expect(app!.page().currentItem).toBe(43);
    expect(app!.modals()).toEqual([{ title: '提示', content: '海报生成失败，请换一个模板', showCancel: false }]);
    expect(app!.page().img).toBe(POSTER);
  });

  // The second case has a usable picture on template 42, but loading looks at the first template
  // alone and gives up on its empty pic_url.
  it.each([
    ['no template', []],
    ['a first template without picture', [{ id: 41, pic_url: '' }, { id: 42, pic_url: '/t.svg' }]],
  ])('with %s says "暂无海报模板" and opens the step home a second later', async (_name, list) => {
    vi.spyOn(core, 'showToast');
    overrideRoute(LIST, () => () => ({ code: 0, msg: 'success', data: { pic_list: list } }));
    await open();
    expect(toasts()).toEqual([['暂无海报模板', 'none', 1000]]);
    expect(app!.sent(QRCODE)).toEqual([]);
    // The 1200 ms that open lets pass include the 1000 ms wait before the page leaves.
    expect(app!.page().route).toBe('step/index/index');
  });
});

describe('saving the poster', () => {
  function album() {
    const info = vi.spyOn(core, 'getImageInfo').mockImplementation((o: any) => setTimeout(() => o.success({ path: 'blob:poster' })));
    const saved = vi.spyOn(core, 'saveImageToPhotosAlbum').mockImplementation((o: any) => setTimeout(() => o.success({})));
    return { info, saved };
  }

  it('saves the local file of the poster once the album permission is granted', async () => {
    vi.spyOn(core, 'showToast');
    const { info, saved } = album();
    await open();
    await app!.tap('.step-poster__button', '保存图片');
    expect(info.mock.calls.map(([o]: any[]) => o.src)).toEqual([POSTER]);
    // The path saved comes from getImageInfo's answer, not from the poster's address.
    expect(saved.mock.calls.map(([o]: any[]) => o.filePath)).toEqual(['blob:poster']);
    expect(toasts()).toEqual([['保存成功，快去发朋友圈吧！', 'success', 2000]]);
  });

  it('says "授权失败" when the save fails', async () => {
    // Failing at the image info ends the chain before the album call; a failure there would use
    // the same handler.
    vi.spyOn(core, 'getImageInfo').mockImplementation((o: any) => setTimeout(() => o.fail({ errMsg: 'getImageInfo:fail' })));
    await open();
    await app!.tap('.step-poster__button', '保存图片');
    expect(app!.modals().map((m) => m.content)).toEqual(['授权失败']);
  });

  it('offers "授予权限" after a refusal, and "保存图片" again once granted in the settings', async () => {
    const { saved } = album();
    // The two single-use answers play two visits to the settings: the first comes back without the
    // permission and leaves the button as it is, the second, set further down, brings it.
    const setting = vi.spyOn(core, 'openSetting').mockImplementationOnce((o: any) => setTimeout(() => o.success({ authSetting: { [ALBUM]: false } })));
    await open('todayStep=1', { rt_auth_setting: { 'scope.werun': true, 'scope.userInfo': true, [ALBUM]: false } });
    await app!.tap('.step-poster__button', '保存图片');
    expect(app!.modals()).toEqual([{ title: '提示', content: '为确保您的正常使用，请点击下方按钮授权', showCancel: false }]);
    expect(app!.texts('.step-poster__button')).toEqual(['授予权限']);
    await app!.tap('.step-poster__button', '授予权限');
    expect(app!.texts('.step-poster__button')).toEqual(['授予权限']);
    setting.mockImplementationOnce((o: any) => setTimeout(() => o.success({ authSetting: { [ALBUM]: true } })));
    await app!.tap('.step-poster__button', '授予权限');
    expect(app!.texts('.step-poster__button')).toEqual(['保存图片']);
    // Granting the permission just restores the button; saving takes another tap.
    expect(saved).not.toHaveBeenCalled();
  });
});
