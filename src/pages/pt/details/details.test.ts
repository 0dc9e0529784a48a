/*
 * Drives the group-buy goods page from opening to the hand-over of an order, against the demo
 * store's answers. `openDetails` puts the opened page in `app`, the small readers below take texts
 * from its screen, and `tapBuy` presses a buy button and waits for the page to settle. Tests check
 * three things: the requests sent, the text drawn, and the page's own fields or route after a
 * move. Where timers or changed answers matter, they are set up before the page opens, since
 * loading starts at once.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { readGoodsInfo } from '@/core/goods-info';
import { countdownRuns } from '@/comp/campaign-countdown';
import storeAnswer from '../../../../dev/fixtures/default/store.json';
import { shownModal } from '../../../../tests/helpers/screen';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../../tests/helpers/goods-page';
import { passTime, useFakeClock } from '../../../../tests/helpers/rest';

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'pages/pt/order-submit/order-submit',
    'pages/pt/group/details',
    'pages/pt/comment/comment',
    'pages/article-detail/article-detail',
  ]),
);

// The demo store's group-buy goods: 1 with colour (红色 11, 蓝&白 #1 12) and
// size (M 21, L 22), further group sizes 5 (31, 5.00 off) and 10 (32), sold
// alone too, four open groups (the third past its end), two comments;
// 2 without a spec choice and with a limited-time sale; 3 without specs,
// not sold alone.

let app: OpenedGoodsPage | undefined;
// The page's modules load once, before the clock of the first test starts.
beforeAll(() => import('./details.vue'), 60000);
afterEach(async () => closeGoodsPage(app));

const WARNING = '/static/images/icon-warning.png';
const ORDER_ROUTE = 'pages/pt/order-submit/order-submit';

async function openDetails(query: string, storage: Record<string, unknown> = {}) {
  // The query is part of the address as typed, so its values reach the page as strings; that is
  // why expectations below hold '77' and '32' for values taken from it.
  app = await openStorePage(`/pages/pt/details/details?${query}`, storage);
}

const buyButtons = () => app!.texts('.goods-buy__button');
const sheetPrice = () => app!.root().querySelector('.spec-sheet__price')?.textContent?.replace(/\s+/g, '');
/**
 * Reads the first group on the sheet only. In group mode that is the group sizes, otherwise the
 * first spec group, here the colours, so the result also tells which mode the sheet is in.
 */
const sizes = () => app!.texts('.spec-group:first-child .spec-option');

async function tapBuy(label: '拼团' | '参团' | '单独购买') {
  // Matched by part of the text, because the button's text starts with its price, as in
  // '¥99.00拼团'.
  const button = Array.from(app!.root().querySelectorAll<HTMLElement>('.goods-buy__button')).find((el) => el.textContent?.includes(label));
  if (!button) throw new Error(`no buy button ${label}`);
  button.click();
  // Waits for what the tap set off, be it the sheet opening or the move to the order page, before
  // the test reads the screen.
  await app!.settle();
}

