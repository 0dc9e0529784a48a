/*
 * Opens the favourites as a signed-in user and checks how the goods and topic lists load, page,
 * recover from a refused page and show their empty notes. openFavorites starts on the test page,
 * makes the token known to the server and only then navigates, returning once both first pages are
 * in. A test that changes a first answer therefore calls answerWith before openFavorites, while
 * one that holds a later page calls holdRoute after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { textParts } from '../../../tests/helpers/screen';

// The favourites against the fixture server: two pages of goods (one
// negotiable) and two of topics (layouts 0, 1 and one the page does not
// draw), each followed by an empty page.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const GOODS = 'user/favorite-list';
const TOPICS = 'user/topic-favorite-list';

async function openFavorites(): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: { id: 7, access_token: 'tok' } });
  // The server exists only once the app is open, so the token is registered here, before the
  // favourites page sends its first requests.
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: '/pages/favorite/favorite' });
  // The two lists load independently, so both routes must have been asked before settling can
  // cover both answers.
  await settleUntil(() => app!.routes().includes(GOODS) && app!.routes().includes(TOPICS));
  await app.settle();
  return app;
}

const root = () => app!.root();
const pages = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data.page);
const rows = (selector: string) => [...root().querySelectorAll<HTMLElement>(selector)].map((row) => textParts(row));
/**
 * Calls the page's scroll handler directly in place of a real scroll, then waits for the page it
 * may have asked.
 */
const atEnd = async (name: 'goodsScrollBottom' | 'topicScrollBottom') => {
  app!.page()[name]();
  await app!.settle();
};

describe('the favourites', () => {
  it('loads both first pages on load and draws goods and topics by layout', async () => {
    await openFavorites();
    expect([pages(GOODS), pages(TOPICS)]).toEqual([['1'], ['1']]);
    // A negotiable item shows its price text as it stands, without the "￥" put before the other
    // prices.
    expect(rows('.favorite__goods')).toEqual([
      ['手作陶瓷马克杯', '￥59.00'],
      ['亚麻收纳袋', '面议'],
      ['香薰蜡烛', '￥39.00'],
    ]);
    // The third text is the goods count badge. A topic without goods has no badge, so its row has
    // two parts.
    expect(rows('.favorite__topic')).toEqual([
      ['春日餐桌布置', '1.2万', '3'],
      ['一周收纳计划', '856'],
    ]);
    expect([...root().querySelectorAll('.favorite__topic')].map((el) => el.className)).toEqual(['favorite__topic favorite__topic--0', 'favorite__topic favorite__topic--1']);
    const open = vi.spyOn(core, 'navigateTo');
    root().querySelectorAll<HTMLElement>('.favorite__goods')[1].click();
    root().querySelectorAll<HTMLElement>('.favorite__topic')[0].click();
    expect(open.mock.calls.map(([opts]) => opts.url)).toEqual(['/pages/goods/goods?id=2', '/pages/topic/topic?id=11']);
  });

  it('pages each tab at its own end until an empty page, one request at a time', async () => {
    await openFavorites();
    const held = holdRoute(GOODS);
    app!.page().goodsScrollBottom();
    // The second call comes while page 2 is still held, and the list takes one request at a time,
    // so a single request is held below.
    app!.page().goodsScrollBottom();
    await app!.settle();
    expect(held.held.map((d) => d.page)).toEqual(['2']);
    expect(root().querySelector('.favorite__scroll--goods .favorite__loading')).not.toBeNull();
    held.releaseAll();
    await app!.settle();
    expect(rows('.favorite__goods').map((r) => r[0])).toEqual(['手作陶瓷马克杯', '亚麻收纳袋', '香薰蜡烛', '纯棉浴巾']);
    await atEnd('goodsScrollBottom');
    await atEnd('goodsScrollBottom');
    // Page 2 adds one row where page 1 had three, yet page 3 is still asked, because only an empty
    // page ends the list. Page 3 is that empty page, so the last reach asks nothing.
    expect(pages(GOODS)).toEqual(['1', '2', '3']);
    expect(pages(TOPICS)).toEqual(['1']);
    await atEnd('topicScrollBottom');
    expect(rows('.favorite__topic').map((r) => r[0])).toEqual(['春日餐桌布置', '一周收纳计划', '香气与睡眠']);
    // This text begins both empty notes, so one check covers the two lists.
    expect(app!.text()).not.toContain('暂无收藏');
  });

  it('asks a refused page again at the next end, so it is shown', async () => {
    let refusals = 0;
    // The counter moves only for page 2, since the page test comes first in the condition. Page 1
    // is answered normally and the first request for page 2 is refused.
    answerWith(GOODS, (answer, ctx) => (ctx.data.page === '2' && refusals++ === 0 ? { code: 1, msg: '系统繁忙' } : answer));
    await openFavorites();
    await atEnd('goodsScrollBottom');
    expect(rows('.favorite__goods')).toHaveLength(3);
    await atEnd('goodsScrollBottom');
    expect(pages(GOODS)).toEqual(['1', '2', '2']);
    expect(rows('.favorite__goods').map((r) => r[0])).toContain('纯棉浴巾');
  });

  it('a refused first page shows no note, and the next end asks the first page again', async () => {
    let refusals = 0;
    // Counts any topic answer, so here the refused one is the first load itself.
    answerWith(TOPICS, (answer) => (refusals++ === 0 ? { code: 1, msg: '系统繁忙' } : answer));
    await openFavorites();
    expect(root().querySelector('.favorite__scroll--topic')!.textContent).not.toContain('暂无收藏的专题');
    await atEnd('topicScrollBottom');
    // The list has no page yet after the refusal, so reaching the end asks page 1 again rather
    // than page 2.
    expect(pages(TOPICS)).toEqual(['1', '1']);
    expect(rows('.favorite__topic')).toHaveLength(2);
  });

  it('shows both empty notes once the first answers are empty', async () => {
    answerWith(GOODS, () => ({ code: 0, msg: '', data: { list: [] } }));
    answerWith(TOPICS, () => ({ code: 0, msg: '', data: { list: [] } }));
    await openFavorites();
    // The note is the only text in the scroll area, so neither rows nor a loading line are left
    // beside it.
    expect(textParts(root().querySelector('.favorite__scroll--goods'))).toEqual(['暂无收藏的商品']);
    expect(textParts(root().querySelector('.favorite__scroll--topic'))).toEqual(['暂无收藏的专题']);
  });

  it('marks the tab tapped or swiped to, keeping both lists', async () => {
    await openFavorites();
    const marked = () => root().querySelector('[aria-selected="true"]')?.textContent?.trim();
    root().querySelectorAll<HTMLElement>('.favorite__tab')[1].click();
    await app!.settle();
    expect([marked(), app!.page().swiper_current]).toEqual(['专题', 1]);
    app!.page().swiperChange({ detail: { current: 0 } });
    await app!.settle();
    expect(marked()).toBe('商品');
    expect([rows('.favorite__goods').length, rows('.favorite__topic').length]).toEqual([3, 2]);
    // Switching tabs in either way loads nothing: both lists keep the rows of their single first
    // request.
    expect([pages(GOODS), pages(TOPICS)]).toEqual([['1'], ['1']]);
  });
});
