/*
 * Opens the bargain goods page in a running app and checks what it draws, what it asks the server
 * and which page it leads to. `open` keeps the opened app in the shared `app`, which `text` and
 * the assertions then read. A test that alters or holds an answer sets that up before `open`,
 * because the page asks for its goods while opening. Time moves through `pass`, in seconds, which
 * drives the countdowns, the paging and the scrolling together.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { readMchList } from '@/core/mch-list';
import { callHook } from '@/runtime/hooks';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal } from '../../../tests/helpers/screen';
import { closeBargain, openBargain, type OpenedBargain } from '../../../tests/helpers/bargain';
import { nextUserIndex } from './cuts';

// The bargain goods page against the demo campaign: goods 51 starts in two
// days, 52 runs without a bargain of the shopper's, and on 53 the shopper's
// own bargain runs, cut seven times (three cuts to a page).

let app: OpenedBargain | undefined;
// The promise is returned, so the app is closed before the next test opens its own.
afterEach(async () => closeBargain(app));

/**
 * Assigns and returns the app in one step; the `app!` in the tests relies on this having been
 * awaited first.
 */
const open = async (query: string) => (app = await openBargain(`/bargain/goods/goods?${query}`));
/**
 * A selector that matches twice gives a string with " | " in it, so the exact comparisons also
 * catch a doubled element.
 */
const text = (selector: string) => app!.texts(selector).join(' | ');

describe('the two states', () => {
  it('without a bargain shows the campaign countdown, the goods and "立即砍价"', async () => {
    await open('goods_id=52');
    // The one-element list proves a single request; `objectContaining` leaves room for further
    // fields. Numbers arrive at the server as text, hence '52' and '1'.
    expect(app!.sent('bargain/default/goods')).toEqual([expect.objectContaining({ goods_id: '52', page: '1' })]);
    expect(text('.campaign-goods__countdown')).toBe('距活动结束 3天04：04：05');
    expect(text('.campaign-goods__info')).toBe('Velmora 亚麻衬衫 砍价款 最低 ￥99.00 原价￥199.00 库存：30 已有12人参与砍价 分享');
    expect(app!.root().querySelector('.campaign-goods__bargain')).toBeNull();
    expect(app!.texts('.campaign-goods__bottom button')).toEqual(['立即砍价']);
    // The detail is inserted as HTML: its strong element survives, while no script element is left
    // in the page.
    expect(app!.root().querySelector('.campaign-goods__detail')?.innerHTML).toContain('<strong>透气</strong>');
    expect(app!.root().querySelector('.campaign-goods__detail script')).toBeNull();
  });

  it('with a bargain shows its progress and cuts, "立即购买" and "找人帮砍", and no campaign countdown', async () => {
    await open('goods_id=53');
    expect(app!.root().querySelector('.campaign-goods__countdown')).toBeNull();
    expect(text('.campaign-goods__ends')).toBe('距本次砍价结束仅剩 1天00：00：00');
    expect(text('.campaign-goods__call')).toBe('快让你的好友助你一臂之力！');
    expect(text('.campaign-goods__now')).toBe('当前价￥238.00');
    // The bar shows the share of the possible cut already reached: from 299.00 down to 199.00
    // there are 100.00 to cut, and 238.00 means 61.00 are gone, so 61%.
    expect(app!.root().querySelector<HTMLElement>('.campaign-goods__bar-fill')?.style.width).toBe('61%');
    expect(text('.campaign-goods__ends-row')).toBe('原价￥299.00 底价￥199.00');
    expect(app!.texts('.campaign-goods__cut')).toEqual(['林小满 小刀一挥帮忙砍了 25.00 元', '陈默 小刀一挥帮忙砍了 8.00 元', '李想 小刀一挥帮忙砍了 7.50 元']);
    expect(app!.texts('.campaign-goods__bottom button')).toEqual(['立即购买', '找人帮砍']);
  });

  it('says the floor is reached when the bargain stands at the lowest price, and always shows the days', async () => {
    // The price is set equal to the floor of 199.00, the equality `atFloor` tests in cents. 3599
    // seconds is one short of an hour, which leaves zero days to show.
    answerWith('bargain/default/goods', (answer) => {
      answer.data.bargain_info.price = '199.00';
      answer.data.goods.reset_time = 3599;
    });
    await open('goods_id=53');
    expect(text('.campaign-goods__call')).toBe('已砍至最低价，赶快优惠购买吧！');
    // Unlike the campaign's countdown, which drops the days below 24 hours, this one keeps "0天".
    expect(text('.campaign-goods__ends')).toBe('距本次砍价结束仅剩 0天00：59：59');
  });

  it('a refused goods shows the server\'s message, and confirming goes back', async () => {
    await open('goods_id=99');
    const modal = await shownModal();
    expect(modal.text).toContain('商品不存在或已下架');
    expect(app!.root().querySelector('.campaign-goods')).toBeNull();
    await modal.press('confirm');
    await app!.settle();
    // The test page the app starts from is the one left, so confirming closed the goods page
    // instead of opening another.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test']);
  });

  // In the first row both ids are present and the scene's gid 53 wins over 52. In the second the
  // percent sequence is cut short, so decoding it fails and goods_id is used.
  it.each([
    ['the gid of a scanned scene', `goods_id=52&scene=${encodeURIComponent('uid:3,gid:53')}`, '53'],
    ['goods_id when the scene does not decode', 'goods_id=52&scene=%E0%A4%A', '52'],
  ])('loads %s', async (_name, query, asked) => {
    await open(query);
    expect(app!.sent('bargain/default/goods').map((d) => d.goods_id)).toEqual([asked]);
  });
});

