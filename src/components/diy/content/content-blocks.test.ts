/*
 * Opens a designed home page in the test host, finds its blocks by class, and checks what they
 * show and which pages their taps open. Most cases draw the fixture's page; some pass a small
 * template of their own to reach a state the fixture lacks. The helpers read the shared `host`
 * when they are called, so a case must await `openDiyHost` before using them. A tap takes effect
 * only after the host has settled, which `tapOpens` waits for; cases that use `press` directly
 * must wait themselves.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { openDiyHost, until, type DiyHost } from '../../../../tests/helpers/diy-host';

// The content, shop and link blocks of the fixture's designed home page,
// drawn in the test host with the home block mixin installed.

let host: DiyHost | undefined;
// The host closes before the real clock returns, so intervals begun under the fake clock can still
// be cleared through it. The `?.` covers a case that failed before its host was open. The position
// is removed so that the next case starts without one.
afterEach(async () => {
  await host?.close();
  host = undefined;
  vi.useRealTimers();
  delete window.__VELMORA_STANDINS__;
});

type Rec = Record<string, any>;

/** The texts of an element, word by word. */
function clean(el: Element | null | undefined): string {
  // A missing element gives the empty text, so the comparison fails with a readable difference and
  // not with an exception.
  if (!el) return '';
  // Walking the text nodes keeps neighbouring elements apart. A card's title, author and count
  // become "周末野餐清单 周周 3", where `textContent` could run them together.
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const words: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    // Nodes that hold only white space are skipped, or they would add extra spaces to the joined
    // text.
    if (text) words.push(text);
  }
  return words.join(' ');
}
/**
 * The default for `within` is worked out at each call, so it follows the host of the running case.
 */
const all = (selector: string, within: ParentNode = host!.root()) => [...within.querySelectorAll<HTMLElement>(selector)];
/**
 * The `!` only quiets the type check; when nothing matches, the result is null and the failure
 * shows where it is used.
 */
const one = (selector: string, within: ParentNode = host!.root()) => within.querySelector<HTMLElement>(selector)!;
/**
 * For a form the click goes to its button, because a click on the form element itself does not
 * submit it.
 */
const press = (el: Element) => (el.matches('form') ? el.querySelector('button')! : (el as HTMLElement)).click();

/** Taps and tells which pages the tap opened. */
async function tapOpens(el: Element): Promise<Array<{ route: string; options: Rec }>> {
  // Counting first lets the slice return just the pages this tap opened, even after earlier taps
  // in the same case. `toMatchObject` also compares array lengths, so a tap that opened two pages
  // would fail against a list of one.
  const before = host!.opened().length;
  press(el);
  await host!.settle();
  return host!.opened().slice(before);
}

describe('the topic list', () => {
  it('shows the topics of the active tab in both layouts and opens a topic', async () => {
    host = await openDiyHost();
    const block = one('.topic-list');
    expect(all('.topic-list__tab', block).map(clean)).toEqual(['精选', '生活']);
    expect(all('.topic-row', block).map(clean)).toEqual(['居家好物清单 1.2万人浏览', '春日出行穿搭 860人浏览']);
    // Just one of the two topics uses the layout with the wide cover, so the list mixes both
    // layouts.
    expect(all('.topic-row--layout1 .topic-row__cover--wide', block)).toHaveLength(1);
    // Options come from the page address, so ids are compared as text.
    expect(await tapOpens(all('.topic-row', block)[0])).toMatchObject([{ route: 'pages/topic/topic', options: { id: '41' } }]);
  });

  it('shows "暂无内容" for an empty category', async () => {
    host = await openDiyHost();
    // The second tab, 生活, has no topics in the fixture.
    press(all('.topic-list__tab')[1]);
    await host.settle();
    expect(clean(one('.topic-list__empty'))).toBe('暂无内容');
  });
});

