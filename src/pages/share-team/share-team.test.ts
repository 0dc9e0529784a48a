/*
 * Opens the team page in a running app, acts on it as a user would, and checks what it draws, what
 * it asks the server and what it leaves in storage. `openTeam` starts the app, goes to the page
 * and waits for its first list, and the small readers below then look at the current page through
 * the shared `app`. Answers that must differ from the first request on are set before `openTeam`,
 * while failures and holds meant for a later page are set after it. `afterEach` closes the app, so
 * no test sees another's state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownToast, tap, textParts } from '../../../tests/helpers/screen';
import { dayBefore } from '../../../dev/days';

// The distributor's team in the running app against the fixture server: the
// demo team has seven first-level members over two pages of five, two of
// the second level and none of the third; the store runs two levels and
// shows phones unless a test says otherwise.

let app: OpenedApp | undefined;

// Restoring the mocks puts back `core.request` and `core.makePhoneCall`, which tests here replace
// on the shared `core`; a leftover would act in the next test. `app` may still be undefined when
// opening failed, hence the `?.`.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

type Row = Record<string, any>;

/**
 * The app starts on another page and navigates from there, so the team page is the second of the
 * stack. `storage` is spread last and can add keys or replace the login ones.
 */
async function openTeam(query = '', storage: Row = {}): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok', is_distributor: 1 }, ...storage });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: `/pages/share-team/share-team${query}` });
  // The first request differs by view: the all view asks `share/share-level` and no
  // `share/get-team`. Waiting for the wrong one would never end well.
  const route = query.includes('all') ? 'share/share-level' : 'share/get-team';
  await settleUntil(() => app!.routes().includes(route));
  // A route on the list only shows that the request went out; the answer still has to reach the
  // page before the screen is read.
  await app.settle();
  return app;
}

/** The store's settings and texts as a test needs them. */
function storeWith(setting: Row, words: Row = {}): void {
  // The answer is changed in place. Each word given replaces the store's whole entry for that key,
  // so a test that needs the fallback passes both `name` and `default`.
  answerWith('default/store', (answer) => {
    Object.assign(answer.data.share_setting, setting);
    Object.assign(answer.data.store.share_custom_data.words, words);
  });
}

/**
 * The readers are functions because a tapped tab puts a new page in place of the old one, and an
 * element kept from before would belong to the page that left.
 */
const root = () => app!.root();
const tabs = () => [...root().querySelectorAll('[role="tab"]')].map((tab) => tab.textContent!.trim());
const activeTab = () => root().querySelector('[aria-selected="true"]')?.textContent?.trim();
const levelRows = () => [...root().querySelectorAll('.share-team__row')] as HTMLElement[];
const allRows = () => [...root().querySelectorAll('.team-users__row')] as HTMLElement[];
/** The fields the page sent to `route`, without the common ones. */
const asked = (route: string) =>
  app!.server.requests
    .filter((r) => r.route === route)
    // eslint-disable-next-line @typescript-eslint/no-unused-vars -- the common fields go with every request
    .map(({ data: { access_token, _version, _platform, ...own } }) => own);
const ended = () => app!.text().includes('没有更多了');

/**
 * Settling after each reach matters: `loadLevel` returns at once while the page is busy, so a
 * second reach fired too early would ask nothing and the page counts would be wrong.
 */
async function reachBottom(times = 1): Promise<void> {
  for (let i = 0; i < times; i++) {
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
  }
}

/** The request of `route` for `page` fails once in transport, as with no network. */
function loseOnce(route: string, page: string): void {
  // The real function is taken before the spy replaces it; calling `core.request` inside the mock
  // would call the mock again without end.
  const request = core.request;
  let lost = false;
  vi.spyOn(core, 'request').mockImplementation((opts: any) => {
    // The page is compared as text, so 2 and "2" both match. Once `lost` is set, the repeated ask
    // goes through to the server.
    if (!lost && String(opts.url).includes(`r=api/${route}`) && String(opts.data?.page) === page) {
      lost = true;
      // The failure comes in a later task, after the caller has received its return value, and
      // calls `fail` before `complete`.
      setTimeout(() => {
        opts.fail?.({ errMsg: 'request:fail timeout' });
        opts.complete?.({ errMsg: 'request:fail timeout' });
      });
      return { abort: () => undefined };
    }
    return request(opts);
  });
}

