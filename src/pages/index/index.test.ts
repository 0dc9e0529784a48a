/*
 * Opens the whole app at an address, against a test server whose answers each case rewrites or
 * holds, and checks the home page from outside: the requests made, the elements drawn, the page's
 * fields and the device storage. Answers and held routes are set up before the app opens, because
 * the launch itself sends requests. Cases then wait for a condition, or let the app settle before
 * checking that something did not happen. Cases about intervals and delays fake just the timer
 * functions they step through, so the rest of the app keeps running on real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { callHook } from '@/runtime/hooks';
import { core } from '@/runtime';
import storeAnswer from '../../../dev/fixtures/default/store.json';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { globalData } from '@/core/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';

/**
 * The app the running case has open. The helpers that read it with `!` may be called only once
 * openApp has resolved.
 */
let app: OpenedApp | undefined;
afterEach(async () => {
  // `?.` covers a case that failed before its app was open.
  await app?.close();
  app = undefined;
  // Several cases leave faked timers in place, which would stall the waits of the next case.
  vi.useRealTimers();
});

type Rec = Record<string, any>;

/**
 * Queries anew at each call and returns a plain array, so a result taken before a wait does not
 * follow later drawing.
 */
const all = (selector: string) => Array.from(app!.root().querySelectorAll<HTMLElement>(selector));
const barTitle = () => document.querySelector('.rt-bar__title')?.textContent ?? '';
const asked = (route: string) => app!.server.requests.filter((r) => r.route === route);
/**
 * Ids of the pop-ups marked to show, not of all in the list: a closed pop-up can stay in the list
 * for a while with its mark off.
 */
const popupIds = () => (app!.page().act_modal_list as Rec[]).filter((p) => p.show).map((p) => p.page_id);
const notice = (content: string) => ({ type: 'notice', param: { name: '公告', content } });

/** A designed answer with these blocks and pop-ups. */
function designed(fields: Rec): void {
  // The case's fields are spread last, so they win over the defaults. The default notice keeps the
  // template from being empty, which the cases that wait for `template.length` rely on.
  answerWith('default/index', (answer) => ({ ...answer, data: { status: 'diy', info: '', template: [notice('今日上新')], time_all: {}, ...fields } }));
}

const until = (done: () => unknown) => settleUntil(done);

