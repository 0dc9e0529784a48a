/*
 * Checks which menu entries the user centre draws as a list and as a grid, with their labels,
 * actions, badges and purchase details. Each case builds a context from menu records plus user,
 * store and distribution settings, passes it to menuItems and compares the result in order.
 * Several cases run both forms on the same context, because the two differ in which entries they
 * keep and in what an entry does.
 */
import { describe, expect, it } from 'vitest';
import { menuForm, menuItems, type MenuContext, type MenuForm } from './menu-entries';

// The drawing rules of the user centre's menu entries, in the list and in the grid.

function context(fields: Partial<MenuContext> & { menus: unknown[] }): MenuContext {
  // Overrides replace a whole default, so a case that passes shareSetting must give both level and
  // share_condition.
  return { user: {}, shareSetting: { level: 2, share_condition: 0 }, orderPayPrice: {}, store: {}, departmentIcon: '/dept.svg', ...fields };
}

const labels = (form: MenuForm, ctx: MenuContext) => menuItems(form, ctx).map((item) => item.label);
const actions = (form: MenuForm, ctx: MenuContext) => menuItems(form, ctx).map((item) => item.action);

/**
 * name_1 is empty here, and the label 成为分销商 expected for a user who is not yet a distributor
 * appears nowhere in the record.
 */
const distributor = { id: 'fenxiao', open_type: 'navigator', name: '分销中心', name_1: '' };
const shop = { id: 'microshop', open_type: 'navigator', name: '我的门店', name_1: '申请门店' };

describe('the distributor entry', () => {
  // Level 0 hides the entry even from a distributor. Condition 2 hides it only from a user who is
  // not one: with is_distributor 1 the entry stays and opens the share page.
  it.each([
    ['a user who may apply', { is_distributor: 0 }, { level: 2, share_condition: 0 }, ['成为分销商'], [{ kind: 'apply' }]],
    ['a user who applied, asked again', { is_distributor: 2 }, { level: 1, share_condition: 1 }, ['成为分销商'], [{ kind: 'apply' }]],
    ['a distributor', { is_distributor: 1 }, { level: 1, share_condition: 2 }, ['分销中心'], [{ kind: 'open', url: '/pages/share/index' }]],
    ['a user under condition 2', { is_distributor: 0 }, { level: 1, share_condition: 2 }, [], []],
    ['a store without distribution', { is_distributor: 1 }, { level: 0, share_condition: 0 }, [], []],
  ])('for %s', (_name, user, shareSetting, expectedLabels, expectedActions) => {
    const ctx = context({ menus: [distributor], user, shareSetting });
    // Labels are read from the list and actions from the grid, so one row covers both forms.
    expect(labels('list', ctx)).toEqual(expectedLabels);
    expect(actions('grid', ctx)).toEqual(expectedActions);
  });
});

describe('a seller entry', () => {
  // Only 0 takes the label from name_1, and only 1 opens the shop itself. The value 2 mixes them:
  // the shop's own name, but still the application page.
  it.each([
    [1, '我的门店', '/shop/index/index'],
    [0, '申请门店', '/pages/user/info?type=shop'],
    [2, '我的门店', '/pages/user/info?type=shop'],
  ])('with is_shop %s reads %s and opens %s', (isShop, label, url) => {
    // The record has neither icon nor url, so the icon is expected as empty text and the address
    // comes from the user's state.
    expect(menuItems('list', context({ menus: [shop], user: { is_shop: isShop } }))).toEqual([{ icon: '', label, action: { kind: 'open', url } }]);
  });
});

