/*
 * Draws QuickNavigation through a demo page on the page stack and checks both what appears and
 * where taps lead. Each test sets page fields with `show`, then reads the controls with `drawn` or
 * clicks one. Taps leave their trace in two places: `links` records navigations made through the
 * core, and the page's `taps` records calls to its own methods.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App as VueApp } from 'vue';
import { App, startRuntime } from '@/runtime';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint, navigationsSettled, resetRuntime } from '@/runtime/testing';
import { staticUrl } from '@/static';
import { vueWarnings } from '../../../tests/helpers/setup';
import QuickDemoPage from './testing/QuickDemoPage.vue';

// QuickNavigation drawn by a page on the stack: what each kind shows, and
// where each tap goes.

let vue: VueApp | null = null;
/**
 * Filled by the fake core below in call order, and emptied before each test.
 */
let links: string[];

beforeEach(async () => {
  links = [];
  // The app's global data has to exist before the runtime starts, because the home and web-service
  // buttons navigate through its `core`.
  App({
    globalData: {
      core: {
        reLaunch: ({ url }: { url: string }) => links.push(`reLaunch ${url}`),
        navigateTo: ({ url }: { url: string }) => links.push(`navigateTo ${url}`),
      },
    },
  });
  window.happyDOM.setURL('http://127.0.0.1/#/pages/topic/topic');
  freshMountPoint();
  vue = await startRuntime({
    el: '#app',
    pageTable: { entryPagePath: 'pages/topic/topic', pages: [{ path: 'pages/topic/topic' }], loaders: { 'pages/topic/topic': async () => QuickDemoPage } },
    setup: (app) => {
      app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
    },
  });
  await navigationsSettled();
});

afterEach(() => {
  vue?.unmount();
  vue = null;
  resetRuntime();
});

const page = () => getCurrentPages().at(-1) as any;

/**
 * The extra timer turn lets Vue finish redrawing before the elements are read.
 */
async function show(fields: Record<string, unknown>) {
  page().setData(fields);
  await navigationsSettled();
  await new Promise((r) => setTimeout(r, 0));
}

/** The controls drawn, by their text or picture name. */
function drawn(): string[] {
  // Results come in document order. A picture button has no text, so its `alt` names it, while
  // toggles are named by their text.
  const root = document.querySelector('.rt-page') as HTMLElement;
  return [...root.querySelectorAll<HTMLElement>('.quick-mask, .quick-toggle, .quick-button')].map((el) =>
    el.classList.contains('quick-mask') ? 'mask' : el.tagName === 'IMG' ? (el as HTMLImageElement).alt : (el.textContent ?? '').replace(/\s+/g, ''),
  );
}

/**
 * Switches on map, dial and web service. The service address has a query of its own, which makes
 * the encoding visible in the last test.
 */
const allOn = {
  contact_tel: '1',
  dial: 1,
  dial_pic: '/dial.png',
  option: { quick_map: { status: 1, icon: '/map.png' }, web_service_status: 1, web_service: '/kf.png', web_service_url: 'https://kf.example.com/chat?visiter_id=&g=2' },
};

describe('what QuickNavigation draws', () => {
  // The columns are the settings, whether the panel is open, whether the home button is left out,
  // and the store. The kind is compared as text: the numbers 0 and 1 draw nothing. A dial without
  // a picture is left off too.
  it.each([
    ['kind "0" closed', { type: '0' }, false, false, allOn, ['快捷导航']],
    ['kind "0" open', { type: '0' }, true, false, allOn, ['mask', '首页', '地图', '电话', '在线客服', '收起']],
    ['kind "0" open on a goods page', { type: '0' }, true, true, allOn, ['mask', '地图', '电话', '在线客服', '收起']],
    ['kind "0" open, only the dial', { type: '0' }, true, false, { dial: 1, dial_pic: '/d.png', option: {} }, ['mask', '首页', '电话', '收起']],
    ['kind "1"', { type: '1' }, false, false, allOn, ['首页', '地图', '电话', '在线客服']],
    ['kind "1" on a goods page', { type: '1' }, false, true, allOn, ['地图', '电话', '在线客服']],
    ['kind "1" without a dial picture', { type: '1' }, false, false, { dial: 1, dial_pic: '', option: {} }, ['首页']],
    ['the number 1', { type: 1 }, false, false, allOn, []],
    ['the number 0', { type: 0 }, true, false, allOn, []],
    ['no settings', {}, false, false, allOn, []],
  ])('%s', async (_name, setnavi, quickIcon, homeIcon, store, expected) => {
    await show({ setnavi, quick_icon: quickIcon, home_icon: homeIcon, store });
    expect(drawn()).toEqual(expected);
  });

  // The fields hold plain style records; `animationPic` is the one that moves the dial button.
  it('binds each panel button to its animation record', async () => {
    await show({ setnavi: { type: '0' }, quick_icon: true, store: allOn, animationPic: { transform: 'translateY(-100px)', opacity: '1' } });
    const dial = document.querySelector<HTMLElement>('img[alt="电话"]')!;
    expect([dial.style.transform, dial.style.opacity]).toEqual(['translateY(-100px)', '1']);
  });

  it('shows the home picture of the settings, else our own', async () => {
    await show({ setnavi: { type: '1', home_img: '/h.png' }, store: {} });
    expect(document.querySelector<HTMLImageElement>('img[alt="首页"]')!.getAttribute('src')).toBe('/h.png');
    // `setnavi` is replaced as a whole, and an empty `home_img` counts as none.
    await show({ setnavi: { type: '1', home_img: '' } });
    expect(document.querySelector<HTMLImageElement>('img[alt="首页"]')!.getAttribute('src')).toBe(staticUrl('/static/images/quick-home.png'));
  });
});

describe('where the taps go', () => {
  // Closed and open panels draw different toggles, but both call the same page method.
  it.each([
    ['快捷导航', false, 'cutover'],
    ['收起', true, 'cutover'],
  ])('the toggle %s calls the page\'s cutover', async (text, open, handler) => {
    await show({ setnavi: { type: '0' }, quick_icon: open, store: allOn });
    // Picked by text, as the toggles share one class.
    [...document.querySelectorAll<HTMLElement>('.quick-toggle')].find((el) => el.textContent?.replace(/\s+/g, '') === text)!.click();
    expect(page().taps).toEqual([handler]);
  });

  it.each([
    ['地图', 'map_power'],
    ['电话', 'to_dial'],
  ])('the %s button calls the page\'s %s', async (alt, handler) => {
    await show({ setnavi: { type: '1' }, store: allOn });
    document.querySelector<HTMLElement>(`img[alt="${alt}"]`)!.click();
    expect(page().taps).toEqual([handler]);
  });

  it('home relaunches the home page and web service opens the web page with the encoded address', async () => {
    await show({ setnavi: { type: '1' }, store: allOn });
    document.querySelector<HTMLElement>('img[alt="首页"]')!.click();
    document.querySelector<HTMLElement>('img[alt="在线客服"]')!.click();
    // The "&" and "=" of the service address are encoded, so `g=2` stays part of `url` and does
    // not become a parameter of the web page route.
    expect(links).toEqual([
      'reLaunch /pages/index/index',
      `navigateTo /pages/web/web?url=${encodeURIComponent('https://kf.example.com/chat?visiter_id=&g=2')}`,
    ]);
    // These two buttons navigate by themselves and call no page method.
    expect(page().taps).toEqual([]);
  });
});
