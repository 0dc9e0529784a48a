/*
 * Drives the goods blocks through real elements: each test opens its own host, taps or scrolls,
 * waits, and then reads the outcome from the DOM, the page's data or the requests the test server
 * recorded. The host sits in the shared `host` variable, which `lists` and `goodsListAsks` read,
 * so both need `openDiyHost` to have resolved first. `settle` follows an action whose effects are
 * then read at once, while `until` waits for one named condition. Lists are picked by position: 0
 * is the flash sale, 1 the first goods block.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { core } from '@/runtime';
import { runningTimers } from '@/comp/diy/countdown';
import { openDiyHost, until, type DiyHost } from '../../../../tests/helpers/diy-host';

// The goods blocks of the fixture's designed home page, drawn in the test
// host with the home block mixin installed.

let host: DiyHost | undefined;
afterEach(async () => {
  // Closing comes before the return to real timers, so an interval cleared while closing is
  // cleared on the clock that made it. `host` is still undefined when opening failed.
  await host?.close();
  host = undefined;
  vi.useRealTimers();
});

/**
 * A missing element and an empty one both read as ''.
 */
const clean = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim();
const all = (selector: string, within: ParentNode = document) => [...within.querySelectorAll<HTMLElement>(selector)];
/**
 * Queried anew on each call, since a redraw may replace the elements.
 */
const lists = () => all('.goods-list', host!.root());
/**
 * Taps the button inside the element, or the element itself when it holds none. An undefined
 * element throws, so a wrong index fails at the tap.
 */
const tapButton = (el: Element | undefined) => (el?.querySelector('button') ?? (el as HTMLElement)).click();
/**
 * Toasts hidden by display: none are left out, so an old message cannot satisfy a wait for a new
 * one.
 */
const toastText = () => clean(document.querySelector('.van-toast:not([style*="display: none"])'));
/**
 * Keeps three fields of each request, so other parameters do not disturb the comparisons. The
 * values arrive as text: page 2 is '2'.
 */
const goodsListAsks = () => host!.server.requests.filter((r) => r.route === 'default/goods-list').map((r) => ({ cat_id: r.data.cat_id, page: r.data.page, limit: r.data.limit }));

/**
 * Sets no scroll position: in these tests the event alone makes the list ask for its next page.
 */
async function scrollToEnd(el: HTMLElement): Promise<void> {
  el.dispatchEvent(new Event('scroll'));
  await host!.settle();
}

describe('the goods lists of a designed page', () => {
  // Buttons can be fewer than rows because `hasBuyButton` decides row by row; it refuses list
  // styles 3 and 4 outright, and style 2 unless the type is goods or book.
  it.each([
    // block, list style, names shown, buy buttons
    [0, 0, ['Velmora 亚麻衬衫', '轻量缓震跑步鞋', '明前龙井绿茶 100g', '护眼阅读台灯'], 4],
    [1, 1, ['护眼阅读台灯', '长绒棉浴巾两件装'], 1],
    [2, 2, ['加厚帆布托特包', '轻量缓震跑步鞋'], 0],
    [3, 3, ['手作陶瓷马克杯 350ml', '明前龙井绿茶 100g', '护眼阅读台灯'], 0],
    [4, 4, ['长绒棉浴巾两件装', '加厚帆布托特包', '轻量缓震跑步鞋'], 0],
  ])('block %i draws list style %i with its rows and buy buttons', async (block, listStyle, names, buttons) => {
    host = await openDiyHost();
    const list = lists()[block + 1]; // the flash sale's list comes first
    expect(list.className).toContain(`goods-list--ls${listStyle}`);
    expect(all('.goods-row__name', list).map(clean)).toEqual(names);
    expect(all('.buy-button', list)).toHaveLength(buttons);
  });

  it('draws the parameters of each style: mark, crop, texts, prices and the buy picture', async () => {
    host = await openDiyHost();
    const [, first, second, third] = lists();
    expect(all('.goods-row__mark', first)).toHaveLength(4);
    expect(all('.goods-row__img--fill', first)).toHaveLength(4);
    expect(clean(first.querySelector('.buy-button'))).toBe('加购');
    // The parts of `priceParts` run together in textContent: price ￥129.00, then the name M币 with
    // 1290, then the struck original price.
    expect(clean(second.querySelector('.goods-row__price'))).toBe('￥129.00M币1290原价￥169.00');
    // The attribute keeps the address as written; the `src` property would give it resolved to a
    // full URL.
    expect(second.querySelector<HTMLImageElement>('.buy-button__picture')?.getAttribute('src')).toBe('/static/demo/home/buy-cart.svg');
    expect(all('.goods-row--centred', third)).toHaveLength(2);
  });

  it('shows the rows of another category when its tab is tapped', async () => {
    host = await openDiyHost();
    tapButton(all('.cat-strip__entry', host.root())[1]);
    await host.settle();
    // The tap is recorded in the block's own `cat_index` on the page, and the rows drawn follow
    // from it.
    expect(host.page().template[6].param.cat_index).toBe(1);
    expect(all('.goods-row__name', lists()[1]).map(clean)).toEqual(['明前龙井绿茶 100g', 'Velmora 陶瓷马克杯']);
    expect(lists()[1].querySelector('.goods-list__end')).toBeNull();
  });
});

