/*
 * Calls the distribution centre's view functions directly with plain values, without an app or a
 * server. `textsOf` builds the store's texts from just the part a test needs. The menu tests share
 * one full set of entries, switches and figures, which `ctx` joins into a context; a test changes
 * one part of it and compares the rows with those of the full menu.
 */
import { describe, expect, it } from 'vitest';
import { textsOf } from '@/core/share-custom';
import { identityLines, joinControl, menuRows, titledAddress, withdrawnSum, type MenuContext } from './centre-view';

/**
 * The store's own word for the parent labels two lines, the parent line and the ID line.
 */
const texts = textsOf({ words: { parent_name: { name: '推荐人' } } });

describe('the identity lines', () => {
  // The prefix is text and the number a real number; both are turned to text and joined, giving
  // "VM8".
  const full = { parent: '总店', parent_id_prefix: 'VM', parent_id_number: 8, parent_binding: '13800138000' };
  // The parent line stays in every case, even with nothing after its colon. The others go when
  // their value is empty, and the phone line needs both a number and `is_show_phone` equal to 1.
  it.each([
    ['every line', full, { is_show_phone: 1 }, '2025-12-31', ['推荐人：总店', '推荐人ID：VM8', '有效期:2025-12-31', '联系电话:13800138000']],
    ['no validity when expire_time is empty', full, { is_show_phone: 1 }, '', ['推荐人：总店', '推荐人ID：VM8', '联系电话:13800138000']],
    ['no ID line without parent_id_number', { ...full, parent_id_number: '' }, { is_show_phone: 1 }, '', ['推荐人：总店', '联系电话:13800138000']],
    ['no phone line when the store hides phones', full, { is_show_phone: 0 }, '', ['推荐人：总店', '推荐人ID：VM8']],
    ['no phone line without parent_binding', { parent: '总店' }, { is_show_phone: 1 }, '', ['推荐人：总店']],
    ['the parent line alone for a record that is not one', '', '', '', ['推荐人：']],
  ])('%s', (_name, user, setting, expire, lines) => {
    expect(identityLines(user, setting, expire, texts).map((line) => line.text)).toEqual(lines);
  });

  it('the phone line dials the parent\'s number', () => {
    // `tel` carries the bare number for dialling, without the label that `text` has; the phone
    // line comes last.
    expect(identityLines({ parent_binding: '0571-8888' }, { is_show_phone: 1 }, '', texts).at(-1)).toEqual({ kind: 'phone', text: '联系电话:0571-8888', tel: '0571-8888' });
  });
});

describe('the join control', () => {
  // `status` is what a tap will send, not the present state: someone who has quit (1) gets 0, to
  // join. The store's switch is tested first, so without it the result is null for either state.
  it.each([
    ['quit, the store lets distributors quit', { is_show_out: 1 }, 1, { status: 0, label: '加入', note: '已退出，再无佣金' }],
    ['taking part', { is_show_out: 1 }, 0, { status: 1, label: '退出', note: '' }],
    ['quit, as text', { is_show_out: '1' }, '1', { status: 0, label: '加入', note: '已退出，再无佣金' }],
    ['a store that hides it, quit', { is_show_out: 0 }, 1, null],
    ['a store that hides it, taking part', { is_show_out: 0 }, 0, null],
    ['no settings', '', 1, null],
  ])('%s', (_name, setting, isOut, control) => {
    expect(joinControl(setting, isOut)).toEqual(control);
  });
});

describe('the withdrawn sum', () => {
  // The sum is made in whole cents: 0.10 and 0.20 are 10 + 20 = 30, shown as "0.3", where adding
  // floats would give 0.30000000000000004. Trailing zeros go, so 9150 cents read "91.5", and a
  // missing amount counts as 0.
  it.each([
    ['10 and 2.5', '10', '2.5', '12.5'],
    ['amounts as texts with cents', '80.00', '11.50', '91.5'],
    ['cents that would drift as floats', '0.10', '0.20', '0.3'],
    ['nothing yet', 0, 0, '0'],
    ['a missing amount', '5.05', undefined, '5.05'],
  ])('%s gives %s', (_name, cash, unPaid, sum) => {
    expect(withdrawnSum(cash, unPaid)).toBe(sum);
  });
});

const entry = (name: string, url: string, is_show: unknown = 1) => ({ name, icon: `/${name}.svg`, url, is_show });
/**
 * The team's address is deliberately a different one, to show that the row ignores it. The name
 * with "&" and spaces tests the encoding of titles.
 */
