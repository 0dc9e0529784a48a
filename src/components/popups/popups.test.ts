/*
 * Drives the pop-ups through a real page: each test starts the runtime with one host page, writes
 * page fields with `show`, clicks with `tap`, then reads the drawn elements. Effects are read in
 * two places: platform calls are recorded by the fake service object `g`, and calls to the page's
 * own methods land in the host's `taps`. Both `show` and `tap` wait for the page to settle, so
 * assertions may follow them directly. The runtime, the services and the mount point are renewed
 * for each test, so no fields or calls carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { App as VueApp } from 'vue';
import { startRuntime } from '@/runtime';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint, navigationsSettled, resetRuntime } from '@/runtime/testing';
import { callsOf, fakeServices, useServices, type FakeServices } from '@/core/page/testing';
import { vueWarnings } from '../../../tests/helpers/setup';
import { escapeClassic } from '@/core/classic-escape';
import PopupsHostPage from './testing/PopupsHostPage.vue';

// The shared pop-ups and bars, drawn by a page on the page stack from its
// fields, over a service object that records what the platform is asked.

const ROUTE = 'pages/index/index';
/**
 * Stays null until the runtime has started, so the teardown can tell whether there is an app to
 * unmount.
 */
let vue: VueApp | null = null;
let g: FakeServices;

/**
 * One wait is not enough when a click starts a navigation that in turn causes a redraw. Each of
 * the three rounds lets timers and Vue's update queue run for 5 ms, then waits for navigations
 * under way.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await new Promise((r) => setTimeout(r, 5));
    await navigationsSettled();
  }
}

// Order matters: the services, the address and the `#app` element must be in place before
// `startRuntime`, which opens the page from the address and mounts it there.
beforeEach(async () => {
  g = useServices(fakeServices());
  window.happyDOM.setURL(`http://127.0.0.1/#/${ROUTE}`);
  freshMountPoint();
  vue = await startRuntime({
    el: '#app',
    pageTable: { entryPagePath: ROUTE, pages: [{ path: ROUTE }], loaders: { [ROUTE]: async () => PopupsHostPage } },
    setup: (app) => {
      // Replaces Vue's console output: warnings are collected in the array shared with the test
      // setup, with the component trace attached.
      app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
    },
  });
  await settled();
});

// Clearing `vue` keeps a later failed start from unmounting this app a second time.
afterEach(() => {
  vue?.unmount();
  vue = null;
  resetRuntime();
});

/**
 * Looked up on each call, since every test has its own page instance; the last stack entry is the
 * page on top.
 */
const host = () => getCurrentPages().at(-1) as any;
/**
 * Limited to the page's own element and to the first match in document order; null means nothing
 * was drawn.
 */
const find = (selector: string) => document.querySelector(`.rt-page ${selector}`) as HTMLElement | null;
/**
 * Runs of white space become one blank, so template line breaks don't matter. A missing element
 * also reads as '', so absence has to be checked with `find`.
 */
const textOf = (selector: string) => (find(selector)?.textContent ?? '').replace(/\s+/g, ' ').trim();

/**
 * Fields not named keep their earlier values, which lets a test change one record and leave the
 * rest standing.
 */
async function show(fields: Record<string, unknown>): Promise<void> {
  host().setData(fields);
  await settled();
}

/**
 * Throws when the selector finds nothing, so every tap also proves that its control is drawn.
 */
async function tap(selector: string): Promise<void> {
  find(selector)!.click();
  await settled();
}

/**
 * Pairs each page method called with the data attributes of the tapped element, in call order;
 * null stands for a call without an event.
 */
const tapped = () => host().taps.map(([name, event]: [string, any]) => [name, event?.currentTarget?.dataset ?? null]);

describe('LoginTips', () => {
  // The bar needs both conditions: the tip switched on and the login pop-up closed, so that the
  // two don't show together.
  it.each([
    { tips: true, popUp: false, shown: true },
    { tips: true, popUp: true, shown: false },
    { tips: false, popUp: false, shown: false },
  ])('with show_login_tips $tips and the login pop-up open $popUp: shown $shown', async ({ tips, popUp, shown }) => {
    await show({ show_login_tips: tips, user_info_show: popUp });
    expect(Boolean(find('.login-tips'))).toBe(shown);
  });

  it('its button opens the account login page on top', async () => {
    await show({ show_login_tips: true });
    expect([textOf('.login-tips__text'), textOf('.login-tips__button')]).toEqual(['当前未登录，避免影响操作，请先登录', '登录']);
    await tap('.login-tips__button');
    expect(callsOf(g, 'navigateTo')).toEqual([{ url: '/pages/login/web_login' }]);
  });
});