describe('the team tabs', () => {
  // `teamTabs` knows only 2 and 3 as further levels and takes any other value as one level, which
  // is why 4 gives the same tabs as 1.
  it.each([
    { level: 1, shown: ['一级团队(7)', '全部'] },
    { level: 2, shown: ['一级团队(7)', '二级团队(2)', '全部'] },
    { level: 3, shown: ['一级团队(7)', '二级团队(2)', '三级团队(0)', '全部'] },
    { level: 4, shown: ['一级团队(7)', '全部'] },
  ])('the store running $level levels shows $shown', async ({ level, shown }) => {
    storeWith({ level });
    await openTeam();
    expect(tabs()).toEqual(shown);
    expect(activeTab()).toBe('一级团队(7)');
  });

  it('names a level by its default where the store leaves its name empty', async () => {
    storeWith({ level: 2 }, { second_name: { name: '', default: '二级' } });
    await openTeam();
    expect(tabs()).toEqual(['一级团队(7)', '二级(2)', '全部']);
  });

  it('replaces itself with the tapped tab\'s address, which asks that level\'s first page', async () => {
    await openTeam();
    tap(root(), '二级团队(2)');
    // The tap's navigation is not finished when `tap` returns, so the test waits for the new
    // page's own query before it reads the stack.
    await settleUntil(() => app!.pages().at(-1)!.options?.status === '2');
    await app!.settle();
    expect(app!.pages().map((p) => [p.route, p.options])).toEqual([
      ['pages/test/test', {}],
      ['pages/share-team/share-team', { status: '2' }],
    ]);
    // The page opened without a `status` asks level 1, and the new page starts again from page 1
    // of its own level.
    expect(asked('share/get-team')).toEqual([{ status: '1', page: '1' }, { status: '2', page: '1' }]);
    expect(activeTab()).toBe('二级团队(2)');
  });
});

