/*
 * Pins the wording of the price lines by feeding `infoPrice` small variations of one goods.
 * `input` builds a full argument from defaults, and `line` flattens the returned pieces to one
 * string, so an expectation covers text, order and piece boundaries together. Normal display,
 * group buying and quick purchase are checked in turn; membership, on which the choice of price
 * depends, has its own table at the end.
 */
import { describe, expect, it } from 'vitest';
import { infoPrice, isMember, type InfoPriceInput, type PricePart } from './info-price';

// A store goods with a member price, as the demo store sells it.
const goods = {
  id: 1,
  name: '亚麻衬衫',
  price: '129.00',
  original_price: '199.00',
  min_price: '129.00',
  min_max_price: '0',
  min_member_price: '119.00',
  is_level: true,
  is_negotiable: 0,
  sales: 86,
  unit: '件',
  integral: 300,
  voucher: '0',
  mch: null,
};
/**
 * The names are looked up by currency and joined to the amounts: 300 points read 300积分, a
 * math_price of 12.00 reads 计量价12.00.
 */
const store = {
  currency_alias: { integral: { name: '积分' }, voucher: { name: '购物券' }, meterage: { name: '计量价' } },
};
/**
 * Level 0 already counts as a member, since any level above -1 does.
 */
const MEMBER = { id: 5, level: 0 };
const NO_LEVEL = { id: 5, level: -1 };

/**
 * Goods changes are merged separately and last; spreading `change` alone would replace the whole
 * goods with the few fields a row names.
 */
function input(change: Partial<InfoPriceInput> & { goods?: Record<string, unknown> }): InfoPriceInput {
  return {
    pageType: 'STORE',
    user_info: NO_LEVEL,
    is_member_price: 1,
    store,
    memberBadge: 'badge.svg',
    reduce_price: 0,
    is_sales: 1,
    quick: false,
    ...change,
    goods: { ...goods, ...(change.goods ?? {}) },
  };
}

/** A line as text: "[picture]" for a picture (the member badge, the step price mark), "~text~" for struck text, pieces joined by "|". */
const line = (parts: PricePart[]) => parts.map((p) => (p.picture ? '[picture]' : p.struck ? `~${p.text}~` : p.text)).join('|');

