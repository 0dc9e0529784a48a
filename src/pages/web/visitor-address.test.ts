/*
 * Runs visitorAddress as a plain function, with no page or store behind it. Each table row gives
 * an address, a context and the exact string expected, so field order and encoding count as much
 * as the values. The rows cover filling the visitor fields, adding the goods, and the cases where
 * the address comes back unfilled.
 */
import { describe, expect, it } from 'vitest';
import { visitorAddress, type VisitorContext } from './visitor-address';

// The customer-service address with and without a logged-in shopper.

const user = { id: 8, nickname: '小 明', avatar_url: 'https://img.example.com/a b.png' };
const goods = { id: 31, name: '燕麦', cover_pic: 'https://img.example.com/g.png', price: '12.50', integral: 300 };
/**
 * An override replaces a whole key and merges nothing inside it: `{ user: { nickname: 'x' } }`
 * leaves a user with no id.
 */
const context = (over: Partial<VisitorContext> = {}): VisitorContext => ({
  user,
  serviceUrl: 'https://kf.example.com/index/index/home?visiter_id=&visiter_name=&avatar=',
  below: null,
  pointsName: '积分',
  ...over,
});
/**
 * Compared as encoded text, so the keys must stand in the same order as in the object productField
 * builds.
 */
const product = (price: string) =>
  `product=${encodeURIComponent(JSON.stringify({ pid: 31, title: '燕麦', img: 'https://img.example.com/g.png', info: '', price, url: '' }))}`;

const cs = 'https://kf.example.com/index/index/home?visiter_id=&visiter_name=&avatar=&group=2';
const filled = `https://kf.example.com/index/index/home?visiter_id=8&visiter_name=${encodeURIComponent('小 明')}&avatar=${encodeURIComponent('https://img.example.com/a b.png')}&group=2`;

// Only a bare `visiter_id=` is filled, so `visiter_id=5` keeps its 5. Splitting on "?" keeps the
// first two parts, so `?visiter_id=&a=1?b=2` loses `?b=2`. Goods of `{}` have no id and add no
// product.
describe('the address of the customer-service web page', () => {
  it.each([
    ['a logged-in shopper', cs, context(), filled],
    ['a goods page below', cs, context({ below: { route: 'pages/goods/goods', goods } }), `${filled}&${product('￥12.50')}`],
    ['the points goods page below', cs, context({ below: { route: 'pages/integral-mall/goods-info/index', goods } }), `${filled}&${product('300积分 + ￥12.50')}`],
    ['the step goods page below', cs, context({ below: { route: 'step/goods/goods', goods } }), `${filled}&${product('12.50')}`],
    ['a page below without goods', cs, context({ below: { route: 'pages/index/index' } }), filled],
    ['a page below whose goods have not arrived', cs, context({ below: { route: 'pages/integral-mall/goods-info/index', goods: {} } }), filled],
    ['a visitor field already filled', 'https://kf.example.com/c?visiter_id=5&visiter_name=', context(), `https://kf.example.com/c?visiter_id=5&visiter_name=${encodeURIComponent('小 明')}`],
    ['a visitor who is not logged in', cs, context({ user: '' }), cs],
    ['a user record without id', cs, context({ user: { nickname: 'x' } }), cs],
    ['an address without "?"', 'https://kf.example.com/chat', context(), 'https://kf.example.com/chat'],
    ['a second "?"', 'https://kf.example.com/c?visiter_id=&a=1?b=2', context(), 'https://kf.example.com/c?visiter_id=8&a=1'],
    // Another host never learns who the shopper is.
    ['another host', 'https://other.example.net/c?visiter_id=&visiter_name=&avatar=', context(), 'https://other.example.net/c?visiter_id=&visiter_name=&avatar='],
    ['no customer-service address in the store', cs, context({ serviceUrl: '' }), cs],
  ])('for %s', (_name, address, ctx, shown) => {
    expect(visitorAddress(address, ctx)).toBe(shown);
  });
});
