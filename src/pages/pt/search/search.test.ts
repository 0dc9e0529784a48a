/*
 * Checks the keyword history by itself through historyWith, then drives the search page in the
 * running app: typing, tapping keywords, reaching the bottom, clearing and going back. Requests
 * and stored values show what left the page, while the DOM shows results, history and end text.
 * The page counter lives in the search module and is shared by the tests, so a test may start with
 * a counter left by another; a new search sets it back to 1.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerRoute, closeGoodsPage, openStorePage, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { historyWith, searchCounter } from './search-goods';

// Only the goods detail page gets another loader; the test that opens it needs its route and
// options, not its content.
vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['pages/pt/details/details']),
);

// The demo store has five group-buy goods named "…衬衫" (two result pages of
// four) and one "马克杯".

let app: OpenedGoodsPage | undefined;
// The page's modules load once, before the clock of the first test starts.
beforeAll(() => import('./search.vue'), 60000);
afterEach(async () => closeGoodsPage(app));

const names = () => app!.texts('.pt-row__name');
/**
 * The search sends the page as a number and it is read here as text, hence '1' in the
 * expectations.
 */
const searched = () => app!.sent('group/index/search').map((d) => [d.keyword, d.page]);
const endShown = () => app!.root().querySelector('.pt-search__end') !== null;
/**
 * null means that the history block is not shown at all, which is different from a block without
 * keywords.
 */
const shownHistory = () => (app!.root().querySelector('.pt-search__history') ? app!.texts('.pt-search__keyword') : null);

async function openSearch(history?: string[]) {
  app = await openStorePage('/pages/pt/search/search', history ? { history_info: history } : {});
}

async function search(text: string) {
  const input = app!.root().querySelector<HTMLInputElement>('.pt-search__input')!;
  input.value = text;
  input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  await app!.settle();
}

describe('the keyword history', () => {
  // A full history: one keyword more makes 21, and the cut to 20 drops the last, 词20.
  const twenty = Array.from({ length: 20 }, (_, i) => `词${i + 1}`);
  it.each([
    { name: 'a first keyword', before: [], keyword: '衬衫', after: ['衬衫'] },
    { name: 'a new keyword comes first', before: ['杯子', '包'], keyword: '衬衫', after: ['衬衫', '杯子', '包'] },
    { name: 'a keyword searched again stands twice', before: ['衬衫', '包'], keyword: '衬衫', after: ['衬衫', '衬衫', '包'] },
    { name: 'past 20 the oldest drops out', before: twenty, keyword: '新', after: ['新', ...twenty.slice(0, 19)] },
  ])('$name', ({ before, keyword, after }) => {
    expect(historyWith(before, keyword)).toEqual(after);
  });
});

describe('the group-buy search', () => {
  it('searches a keyword, stores it first in the history and pages the results by their page count', async () => {
    await openSearch(['包']);
    expect(document.activeElement?.classList.contains('pt-search__input')).toBe(true);
    await search('衬衫');
    expect(searched()).toEqual([['衬衫', '1']]);
    expect(app!.storage('history_info')).toEqual(['衬衫', '包']);
    expect(names()).toHaveLength(4);
    expect(shownHistory()).toBeNull();
    expect(endShown()).toBe(false);
    await app!.hook('onReachBottom');
    expect(names()).toHaveLength(5);
    expect(endShown()).toBe(true);
    // The answer for page 2 of 2 left emptyGoods true, so nextResultPage returns at once and this
    // bottom sends nothing.
    await app!.hook('onReachBottom');
    expect(searched()).toEqual([
      ['衬衫', '1'],
      ['衬衫', '2'],
    ]);
  });

  it('shows the end text at once for a result of a single page', async () => {
    await openSearch();
    await search('马克杯');
    expect(names()).toEqual(['手冲咖啡马克杯']);
    // A page_count of 1 is not above the counter of 1, so emptyGoods stays true and no second page
    // is needed to show the end.
    expect(endShown()).toBe(true);
  });

  it('keeps the typed keyword through a redraw before "搜索" and searches it', async () => {
    await openSearch();
    const input = app!.root().querySelector<HTMLInputElement>('.pt-search__input')!;
    input.value = '马克杯';
    input.dispatchEvent(new Event('input'));
    // Renders the page again while the keyword is typed but not searched; the field would lose its
    // text if the typed value were not kept.
    app!.page().$forceUpdate();
    await app!.settle();
    expect(input.value).toBe('马克杯');
    input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    await app!.settle();
    expect(searched()).toEqual([['马克杯', '1']]);
    expect(names()).toEqual(['手冲咖啡马克杯']);
  });

  it('sends nothing and stores nothing for an empty keyword', async () => {
    await openSearch();
    await search('');
    expect(searched()).toEqual([]);
    expect(app!.storage('history_info')).toBe('');
  });

  it('shows the history on open and again on coming back; a tap searches a keyword without changing it', async () => {
    await openSearch(['马克杯', '衬衫']);
    expect(shownHistory()).toEqual(['马克杯', '衬衫']);
    await app!.tap('.pt-search__keyword', '衬衫');
    expect(searched()).toEqual([['衬衫', '1']]);
    // A tapped keyword goes through historyItem, which stores nothing. Typed into the field, 衬衫
    // would have been put in front once more.
    expect(app!.storage('history_info')).toEqual(['马克杯', '衬衫']);
    await app!.hook('onReachBottom');
    expect(searchCounter()).toBe(2);
    app!.root().querySelector<HTMLElement>('.pt-row')!.click();
    await app!.settle();
    expect(app!.page().route).toBe('pages/pt/details/details');
    expect(app!.page().options).toEqual({ gid: '1' });
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(shownHistory()).toEqual(['马克杯', '衬衫']);
    // the counter outlived the visit; a keyword tapped now starts again at the first page
    await app!.tap('.pt-search__keyword', '马克杯');
    expect(searched().at(-1)).toEqual(['马克杯', '1']);
    expect(names()).toEqual(['手冲咖啡马克杯']);
  });

  it('clears the stored history with the clear mark and hides it', async () => {
    await openSearch(['衬衫']);
    await app!.tap('.pt-search__clear');
    expect(app!.storage('history_info')).toEqual([]);
    expect(shownHistory()).toBeNull();
  });

  it('leaves the results as they were on a refused answer, and goes back on "取消"', async () => {
    await openSearch();
    await search('衬衫');
    // Set after the first search, so page 1 succeeds and the second page is the one refused.
    answerRoute('group/index/search', () => ({ code: 1, msg: '搜索太频繁' }));
    const toast = vi.spyOn(core, 'showToast');
    await app!.hook('onReachBottom');
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '搜索太频繁' }));
    // The refusal returns before the list is touched, so the four rows of page 1 stay.
    expect(names()).toHaveLength(4);
    expect(app!.root().querySelector('.pt-search__loading')).toBeNull();
    const back = vi.spyOn(core, 'navigateBack').mockImplementation(() => undefined);
    await app!.tap('.pt-search__cancel');
    expect(back).toHaveBeenCalledWith(expect.objectContaining({ delta: 1 }));
  });
});
