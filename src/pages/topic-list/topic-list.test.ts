/*
 * Drives the topic list through its page hooks and tab taps, then compares the requests the server
 * recorded with the titles and tabs on screen. Tests open the page with openTopics, which fills
 * the shared `app`; the small readers below look into that variable, so they work only after it
 * has run. Where the order of answers matters, the route is held and its answers are released by
 * hand. Spies are restored and the app is closed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { tap } from '../../../tests/helpers/screen';

// The topic list against the fixture server: four types (10 to 13), seven
// topics three a page (one of layout 2, one with a goods count of 0).

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

async function openTopics(query = ''): Promise<OpenedApp> {
  app = await openApp('/pages/test/test');
  core.navigateTo({ url: `/pages/topic-list/topic-list${query}` });
  // navigateTo is not awaited. The list is requested after the types have answered, so seeing its
  // route means the first load has reached its second request; settle then lets the answer be
  // drawn.
  await settleUntil(() => app!.routes().includes('default/topic-list'));
  await app.settle();
  return app;
}

const root = () => app!.root();
// What the page sent, without the request layer's common fields.
const asked = () => app!.server.requests.filter((r) => r.route === 'default/topic-list').map(({ data: { _platform: _p, _version: _v, ...own } }) => own);
/**
 * Gives a list and not a single name, so a page with no marked tab, or with two, shows up in the
 * comparison.
 */
const marked = () => [...root().querySelectorAll('[aria-selected="true"]')].map((el) => el.textContent?.trim());
const titles = () => [...root().querySelectorAll('.topic-list__title')].map((el) => el.textContent);
const page = () => app!.page();
async function hook(name: Parameters<typeof callHook>[1]): Promise<void> {
  callHook(page(), name);
  await app!.settle();
}

describe('the topic list', () => {
  it('opens on "全部" with the first answer, and the bottom asks page 2 of type 0', async () => {
    await openTopics();
    expect(marked()).toEqual(['全部']);
    expect(titles()).toEqual(['居家好物清单', '春日出行穿搭', '一杯好茶']);
    // A goods count of 0 shows no badge.
    expect([...root().querySelectorAll('.topic-list__count, .topic-list__goods')].map((el) => el.textContent)).toEqual(['6件宝贝', '3件宝贝']);
    await hook('onReachBottom');
    // Recorded values are strings, although the page passes numbers and booleans. The first load
    // names no type; the type 0 comes from the marked tab once loadMoreTopics runs.
    expect(asked()).toEqual([{ page: '1' }, { page: '2', type: '0', loadmore: 'true' }]);
    // page 2's third topic has layout 2 and is not drawn
    expect(titles()).toHaveLength(5);
  });

  it.each([
    { name: 'a type of the list', type: '12', scroll: 198, marked: ['家居'], shown: ['居家好物清单', '收纳小妙招'] },
    { name: 'an unknown type', type: '77', scroll: 264, marked: [], shown: [] },
  ])('opened on $name: scrolled, marked and showing that type', async ({ type, scroll, marked: tabs, shown }) => {
    await openTopics(`?type=${type}`);
    // openingScroll counts 66 px a tab up to the match: type 12 is the third of four, so 3 × 66 =
    // 198. Type 77 matches none, so all four count: 4 × 66 = 264.
    expect(page().scrollNavbarLeft).toBe(scroll);
    expect(marked()).toEqual(tabs);
    // Page 1 of every topic is still asked first; its answer is not drawn but starts the reload
    // for the opened type.
    expect(asked()).toEqual([{ page: '1' }, { page: '1', type, reload: 'true' }]);
    expect(titles()).toEqual(shown);
    expect(callHook(page(), 'onShareAppMessage')).toEqual({ path: `/pages/topic-list/topic-list?user_id=&type=${type}` });
  });

  it('without types draws no tab row and still loads the list', async () => {
    // Set before the page opens, because the types are asked for during the first load.
    answerWith('default/topic-type', () => ({ code: 0, msg: 'success', data: { list: [] } }));
    await openTopics();
    expect(root().querySelector('[role="tablist"]')).toBeNull();
    expect(titles()).toHaveLength(3);
  });

  it('draws only layouts 0 and 1, and tells "暂无内容" for an empty type', async () => {
    await openTopics();
    tap(root(), '美食');
    await app!.settle();
    expect(titles()).toEqual(['一杯好茶']);
    tap(root(), '新品');
    await app!.settle();
    expect(titles()).toEqual(['本周新品']);
    answerWith('default/topic-list', () => ({ code: 0, msg: 'success', data: { list: [] } }));
    tap(root(), '精选');
    await app!.settle();
    expect(app!.text()).toContain('暂无内容');
  });

  it('pages to an empty page and stops; a pull-down starts again from page 1', async () => {
    await openTopics();
    await hook('onReachBottom');
    await hook('onReachBottom');
    await hook('onReachBottom');
    await hook('onReachBottom');
    // Pages 1 to 3 bring 3, 3 and 1 topics and page 4 none, which sets is_more to false, so the
    // fourth reach sends nothing. Six of the seven are drawn, as one has layout 2.
    expect(asked().map((data) => data.page)).toEqual(['1', '2', '3', '4']);
    expect(titles()).toHaveLength(6);
    const stopped = vi.spyOn(core, 'stopPullDownRefresh');
    await hook('onPullDownRefresh');
    expect(stopped).toHaveBeenCalled();
    expect(asked().at(-1)).toEqual({ page: '1', type: '0', reload: 'true' });
    expect(titles()).toHaveLength(3);
    await hook('onReachBottom');
    // The reload's answer put the page number back to 1 and is_more to true, so paging goes on
    // from page 2.
    expect(asked().at(-1)).toEqual({ page: '2', type: '0', loadmore: 'true' });
  });

  it('a tap marks the tab at once under "正在加载"; a slow earlier tab\'s answer is dropped', async () => {
    await openTopics();
    const held = holdRoute('default/topic-list');
    const loading = vi.spyOn(core, 'showLoading');
    tap(root(), '家居');
    await nextTick();
    expect(marked()).toEqual(['家居']);
    expect(loading).toHaveBeenCalledWith({ title: '正在加载', mask: true });
    tap(root(), '美食');
    await settleUntil(() => held.held.length === 2);
    // The second tap's answer comes first and the first tap's after it; the late one must not
    // replace the list of "美食".
    held.release(1);
    await app!.settle();
    held.release(0);
    await app!.settle();
    expect(marked()).toEqual(['美食']);
    expect(titles()).toEqual(['一杯好茶']);
  });

  it('two bottom reaches ask one further page', async () => {
    await openTopics();
    const held = holdRoute('default/topic-list');
    // Both calls run before any answer, so the second finds the list busy and sends nothing.
    callHook(page(), 'onReachBottom');
    callHook(page(), 'onReachBottom');
    await app!.settle();
    expect(held.held).toHaveLength(1);
    held.releaseAll();
    await app!.settle();
    expect(titles()).toHaveLength(5);
  });
});