describe('the group-buy goods page loads', () => {
  it('shows the goods with its prices, rules, open groups, comments and description', async () => {
    await openDetails('gid=1');
    expect(app!.sent('group/index/good-details').map((d) => d.gid)).toEqual(['1']);
    expect(app!.root().querySelector('.rt-bar__title')?.textContent).toBe('Velmora 亚麻衬衫 拼团款');
    expect(app!.root().querySelector('.rt-bar__loading')).toBeNull();
    expect(app!.texts('.goods-info__group')).toEqual(['2人拼团', '拼团立省¥30.00']);
    expect(buyButtons()).toEqual(['¥119.00单独购买', '¥99.00拼团']);
    expect(app!.texts('.goods-info__service')).toEqual(['正品保证', '七天退换']);
    expect(app!.texts('.pt-details__rules')).toEqual(['支付商品开团，邀请好友参与详细规则']);
    expect(app!.root().querySelector('.pt-limit')).toBeNull();
    expect(app!.texts('.pt-comments__head')).toEqual(['买家评论2|销量1280']);
    expect(app!.texts('.pt-comment__when')[0]).toBe('2026-02-11颜色:红色尺码:M');
    expect(app!.root().querySelector('.pt-details__detail img')?.getAttribute('src')).toBe('/static/demo/goods-detail-linen.svg');
    // `group_num` is the length of the whole open-group list, so it counts the group past its end
    // too. `group_checked` 0 stands for the goods' own group size.
    expect(app!.page()).toMatchObject({ id: '1', oid: 0, group_checked: 0, group_num: 4, group_rule_id: 3, reduce_price: '30.00' });
  });

  it('on a goods the server refuses shows its message, then the group-buy home', async () => {
    await openDetails('gid=99');
    const modal = await shownModal();
    expect(modal.text).toContain('商品不存在或已下架');
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
    // The move to the home page hangs on the modal's confirm, and it is a redirect, so a single
    // page is left on the stack.
    await modal.press('confirm');
    await app!.settle();
    expect(app!.page().route).toBe('pages/pt/index/index');
    expect(app!.pages()).toHaveLength(1);
  });

  // The scene decodes to 'uid:7,gid:2'. It wins over `gid=1` only when it names a sharer and the
  // query has none; the second and third rows each break one of these conditions and keep goods 1.
  it.each([
    { name: 'a scene naming sharer and goods replaces the goods', query: 'gid=1&scene=uid%3A7%2Cgid%3A2', asked: '2' },
    { name: 'a scene without a sharer keeps the goods', query: 'gid=1&scene=gid%3A2', asked: '1' },
    { name: 'a sharer in the query keeps the goods', query: 'gid=1&user_id=5&scene=uid%3A7%2Cgid%3A2', asked: '1' },
  ])('$name', async ({ query, asked }) => {
    await openDetails(query);
    expect(app!.sent('group/index/good-details').map((d) => d.gid)).toEqual([asked]);
  });

  it('shows the limited-time block only for a sale with a limited time, while the timer runs for both', async () => {
    // The clock is replaced before opening, because the countdown starts while the goods' answer
    // is being shown.
    useFakeClock();
    await openDetails('gid=2');
    expect(app!.root().querySelector('.pt-limit')?.textContent).toContain('距离结束时间剩');
    await passTime(2300);
    // The first three parts are fixed, while the last is only held to the range 00 to 29.
    expect(app!.texts('.pt-limit__part')).toEqual(['02', '03', '04', expect.stringMatching(/^[0-2][0-9]$/)]);
    // Kept for comparison: a redirect to the same route builds a new page object, so the old one's
    // timer must have stopped while the new one's runs. Goods 1 has no limited time, yet its timer
    // still serves the open groups.
    const page = app!.page();
    core.redirectTo({ url: '/pages/pt/details/details?gid=1' });
    await app!.settle();
    expect(app!.page()).not.toBe(page);
    expect(countdownRuns(page)).toBe(false);
    expect(countdownRuns(app!.page())).toBe(true);
    expect(app!.root().querySelector('.pt-limit')).toBeNull();
  });
});

