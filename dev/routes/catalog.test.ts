// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createState } from '../state';
import { GOODS_PAGE_SIZE, goodsList, search } from './catalog';

/**
 * Calls the handler directly, without a server. The cast to a plain answer holds because both
 * handlers return at once; an async one would hand back a promise here.
 */
const ask = (handler: typeof goodsList, data: Record<string, string>) =>
  handler({ data, method: 'GET', state: createState(), userId: undefined }) as { code: number; data: { list: any[]; page_count?: number } };

const names = (data: Record<string, string>) => ask(goodsList, data).data.list.map((g) => g.name);
const prices = (data: Record<string, string>) => ask(goodsList, data).data.list.map((g) => Number(g.price));

describe('the demo goods list', () => {
  it('lists a top category with its sub-categories, page by page, and an empty page after the last', () => {
    // Category 1 covers 8 dresses, 4 T-shirts and 3 coats: 15 goods, so pages of 6, 6 and 3.
    const pages = [1, 2, 3, 4].map((page) => names({ cat_id: '1', page: String(page) }).length);
    expect(pages).toEqual([GOODS_PAGE_SIZE, GOODS_PAGE_SIZE, 3, 0]);
  });

  it.each([
    ['price upward', '0', (a: number, b: number) => a <= b],
    ['price downward', '1', (a: number, b: number) => a >= b],
  ])('sorts by %s', (_name, sortType, inOrder) => {
    // The five phones fit on one page, so the whole order is checked.
    const list = prices({ cat_id: '21', sort: '2', sort_type: sortType, page: '1' });
    expect(list.every((price, i) => i === 0 || inOrder(list[i - 1], price))).toBe(true);
  });

  it('lists only the goods named by goods_id', () => {
    // The names come in catalogue order, which the ids happen to share.
    expect(names({ goods_id: '101,102,103', page: '1' })).toEqual(['法式碎花连衣裙', '真丝吊带连衣裙', '针织长款连衣裙']);
  });

  it('has an empty category', () => {
    expect(names({ cat_id: '42', page: '1' })).toEqual([]);
  });
});

describe('the demo search', () => {
  it("counts its pages and links each result to the search category's page", () => {
    // Eight dresses and the wardrobe bag 133 match, nine in all: two pages of 4 and a third with
    // the bag alone.
    const answer = ask(search, { keyword: '衣', defaultCat: '{"key":"goods"}', page: '3' });
    expect(answer.data.page_count).toBe(3);
    expect(answer.data.list.map((r) => r.url)).toEqual(['/pages/goods/goods?id=133']);
    // Of those nine only 102, 105 and 108 divide by three, so `every` has three links to check.
    const groupBuy = ask(search, { keyword: '衣', defaultCat: '{"key":"pintuan"}', page: '1' });
    expect(groupBuy.data.list.every((r) => r.url.startsWith('/pages/pt/details/details?gid='))).toBe(true);
  });

  it('finds nothing without a keyword or for an unknown one', () => {
    // "[]" is valid JSON but no search category, and is read as none chosen.
    expect(ask(search, { defaultCat: '[]', page: '1' }).data).toMatchObject({ list: [], page_count: 0 });
    expect(ask(search, { keyword: '火箭', defaultCat: '[]', page: '1' }).data.list).toEqual([]);
  });
});