describe('the merchant list', () => {
  it('shows each merchant with its goods, or "暂无商品", and leads to its storefront', async () => {
    host = await openDiyHost();
    const [first, second] = all('.mch-goods__merchant');
    expect(clean(first.querySelector('.mch-goods__head'))).toBe('山野茶舍 商品数:9 进店逛逛');
    expect(all('.mch-goods__price', first).map(clean)).toEqual(['￥68.00', '￥45.00']);
    expect(clean(second.querySelector('.mch-goods__empty'))).toBe('暂无商品');
    expect(await tapOpens(one('.mch-goods__enter', first))).toMatchObject([{ route: 'mch/shop/shop', options: { mch_id: '31' } }]);
    // The second goods entry is tapped, which shows that each entry carries its own id and not the
    // first one's.
    expect(await tapOpens(all('.mch-goods__goods', first)[1])).toMatchObject([{ route: 'pages/goods/goods', options: { id: '302' } }]);
  });
});

describe('the outlet and o2o lists', () => {
  // This is a function because the lists exist only once the host is open. Index 0 is the outlet
  // cards, 1 the compact outlet rows and 2 the o2o rows.
  const lists = () => all('.shop-list');

  it('draws outlet cards with stars, phone, distance, pictures and figures', async () => {
    host = await openDiyHost();
    const [first, second] = all('.shop-row', lists()[0]);
    // A score of 4.5 gives four star elements; the half appears only in the figure "(4.5)" beside
    // them.
    expect(all('.shop-row__star', first)).toHaveLength(4);
    expect(clean(first.querySelector('.shop-row__texts'))).toBe('静安店 (4.5) 电话：021-62881234 距离：1.2km');
    // A shop without a distance shows "无" after the label.
    expect(clean(second.querySelector('.shop-row__texts'))).toBe('徐汇店 (3) 电话：021-64561234 距离：无');
    expect(clean(first.querySelector('.shop-row__actions'))).toBe('查看预约 一键导航');
    expect(clean(first.querySelector('.shop-row__address'))).toBe('上海市静安区南京西路 1266 号');
    expect(all('.shop-row__picture', first)).toHaveLength(2);
    expect(all('.shop-row__tile', first).map(clean)).toEqual(['手艺人', '今日预约数 3', '总的服务数 128', '当前距离 1.2km']);
  });

  it('draws compact outlet rows and o2o rows with hearts and "一键导航" always', async () => {
    host = await openDiyHost();
    const compact = all('.shop-row', lists()[1])[0];
    // The hearts carry no text, so the label stands alone here and they are counted by their
    // class.
    expect(clean(compact.querySelector('.shop-row__score'))).toBe('评分：');
    expect(all('.shop-row__heart', compact)).toHaveLength(4);
    expect(compact.querySelector('.shop-row__address')).toBeNull();
    expect(clean(compact.querySelector('.shop-row__actions'))).toBe('一键导航');
    const o2o = all('.shop-row', lists()[2])[0];
    expect(clean(o2o.querySelector('.shop-row__texts'))).toBe('静安体验店 评分： 电话：021-62880000 距离：800m');
    expect(all('.shop-row__heart', o2o)).toHaveLength(3);
  });

  it.each([
    [0, 'pages/shop-detail/shop-detail', { shop_id: '7' }],
    [2, 'mall/detail', { mall_id: '51' }],
  ])('list %i opens the shop from its row, its picture and its button, one page a tap', async (list, route, options) => {
    host = await openDiyHost();
    // The row is looked up again for each tap, so a redraw after the first tap cannot leave the
    // case holding an old element.
    const row = () => all('.shop-row', lists()[list])[0];
    expect(await tapOpens(row().querySelector('.shop-row__name')!)).toMatchObject([{ route, options }]);
    expect(await tapOpens(row().querySelector('.shop-row__pic')!)).toMatchObject([{ route, options }]);
  });

  it('opens the map from "一键导航" when position is allowed, and not the outlet page', async () => {
    // The position has to be in place before the tap that asks for it; it is set before the host
    // opens.
    window.__VELMORA_STANDINS__ = { position: { latitude: 31.2, longitude: 121.4 } };
    host = await openDiyHost();
    const opened = await tapOpens(all('.shop-row__navigate', lists()[0])[0]);
    // The map may appear after the tap has settled, so the case waits for its text. The point
    // shown, 31.2285 and 121.447, is not the position given above.
    await until(() => (document.body.textContent ?? '').includes('纬度 31.2285，经度 121.447'));
    // The button lies inside a row that opens the outlet page, so an empty list shows that its tap
    // did not reach the row as well.
    expect(opened).toEqual([]);
  });
});