describe('the buy buttons hand over the choice', () => {
  // The pairs expected for colour 12 and size 21, in the order of the spec groups and not of the
  // taps.
  const blueM = (attr_group_name = '颜色') => [
    { attr_group_id: 1, attr_group_name, attr_id: 12, attr_name: '蓝&白 #1' },
    { attr_group_id: 2, attr_group_name: '尺码', attr_id: 21, attr_name: 'M' },
  ];
  // The two joining rows differ in `group_id` alone. A non-zero `oid` turns the type into
  // 'GROUP_BUY_C' whichever button was tapped, and `parent_id` takes that `oid`; but the group
  // button passes on the size '32' from the query, while the buy-alone button hands over 0. Ids
  // are numbers when they come from the goods' answer and strings when they come from the query,
  // and the comparison tells them apart.
  it.each([
    { name: 'a new group of the goods\' own size', query: 'gid=1', button: '拼团', size: null, options: ['蓝&白 #1', 'M'], info: { goods_id: 1, attr: blueM(), num: 1, type: 'GROUP_BUY', deliver_type: 3, group_id: 0, parent_id: 0 } },
    { name: 'a new group of a further size', query: 'gid=1', button: '拼团', size: '5人团', options: ['蓝&白 #1', 'M'], info: { goods_id: 1, attr: blueM(), num: 1, type: 'GROUP_BUY', deliver_type: 3, group_id: 31, parent_id: 0 } },
    { name: 'buying alone', query: 'gid=1', button: '单独购买', size: null, options: ['蓝&白 #1', 'M'], info: { goods_id: 1, attr: blueM(), num: 1, type: 'ONLY_BUY', deliver_type: 3, group_id: 0, parent_id: 0 } },
    { name: 'joining a group from the group button', query: 'gid=1&oid=77&group_id=32', button: '参团', size: null, options: ['蓝&白 #1', 'M'], info: { goods_id: 1, attr: blueM(), num: 1, type: 'GROUP_BUY_C', deliver_type: 3, group_id: '32', parent_id: '77' } },
    { name: 'joining a group from the buy-alone button', query: 'gid=1&oid=77&group_id=32', button: '单独购买', size: null, options: ['蓝&白 #1', 'M'], info: { goods_id: 1, attr: blueM(), num: 1, type: 'GROUP_BUY_C', deliver_type: 3, group_id: 0, parent_id: '77' } },
    { name: 'goods without specs', query: 'gid=3', button: '拼团', size: null, options: [], info: { goods_id: 3, attr: [], num: 1, type: 'GROUP_BUY', deliver_type: 1, group_id: 0, parent_id: 0 } },
    { name: 'goods without a spec choice, pre-chosen', query: 'gid=2', button: '拼团', size: null, options: [], info: { goods_id: 2, attr: [{ attr_group_id: 4, attr_group_name: '规格', attr_id: 41, attr_name: '默认' }], num: 1, type: 'GROUP_BUY', deliver_type: 1, group_id: 0, parent_id: 0 } },
  ])('$name', async ({ query, button, size, options, info }) => {
    await openDetails(query);
    const label = button === '拼团' && query.includes('oid') ? '参团' : (button as '拼团' | '单独购买' | '参团');
    // The first tap only opens the picker in this button's mode; the second one, after the
    // choices, takes the buy step.
    await tapBuy(label);
    expect(app!.page().show_attr_picker).toBe(true);
    if (size) await app!.tap('.spec-option', size);
    for (const option of options) await app!.tap('.spec-option', option);
    await tapBuy(label);
    const order = app!.page();
    expect(order.route).toBe(ORDER_ROUTE);
    // The order page replaced the goods page instead of being put on top of it.
    expect(app!.pages()).toHaveLength(1);
    expect(Object.keys(order.options)).toEqual(['goods_info']);
    const handedOver = readGoodsInfo(order.options.goods_info);
    expect(handedOver).toEqual(info);
    // `toEqual` ignores the order of keys, so the names are compared once more as a list, which
    // fixes their order in the record.
    expect(Object.keys(handedOver!)).toEqual(['goods_id', 'attr', 'num', 'type', 'deliver_type', 'group_id', 'parent_id']);
  });
});

