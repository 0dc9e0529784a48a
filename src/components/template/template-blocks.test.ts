/*
 * Opens a page in the test host and reads the elements `Templates` drew there: the fixture's home
 * page, its classic page, or one built from fields the test hands in. The helpers work on the one
 * `host` variable, so a test has to open its host before it calls them. A tap is judged by the
 * addresses the host records as opened, and by the page fields and elements that change once the
 * host has settled.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { frontWasShown, resetFrontShown } from './front-shown';
import { openDiyHost, until, type DiyHost } from '../../../tests/helpers/diy-host';

// The blocks `Templates` draws: the designed ones of the fixture's home page
// and the modules of its classic home page (page id 2), in the test host.

let host: DiyHost | undefined;
// Runs after a failed test too, and the optional call covers a test that never got its host open.
// Clearing the variable keeps a closed host from being closed again when the next opening throws.
afterEach(async () => {
  await host?.close();
  host = undefined;
});

type Rec = Record<string, any>;

/** The texts of an element, word by word. */
function words(el: Element | null | undefined): string {
  // A missing element reads as an empty text, so the comparison fails with a readable difference
  // and no exception.
  if (!el) return '';
  // Walks the text nodes one at a time and joins them with a blank. Plain textContent would run
  // neighbouring elements together, as in "￥10满99元可用" where the tests expect "￥10 满99元可用".
  const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
  const found: string[] = [];
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const text = (node.textContent ?? '').replace(/\s+/g, ' ').trim();
    if (text) found.push(text);
  }
  return found.join(' ');
}
/**
 * The default for `within` is evaluated at each call, so it is the root of the host open at that
 * moment.
 */
const all = (selector: string, within: ParentNode = host!.root()) => [...within.querySelectorAll<HTMLElement>(selector)];
/**
 * The exclamation mark only quiets the type checker: with no match this still returns null.
 */
const one = (selector: string, within: ParentNode = host!.root()) => within.querySelector<HTMLElement>(selector)!;
/**
 * A click on a form element itself does not submit it, so for a form its first button is clicked.
 */
const press = (el: Element) => (el.matches('form') ? el.querySelector('button')! : (el as HTMLElement)).click();
const classic = () => openDiyHost({}, 'page_id=2');

async function tapOpens(el: Element): Promise<Array<{ route: string; options: Rec }>> {
  // Counting first and slicing afterwards leaves just the addresses this tap opened. An empty
  // result means the tap opened nothing, and since toMatchObject also compares array lengths, a
  // page opened twice fails the test.
  const before = host!.opened().length;
  press(el);
  await host!.settle();
  return host!.opened().slice(before);
}

describe('the designed blocks drawn by Templates', () => {
  it('draw the banner at its height, each slide opening its page once; a mini-app slide opens nothing', async () => {
    host = await openDiyHost();
    const banner = one('.banner');
    expect(banner.style.height).toBe('calc(360 * var(--rpx))');
    const slides = all('.banner__tap', banner);
    expect(slides.map(words)).toEqual(['春日焕新', '新人专享', '会员日']);
    expect(await tapOpens(slides[0])).toMatchObject([{ route: 'pages/list/list', options: { cat_id: '21' } }]);
    expect(await tapOpens(slides[2])).toEqual([]);
  });

  it('open the notice window from the notice bar, with "我知道了" and "查看详情"', async () => {
    host = await openDiyHost();
    const notice = one('.notice');
    expect(words(one('.notice__bar', notice))).toBe('公告 本店满 99 元包邮，每周三会员日双倍积分。');
    expect(notice.querySelector('.notice__window')).toBeNull();
    press(one('.notice__bar', notice));
    await host.settle();
    // toBe is strict, so the field has to hold the text "3"; the number 3 would fail.
    expect(host.page().show_notice).toBe('3');
    expect(all('.notice__button', notice).map(words)).toEqual(['我知道了', '查看详情']);

    press(all('.notice__button', notice)[0]);
    await host.settle();
    expect(notice.querySelector('.notice__window')).toBeNull();

    // The first button has closed the window, so the bar is tapped again to reach the second one.
    press(one('.notice__bar', notice));
    await host.settle();
    expect(await tapOpens(all('.notice__button', notice)[1])).toMatchObject([{ route: 'pages/article-detail/article-detail', options: { id: '1' } }]);
  });

  it('draw the search bar and the topic bar, each opening its page once', async () => {
    host = await openDiyHost();
    expect(words(one('.search-bar'))).toBe('搜索好物');
    expect(await tapOpens(one('.search-bar'))).toMatchObject([{ route: 'pages/search/search' }]);
    expect(all('.topic-bar__group').map(words)).toEqual(['居家好物清单 春日出行穿搭', '收纳小妙招 通勤基本款']);
    expect(await tapOpens(one('.topic-bar'))).toMatchObject([{ route: 'pages/topic-list/topic-list' }]);
  });

  it('draw the coupon row without title bar, and take a coupon on a tap', async () => {
    host = await openDiyHost();
    const row = one('.coupon-row');
    expect(row.querySelector('.module-head')).toBeNull();
    expect(all('.coupon-tile', row).map(words)).toEqual(['￥10 满99元可用 立即领取', '8.5折 满199元可用 立即领取', '￥30 满299元可用 已领取']);
    press(all('.coupon-tile', row)[0]);
    // The request and the page's update come one after the other, each at its own time, so each is
    // waited for before it is checked. The id travels as the text "801", while the coupon the page
    // receives carries the number 801.
    await until(() => host!.server.requests.some((r) => r.route === 'coupon/receive'));
    expect(host.server.requests.find((r) => r.route === 'coupon/receive')?.data.id).toBe('801');
    await until(() => Array.isArray(host!.page().get_coupon_list));
    expect(host.page().get_coupon_list).toMatchObject([{ id: 801 }]);
    expect(all('.coupon-tile', row)[2].hasAttribute('disabled')).toBe(true);
  });
});