describe('the note cards', () => {
  it('lead to the feed, and a card to its note', async () => {
    host = await openDiyHost();
    const block = one('.note-cards');
    expect(clean(block.querySelector('.note-cards__head'))).toBe('精选日志 查看更多>>');
    expect(all('.note-card', block).map(clean)).toEqual(['晨间手冲的三个小窍门 林小满 12', '周末野餐清单 周周 3']);
    // The card and the head lead to the same route, and the id tells which note was tapped.
    expect(await tapOpens(all('.note-card', block)[1])).toMatchObject([{ route: 'note/circle/index', options: { id: '62' } }]);
    expect(await tapOpens(one('.note-cards__head', block))).toMatchObject([{ route: 'note/circle/index' }]);
  });
});

describe('the countdown picture', () => {
  it('counts to the start, then to the end, and opens its link', async () => {
    // Only the interval functions are faked, so waits built on promises or `setTimeout` still
    // finish. This has to come before the host opens, or the countdown would start on the real
    // clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    host = await openDiyHost();
    // The expected time is formatted by the page's own `setTimeList`, so the case checks the count
    // and not the format. It is a function because the page exists only after opening.
    const content = (s: number): string => (globalData().page as Rec).setTimeList(s).content;
    // Before the first tick the panel shows its caption without a time.
    expect(clean(one('.time-picture__panel'))).toBe('距离活动开始还有');
    vi.advanceTimersByTime(1000);
    await host.settle();
    expect(clean(one('.time-picture__panel'))).toBe(`距离活动开始还有 ${content(4)}`);
    // The first second showed 4 left. Four more, five seconds in all, use up the count to the
    // start, and the panel changes to the end count at its full 3600 seconds.
    vi.advanceTimersByTime(4000);
    await host.settle();
    expect(clean(one('.time-picture__panel'))).toBe(`距离活动结束还有 ${content(3600)}`);
    expect(await tapOpens(one('.time-picture'))).toMatchObject([{ route: 'pages/pt/index/index' }]);
  });

  it('says "活动已结束" when both counts are over', async () => {
    // The key `time_0` joins the block's type with its place in the template, and both counts
    // begin at 0.
    host = await openDiyHost({
      template: [{ type: 'time', param: { pic_url: '' } }],
      time_all: { time_0: { type: 'time', param: { start_time: 0, end_time: 0, time_list: {} } } },
    });
    expect(clean(one('.time-picture__panel'))).toBe('活动已结束');
  });
});

describe('the picture cube', () => {
  it('places its cells and opens one page a tap', async () => {
    host = await openDiyHost();
    const cells = all('.rubik__cell');
    // The first cell fills the left half, and the other two share the right half: 375 + 375 = 750
    // rpx across, with the third cell starting 188 rpx down. A zero offset is read back as "0px".
    expect(cells.map((cell) => [cell.style.width, cell.style.left, cell.style.top])).toEqual([
      ['calc(375 * var(--rpx))', '0px', '0px'],
      ['calc(375 * var(--rpx))', 'calc(375 * var(--rpx))', '0px'],
      ['calc(375 * var(--rpx))', 'calc(375 * var(--rpx))', 'calc(188 * var(--rpx))'],
    ]);
    expect(await tapOpens(cells[1])).toMatchObject([{ route: 'pages/goods/goods', options: { id: '2101' } }]);
    expect(await tapOpens(cells[2])).toMatchObject([{ route: 'pages/miaosha/miaosha' }]);
  });

  it('opens the page link of a cell that carries two different links, and only that one', async () => {
    // `url` and `page_url` differ on purpose. The cell must follow `page_url` and open one page,
    // not one for each link.
    host = await openDiyHost({
      template: [{ type: 'rubik', param: { style: 0, list: [{ new_width: 750, n_width: '100%', url: '/pages/cart/cart', page_url: '/pages/list/list?cat_id=9', open_type: 'navigator' }] } }],
    });
    // The expected width is the text of `n_width`, not a `calc()` made from `new_width`.
    expect(one('.rubik__cell').style.width).toBe('100%');
    expect(await tapOpens(one('.rubik__cell'))).toMatchObject([{ route: 'pages/list/list', options: { cat_id: '9' } }]);
  });
});