describe('Copyright', () => {
  // The telephone number and the credit line's address serve as fallbacks when the page's own
  // record leaves them out.
  const STORE = { copyright: '本店版权', copyright_pic_url: '', copyright_url: '/pages/article-detail/article-detail?id=1', contact_tel: '400-1' };

  // The version is joined by "." after the store credit line and by "v" after a record's own text;
  // a navigate record shows no version. A record with neither icon nor text counts as empty, even
  // with an `open_type`.
  it.each([
    { name: 'an empty record and a store credit line: the text, "." and the version', copyright: {}, text: '本店版权.1.8.6' },
    { name: 'a plain record: its text, "v" and the version', copyright: { icon: '/i.png', text: '技术支持' }, text: '技术支持v1.8.6' },
    { name: 'a navigate record without icon: only the text link', copyright: { text: '关于我们', open_type: 'navigate', url: '/pages/about/about' }, text: '关于我们' },
    { name: 'a record without icon or text: the store credit line', copyright: { open_type: 'navigate' }, text: '本店版权.1.8.6' },
  ])('$name', async ({ copyright, text }) => {
    await show({ copyright, store: STORE });
    expect(textOf('.copyright')).toBe(text);
  });

  it('draws nothing without a record or a store credit line', async () => {
    await show({ copyright: {}, store: { copyright: '', copyright_pic_url: '' } });
    expect(find('.copyright')).toBeNull();
  });

  // An empty `phone` counts as none: the second case dials the store's 400-1.
  it.each([
    { name: 'its own number', phone: '021-5555', dialled: '021-5555' },
    { name: 'the store number when the record has none', phone: '', dialled: '400-1' },
  ])('a phone footer dials $name through navigatorClick', async ({ phone, dialled }) => {
    await show({ copyright: { text: '客服电话', is_phone: 1, phone }, store: STORE });
    await tap('.copyright__block');
    expect(callsOf(g, 'makePhoneCall')).toEqual([{ phoneNumber: dialled }]);
  });

  it('a navigate text and the store credit line open their pages', async () => {
    await show({ copyright: { text: '关于我们', open_type: 'navigate', url: '/pages/about/about' }, store: STORE });
    await tap('.copyright__text');
    expect(find('.copyright__icon')).toBeNull();
    await show({ copyright: {} });
    await tap('.copyright__text');
    expect(callsOf(g, 'navigateTo')).toEqual([{ url: '/pages/about/about' }, { url: STORE.copyright_url }]);
  });
});

describe('SubWechat', () => {
  const STORE = { id: 14, show_sub_wechat: 1 };

  // Three things must hold: the user has an id, does not follow yet, and the store asks for it.
  it.each([
    { name: 'a user who does not follow yet', user: { id: 5, is_sub: 0 }, store: STORE, shown: true },
    { name: 'a user who follows already', user: { id: 5, is_sub: 1 }, store: STORE, shown: false },
    { name: 'a visitor without id', user: {}, store: STORE, shown: false },
    { name: 'a store that does not ask', user: { id: 5 }, store: { id: 14, show_sub_wechat: 0 }, shown: false },
  ])('$name: shown $shown', async ({ user, store, shown }) => {
    await show({ __user_info: user, store });
    expect(Boolean(find('.sub-wechat'))).toBe(shown);
  });

  it('opens the news page in the web view with its address escaped', async () => {
    // `is_sub` is left out here and the bar still shows, so a missing value counts as not
    // following.
    await show({ __user_info: { id: 5 }, store: STORE });
    await tap('.sub-wechat__button');
    // Slashes stay as they are while ":", "?", "=" and "&" are escaped; `encodeURIComponent` would
    // have turned the slashes into %2F as well. The store's id 14 ends the address.
    expect(callsOf(g, 'navigateTo')).toEqual([
      { url: '/pages/web-view/web_view?src=https%3A//mall.example.com/index.php%3Fr%3Dweb/news/detail%26store_id%3D14' },
    ]);
  });

  // The limit is character code 256: "é" is 233, hex E9, and takes the two-digit form, while "店"
  // is hex 5E97 and takes the %u form. The percent sign is itself escaped, so escaped text can be
  // told from plain text.
  it.each([
    ['kept: letters, digits and @*_+-./', 'aZ09@*_+-./', 'aZ09@*_+-./'],
    ['colon, question mark, ampersand, equals sign', ':?&=', '%3A%3F%26%3D'],
    ['blank and percent sign', ' %', '%20%25'],
    ['a character below 256', 'é', '%E9'],
    ['any other character', '店', '%u5E97'],
  ])('the classic escape: %s', (_name, text, escaped) => {
    expect(escapeClassic(text)).toBe(escaped);
  });
});