describe('the countdown', () => {
  it.each([
    ['before the start', 'goods_id=51', '距活动开始 2天03：04：05'],
    ['under a day, without days', 'goods_id=52', '距活动结束 23：59：59'],
  ])('reads %s', async (name, query, shown) => {
    // Picked by the row's name, so renaming that row would drop the change. 86399 seconds is
    // 23:59:59, the longest time without a full day; `void` keeps the assigned number from
    // becoming the callback's result.
    if (name.startsWith('under')) answerWith('bargain/default/goods', (answer) => void (answer.data.goods.reset_time = 86399));
    await open(query);
    expect(text('.campaign-goods__countdown')).toBe(shown);
  });

  it('switches to the end once the start is reached, and stops at 0', async () => {
    // Both times run down together: after two seconds the start is at 0 and the end has gone from
    // 4 to 2, which is why the label changes at 00：00：02.
    answerWith('bargain/default/goods', (answer) => {
      answer.data.goods.foreshow_time = 2;
      answer.data.goods.reset_time = 4;
    });
    await open('goods_id=52');
    expect(text('.campaign-goods__countdown')).toBe('距活动开始 00：00：02');
    await app!.pass(1);
    expect(text('.campaign-goods__countdown')).toBe('距活动开始 00：00：01');
    await app!.pass(1);
    expect(text('.campaign-goods__countdown')).toBe('距活动结束 00：00：02');
    // Five seconds are more than the two remaining, so this shows the clock holding at 0 and not
    // going negative.
    await app!.pass(5);
    expect(text('.campaign-goods__countdown')).toBe('距活动结束 00：00：00');
    expect(app!.page().reset_time).toBe(0);
  });
});

