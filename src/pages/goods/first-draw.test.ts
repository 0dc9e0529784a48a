import { afterEach, describe, expect, it } from 'vitest';
import { topEntry } from '@/runtime/stack';
import { closeGoodsPage, openGoodsPage, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';

// The basket kit is loaded once per visit of the app, so this file opens
// the page once, before anything has loaded it, and watches every state the
// page passes through.

let app: OpenedGoodsPage | undefined;
const pageOnTop = () => topEntry()?.vm as Record<string, unknown> | undefined;
afterEach(async () => closeGoodsPage(app));

interface Drawn {
  goods: boolean;
  buyBar: boolean;
  basketBar: boolean;
  description: boolean;
  /** the description's first picture asked ahead of its drawing */
  pictureAsked: boolean;
  /** the related goods asked */
  relatedAsked: boolean;
  /** the related goods' place under the description */
  relatedPlace: boolean;
}

function watchDrawing(): { states: Drawn[]; stop: () => void } {
  const states: Drawn[] = [];
  const look = () => {
    const has = (selector: string) => Boolean(document.querySelector(selector));
    states.push({
      goods: has('.goods-info'),
      buyBar: has('.goods-page__bottom'),
      basketBar: has('.shopping-cart__bar'),
      description: has('.goods-detail .rt-rich-text img'),
      pictureAsked: has('link[rel="preload"][href$="goods-detail-linen.svg"]'),
      relatedAsked: Boolean(document.querySelector('.goods-page') && pageOnTop()?.is_loading),
      relatedPlace: has('.goods-recommend'),
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document.documentElement, { childList: true, subtree: true });
  return { states, stop: () => observer.disconnect() };
}

describe("a goods page's first draw", () => {
  it('in quick mode waits for the basket kit and draws the basket bar, never the buy bar; the description (its first picture the largest) comes with the first screen', async () => {
    const watch = watchDrawing();
    app = await openGoodsPage('id=1&quick=1');
    watch.stop();
    const drawn = watch.states.filter((state) => state.goods);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((state) => state.basketBar && !state.buyBar)).toBe(true);
    expect(drawn.every((state) => state.description)).toBe(true);
  });
});

describe("a goods page opened by a shared link", () => {
  it('draws its first screen once the pictures its goods answer names are asked, the related goods\' place after it, and asks the related goods only after that screen', async () => {
    const watch = watchDrawing();
    app = await openGoodsPage('id=1');
    watch.stop();
    const first = watch.states.find((state) => state.goods);
    // the first screen whole, the buy bar with it; the related goods' place on a later task
    expect(first).toMatchObject({ pictureAsked: true, relatedAsked: false, description: true, buyBar: true, relatedPlace: false });
    expect(watch.states.at(-1)).toMatchObject({ goods: true, relatedPlace: true });
    expect(app.sent('default/goods-recommend')).toEqual([expect.objectContaining({ goods_id: '1', page: '1' })]);
    expect(app.texts('.goods-recommend__name').length).toBeGreaterThan(0);
  });
});