describe('ListLoading', () => {
  // `hidden` has three values: null when no mark is drawn, false for a visible mark, true for one
  // that is drawn but idle. `no_more` wins over `list_loading`.
  it.each([
    { name: 'no more rows: only the end line, whatever loading says', loading: true, noMore: true, end: true, hidden: null },
    { name: 'loading: the visible mark', loading: true, noMore: false, end: false, hidden: false },
    { name: 'idle: the mark keeps its place, hidden', loading: false, noMore: false, end: false, hidden: true },
  ])('$name', async ({ loading, noMore, end, hidden }) => {
    await show({ list_loading: loading, no_more: noMore, __wxapp_img: { system: { loading_black: { url: '/l.png' } } } });
    expect(textOf('.list-loading')).toBe(end ? '没有记录了~' : '');
    const mark = find('.list-loading__picture');
    expect(mark ? mark.classList.contains('list-loading__picture--idle') : null).toBe(hidden);
  });
});

describe('SaveQrcode', () => {
  it('with both parts active shows the share sheet and the poster dialog', async () => {
    await show({ share_modal_active: 'active', qrcode_active: 'active' });
    const texts = (selector: string) => [...document.querySelectorAll(`.rt-page ${selector}`)].map((el) => el.textContent!.trim());
    expect(texts('.save-qrcode__sheet button')).toEqual(['分享给朋友', '生成海报', '关闭']);
    // A selector list yields its matches in document order, so this also fixes the order of the
    // three parts in the dialog.
    expect(texts('.save-qrcode__making, .save-qrcode__save, .save-qrcode__hint')).toEqual(['海报生成中', '保存图片', '保存至相册可以分享给朋友']);
  });

  it('hands each control to the page; saving waits for the poster', async () => {
    await show({ share_modal_active: 'active', qrcode_active: 'active', __wxapp_img: { store: { close2: { url: '/c.png' } } } });
    await tap('.save-qrcode__choice:nth-child(2)');
    await tap('.save-qrcode__close-sheet');
    // Tapped while there is no poster yet: the control is marked off and the page must not hear of
    // it.
    await tap('.save-qrcode__save');
    expect(find('.save-qrcode__save')!.classList.contains('save-qrcode__save--off')).toBe(true);
    await show({ goods_qrcode: '/poster.png' });
    await tap('.save-qrcode__poster');
    await tap('.save-qrcode__save');
    await tap('.save-qrcode__close');
    // `saveQrcode` appears once although the control was tapped twice, because the first tap came
    // before the poster. Only the poster carries data, its own address.
    expect(tapped()).toEqual([
      ['getGoodsQrcode', {}],
      ['shareModalClose', {}],
      ['qrcodeClick', { src: '/poster.png' }],
      ['saveQrcode', {}],
      ['qrcodeClose', {}],
    ]);
  });

  it('sharing with a friend shares the page through the platform, which says how it ended, never its program text', async () => {
    await show({ share_modal_active: 'active' });
    const shared: unknown[] = [];
    // Stands in for a platform that refuses: it records the request, then calls `fail` with a
    // technical message.
    Object.assign(g.core, { sharePage: (r: any) => (shared.push(r), r.fail?.({ errMsg: 'sharePage:fail share refused' })) });
    await tap('.save-qrcode__choice');
    expect(shared).toHaveLength(1);
    // No toast may repeat that `errMsg` to the user.
    expect(callsOf(g, 'showToast')).toEqual([]);
  });
});