describe('the choice picker', () => {
  it('opens in the tapped button\'s mode and switches with the other button', async () => {
    await openDetails('gid=1');
    // Opened from the choice row, the sheet starts in the buy-alone mode: the price is 119.00 and
    // no group sizes come first.
    await app!.tap('.goods-info__spec');
    expect(sheetPrice()).toBe('￥119.00');
    expect(sizes()).toEqual(['红色', '蓝&白#1']);
    await tapBuy('拼团');
    expect(sheetPrice()).toBe('￥99.00');
    expect(sizes()).toEqual(['2人团', '5人团', '10人团']);
    await tapBuy('单独购买');
    expect(sheetPrice()).toBe('￥119.00');
    // Tapping the other button on an open sheet switches its mode and buys nothing, so the page is
    // still the goods page.
    expect(app!.page().route).toBe('pages/pt/details/details');
  });

  it('shows no group sizes when joining a group, and "参团" on the group button', async () => {
    await openDetails('gid=1&oid=77&group_id=32');
    expect(buyButtons()).toEqual(['¥119.00单独购买', '¥99.00参团']);
    await tapBuy('参团');
    expect(sizes()).toEqual(['红色', '蓝&白#1']);
  });

  it('marks a size chosen before a full choice without asking, and prices the first full choice with it', async () => {
    await openDetails('gid=1');
    await tapBuy('拼团');
    await app!.tap('.spec-option', '5人团');
    await app!.tap('.spec-option', '蓝&白 #1');
    // Size and colour are chosen but the clothing size is not, so `completeChoice` yields no ids
    // and no price is asked for; the group size is merely remembered as 31.
    expect(app!.sent('group/index/goods-attr-info')).toEqual([]);
    expect(app!.page().group_checked).toBe(31);
    await app!.tap('.spec-option', 'M');
    // The tap on M completes the choice with ids 12 and 21, and the price request takes along the
    // group size remembered before.
    expect(app!.sent('group/index/goods-attr-info').map((d) => [d.group_id, d.attr_list])).toEqual([['31', '[12,21]']]);
    expect(sheetPrice()).toBe('￥90.00');
    expect(app!.texts('.spec-sheet__stock')).toEqual(['库存3']);
    expect(buyButtons()).toEqual(['¥115.00单独购买', '¥90.00拼团']);
    await app!.tap('.spec-option', '2人团');
    // Back to the goods' own size, which is sent as 0. The choice was complete already, so the
    // change of size alone asks for prices again.
    expect(app!.sent('group/index/goods-attr-info').map((d) => d.group_id)).toEqual(['31', '0']);
    expect(sheetPrice()).toBe('￥95.00');
    // Still the figure worked out when the goods was first shown, although the group price has
    // since changed from 99.00 to 90.00 and then 95.00.
    expect(app!.page().reduce_price).toBe('30.00');
  });

  // `buyStep` compares the quantity with the stock before it looks for a missing choice, so the
  // first row keeps the quantity at 1 to get as far as the spec check.
  it.each([
    { name: 'a spec group without a choice', options: ['蓝&白 #1'], number: 1, toast: '请选择尺码' },
    { name: 'a quantity above the stock', options: ['蓝&白 #1', 'M'], number: 4, toast: '商品库存不足，请选择其它规格或数量' },
  ])('stops at $name with its toast and keeps the picker open with the choice', async ({ options, number, toast }) => {
    await openDetails('gid=1');
    await tapBuy('拼团');
    for (const option of options) await app!.tap('.spec-option', option);
    // Writes the quantity straight into the page's form, where the buy step reads it, without
    // going through the sheet's controls.
    app!.page().setData({ form: { number } });
    const shown = stubPlatform('showToast');
    await tapBuy('拼团');
    expect(shown).toHaveBeenCalledWith(expect.objectContaining({ title: toast, image: WARNING }));
    expect(app!.page()).toMatchObject({ route: 'pages/pt/details/details', show_attr_picker: true });
    // One more than the options tapped: the extra mark is on the group size, which is checked
    // without a tap.
    expect(app!.root().querySelectorAll('.spec-option--checked').length).toBe(options.length + 1);
  });
});

describe('what the page shows by shopper, goods and store', () => {
  it('hides the buy bar and the choice row from a blacklisted shopper', async () => {
    await openDetails('gid=1', { USER_INFO: { id: 7, nickname: '林', blacklist: 1 } });
    expect(app!.root().querySelector('.goods-buy')).toBeNull();
    expect(app!.root().querySelector('.goods-info__spec')).toBeNull();
  });

  // With no buy-alone button, the bar's whole list of texts holds one entry, which is what the
  // exact comparison proves.
  it('shows the group button alone, over the whole bar, for goods not sold alone', async () => {
    await openDetails('gid=3');
    expect(buyButtons()).toEqual(['¥49.00拼团']);
  });

  it.each([
    { name: 'comments off hides the block', flags: { is_comment: 0 }, heading: null },
    { name: 'sales off drops the sales figure', flags: { is_sales: 0 }, heading: ['买家评论2'] },
  ])('$name', async ({ flags, heading }) => {
    // The flags are set on a copy, so later tests still read the fixture unchanged. The same copy
    // serves as stored configuration and as the server's answer, so the two agree.
    const answer = structuredClone(storeAnswer);
    Object.assign(answer.data.store, flags);
    answerRoute('default/store', () => answer);
    await openDetails('gid=1', { STORE_CONFIG: answer.data });
    // A missing block is turned into null, which keeps "comments are off" apart from a block that
    // is there without a heading.
    expect(app!.root().querySelector('.pt-comments') ? app!.texts('.pt-comments__head') : null).toEqual(heading);
  });
});