describe('the first load of the home page', () => {
  it('asks the main page (-1) beside the store, draws it only once the store has answered, then asks the store coupons and checks for an update', async () => {
    // Both routes are held before the launch, so the case decides which answer arrives first.
    const store = holdRoute('default/store');
    const home = holdRoute('default/index');
    app = await openApp('');
    await until(() => home.held.length);
    // asked with the page's own fields while the store answer is still on its way
    expect(home.held).toEqual([expect.objectContaining({ page_id: '-1', _version: '1.8.6', _platform: 'app' })]);
    // The content is let through first while the store is still held: settling without a notice or
    // a coupon request shows that both wait for the store.
    home.releaseAll();
    await app.settle();
    expect(all('.notice__bar')).toEqual([]);
    expect(app.routes()).not.toContain('default/coupon-list');
    store.releaseAll();
    await until(() => all('.notice__bar').length);
    // The update check is the last of the three requests, so once it is seen the list below is
    // complete.
    await until(() => asked('default/app-update').length);
    // the page took that answer: the content was asked once
    expect(app.routes().filter((r) => ['default/index', 'default/coupon-list', 'default/app-update'].includes(r))).toEqual([
      'default/index',
      'default/coupon-list',
      'default/app-update',
    ]);
    expect(app.page().route).toBe('pages/index/index');
    expect(app.storage('PAGE_INDEX_INDEX')).toMatchObject({ status: 'diy', info: 'Velmora 生活馆' });
  });

  it.each([
    ['a referrer', '/pages/index/index?user_id=77'],
    ['a designed page', '/pages/index/index?page_id=3'],
  ])('asks the content once, after the store, on a launch that names %s', async (_name, address) => {
    // Only the store is held; a content request sent too early would show up in the routes after
    // settling.
    const store = holdRoute('default/store');
    app = await openApp(address);
    await app.settle();
    expect(app.routes()).not.toContain('default/index');
    store.releaseAll();
    await until(() => asked('default/index').length);
    await app.settle();
    // Filtering on the two routes checks order and number together: a second content request would
    // make the list longer.
    expect(app.routes().filter((r) => r === 'default/store' || r === 'default/index')).toEqual(['default/store', 'default/index']);
  });

  // Each hint as its file name and fetch priority, in document order. The pattern cuts everything
  // up to the last slash.
  const pictureHints = () =>
    Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"][as="image"]')).map((link) => [link.href.replace(/^.*\//, ''), link.getAttribute('fetchpriority')]);
  // The hints sit in the document's head, outside the app's root, so a case that counts them
  // clears the head first.
  const dropHints = () => document.head.querySelectorAll('link[rel="preload"][as="image"]').forEach((link) => link.remove());

  it("starts the pop-up's picture first and high, then the first banner's and the close mark, as soon as the early answer arrives", async () => {
    dropHints();
    // With the store held the page cannot draw, so hints found now come from the look at the early
    // answer.
    const store = holdRoute('default/store');
    app = await openApp('');
    await until(() => pictureHints().length);
    expect(pictureHints()).toEqual([
      ['act-1.svg', 'high'],
      ['banner-1.svg', 'auto'],
      ['close.svg', 'auto'],
    ]);
    // nothing drawn yet: the page takes the answer only once the store has answered
    expect(all('.home__content > *')).toEqual([]);
    store.releaseAll();
    await until(() => all('.home__early').length);
    // Still three after the draw: the page's own pictures add no second hint for those already
    // started.
    expect(pictureHints()).toHaveLength(3);
  });

  it.each([
    ['a referrer', '/pages/index/index?user_id=77'],
    ['a designed page', '/pages/index/index?page_id=3'],
  ])('starts no picture ahead of a launch that names %s, nor of a refresh', async (_name, address) => {
    dropHints();
    app = await openApp(address);
    // Either a designed or a classic page may come back, and each fills a different mark, so
    // whichever appears ends the wait.
    await until(() => all('.home__early').length || app!.page().module_list.length);
    callHook(app.page(), 'onPullDownRefresh');
    await until(() => asked('default/index').length === 2);
    await app.settle();
    expect(pictureHints()).toEqual([]);
  });

  it('draws the cached home page before the answer on the next launch, without its pop-ups', async () => {
    // Status 1 and `show` true would pass every rule of filterActModals, so an empty list below
    // can only come from drawCached emptying it.
    const popup = { page_id: 9, status: 1, show: true, list: [] };
    const cached = { status: 'diy', template: [notice('昨天的公告')], time_all: {}, act_modal_list: [popup] };
    designed({ template: [notice('今天的公告')] });
    // Holding the answer leaves time to look at the page while only the cached content can be on
    // it.
    const home = holdRoute('default/index');
    app = await openApp('', { PAGE_INDEX_INDEX: cached });
    await until(() => home.held.length);
    expect(app.text()).toContain('昨天的公告');
    expect(app.page().act_modal_list).toEqual([]);
    home.releaseAll();
    await until(() => app!.text().includes('今天的公告'));
    expect(app.text()).not.toContain('昨天的公告');
  });

  // The rows go down the order of preference: the stored shop name, then the store's own name,
  // then the fixed word. An undefined store name leaves the fixture's name alone.
  it.each([
    ['the lock-mode shop name', { STORE_NAME: '静安店' }, undefined, '静安店'],
    ["the store's name", {}, undefined, 'Velmora 生活馆'],
    ['"首页" for a store without a name', {}, '', '首页'],
  ])('titles the bar with %s', async (_name, storage, storeName, title) => {
    if (storeName !== undefined) {
      // A rewrite may change the answer in place and return nothing, as here, or return a new one,
      // as `designed` does.
      answerWith('default/store', (answer) => {
        answer.data.store.name = storeName;
      });
    }
    app = await openApp('', storage);
    await until(() => barTitle() === title);
  });
});

describe('the blocks below the first screen', () => {
  // Nine blocks are three more than FIRST_SCREEN_BLOCKS (6), so the last three have to come
  // through a later reveal.
  const notices = Array.from({ length: 9 }, (_, i) => notice(`公告${i + 1}`));
  const shown = () => all('.notice__bar').map((bar) => bar.textContent?.match(/公告\d+/)?.[0]);
  let quiet: Array<() => void> = [];

  // Queues the callbacks instead of running them and ignores their timeouts, so no quiet moment
  // passes until the case takes one from `quiet`. Anything that asks core.whenIdle lands here, not
  // only the reveal of blocks.
  function holdQuietMoments(): void {
    quiet = [];
    vi.spyOn(core, 'whenIdle').mockImplementation((opts) => {
      quiet.push(() => opts?.success?.({ errMsg: 'whenIdle:ok' }));
    });
  }

  it('draws about a screen of blocks first, then one more in each quiet moment, in order', async () => {
    designed({ template: notices });
    holdQuietMoments();
    app = await openApp('');
    await until(() => all('.notice__bar').length);
    await app.settle();
    expect(shown()).toEqual(['公告1', '公告2', '公告3', '公告4', '公告5', '公告6']);
    // revealMore asks for its next quiet moment from inside the last one, so the queue refills
    // while it is drained: 6 blocks become 7, 8, then 9.
    while (quiet.length) {
      quiet.shift()!();
      await app.settle();
    }
    expect(shown()).toEqual(notices.map((block) => block.param.content));
  });

  it('draws every block as soon as the shopper scrolls', async () => {
    designed({ template: notices });
    holdQuietMoments();
    app = await openApp('');
    await until(() => all('.notice__bar').length);
    // No queued quiet moment is run in this case, so blocks 7 to 9 can only come from the scroll.
    callHook(app.page(), 'onPageScroll', { scrollTop: 40 });
    await app.settle();
    expect(shown()).toHaveLength(9);
  });
});