describe('the classic home page', () => {
  it('draws every module in order', async () => {
    host = await classic();
    const known = ['notice', 'banner', 'search-bar', 'nav-grid', 'topic-bar', 'coupon-row', 'cat-goods', 'goods-module', 'video-tiles', 'mch-row', 'picture-block', 'act-modal'];
    // Looks only at the direct children, so blocks nested deeper don't count. A child with none of
    // the known classes becomes undefined and breaks the comparison, which makes an unexpected
    // extra block fail as well as a missing one.
    const kinds = all('.diy-host > *').map((el) => known.find((kind) => el.classList.contains(kind)));
    expect(kinds).toEqual([
      'notice',
      'banner',
      'search-bar',
      'nav-grid',
      'topic-bar',
      'coupon-row',
      'cat-goods',
      'cat-goods',
      'goods-module',
      'goods-module',
      'goods-module',
      'video-tiles',
      'mch-row',
      'picture-block',
      'picture-block',
      'act-modal',
    ]);
  });

  it('shows the notice without "查看详情" when it has no address, and the search bar with "搜索"', async () => {
    host = await classic();
    press(one('.notice__bar'));
    await host.settle();
    expect(host.page().show_notice).toBe('1');
    expect(all('.notice__button').map(words)).toEqual(['我知道了']);
    expect(words(one('.search-bar'))).toBe('搜索');
  });

  it('shows the coupon title bar and the icon menu', async () => {
    host = await classic();
    expect(words(one('.coupon-row .module-head'))).toBe('专享优惠券 更多');
    expect(await tapOpens(one('.coupon-row .module-head__more'))).toMatchObject([{ route: 'pages/coupon-list/coupon-list' }]);
    expect(all('.nav-grid__icon').map(words)).toHaveLength(8);
    expect(await tapOpens(all('.nav-grid__icon')[5])).toMatchObject([{ route: 'pages/miaosha/miaosha' }]);
  });

  it('shows goods by category: every category with goods, and the single category of its module', async () => {
    host = await classic();
    // Both modules share one class and are told apart by their order on the page, so moving them
    // in the fixture swaps the two names.
    const [every, single] = all('.cat-goods');
    expect(all('.module-head__title', every).map(words)).toEqual(['茶饮', '家居']);
    expect(all('.module-head__title', single).map(words)).toEqual(['家居']);
    expect(all('.cat-goods__price', single).map(words)).toEqual(['￥129.00', '面议']);
    expect(all('.cat-goods__sales', single).map(words)).toEqual(['已售15', '已售16']);
    // `one` takes the first match, here the first 更多 link inside the module that lists every
    // category.
    expect(await tapOpens(one('.module-head__more', every))).toMatchObject([{ route: 'pages/list/list', options: { cat_id: '11' } }]);
    expect(await tapOpens(all('.cat-goods__cell', every)[1])).toMatchObject([{ route: 'pages/goods/goods', options: { id: '402' } }]);
  });

  it('shows the flash sale with its countdown, the group buys and the bookings', async () => {
    host = await classic();
    // Flash sale, group buys and bookings are drawn with the same class; the names rest on their
    // order, the one the module order test above also expects.
    const [sale, group, book] = all('.goods-module');
    expect(words(one('.module-head', sale))).toBe('整点秒杀 今天 20:00场 01 : 00 : 00 更多');
    expect(words(one('.goods-module__cell', sale))).toBe('轻量缓震跑步鞋 ￥199.00 ￥329.00');
    expect(await tapOpens(one('.goods-module__cell', sale))).toMatchObject([{ route: 'pages/miaosha/details/details', options: { id: '361' } }]);
    expect(words(one('.module-head', group))).toBe('限量拼团，每日必逛 更多');
    expect(words(one('.goods-module__cell', group))).toBe('加厚帆布托特包 ￥39.00 已拼86');
    expect(all('.goods-module__price', book).map(words)).toEqual(['免费', '￥99.00']);
    expect(await tapOpens(one('.goods-module__cell', book))).toMatchObject([{ route: 'pages/book/details/details', options: { id: '601' } }]);
  });

  it('shows the video cover until it is tapped, then the player', async () => {
    host = await classic();
    const tiles = one('.video-tiles');
    expect(all('.video-tile', tiles)).toHaveLength(1);
    // The video element is not merely hidden before the tap, it is absent. The tap puts the tile's
    // id into the page's `play` field, and the player then appears in the tile's place.
    expect(tiles.querySelector('video')).toBeNull();
    press(one('.video-tile', tiles));
    await host.settle();
    expect(host.page().play).toBe('v1');
    expect(tiles.querySelector('video')?.getAttribute('src')).toBe('/static/demo/home/brand.mp4');
  });

  it('shows the merchants under their header, each leading to its storefront', async () => {
    host = await classic();
    expect(words(one('.mch-row .module-head'))).toBe('好店推荐 查看更多');
    expect(all('.mch-row__entry').map(words)).toEqual(['山野茶舍', '栖居家居']);
    expect(await tapOpens(all('.mch-row__entry')[1])).toMatchObject([{ route: 'mch/shop/shop', options: { mch_id: '32' } }]);
  });

  it('draws the picture blocks by their kind, one page a tap, nothing for another mini app', async () => {
    host = await classic();
    // Takes the first two picture blocks in page order; the class suffix tells which layout each
    // one got.
    const [fourTwo, threeZero] = all('.picture-block');
    expect(fourTwo.className).toContain('picture-block--4-2');
    expect(all('.picture-block__cell', fourTwo)).toHaveLength(4);
    expect(threeZero.className).toContain('picture-block--3-0');
    expect(await tapOpens(all('.picture-block__cell', fourTwo)[0])).toMatchObject([{ route: 'pages/list/list', options: { cat_id: '11' } }]);
    expect(await tapOpens(all('.picture-block__cell', fourTwo)[3])).toEqual([]);
  });

  it('shows the activity pop-up, which a tap on its picture closes before opening the link', async () => {
    // The shown flag belongs to the module and outlives a host, so an earlier test that opened the
    // classic page may have left it true. The reset has to come before the opening; otherwise the
    // wait below could pass without this pop-up having said anything.
    resetFrontShown();
    host = await classic();
    expect(one('.act-modal')).not.toBeNull();
    // its first picture here and painted, it says so, for the blocks held behind it
    await until(() => frontWasShown());
    // The host has settled by the time tapOpens returns, so the next check sees the page after
    // both the closing and the opening.
    expect(await tapOpens(one('.act-modal__tap'))).toMatchObject([{ route: 'pages/coupon-list/coupon-list' }]);
    expect(host.root().querySelector('.act-modal')).toBeNull();
  });
});