describe('the coupon pop-up in the frame', () => {
  // Null, '' and [] all mean that there is no coupon to show.
  it.each([
    ['null', null],
    ['the empty text', ''],
    ['an empty list', []],
  ])('stays closed for %s', async (_name, list) => {
    await show({ get_coupon_list: list });
    expect(find('.coupon-popup')).toBeNull();
  });

  // Type 2 shows an amount with "￥", type 1 a discount with "折". The second coupon has no `name`
  // and no `min_price`, so its `event_desc` and `min_price_desc` take their places, and without
  // dates no period is drawn.
  it('lists the granted coupons and hands "use" with its address and "close" to the page', async () => {
    await show({
      get_coupon_list: [
        { name: '满减券', discount_type: 2, sub_price: '10.00', min_price: '99.00', begin_time: '2024-01-01', end_time: '2024-02-01' },
        { event_desc: '分享得券', discount_type: 1, discount: '8.5', min_price_desc: '无门槛' },
      ],
    });
    const rows = [...document.querySelectorAll('.rt-page .coupon-popup__row')].map((row) => row.textContent!.replace(/\s+/g, ' ').trim());
    expect(rows).toEqual(['￥10.00满减券满99.00元可用2024-01-01 ~ 2024-02-01', '8.5折分享得券无门槛']);
    await tap('.coupon-popup__use');
    await tap('.coupon-popup__close');
    // Neither coupon names an address, so "use" hands over the goods list page.
    expect(tapped()).toEqual([
      ['hideGetCoupon', { url: '/pages/list/list' }],
      ['closeCouponBox', {}],
    ]);
  });
});

describe('StoreCoupon', () => {
  const OFFER = [{ id: 1, sub_price: '5', min_price: '50' }, { id: 2, sub_price: '20', min_price: '199' }];

  // Receiving empties the page's own field, and the empty list is what closes the pop-up; there is
  // no separate open flag.
  it('shows each offer and "立即领取" empties the list and opens the coupon list', async () => {
    await show({ store_coupon_list: OFFER });
    expect([...document.querySelectorAll('.rt-page .store-coupon__row')].map((r) => r.textContent!.replace(/\s+/g, ''))).toEqual(['￥5满50元可用', '￥20满199元可用']);
    await tap('.store-coupon__receive');
    expect(host().store_coupon_list).toEqual([]);
    expect(find('.store-coupon')).toBeNull();
    expect(callsOf(g, 'navigateTo')).toEqual([{ url: '/pages/coupon-list/coupon-list' }]);
  });

  // The missing `navigateTo` call is what sets closing apart from receiving.
  it('the close control only empties the list', async () => {
    await show({ store_coupon_list: OFFER, __wxapp_img: { store: { close3: { url: '/x.png' } } } });
    await tap('.store-coupon__close');
    expect(host().store_coupon_list).toEqual([]);
    expect(callsOf(g, 'navigateTo')).toEqual([]);
  });
});

describe('GetCard', () => {
  it('with three cards counts 3, shows the first only, and hands both controls to the page', async () => {
    // Numbered pictures and texts reveal which card was drawn.
    const cards = [1, 2, 3].map((n) => ({ pic_url: `/card-${n}.png`, content: `第${n}张卡` }));
    await show({ show_card: true, goods_card_list: cards });
    expect(textOf('.get-card__title')).toBe('获得3张卡券');
    expect(textOf('.get-card__row')).toBe('第1张卡');
    expect(find('.get-card__pic')!.getAttribute('src')).toBe('/card-1.png');
    expect(textOf('.get-card__note')).toBe('卡券将5分钟内放入您的卡包');
    await tap('.get-card__del');
    await tap('.get-card__button');
    expect(tapped().map(([name]: [string]) => name)).toEqual(['cardDel', 'cardTo']);
  });

  // The flag decides even when there are cards to show.
  it('stays closed while show_card is false', async () => {
    await show({ show_card: false, goods_card_list: [{ content: 'x' }] });
    expect(find('.get-card')).toBeNull();
  });
});