describe('the activity pop-ups of a designed page', () => {
  // A is once-only (status 0), B shows at every load (status 1), and C never shows because `show`
  // is 0.
  const A = { page_id: 1, status: 0, show: true, list: [] };
  const B = { page_id: 2, status: 1, show: true, list: [] };
  const C = { page_id: 3, status: 1, show: 0, list: [] };

  it('shows A, then B 500 ms after A closes, never C; a refresh in the same run shows only B', async () => {
    designed({ act_modal_list: [A, B, C] });
    app = await openApp('');
    await until(() => app!.page().template.length);
    expect(popupIds()).toEqual([1, 2]);
    // Faked only from here to the 500 ms check, so opening the app and the refresh below run on
    // real time.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    app.page().closeActModal();
    expect(popupIds()).toEqual([2]);
    // A is no longer shown but stays first in the list until the delay ends; 499 ms and then 1 ms
    // pin that moment exactly.
    expect(app.page().act_modal_list[0].page_id).toBe(1);
    vi.advanceTimersByTime(499);
    expect(app.page().act_modal_list[0].page_id).toBe(1);
    vi.advanceTimersByTime(1);
    expect(app.page().act_modal_list[0].page_id).toBe(2);
    vi.useRealTimers();

    callHook(app.page(), 'onPullDownRefresh');
    await until(() => asked('default/index').length === 2);
    await app.settle();
    // The first load put A's id among the run's seen pop-ups, so the refresh drops A. B was seen
    // too, but its status is not 0.
    expect(popupIds()).toEqual([2]);
  });

  it('shows the pop-ups of a classic page with the first classic answer of the run only', async () => {
    app = await openApp('/pages/index/index?page_id=2');
    await until(() => app!.page().module_list.length);
    // drawClassic keeps the list while `firstClassicAnswer` is set and then clears the flag, so
    // the refresh below gets an empty list.
    expect(app.page().act_modal_list).toHaveLength(1);
    callHook(app.page(), 'onPullDownRefresh');
    await until(() => asked('default/index').length === 2);
    await app.settle();
    expect(app.page().act_modal_list).toEqual([]);
  });
});

describe('the store coupon pop-up', () => {
  // The price follows the id: offer(3) gives 30 off from 99, the one row expected below.
  const offer = (id: number) => ({ id, sub_price: `${id}0`, min_price: '99' });

  it('offers only the coupons this device has not been shown, and keeps them under COUPON_LIST', async () => {
    answerWith('default/coupon-list', (answer) => ({ ...answer, data: { list: [offer(1), offer(2), offer(3)] } }));
    app = await openApp('', { COUPON_LIST: [offer(1), offer(2)] });
    await until(() => all('.store-coupon__row').length);
    expect(all('.store-coupon__row').map((row) => row.textContent?.replace(/\s+/g, ''))).toEqual(['￥30满99元可用']);
    expect(app.page().show_login_tips).toBe(false);
    expect(app.storage('COUPON_LIST').map((c: Rec) => c.id)).toEqual([1, 2, 3]);

    // The argument is read from the first app before the assignment replaces it, so the second
    // launch starts with all three coupons already shown.
    app = await openApp('', { COUPON_LIST: app.storage('COUPON_LIST') });
    await until(() => asked('default/coupon-list').length);
    await app.settle();
    expect(all('.store-coupon')).toHaveLength(0);
  });
});