describe('a level list', () => {
  it('draws each member and opens the member\'s card with the id encoded', async () => {
    await openTeam();
    expect(levelRows()).toHaveLength(5);
    expect(textParts(levelRows()[0])).toEqual(['林小满的好朋友阿杰', '推广2人', '【黄金会员】', `注册时间：${dayBefore(120)}`, '消费168.00元', '2个订单']);
    expect(textParts(levelRows()[1])).toEqual(['周周', '推广0人', `注册时间：${dayBefore(95)}`, '消费39.90元', '1个订单']);
    expect(levelRows()[1].querySelector('img')?.getAttribute('src')).toBe('/static/demo/user-header.svg');
    expect(levelRows()[0].querySelector('a')?.getAttribute('href')).toBe('#/pages/share-team-detail/share-team-detail?uid=301');
  });

  // Seven members at five a page: page 1 gives 5 rows and page 2 the other 2. That short page does
  // not end the list; the empty page 3 does, so the last reach asks nothing.
  it('pages to an empty page, then asks no more', async () => {
    await openTeam();
    await reachBottom();
    expect(levelRows()).toHaveLength(7);
    expect(ended()).toBe(false);
    await reachBottom(2);
    expect(ended()).toBe(true);
    expect(asked('share/get-team').map((d) => d.page)).toEqual(['1', '2', '3']);
  });

  it('ends at once on an empty first page', async () => {
    await openTeam('?status=3');
    expect(ended()).toBe(true);
    await reachBottom();
    expect(asked('share/get-team')).toEqual([{ status: '3', page: '1' }]);
  });

  it.each([
    // A lost request never reaches the server: only the second ask of page 2 does.
    { name: 'lost in transport', fail: () => loseOnce('share/get-team', '2'), toast: 'request:fail timeout', pages: ['1', '2'] },
    {
      name: 'refused',
      // The flag refuses page 2 a single time. A refused ask does reach the server, so page 2 is
      // counted twice here.
      fail: () => {
        let refused = false;
        answerWith('share/get-team', (answer, ctx) => {
          if (ctx.data.page !== '2' || refused) return answer;
          refused = true;
          return { code: 1, msg: '系统繁忙' };
        });
      },
      toast: '系统繁忙',
      pages: ['1', '2', '2'],
    },
  ])('asks a further page $name again', async ({ fail, toast, pages }) => {
    await openTeam();
    fail();
    await reachBottom();
    expect(await shownToast()).toBe(toast);
    expect(levelRows()).toHaveLength(5);
    // The failed ask must not move the page number on: the next reach asks page 2 again. Going to
    // page 3 instead would lose the last two members.
    await reachBottom();
    expect(asked('share/get-team').map((d) => d.page)).toEqual(pages);
    expect(levelRows()).toHaveLength(7);
  });

  // A refused answer returns before the counts are set or stored. The tabs therefore show 0 rather
  // than the kept 4 and 1, which only the all view reads, and the list is not marked as ended.
  it('keeps the screen and the kept counts when the first page is refused', async () => {
    const kept = { first_count: 4, second_count: 1, third_count: 0 };
    answerWith('share/get-team', () => ({ code: 1, msg: '您还不是分销商' }));
    await openTeam('', { TEAMNUMBER: kept });
    expect(await shownToast()).toBe('您还不是分销商');
    expect(tabs()).toEqual(['一级团队(0)', '二级团队(0)', '全部']);
    expect(levelRows()).toEqual([]);
    expect(ended()).toBe(false);
    expect(app!.storage('TEAMNUMBER')).toEqual(kept);
  });
});

describe('the kept counts', () => {
  it('are 0 in the all view before any level list, and the first page\'s counts after one', async () => {
    await openTeam('?status=all');
    expect(tabs()).toEqual(['一级团队(0)', '二级团队(0)', '全部']);
    // Opening the all view reads the kept counts but stores none; `keptCounts` turns a value that
    // is not an object into three zeros.
    expect(app!.storage('TEAMNUMBER')).toBe('');
    core.redirectTo({ url: '/pages/share-team/share-team?status=1' });
    await settleUntil(() => asked('share/get-team').length === 1);
    await app!.settle();
    expect(app!.storage('TEAMNUMBER')).toEqual({ first_count: 7, second_count: 2, third_count: 0 });
    // A further page's counts show, but are not kept.
    answerWith('share/get-team', (answer) => ({ ...answer, data: { ...answer.data, first: 8 } }));
    // Page 2 now reports 8 first-level members. `setData` runs for each good answer, but storage
    // is written for the first page alone, so the tab says 8 and the kept count stays 7.
    await reachBottom();
    expect(tabs()[0]).toBe('一级团队(8)');
    expect(app!.storage('TEAMNUMBER').first_count).toBe(7);
    tap(root(), '全部');
    // The first `share/share-level` request came from opening the test, so the second one marks
    // the new all view.
    await settleUntil(() => asked('share/share-level').length === 2);
    await app!.settle();
    expect(tabs()).toEqual(['一级团队(7)', '二级团队(2)', '全部']);
  });
});