describe('kinds drawn from page fields', () => {
  it('draw nothing for a picture block whose pictures do not match its kind, or an unknown kind', async () => {
    const pictures = (n: number) => Array.from({ length: n }, () => ({ pic_url: '/static/demo/home/rubik-1.svg', url: '/pages/cart/cart' }));
    // Each module finds its block through the id, 5 and 6. The first gives five pictures to style
    // 2; the second has style 9, a number no name in PICTURE_BLOCKS ends with.
    host = await openDiyHost({
      module_list: [{ name: 'block', block_id: 5 }, { name: 'block', block_id: 6 }],
      block_list: [
        { id: 5, style: 2, data: { pic_list: pictures(5) } },
        { id: 6, style: 9, data: { pic_list: pictures(4) } },
      ],
    });
    expect(all('.picture-block')).toHaveLength(0);
  });

  it('show the purchase ticker, which opens its page', async () => {
    host = await openDiyHost({
      template: [{ type: 'line', param: { height: 1 } }],
      buy: { url: '/pages/goods/goods?id=2101', avatar_url: '/static/demo/home/avatar-1.svg', content: '林**购买了陶瓷杯', time: '5秒' },
    });
    // The ticker's text is put together from two fields: the content, then a comma, the time "5秒"
    // and 前.
    expect(words(one('.buy-ticker'))).toBe('林**购买了陶瓷杯, 5秒前');
    expect(await tapOpens(one('.buy-ticker'))).toMatchObject([{ route: 'pages/goods/goods', options: { id: '2101' } }]);
  });
});