describe('the cut records of a running bargain', () => {
  it('asks page 2, 3 … one a second, adds them behind the held ones, and stops after an empty page', async () => {
    await open('goods_id=53');
    // Ticks one to three ask pages 2, 3 and 4; page 4 is empty and stops the timer, so the other
    // three seconds must add no request.
    await app!.pass(6);
    expect(app!.sent('bargain/default/goods-user').map((d) => [d.page, d.goods_id])).toEqual([
      ['2', '53'],
      ['3', '53'],
      ['4', '53'],
    ]);
    // The empty page still moves `p` to 4, because its answer carries a bargain record, just
    // without cuts in it.
    expect(app!.page().p).toBe(4);
    expect(app!.texts('.campaign-goods__cut-name')).toEqual(['林小满', '陈默', '李想', '王小五', '赵六六', '钱七', '孙八']);
  });

  it('skips the ticks while a page is on its way', async () => {
    const held = holdRoute('bargain/default/goods-user');
    await open('goods_id=53');
    // Three ticks pass, but the first one's request is still open and `paging` stays true, so the
    // other two return at once.
    await app!.pass(3);
    expect(held.held.map((d) => d.page)).toEqual(['2']);
    held.releaseAll();
    await app!.settle();
    await app!.pass(1);
    expect(app!.sent('bargain/default/goods-user').map((d) => d.page)).toEqual(['2', '3']);
  });

  it('toasts a refused page and goes on asking', async () => {
    let refuse = true;
    // Refuses the first request and clears the flag in the same expression; from then on it
    // returns undefined and the server's own answer stands.
    answerWith('bargain/default/goods-user', () => (refuse ? ((refuse = false), { code: 1, msg: '请稍后再试' }) : undefined));
    await open('goods_id=53');
    await app!.pass(1);
    expect(app!.page().toast).toMatchObject({ title: '请稍后再试' });
    await app!.pass(1);
    // A refusal leaves `p` at 1, so the next tick asks for page 2 again and no records are
    // skipped.
    expect(app!.sent('bargain/default/goods-user').map((d) => d.page)).toEqual(['2', '2']);
  });

  // With 7 records: 7 - 0 and 7 - 3 are above 3, giving 3 and 6, then 7 - 6 = 1 goes back to 0.
  // With exactly 3, the difference is not above 3 and the index stays at 0.
  it.each([
    [7, [3, 6, 0, 3, 6]],
    [4, [3, 0, 3, 0]],
    [3, [0, 0]],
    [0, [0]],
  ])('with %i records the scrolling index runs %j', (held, expected) => {
    const seen: number[] = [];
    let index = 0;
    for (let i = 0; i < expected.length; i++) seen.push((index = nextUserIndex(held, index)));
    expect(seen).toEqual(expected);
  });

  it('scrolls every three seconds', async () => {
    await open('goods_id=53');
    await app!.pass(3);
    // Depends on the paging as well: page 1 alone holds three cuts, which would keep the index at
    // 0. The pages fetched in the first seconds make the step to 3 possible.
    expect(app!.page().user_index).toBe(3);
  });

  it('runs no timer and asks nothing once the page is left', async () => {
    await open('goods_id=53');
    await app!.pass(1);
    await app!.unload();
    // Counted after the unload, so requests made while leaving do not matter; the six seconds that
    // follow would cover several paging and scrolling ticks.
    const asked = app!.server.requests.length;
    const before = app!.page().reset_time;
    await app!.pass(6);
    expect(app!.server.requests.length).toBe(asked);
    expect(app!.page().reset_time).toBe(before);
  });
});

describe('starting and buying', () => {
  it('makes one bargain order for a double tap and opens its activity page in this one\'s place', async () => {
    const held = holdRoute('bargain/order/bargain-submit');
    await open('goods_id=52');
    const start = app!.root().querySelector<HTMLElement>('.campaign-goods__start')!;
    start.click();
    start.click();
    // Lets both clicks be handled while the first request is still held, the moment when a second
    // order could be sent.
    await app!.settle();
    held.releaseAll();
    await app!.settle();
    expect(app!.sent('bargain/order/bargain-submit')).toEqual([expect.objectContaining({ goods_id: '52' })]);
    // No goods page lies between the two: the activity page replaced it, so going back does not
    // return to a start button for a bargain already begun.
    expect(app!.pages().map((p) => [p.route, p.options.order_id])).toEqual([
      ['pages/test/test', undefined],
      ['bargain/activity/activity', expect.stringMatching(/^\d+$/)],
    ]);
  });

  it('a refused start toasts and can be tapped again', async () => {
    answerWith('bargain/order/bargain-submit', () => ({ code: 1, msg: '活动太火爆了' }));
    await open('goods_id=52');
    await app!.tap('.campaign-goods__start');
    expect(app!.page().toast).toMatchObject({ title: '活动太火爆了' });
    await app!.tap('.campaign-goods__start');
    // Each submit is refused here, so two requests prove that the block against double taps is
    // lifted after a failure.
    expect(app!.sent('bargain/order/bargain-submit')).toHaveLength(2);
  });

  it('"立即购买" hands the bargain order to the checkout, which decodes it once and prices it at the bargain\'s price', async () => {
    await open('goods_id=53');
    // Read before the tap, since `page()` gives the checkout afterwards.
    const orderId = app!.page().bargain_info.order_id;
    await app!.tap('.campaign-goods__buy');
    const checkout = app!.page();
    expect(checkout.route).toBe('pages/new-order-submit/new-order-submit');
    expect(readMchList(checkout.options.mch_list)).toEqual([{ mch_id: 0, goods_list: [{ bargain_order_id: orderId }] }]);
    // The preview request carries the same list as the page's address, so nothing was lost or
    // encoded twice on the way.
    expect(app!.sent('order/new-submit-preview').map((d) => JSON.parse(d.mch_list))).toEqual([[{ mch_id: 0, goods_list: [{ bargain_order_id: orderId }] }]]);
    expect(app!.text()).toContain('238.00');
  });

  it('"找人帮砍" opens the activity page of the bargain', async () => {
    await open('goods_id=53');
    // Turned into text because page options hold strings.
    const orderId = String(app!.page().bargain_info.order_id);
    await app!.tap('.campaign-goods__help');
    expect([app!.page().route, app!.page().options.order_id]).toEqual(['bargain/activity/activity', orderId]);
  });
});