describe('entries by kind and form', () => {
  // One record for each kind, shared by the list and grid cases below. The last two, contact and
  // miniapp, are expected in neither form.
  const menus = [
    { id: 'coupon', open_type: 'navigator', name: '我的优惠券', url: '/pages/coupon/index?status=0', num: 2 },
    { id: 'agent', open_type: 'navigator', name: '区域代理', url: '/pages/user/area?x=1' },
    { id: 'app', open_type: 'navigator', name: '下载', url: '/app.png' },
    { id: 'tel', open_type: 'tel', name: '客服', tel: '020-1' },
    { id: 'pic', open_type: 'img', name: '海报', url: '/poster.png' },
    { id: 'web', open_type: 'web_view', name: '帮助', url: 'https://example.com/help?a=1&b=2' },
    { id: 'out', open_type: 'no_navigator', name: '退出' },
    { id: 'contact', open_type: 'contact', name: '在线客服' },
    { id: 'odd', open_type: 'miniapp', name: '小程序' },
  ];

  it('the list: links with their badge, the agent without a title, the picture preview; no grid-only entries', () => {
    // The badge 2 comes from the coupon's num. The agent's address keeps its query ?x=1 but gets
    // no title, unlike the coupon link.
    expect(menuItems('list', context({ menus }))).toEqual([
      { icon: '', label: '我的优惠券', action: { kind: 'form', url: '/pages/coupon/index?status=0', title: '我的优惠券' }, badge: 2 },
      { icon: '', label: '区域代理', action: { kind: 'form', url: '/pages/user/area?x=1' } },
      { icon: '', label: '下载', action: { kind: 'preview', url: '/app.png' } },
      { icon: '', label: '客服', action: { kind: 'tel', tel: '020-1' } },
    ]);
  });

  it('the grid: an "app" entry is a plain link, pictures preview, web pages open in the web view, logout', () => {
    // The web address is encoded whole, so its own ? and & become %3F and %26 and stay inside src
    // instead of splitting the web view's query.
    expect(actions('grid', context({ menus }))).toEqual([
      { kind: 'form', url: '/pages/coupon/index?status=0', title: '我的优惠券' },
      { kind: 'form', url: '/pages/user/area?x=1' },
      { kind: 'form', url: '/app.png', title: '下载' },
      { kind: 'tel', tel: '020-1' },
      { kind: 'preview', url: '/poster.png' },
      { kind: 'open', url: '/pages/index/web_view?src=https%3A%2F%2Fexample.com%2Fhelp%3Fa%3D1%26b%3D2' },
      { kind: 'logout' },
    ]);
    // The coupon has num 2, yet the grid must not carry a badge key at all; comparing only the
    // actions above would not notice one.
    expect(menuItems('grid', context({ menus })).some((item) => 'badge' in item)).toBe(false);
  });

  it('under review hides the distributor, seller and agent entries and keeps the others', () => {
    // menus[1] is the agent, menus[0] the coupon and menus[3] the phone entry; the last two must
    // remain in the order given here.
    const ctx = context({ menus: [distributor, shop, menus[1], menus[0], menus[3]], store: { is_auth_ing: 1 } });
    expect(labels('list', ctx)).toEqual(['我的优惠券', '客服']);
  });

  it.each([
    [1, ['进货金额']],
    [0, []],
  ])('the purchase-amount entry in the list with is_share %s', (isShare, expected) => {
    // Only is_share changes between the rows, so it alone decides whether the list keeps the
    // entry; the amount and the dates are present both times.
    const ctx = context({
      menus: [{ id: 'x', open_type: 'navigator', name: '进货金额', url: '/p' }],
      orderPayPrice: { pay_price: '88.00', share_level_deadline: { is_share: isShare, start_date: '2024-06-01', end_date: '2024-06-30' } },
      store: { home_page_color: '#ff4544' },
    });
    expect(labels('list', ctx)).toEqual(expected);
    // Guarded because with is_share 0 the list is empty, and reading purchase from its first item
    // would throw. The period is the two dates joined by a slash, and the amount stays the text
    // "88.00".
    if (isShare) expect(menuItems('list', ctx)[0].purchase).toEqual({ period: '2024-06-01/2024-06-30', amount: '88.00', color: '#ff4544' });
    // The grid keeps the entry for both values of is_share.
    expect(labels('grid', ctx)).toEqual(['进货金额']);
  });

  it('the department entry leads the list and closes the grid, only with a department', () => {
    // The department is not among the menu records: its entry comes from user.depart_id, whose
    // text goes into the label after 我是.
    const ctx = context({ menus: [menus[3]], user: { depart_id: '华南区' } });
    expect(labels('list', ctx)).toEqual(['我是华南区', '客服']);
    expect(labels('grid', ctx)).toEqual(['客服', '我是华南区']);
    expect(labels('list', context({ menus: [menus[3]], user: { depart_id: '' } }))).toEqual(['客服']);
  });

  // The number 1 and the text "1" both mean the grid. Other values give null rather than falling
  // back to one of the forms.
  it.each([
    [0, 'list'],
    [1, 'grid'],
    ['1', 'grid'],
    [2, null],
    [undefined, null],
  ])('style.menu %s draws %s', (value, form) => {
    expect(menuForm(value)).toBe(form);
  });
});
