import { afterEach, describe, expect, it } from 'vitest';
import { closeGoodsPage, openGoodsPage, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';

// What a goods page draws after its first paint (the basket kit, the
// description's sanitiser) is loaded once per visit of the app, so this file
// opens the page once, before anything has loaded them, and watches every
// state the page passes through.

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

interface Drawn {
  goods: boolean;
  buyBar: boolean;
  basketBar: boolean;
  related: boolean;
  description: boolean;
}

function watchDrawing(): { states: Drawn[]; stop: () => void } {
  const states: Drawn[] = [];
  const look = () => {
    const has = (selector: string) => Boolean(document.querySelector(selector));
    states.push({
      goods: has('.goods-info'),
      buyBar: has('.goods-page__bottom'),
      basketBar: has('.shopping-cart__bar'),
      related: has('.goods-recommend'),
      description: has('.goods-detail .rt-rich-text img'),
    });
  };
  const observer = new MutationObserver(look);
  observer.observe(document.body, { childList: true, subtree: true });
  return { states, stop: () => observer.disconnect() };
}

describe("a goods page's first draw", () => {
  it('in quick mode waits for the basket kit and draws the basket bar, never the buy bar; the related goods come only with the description above them', async () => {
    const watch = watchDrawing();
    app = await openGoodsPage('id=1&quick=1');
    watch.stop();
    const drawn = watch.states.filter((state) => state.goods);
    expect(drawn.length).toBeGreaterThan(0);
    expect(drawn.every((state) => state.basketBar && !state.buyBar)).toBe(true);
    expect(drawn.some((state) => state.related)).toBe(true);
    expect(drawn.filter((state) => state.related).every((state) => state.description)).toBe(true);
  });
});