describe('sharing and the poster', () => {
  it('the share record names the list page with the goods and the sharer, and the first picture', async () => {
    await open('goods_id=53');
    const record = callHook(app!.page(), 'onShareAppMessage');
    // The path names the list page, which opens the goods page on top of itself when it finds a
    // goods_id; `user_id` stays in the path even when empty.
    expect(record).toEqual({ path: '/bargain/list/list?goods_id=53&user_id=', title: '加厚帆布托特包 砍价款', imageUrl: '/static/demo/goods-tote.svg' });
  });

  it('is made once per visit: "海报生成中" until it arrives, then shown again without asking', async () => {
    const held = holdRoute('bargain/default/qrcode');
    await open('goods_id=52');
    await app!.tap('.campaign-goods__share');
    await app!.tap('.save-qrcode__choice', '生成海报');
    expect(app!.page()).toMatchObject({ qrcode_active: 'active', share_modal_active: '' });
    expect(text('.save-qrcode__making')).toBe('海报生成中');
    held.releaseAll();
    await app!.settle();
    expect(app!.root().querySelector('.save-qrcode__poster')?.getAttribute('src')).toBe('/static/demo/goods-poster.svg');
    await app!.tap('.save-qrcode__close');
    await app!.tap('.campaign-goods__share');
    await app!.tap('.save-qrcode__choice', '生成海报');
    expect(app!.root().querySelector('.save-qrcode__poster')).not.toBeNull();
    // One request for two openings of the poster: the second was served from what the page already
    // held.
    expect(app!.sent('bargain/default/qrcode').map((d) => d.goods_id)).toEqual(['52']);
  });

  it('a refusal with code 1 closes the panel and shows the message', async () => {
    answerWith('bargain/default/qrcode', () => ({ code: 1, msg: '海报生成失败' }));
    await open('goods_id=52');
    await app!.tap('.campaign-goods__share');
    await app!.tap('.save-qrcode__choice', '生成海报');
    const modal = await shownModal();
    expect(modal.text).toContain('海报生成失败');
    expect(app!.page().qrcode_active).toBe('');
  });
});

describe('the area-limit strip', () => {
  it('is not drawn for a goods without an area text', async () => {
    await open('goods_id=52');
    // Sets the dialog's flag by hand, to prove that the missing area text alone keeps the whole
    // strip and its dialog away.
    app!.page().setData({ show_content: true });
    await app!.settle();
    expect(app!.root().querySelector('.goods-header')).toBeNull();
  });

  it('shows the first line; its dialog holds the whole text and only the close mark closes it', async () => {
    await open('goods_id=53');
    expect(text('.goods-header__strip')).toBe('仅限以下地区购买：广东省、广西壮族自治区、福建省、海南省、湖南省、江西省');
    await app!.tap('.goods-header__strip');
    expect(text('.goods-header__title')).toBe('限区域购买');
    expect(app!.root().querySelector('.goods-header__content')?.textContent).toContain('偏远地区暂不发货');
    // Tapping the cover must leave the dialog open; the flag is checked before the close mark is
    // tried.
    await app!.tap('.goods-header__cover');
    expect(app!.page().show_content).toBe(true);
    await app!.tap('.goods-header__close');
    expect(app!.root().querySelector('.goods-header__cover')).toBeNull();
    expect(app!.page().show_content).toBe(false);
  });
});
