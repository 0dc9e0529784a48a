/*
 * Runs the lookups that turn a submission kind, a page path or a payment code into routes and pay
 * types, with one row per case. Routes are compared by the text after `r=api/`, so the part of the
 * URL before it does not count.
 */
import { describe, expect, it } from 'vitest';
import { api } from '@/core/api';
import { kindRoutes, listPayRoute, payTypeOf } from './codes';

// The routing tables against the app's real route table: a route key that
// the table lacks would only show when a shopper pays.

const path = (url: string) => url.slice(url.indexOf('r=api/') + 'r=api/'.length);

describe('routes of order payment in the route table', () => {
  // The last two rows reach the same entry: `undefined` becomes the text "undefined", which is no
  // key of the table, so the default applies.
  it.each([
    ['s', 'order/new-submit', 'order/pay-data'],
    ['pt', 'group/order/submit', 'group/order/pay-data'],
    ['ms', 'miaosha/submit', 'miaosha/pay-data'],
    ['pond', 'pond/pond/submit', 'order/pay-data'],
    ['scratch', 'scratch/scratch/submit', 'order/pay-data'],
    ['lottery', 'lottery/default/submit', 'order/pay-data'],
    ['step', 'step/default/submit', 'order/pay-data'],
    ['default', 'order/submit', 'order/pay-data'],
    [undefined, 'order/submit', 'order/pay-data'],
  ])('kind %s submits to %s and pays through %s', (kind, submit, pay) => {
    const routes = kindRoutes(api, kind);
    expect([path(routes.submit), path(routes.pay)]).toEqual([submit, pay]);
  });

  it.each([
    ['pages/pt/order/order', 'group/order/pay-data'],
    ['pages/miaosha/order/order', 'miaosha/pay-data'],
    ['pages/book/order/order', 'book/order/pay-data'],
    ['pages/order/order', 'order/pay-data'],
  ])('a list payment on %s uses %s', (page, route) => {
    expect(path(listPayRoute(api, page, { order_id: 1, id: 2 }).route)).toBe(route);
  });
});

describe('pay type of a payment code', () => {
  // An empty text and null must be stopped before `Number`, which turns both into 0 and so into
  // WeChat Pay. '3 ' passes because `Number` ignores the trailing space.
  it.each([
    [0, 'WECHAT_PAY'],
    ['1', 'ALIPAY'],
    [2, 'HUODAO_PAY'],
    [3, 'BALANCE_PAY'],
    ['6', 'VOUCHER_PAY'],
    [7, 'SHARE_MONEY_PAY'],
    [-1, null],
    [4, null],
    ['', null],
    [null, null],
    [undefined, null],
    ['3 ', 'BALANCE_PAY'],
  ])('%o pays by %s', (payment, payType) => {
    expect(payTypeOf(payment)).toBe(payType);
  });
});