describe('the purchase ticker', () => {
  const purchases = () => asked('default/buy-data').length;

  it('polls every 10 s while the page is shown, shows the purchase and stops on hide', async () => {
    // Only intervals are faked: the fresh settings arrive after a real delay, which the wait below
    // needs.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await openApp('');
    // the fresh settings come a second after the store answer
    await until(() => globalData().config);
    // 9999 ms and then 1 ms show that the first poll comes at 10 s, not at once.
    vi.advanceTimersByTime(9999);
    await app.settle();
    expect(purchases()).toBe(0);
    vi.advanceTimersByTime(1);
    await until(() => all('.buy-ticker').length);
    expect(app.root().querySelector('.buy-ticker__text')?.textContent).toBe('林小满 购买了 明前龙井绿茶 100g, 12秒前');
    expect(asked('default/buy-data')[0]).toMatchObject({ method: 'POST', data: expect.objectContaining({ time: '0' }) });

    callHook(app.page(), 'onHide');
    // Long enough for three more polls, had the interval outlived the hide.
    vi.advanceTimersByTime(30000);
    await app.settle();
    expect(purchases()).toBe(1);
  });

  it('asks nothing for a poll whose turn came as the page was hidden', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await openApp('');
    await until(() => globalData().config);
    vi.advanceTimersByTime(10000);
    // Hidden right after the tick with no await between, so the poll's code, loaded on demand, has
    // had no chance to run.
    callHook(app.page(), 'onHide');
    // the poll's turn has come once what it does has loaded
    await import('./ticker-poll');
    await app.settle();
    expect(purchases()).toBe(0);
  });

  it('runs once although the stored and the fresh settings both arrive on the first show', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await openApp('', { STORE_CONFIG: storeAnswer.data });
    await until(() => globalData().config);
    // One period: two intervals, one for each arrival of the settings, would give two requests
    // here.
    vi.advanceTimersByTime(10000);
    await until(() => purchases() > 0);
    await app.settle();
    expect(purchases()).toBe(1);
  });

  // The text '1' is among the values that must not start the ticker, so a loose comparison would
  // break this case.
  it.each([0, '1', undefined])('does not run with purchase_frame %j', async (frame) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    answerWith('default/store', (answer) => {
      answer.data.store.purchase_frame = frame;
    });
    app = await openApp('');
    await until(() => globalData().config);
    vi.advanceTimersByTime(20000);
    await app.settle();
    expect(purchases()).toBe(0);
  });
});

describe('a designed sub-page', () => {
  it('takes its title from the answer, hides a bottom bar that does not name it, and shares itself', async () => {
    designed({ info: '夏日专题', is_index: 0 });
    app = await openApp('/pages/index/index?page_id=7', { USER_INFO: { id: 5, nickname: '林', access_token: 't' } });
    await until(() => barTitle() === '夏日专题');
    await app.settle();
    // hideForeignNavbar empties the bar: `is_index` is 0 and no entry's address is this page's
    // own.
    expect(all('.navbar__entry')).toHaveLength(0);
    // requestHome keeps only the main page's answer, so a sub-page must not fill the cache drawn
    // at the next launch.
    expect(app.storage('PAGE_INDEX_INDEX')).toBe('');
    expect(asked('default/index')[0].data.page_id).toBe('7');
    // the coupons a share grants are asked a second later, after this test
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(callHook(app.page(), 'onShareAppMessage')).toEqual({ path: '/pages/index/index?user_id=5&page_id=7', title: '夏日专题' });
  });

  it.each([
    ['its answer marks it a home page', { is_index: 1 }, false],
    ['a bar entry opens it', { is_index: 0 }, true],
  ])('keeps the bottom bar when %s', async (_name, fields, entry) => {
    designed({ info: '夏日专题', ...fields });
    if (entry) {
      answerWith('default/navbar', (answer) => {
        // The match is on the whole text of route and page_id, so the entry has to be written
        // exactly like this.
        answer.data.navs[1].new_url = '/pages/index/index?page_id=7';
      });
    }
    app = await openApp('/pages/index/index?page_id=7');
    await until(() => barTitle() === '夏日专题');
    await app.settle();
    expect(all('.navbar__entry').length).toBeGreaterThan(0);
  });

  it('shares the main home page with the store name', async () => {
    app = await openApp('');
    await until(() => app!.page().template.length);
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    expect(callHook(app.page(), 'onShareAppMessage')).toEqual({ path: '/pages/index/index?user_id=', title: 'Velmora 生活馆' });
  });
});

describe('the classic flash sale', () => {
  // In the first row three ticks give 2, 1, 0 and the fourth finds no time left and stops. In the
  // second, `ms_next` makes miaoshaTimer return before it starts an interval.
  it.each([
    [{ rest_time: 3, ms_next: false }, [2, 1, 0, 0]],
    [{ rest_time: 3, ms_next: true }, [3, 3, 3, 3]],
  ])('counts %j down to 0 and stops', async (sale, seen) => {
    answerWith('default/index', (answer) => {
      Object.assign(answer.data.miaosha, sale);
    });
    // Faked before the app opens, because the countdown's interval is created when the classic
    // answer is drawn.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    app = await openApp('/pages/index/index?page_id=2');
    await until(() => app!.page().module_list.length);
    const rest: number[] = [];
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000);
      rest.push(app.page().miaosha.rest_time);
    }
    expect(rest).toEqual(seen);
  });
});