describe('the all view', () => {
  it('shows the level chips with the first level\'s members, and a chip lists its own level to its end', async () => {
    await openTeam('?status=all');
    const chips = () => [...root().querySelectorAll('.team-users__chip')].map((chip) => [chip.textContent!.trim(), chip.getAttribute('aria-pressed')]);
    expect(chips()).toEqual([['一级团队(7)', 'true'], ['二级团队(2)', 'false']]);
    expect(textParts(allRows()[0])).toEqual(['林小满的好朋友阿杰', '上级:林小满', `注册:${dayBefore(120)} 10:12`]);
    expect(allRows()[0].querySelector('a')?.getAttribute('href')).toBe('#/pages/share-team-detail/share-team-detail?uid=301');
    await reachBottom(2);
    expect(allRows()).toHaveLength(7);
    expect(ended()).toBe(true);
    tap(root(), '二级团队(2)');
    await app!.settle();
    expect(chips()[1]).toEqual(['二级团队(2)', 'true']);
    expect(allRows().map((row) => textParts(row)[0])).toEqual(['阿杰的同事', '阿杰的表妹']);
    // The end reached on the first level belongs to that level's list and must not stop the paging
    // of the one just chosen.
    expect(ended()).toBe(false);
    await reachBottom(2);
    expect(ended()).toBe(true);
    // The ids are read from the first request, so the check is that later asks send the same ones,
    // whatever they are.
    const ids = app!.server.requests.find((r) => r.route === 'share/team-data')!.data.ids;
    // `level` counts from 0 here. The first level starts at page 2 because its first members came
    // with `share/share-level`; the second level has to ask its own page 1.
    expect(asked('share/team-data')).toEqual([
      { ids, page: '2', level: '0' },
      { ids, page: '3', level: '0' },
      { ids, page: '1', level: '1' },
      { ids, page: '2', level: '1' },
    ]);
  });

  it('a chip chosen while a page is out drops that page and lists the new level at once', async () => {
    await openTeam('?status=all');
    const held = holdRoute('share/team-data');
    callHook(app!.page(), 'onReachBottom');
    await app!.settle();
    tap(root(), '二级团队(2)');
    await app!.settle();
    expect(held.held.map((d) => [d.level, d.page])).toEqual([['0', '2'], ['1', '1']]);
    // The answers are let go in reverse order: the chosen level's page first, then the late page
    // of the level left behind. Had the late one been added, first-level names would show in the
    // list.
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(allRows().map((row) => textParts(row)[0])).toEqual(['阿杰的同事', '阿杰的表妹']);
    // The dropped page must neither leave the list busy nor change its page number, so the next
    // ask is page 2 of the chosen level.
    await reachBottom();
    expect(held.held.at(-1)).toMatchObject({ level: '1', page: '2' });
    held.releaseAll();
    await app!.settle();
  });

  // Unlike a refused level list, a refused `share/share-level` shows no toast.
  it('shows nothing new when the levels are refused', async () => {
    answerWith('share/share-level', () => ({ code: 1, msg: '系统繁忙' }));
    await openTeam('?status=all');
    expect(root().querySelector('.team-users__chips')).toBeNull();
    expect(allRows()).toEqual([]);
    expect(await shownToast()).toBeNull();
  });
});

describe('the phone icon', () => {
  // 301 has a bound phone, 302 none.
  it.each([
    { mode: 'level', query: '', is_show_phone: 1, shown: [true, false] },
    { mode: 'level', query: '', is_show_phone: 0, shown: [false, false] },
    { mode: 'all', query: '?status=all', is_show_phone: 1, shown: [true, false] },
    { mode: 'all', query: '?status=all', is_show_phone: 0, shown: [false, false] },
  ])('in the $mode view with is_show_phone $is_show_phone', async ({ query, is_show_phone, shown }) => {
    storeWith({ is_show_phone });
    await openTeam(query);
    // The two views draw their rows under different classes; an empty query is the level view.
    const rows = query ? allRows() : levelRows();
    expect(rows.slice(0, 2).map((row) => row.querySelector('[aria-label="拨打电话"]') !== null)).toEqual(shown);
  });

  it('dials the member\'s bound phone', async () => {
    await openTeam();
    // The stub keeps the test from starting a real call and records the number passed.
    const call = vi.spyOn(core, 'makePhoneCall').mockImplementation(() => undefined);
    (levelRows()[0].querySelector('[aria-label="拨打电话"]') as HTMLElement).click();
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13800138001' });
  });
});
