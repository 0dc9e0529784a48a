/*
 * Checks the storefront's pure decisions without opening a page: when a bar pins, how a query
 * becomes a choice, and how ids are written into addresses. The real scene decoder is passed to
 * readChoice, so the scene cases cover both together.
 */
import { describe, expect, it } from 'vitest';
import { scene_decode } from '@/core/helper';
import { PIN_AT, categoryAddress, pinned, readChoice, shareRecord, tabAddress } from './storefront';

describe('pinning the storefront bars', () => {
  // Tab 2 waits for the larger offset, so 85.3333, which pins tabs 1 and 3, leaves it loose. Each
  // threshold itself already pins.
  it.each([
    { tab: 2, offset: PIN_AT.sorted - 0.01, fixed: false },
    { tab: 2, offset: PIN_AT.sorted, fixed: true },
    { tab: 2, offset: PIN_AT.sorted + 1, fixed: true },
    { tab: 2, offset: PIN_AT.other, fixed: false },
    { tab: 1, offset: PIN_AT.other - 0.01, fixed: false },
    { tab: 1, offset: PIN_AT.other, fixed: true },
    { tab: 3, offset: PIN_AT.other + 1, fixed: true },
    { tab: 3, offset: 0, fixed: false },
  ])('tab $tab at $offset px: pinned $fixed', ({ tab, offset, fixed }) => {
    expect(pinned(tab, offset)).toBe(fixed);
  });
});

describe('the storefront query', () => {
  // A scene is percent-decoded before it is parsed. '%E0%A4%A' ends in a cut escape, so
  // decodeURIComponent throws and the query's merchant is kept.
  it.each([
    { name: 'defaults', query: { mch_id: '31' }, choice: { mch_id: '31', tab: 1, sort: 1, cat_id: '' } },
    { name: 'the category page’s filter', query: { mch_id: '31', tab: '2', sort: '0', cat_id: '3111' }, choice: { mch_id: '31', tab: 2, sort: 0, cat_id: '3111' } },
    { name: 'no merchant', query: {}, choice: { mch_id: false, tab: 1, sort: 1, cat_id: '' } },
    { name: 'a scene with a merchant wins', query: { mch_id: '31', scene: encodeURIComponent('mch_id=32,uid=5') }, choice: { mch_id: '32' } },
    { name: 'a scene without one keeps the query’s', query: { mch_id: '31', scene: 'uid%3D5' }, choice: { mch_id: '31' } },
    { name: 'a scene that does not decode is ignored', query: { mch_id: '31', scene: '%E0%A4%A' }, choice: { mch_id: '31' } },
    { name: 'an encoded id decoded once', query: { mch_id: 'a%26b' }, choice: { mch_id: 'a&b' } },
  ])('$name', ({ query, choice }) => {
    // A partial match: the scene rows name just mch_id, so their other defaults go unchecked.
    expect(readChoice(query, scene_decode)).toMatchObject(choice);
  });

  // Unencoded, the & in 'x&tab=3' would end the category and add a tab parameter of its own.
  it('encodes the merchant and category in the addresses it builds', () => {
    expect(tabAddress('a&b', 2)).toBe('/mch/shop/shop?mch_id=a%26b&tab=2');
    expect(categoryAddress('1', 'x&tab=3')).toBe('/mch/shop-cat/shop-cat?mch_id=1&cat_id=x%26tab%3D3');
    expect(shareRecord('7', 'a&b', null)).toEqual({ path: '/mch/shop/shop?user_id=7&mch_id=a%26b', title: '商城首页' });
  });
});