const allMenus = {
  money: entry('佣金', '/pages/share-money/share-money'),
  order: entry('订单', '/pages/share-order/share-order'),
  team: entry('团队', '/elsewhere'),
  bonus: entry('业绩', '/pages/bonus/team'),
  bonus_team: entry('团队分红', '/pages/bonus-detail/bonus-detail?type=team'),
  bonus_equal: entry('平级分红', '/pages/bonus-detail/bonus-detail?type=equal'),
  bonus_area: entry('区域分红', '/pages/bonus-detail/bonus-detail?type=area'),
  area_income: entry('区域收益', '/pages/bonus-detail/bonus-detail?type=area_income'),
  bonus_all: entry('全球分红', '/pages/bonus-detail/bonus-detail?type=all'),
  new_retailing: entry('新零售 & 收益', '/pages/share-order/share-order?scene=new'),
  mch_income: entry('商户收益', '/pages/share-order/share-order'),
  mall_income: entry('商城收益', '/pages/share-order/share-order?scene=mall'),
};
/**
 * There are three switches for six entries: `bonus_team` also governs `bonus` and `bonus_equal`,
 * and `bonus_area` also governs `area_income`.
 */
const on = { bonus_team: true, bonus_area: true, bonus_all: true };
/**
 * Amounts come as texts and as numbers. A numeric 0 must be drawn as "0元", not as an empty amount.
 */
const figures = { share_money: '128.00', order_money: '256.00', team_count: 3, bonus_team_money: '12.00', bonus_equal_money: 6, bonus_area: '8', area_income: '4.5', bonus_all: 0, new_retailing_money: '15.00', mch_income: 0, mall_income: 0 };
/**
 * A change replaces a whole field and is not merged into it, so a test that turns one switch off
 * spreads `on` again.
 */
const ctx = (change: Partial<MenuContext> = {}): MenuContext => ({ texts: textsOf({ menus: allMenus }), setting: { level: 2 }, agent: on, figures, ...change });
const names = (c: MenuContext) => menuRows(c).map((row) => row.name);

describe('the menu', () => {
  it('draws every entry in order with its amount and unit; the team opens the team list', () => {
    expect(menuRows(ctx()).map((row) => [row.name, row.amount])).toEqual([
      ['佣金', '128.00元'], ['订单', '256.00元'], ['团队', '3人'], ['业绩', ''], ['团队分红', '12.00元'], ['平级分红', '6元'],
      ['区域分红', '8元'], ['区域收益', '4.5元'], ['全球分红', '0元'], ['新零售 & 收益', '15.00元'], ['商户收益', '0元'], ['商城收益', '0元'],
    ]);
    expect(menuRows(ctx()).find((row) => row.entry === 'team')?.url).toBe('/pages/share-team/share-team');
  });

  // Each case lists what must vanish. The first also gives `money` an `is_show` of "1" as text,
  // which still shows.
  it.each([
    ['is_show not 1 hides the entry', ctx({ texts: textsOf({ menus: { ...allMenus, order: entry('订单', '/x', 0), money: entry('佣金', '/x', '1') } }) }), ['订单']],
    ['level 4 hides the team even when shown', ctx({ setting: { level: 4 } }), ['团队']],
    ['without bonus_team the three team bonuses go', ctx({ agent: { ...on, bonus_team: false } }), ['业绩', '团队分红', '平级分红']],
    ['without bonus_area the area entries go', ctx({ agent: { ...on, bonus_area: false } }), ['区域分红', '区域收益']],
    ['without bonus_all the global bonus goes', ctx({ agent: { ...on, bonus_all: false } }), ['全球分红']],
  ])('%s', (_name, c, hidden) => {
    const all = names(ctx());
    // Comparing with the full list minus the hidden names also proves that nothing else went and
    // that the order held.
    expect(names(c)).toEqual(all.filter((name) => !hidden.includes(name)));
  });

  it('a title entry\'s address carries its name, read back as it was', () => {
    const rows = menuRows(ctx());
    const titled = rows.filter((row) => ['new_retailing', 'mch_income', 'mall_income'].includes(row.entry));
    // An address that already has a query gets the title after "&", one without gets it after "?".
    expect(titled.map((row) => row.url)).toEqual([
      '/pages/share-order/share-order?scene=new&title=%E6%96%B0%E9%9B%B6%E5%94%AE%20%26%20%E6%94%B6%E7%9B%8A',
      '/pages/share-order/share-order?title=%E5%95%86%E6%88%B7%E6%94%B6%E7%9B%8A',
      '/pages/share-order/share-order?scene=mall&title=%E5%95%86%E5%9F%8E%E6%94%B6%E7%9B%8A',
    ]);
    // Unencoded, the "&" in the name would end the title early and the rest would be read as
    // another parameter.
    expect(new URLSearchParams(titled[0].url.split('?')[1]).get('title')).toBe('新零售 & 收益');
    expect(rows.find((row) => row.entry === 'bonus_team')?.url).toBe('/pages/bonus-detail/bonus-detail?type=team');
  });

  it('texts without menus draw no menu; an entry without address opens nothing', () => {
    expect(menuRows(ctx({ texts: textsOf(undefined) }))).toEqual([]);
    // An empty address stays empty; adding a title to it would make a link out of nothing.
    expect(titledAddress('', '商户收益')).toBe('');
  });
});