describe('the pages of a server category', () => {
  it('asks for the next page at the end of the list, appends it, and asks no more after a short page', async () => {
    host = await openDiyHost();
    const area = () => lists()[1].querySelector<HTMLElement>('.goods-list__body--scroll')!;
    // No end text may show yet; an absent end line would also read as ''.
    expect(clean(lists()[1].querySelector('.goods-list__end'))).toBe('');

    await scrollToEnd(area());
    // The first four rows came with the page itself, so the first request is already for page 2.
    expect(goodsListAsks()).toEqual([{ cat_id: '21', page: '2', limit: '4' }]);
    expect(all('.goods-row', lists()[1])).toHaveLength(8);

    await scrollToEnd(area());
    expect(goodsListAsks().at(-1)).toEqual({ cat_id: '21', page: '3', limit: '4' });
    // Page 3 brings two rows, fewer than the limit of 4, which marks the end: 4 + 4 + 2 = 10.
    expect(all('.goods-row', lists()[1])).toHaveLength(10);
    expect(all('.goods-row__name', lists()[1]).at(-1)?.textContent).toBe('护眼阅读台灯 10号');
    expect(clean(lists()[1].querySelector('.goods-list__end'))).toBe('~加载完毕~');

    await scrollToEnd(area());
    expect(goodsListAsks()).toHaveLength(2);
  });

  it('asks once while a page is on its way', async () => {
    host = await openDiyHost();
    const area = lists()[1].querySelector<HTMLElement>('.goods-list__body--scroll')!;
    area.dispatchEvent(new Event('scroll'));
    // Sent before anything is awaited, so the first request is still open. Without a guard the
    // same page would be asked for twice.
    area.dispatchEvent(new Event('scroll'));
    await host.settle();
    expect(goodsListAsks()).toHaveLength(1);
  });
});

describe('the goods pop-up', () => {
  it('checks the choice, then adds the chosen goods to the cart and shows the answer', async () => {
    host = await openDiyHost();
    tapButton(lists()[1].querySelector('.buy-button')!);
    await host.settle();
    const modal = () => host!.root().querySelector('.goods-modal');
    expect(clean(modal()?.querySelector('.goods-modal__name'))).toBe('Velmora 亚麻衬衫');
    expect(all('.goods-modal__group-name', modal()!).map(clean)).toEqual(['颜色', '尺码']);
    expect(modal()?.querySelector('.goods-modal__step--dim')).not.toBeNull();
    expect(host.page()).toMatchObject({ pageType: 'STORE', id: 1 });

    all('.goods-modal__add', modal()!)[0].click();
    await until(() => toastText() === '请选择颜色');
    // Checked only after the toast has appeared, when the tap has surely been handled; earlier,
    // the absence of a request would prove nothing.
    expect(host.server.requests.some((r) => r.route === 'cart/add-cart')).toBe(false);

    // Matches the whole text, so 'L' would not pick a chip reading 'XL'.
    const chip = (name: string) => all('.goods-modal__chip', modal()!).find((el) => clean(el) === name)!;
    chip('蓝色').click();
    await host.settle();
    chip('L').click();
    // Both groups now have a choice, and the goods data for that pair is requested. The settle
    // after it lets the answer arrive before the add button is tapped.
    await until(() => host!.server.requests.filter((r) => r.route === 'default/goods-attr-info').length === 1);
    await host.settle();
    expect(all('.goods-modal__chip--active', modal()!).map(clean)).toEqual(['蓝色', 'L']);

    all('.goods-modal__add', modal()!)[0].click();
    await until(() => toastText() === '添加购物车成功');
    const sent = host.server.requests.find((r) => r.route === 'cart/add-cart');
    // `attr` travels as JSON text, so group order and key order count: 蓝色 is 12 in group 1, L is
    // 22 in group 2.
    expect(sent?.data).toMatchObject({ goods_id: '1', attr: JSON.stringify([{ attr_group_id: 1, attr_id: 12 }, { attr_group_id: 2, attr_id: 22 }]), num: '1' });
    expect(modal()).toBeNull();
    // A completed add leaves the quantity at 1 for the next goods opened.
    expect(host.page().form).toEqual({ number: 1 });
  });

  it('keeps a typed quantity through a redraw before the box is left, and adds that many', async () => {
    host = await openDiyHost();
    tapButton(lists()[1].querySelector('.buy-button')!);
    await host.settle();
    const modal = () => host!.root().querySelector('.goods-modal')!;
    const chip = (name: string) => all('.goods-modal__chip', modal()).find((el) => clean(el) === name)!;
    chip('蓝色').click();
    await host.settle();
    chip('L').click();
    await until(() => host!.server.requests.some((r) => r.route === 'default/goods-attr-info'));
    await host.settle();
    const input = () => modal().querySelector<HTMLInputElement>('.goods-modal__input')!;
    // Setting `value` from a script fires no event, so the input event has to be sent by hand.
    input().value = '2';
    input().dispatchEvent(new Event('input'));
    await host.settle();
    // A fresh copy of the goods makes the pop-up draw again while the typed 2 has not yet been
    // confirmed by leaving the box.
    host.page().setData({ goods: { ...host.page().goods } });
    await host.settle();
    expect(input().value).toBe('2');
    input().dispatchEvent(new Event('blur'));
    await host.settle();
    all('.goods-modal__add', modal())[0].click();
    await until(() => host!.server.requests.some((r) => r.route === 'cart/add-cart'));
    expect(host.server.requests.find((r) => r.route === 'cart/add-cart')?.data).toMatchObject({ goods_id: '1', num: '2' });
  });

  it('closes on its close mark', async () => {
    host = await openDiyHost();
    tapButton(lists()[1].querySelector('.buy-button')!);
    await host.settle();
    host.root().querySelector<HTMLElement>('.goods-modal__close')!.click();
    await host.settle();
    expect(host.root().querySelector('.goods-modal')).toBeNull();
  });
});

