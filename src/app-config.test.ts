/*
 * Pins the exported page table: its size, its first and last rows, and the optional fields that
 * only some rows set.
 */
import { describe, expect, it } from 'vitest';
import { appConfig, pages } from './app-config';

describe('page table', () => {
  it('registers 200 distinct routes, the entry page first', () => {
    expect(pages).toHaveLength(200);
    // Catches a route that took another's place: 200 rows with one repeated would leave 199 paths.
    expect(new Set(pages.map((p) => p.path)).size).toBe(200);
    expect(pages[0]).toMatchObject({ path: appConfig.entryPagePath, isQuit: true });
    expect(pages.at(-1)?.path).toBe('note/circle/index');
  });

  it.each([
    ['its own title', 'pages/goods/goods', '商品详情'],
    ['an empty own title', 'pages/cart/cart', ''],
    ['no own title (the default shows)', 'pages/test/test', undefined],
  ])('keeps %s', (_name, path, title) => {
    // `toBe` tells an empty title from a missing one, and only the missing one lets the default
    // show.
    expect(pages.find((p) => p.path === path)?.title).toBe(title);
  });

  it('switches pull-down refresh on only where the table says', () => {
    expect(pages.filter((p) => p.enablePullDownRefresh).map((p) => p.path)).toEqual([
      'pages/index/index',
      'pages/topic-list/topic-list',
      'pages/shop/shop',
      'mall/detail',
      'mall/pay/pay',
      'pages/book/shop/shop',
    ]);
  });

  it('gives the group-buy search page its own window background', () => {
    // Whole rows are compared, so a further field set on this row fails too.
    expect(pages.filter((p) => p.backgroundColor)).toEqual([
      { path: 'pages/pt/search/search', title: '搜索', backgroundColor: '#f7f7f7' },
    ]);
  });
});