describe('the price lines of the goods info block', () => {
  // For a member looking at a merchant's goods, the member branch pushes ￥ and then min_price
  // 129.00 instead of 119.00, and adds no badge. The sign is a piece of its own there, hence
  // ￥|129.00, while the ordinary branch joins sign and amount into one piece, ￥129.00.
  it.each([
    { name: 'a member, with the store flag on, sees the member price with its badge', change: { user_info: MEMBER }, main: '￥|119.00|[picture]', second: '￥199.00', sales: '销量：86 件' },
    { name: 'a member of a goods without the level badge sees no badge', change: { user_info: MEMBER, goods: { is_level: false } }, main: '￥|119.00', second: '￥199.00', sales: '销量：86 件' },
    { name: 'a shopper without a level sees the member price in place of the list price', change: {}, main: '￥129.00', second: '会员价￥119.00', sales: '销量：86 件' },
    { name: 'without the store flag the list price stays', change: { is_member_price: 0 }, main: '￥129.00', second: '￥199.00', sales: '销量：86 件' },
    { name: 'a logged-out shopper counts as without a level', change: { user_info: {} }, main: '￥129.00', second: '会员价￥119.00', sales: '销量：86 件' },
    { name: 'a member sees a merchant goods at its lowest price', change: { user_info: MEMBER, goods: { mch: { id: 12 } } }, main: '￥|129.00', second: '￥199.00', sales: '销量：86 件' },
    { name: 'a merchant goods shows its price in place of a member price', change: { goods: { mch: { id: 12 } } }, main: '￥129.00', second: '￥129.00', sales: '销量：86 件' },
    { name: 'without min_price the price is shown', change: { goods: { min_price: '0' } }, main: '￥129.00', second: '会员价￥119.00', sales: '销量：86 件' },
    { name: 'a voucher part follows the price of a store goods', change: { goods: { voucher: '10' } }, main: '￥129.00|+ 10购物券', second: '会员价￥119.00', sales: '销量：86 件' },
    { name: 'a metered goods shows its metered price', change: { goods: { math_price: '12.00' } }, main: '￥129.00|计量价12.00', second: '会员价￥119.00', sales: '销量：86 件' },
    { name: 'a negotiable goods: no ￥, no list price, no sales', change: { goods: { is_negotiable: 1, min_price: '面议' } }, main: '面议', second: '', sales: '' },
    { name: 'a flash-sale goods counts what was snapped up', change: { pageType: 'MIAOSHA' }, main: '￥129.00', second: '会员价￥119.00', sales: '已抢：86 件' },
    { name: 'a points goods: its points first, no sales', change: { pageType: 'INTEGRAL', is_member_price: 0 }, main: '300积分 +|￥129.00', second: '￥199.00', sales: '' },
    {
      name: 'a step goods: the price mark, its price and the struck list price, no sales',
      change: { pageType: 'STEP', goods: { min_price: undefined } },
      main: '[picture]|129.00',
      second: '原价：|~199.00~',
      sales: '',
    },
    {
      name: 'a step goods whose answer carries a minimum price shows it nowhere',
      change: { pageType: 'STEP' },
      main: '[picture]|129.00',
      second: '原价：|~199.00~',
      sales: '',
    },
    { name: 'the store hides sales', change: { is_sales: 0 }, main: '￥129.00', second: '会员价￥119.00', sales: '' },
  ])('$name', ({ change, main, second, sales }) => {
    const price = infoPrice(input(change));
    expect([line(price.main), line(price.second), price.sales]).toEqual([main, second, sales]);
  });

  it('a group-buy goods shows the struck list price, the group size and the saving', () => {
    // With is_member_price 0 the second line falls back to the list price 199.00, struck and with
    // the half-width ¥. The sales text stays empty for this pageType even though is_sales is 1.
    const price = infoPrice(input({ pageType: 'PINTUAN', is_member_price: 0, reduce_price: '5.00', goods: { group_num: 3 } }));
    expect(line(price.second)).toBe('~¥199.00~');
    expect(price.group).toEqual({ num: '3人拼团', saving: '拼团立省¥5.00' });
    expect(price.sales).toBe('');
  });

  // In quick purchase memberStyle does not follow the price shown: is_level false turns it on even
  // for a shopper without a level, so the last row pairs it with the ordinary 129.00. A
  // min_max_price above 0 is appended as a piece of its own, -159.00.
  it.each([
    { name: 'a member', change: { user_info: MEMBER }, main: '￥119.00|[picture]', second: '￥199.00', memberStyle: true },
    { name: 'a shopper without a level', change: {}, main: '￥129.00', second: '会员价￥119.00', memberStyle: false },
    { name: 'a price range', change: { goods: { min_max_price: '159.00' } }, main: '￥129.00|-159.00', second: '会员价￥119.00', memberStyle: false },
    { name: 'a goods sold without member levels', change: { goods: { is_level: false } }, main: '￥129.00', second: '￥199.00', memberStyle: true },
  ])('in quick purchase, $name sees $main', ({ change, main, second, memberStyle }) => {
    const price = infoPrice(input({ ...change, quick: true }));
    // The quick sales label uses a half-width colon, unlike the full-width one of the normal
    // display.
    expect([line(price.main), line(price.second), price.sales, price.memberStyle]).toEqual([main, second, '销量:86 件', memberStyle]);
  });

  // An empty level has to be rejected by itself: Number('') is 0, which is above -1 and would pass
  // as a member. The string '2' is converted and accepted.
  it.each([
    [{ level: 0 }, true],
    [{ level: '2' }, true],
    [{ level: -1 }, false],
    [{ level: '' }, false],
    [{}, false],
    ['', false],
  ])('the user %j is a member: %s', (user, member) => {
    expect(isMember(user)).toBe(member);
  });
});