describe('a campaign block', () => {
  it("opens a row's page from its buy button", async () => {
    host = await openDiyHost();
    tapButton(lists()[0].querySelector('.buy-button')!);
    await host.settle();
    expect(host.opened().at(-1)).toMatchObject({ route: 'pages/miaosha/details/details', options: { id: '361' } });
    expect(host.root().querySelector('.goods-modal')).toBeNull();
  });

  it('counts its rows down every second', async () => {
    // Only the interval functions are faked, so waits built on timeouts still run. This must
    // precede opening the host, or the countdown would start on the real clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    host = await openDiyHost();
    const shown = () => all('.goods-row__strip', lists()[0]).map(clean);
    // Takes the expected text from the page's own formatter, so the test checks the seconds and
    // not the wording.
    const left = (s: number): string => (globalData().page as Record<string, any>).setTimeList(s).content_ms;
    expect(shown()).toEqual(['限时秒杀距结束仅剩', '限时秒杀距结束仅剩']);
    const seen = [];
    for (let i = 0; i < 3; i++) {
      vi.advanceTimersByTime(1000);
      await host.settle();
      seen.push(shown());
    }
    // The slot's end is 5400 seconds away, so the first tick shows 5399. Before that tick the
    // strip carries no time.
    expect(seen).toEqual([
      // both goods sell in the running slot: they count down to its end, an hour and a half away
      [`限时秒杀距结束仅剩${left(5399)}`, `限时秒杀距结束仅剩${left(5399)}`],
      [`限时秒杀距结束仅剩${left(5398)}`, `限时秒杀距结束仅剩${left(5398)}`],
      [`限时秒杀距结束仅剩${left(5397)}`, `限时秒杀距结束仅剩${left(5397)}`],
    ]);
  });

  it('stops its countdown when the page is closed', async () => {
    host = await openDiyHost();
    // The timer must be seen running first, or its absence after closing would show nothing.
    expect(runningTimers()).toContain('template_time_-1');
    core.reLaunch({ url: '/pages/cart/cart' });
    await host.settle();
    expect(runningTimers()).not.toContain('template_time_-1');
  });
});

describe('a goods block with side categories', () => {
  it('reports where its categories begin, follows its scrolling and scrolls to a tapped category', async () => {
    // Gives the elements a made-up layout before the page measures itself: header 1 lies at 100 +
    // 300 = 400, and less the 100 of everything else its category begins at 300. A plain function
    // is needed for `this` to be the element.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      const header = this.dataset.header;
      return { top: header === undefined ? 100 : 100 + Number(header) * 300 } as DOMRect;
    });
    host = await openDiyHost();
    await until(() => host!.page().diy_cat_postion.length === 3);
    expect(host.page().diy_cat_postion).toEqual([0, 300, 600]);

    const area = host.root().querySelector<HTMLElement>('.side-list__area')!;
    // 350 lies past the start of category 1 at 300 and short of category 2 at 600, so category 1
    // becomes current.
    area.scrollTop = 350;
    area.dispatchEvent(new Event('scroll'));
    await host.settle();
    expect(host.page().template[7].param.cat_index).toBe(1);
    const column = host.root().querySelector('.cat-strip--column')!;
    expect(clean(column.querySelector('.cat-strip__entry--active'))).toBe('灯具');

    tapButton(all('.cat-strip__entry', column)[2]);
    await host.settle();
    // The tapped category's measured start goes to the page, and the area then scrolls there.
    expect(host.page().cat_position_top).toBe(600);
    expect(area.scrollTop).toBe(600);
    expect(clean(column.querySelector('.cat-strip__entry--active'))).toBe('鞋履');
  });
});