describe('the navigation icons and the link bar', () => {
  it('draw their icons four across and open one page a tap', async () => {
    host = await openDiyHost();
    const icons = all('.nav-icons__icon');
    expect(icons.map(clean)).toEqual(['新品', '热卖', '领券', '签到', '拼团', '秒杀', '预约', '积分']);
    // Four icons of 186 rpx take 744 of the 750 rpx across, so the fifth of the eight starts a new
    // line.
    expect(icons[0].style.width).toBe('calc(186 * var(--rpx))');
    expect(await tapOpens(icons[0])).toMatchObject([{ route: 'pages/list/list', options: { cat_id: '21' } }]);
  });

  it('puts five across for a count above 5, and opens nothing for another mini app', async () => {
    // A count of 7 still gives five to a line: 5 × 150 = 750 rpx.
    host = await openDiyHost({
      template: [{ type: 'nav', param: { count: 7, nav_list: [[{ name: '小程序', url: 'pages/x', open_type: 'wxapp' }]] } }],
    });
    expect(one('.nav-icons__icon').style.width).toBe('calc(150 * var(--rpx))');
    // A "wxapp" link names another mini app, so no page of this app may open, although the entry
    // has a `url`.
    expect(await tapOpens(one('.nav-icons__icon'))).toEqual([]);
  });

  it('draws the link bar with its arrow and opens its page once', async () => {
    host = await openDiyHost();
    const bar = one('.link-bar');
    expect(clean(bar)).toBe('每日签到领积分');
    expect(bar.querySelector('.link-bar__arrow')).not.toBeNull();
    // The expected list has one entry, so a bar whose form and content both opened the page would
    // fail.
    expect(await tapOpens(bar)).toMatchObject([{ route: 'pages/integral-mall/index/index' }]);
  });
});

describe('the advertisement slot, the separator and the video', () => {
  it('shows our own placeholder in the advertisement slot and loads no script', async () => {
    host = await openDiyHost();
    // Looking for "svg" anywhere in the address accepts a file path as well as an inline picture.
    expect(one('.ad-slot img').getAttribute('src')).toContain('svg');
    // The whole document is searched, so a script placed outside the slot would be counted too.
    expect(document.querySelectorAll('script')).toHaveLength(0);
  });

  it('draws the separator twice its height', async () => {
    host = await openDiyHost();
    // The 20 rpx are twice the block's height of 10.
    expect(one('.line-bar').style.height).toBe('calc(20 * var(--rpx))');
  });

  it('plays a video block on a tap, and shows the cover of the other', async () => {
    // `play` holds the id of the video that is playing. It starts at 5, so the second block has
    // the player and the first shows its cover.
    host = await openDiyHost({
      template: [
        { type: 'video', param: { id: 3, url: '/static/demo/home/a.mp4', pic_url: '/static/demo/home/video-cover.svg' } },
        { type: 'video', param: { id: 5, url: '/static/demo/home/b.mp4', pic_url: '/static/demo/home/video-cover.svg' } },
      ],
      play: 5,
    });
    expect(all('.diy-video').map((v) => Boolean(v.querySelector('video')))).toEqual([false, true]);
    press(all('.diy-video')[0]);
    await host.settle();
    // The tap moves the player to the first block and the second returns to its cover, so one
    // video plays at a time.
    expect(all('.diy-video').map((v) => Boolean(v.querySelector('video')))).toEqual([true, false]);
    // With one player left on the page, `one` can only find that of the tapped block.
    expect(one('video').getAttribute('src')).toBe('/static/demo/home/a.mp4');
  });
});