describe('the open groups', () => {
  it('shows three, all four in the pop-up, "00" for the one past its end, and leads to a group', async () => {
    useFakeClock();
    await openDetails('gid=1');
    // The page lists the first three of the four groups; the fourth name appears only in the
    // pop-up.
    expect(app!.texts('.pt-group__name')).toEqual(['林**', '周**', '陈**']);
    expect(app!.texts('.pt-group__surplus')).toEqual(['还差1人成团', '还差3人成团', '还差1人成团']);
    await passTime(1100);
    const left = app!.texts('.pt-group__left');
    expect(left[1]).toMatch(/^还剩01:01:01:[0-2][0-9]$/);
    // This group's end has passed. Its time left stays at zero instead of going negative, and the
    // group remains in the list.
    expect(left[2]).toBe('还剩00:00:00:00');
    await app!.tap('.pt-groups__head');
    expect(app!.texts('.pt-popup__name')).toEqual(['林**', '周**', '陈**', '王**']);
    expect(app!.texts('.pt-popup__left')[2]).toBe('剩余00:00:00:00');
    expect(app!.root().querySelector('.pt-popup__close svg')).not.toBeNull();
    await app!.tap('.pt-popup__close');
    expect(app!.root().querySelector('.pt-popup')).toBeNull();
    // Takes the first group's button, hence `oid` 506, the id of that group and not of the goods.
    await app!.tap('.pt-group__join');
    expect(app!.page().route).toBe('pages/pt/group/details');
    expect(app!.page().options).toEqual({ oid: '506' });
  });

  it('asks the groups\' avatars at low priority, beside their heading, and the banner\'s picture at the browser\'s', async () => {
    await openDetails('gid=1');
    const priorities = (selector: string) => Array.from(app!.root().querySelectorAll(selector)).map((img) => img.getAttribute('fetchpriority'));
    expect(priorities('.pt-group__avatar')).toEqual(['low', 'low', 'low']);
    // Checks that no banner picture is set to low, leaving open whether the attribute is absent or
    // has another value.
    expect(priorities('.goods-banner__pic')).not.toContain('low');
  });

  it('shows neither the block nor "更多" for a goods without open groups', async () => {
    await openDetails('gid=2');
    expect(app!.root().querySelector('.pt-groups')).toBeNull();
  });
});

describe('sharing and leaving', () => {
  // The visitor's path keeps an empty `user_id=` instead of dropping the key; the shopper's id
  // fills the same place.
  it.each([
    { name: 'a visitor shares without a referrer', storage: {}, path: '/pages/pt/details/details?gid=1&user_id=' },
    { name: 'a shopper shares as the referrer', storage: { USER_INFO: { id: 7, nickname: '林' } }, path: '/pages/pt/details/details?gid=1&user_id=7' },
  ])('$name', async ({ storage, path }) => {
    await openDetails('gid=1', storage);
    expect(await app!.hook('onShareAppMessage')).toEqual({ title: 'Velmora 亚麻衬衫 拼团款', path, imageUrl: '/static/demo/goods-shirt-red.svg' });
  });

  it('opens the rules article and the comments, and "首页" replaces the page by the group-buy home', async () => {
    await openDetails('gid=1');
    await app!.tap('.pt-details__rules');
    expect([app!.page().route, app!.page().options]).toEqual(['pages/article-detail/article-detail', { id: '3' }]);
    // The article was opened on top of the goods page, so stepping back one page brings the same
    // goods page back for the next tap.
    core.navigateBack({ delta: 1 });
    await app!.settle();
    await app!.tap('.pt-comments__head');
    expect([app!.page().route, app!.page().options]).toEqual(['pages/pt/comment/comment', { id: '1' }]);
    core.navigateBack({ delta: 1 });
    await app!.settle();
    const preview = stubPlatform('previewImage');
    // The second picture is tapped, so `current` must name the second address and `urls` both.
    app!.root().querySelectorAll<HTMLElement>('.pt-comment__pic')[1].click();
    expect(preview).toHaveBeenCalledWith({ current: '/static/demo/review-photo-2.svg', urls: ['/static/demo/review-photo-1.svg', '/static/demo/review-photo-2.svg'] });
    await app!.tap('.goods-buy__shortcut', '首页');
    expect(app!.page().route).toBe('pages/pt/index/index');
    // Unlike the article and the comments, the home page replaces this one, so nothing is left
    // below it.
    expect(app!.pages()).toHaveLength(1);
  });
});
