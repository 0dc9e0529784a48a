/*
 * Checks the entity decoder on its own, then the coupon detail page in a running app against the
 * fixture server. The page takes either an owned coupon's id or an offer's id from its address,
 * and the tests follow that id into the request, the drawn blocks and, for offers, the receipt
 * with its pop-up. `sent`, `blocks` and `head` read the shared `app` at call time, so a test
 * assigns it before using them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { tap, textParts } from '../../../tests/helpers/screen';
import { answerWith } from '../../../tests/helpers/answers';
import type { OpenedApp } from '../../../tests/helpers/app';
import { decodeEntities } from './rule';

// Owned 201-206 and offers 31 (dates, entities in its rule), 32 (goods 7
// and 9, seven days), 33 (received already) in dev/fixtures/coupon/coupons.json.

let app: OpenedApp;
afterEach(async () => {
  await app?.close();
});

const open = (query: string) => openAsShopper(`/pages/coupon-detail/coupon-detail${query}`);
const sent = (route: string) => app.server.requests.filter((r) => r.route === route).map((r) => r.data);
const blocks = () => [...app.root().querySelectorAll('.coupon-detail__block')].map((b) => textParts(b as HTMLElement).join(' '));
const head = () => textParts(app.root().querySelector('.coupon-detail__head')).join(' ');

describe('the usage notes', () => {
  // In the second row 65 gives A and hexadecimal 42, which is 66, gives B. The third row holds
  // what must survive unchanged: an unknown name, code point 0, a lone surrogate and real tags,
  // since the decoder touches nothing but entities.
  it.each([
    ['每人&lt;一张&gt;&amp;', '每人<一张>&'],
    ['&#65;&#x42;&nbsp;', 'AB\u00a0'],
    ['&bogus; &#0; &#xD800; <b>x</b>', '&bogus; &#0; &#xD800; <b>x</b>'],
  ])('decodes %j into text', (rule, text) => {
    expect(decodeEntities(rule)).toBe(text);
  });
});

describe('the coupon detail', () => {
  // The request field is spelled `user_conpon_id`, unlike the `user_coupon_id` of the address, and
  // both spellings matter.
  it.each([
    ['?user_coupon_id=203', { user_conpon_id: '203', coupon_id: '0' }],
    ['?coupon_id=31', { user_conpon_id: '0', coupon_id: '31' }],
  ])('asks %s with the other id as 0', async (query, fields) => {
    app = await open(query);
    expect(sent('coupon/detail')).toEqual([expect.objectContaining(fields)]);
  });

  it('asks nothing without either id and shows no record', async () => {
    // An id that is present but empty counts as no id, so the page must not ask the server.
    app = await open('?user_coupon_id=');
    expect(sent('coupon/detail')).toEqual([]);
    expect(app.text()).toBe('暂无记录');
  });

  it('keeps no record when the server refuses', async () => {
    app = await open('?user_coupon_id=999');
    expect(app.text()).toBe('暂无记录');
  });

  it('shows an owned coupon with only its state, its dates, categories and decoded notes as text', async () => {
    app = await open('?user_coupon_id=203');
    expect(head()).toBe('品类券 ￥5.00 满50元可用 未使用');
    // The slice leaves out the notes block, which is compared below by its raw text so that the
    // non-breaking space decoded from the entity is checked too.
    expect(blocks().slice(0, 2)).toEqual(['有效期 2026.12.01 ~ 2027.01.31', '使用规则 仅限家居、厨具、数码、产品使用']);
    expect(app.root().querySelector('.coupon-detail__rule')?.textContent).toBe('结算时自动抵扣\u00a0不找零');
  });

  it('shows an offer received already with its days, the goods link and no notes', async () => {
    app = await open('?coupon_id=33');
    expect(head()).toBe('新品券 ￥8.00 满50元可用 已领取');
    // Exactly two blocks are expected, so an offer without notes draws no empty notes block. Its
    // goods limit names no goods, which `scopeOf` turns into the line for all goods.
    expect(blocks()).toEqual(['有效期 领取30天内有效', '使用规则 全场通用']);
  });

  it('receives an offer: the label at once, the pop-up with what was granted, closed in place', async () => {
    app = await open('?coupon_id=31');
    expect(app.root().querySelector('.coupon-detail__rule')?.textContent).toBe('每人限领一张<仅限本店>&不可叠加');
    tap(app.root(), '立即领取');
    await app.settle();
    expect(sent('coupon/receive')).toEqual([expect.objectContaining({ id: '31' })]);
    expect(head()).toBe('店庆券 ￥15.00 满99元可用 已领取');
    expect(app.root().querySelector('.coupon-popup')?.textContent).toContain('店庆券');
    // Closing the pop-up must leave the shopper on the same page, which the route check below
    // confirms.
    (app.root().querySelector('.coupon-popup__close') as HTMLElement).click();
    await app.settle();
    expect(app.root().querySelector('.coupon-popup')).toBeNull();
    expect(app.page().route).toBe('pages/coupon-detail/coupon-detail');
  });

  it('opens the page the pop-up names through the page stack, and a goods link by its ids', async () => {
    app = await open('?coupon_id=32');
    tap(app.root(), '立即领取');
    await app.settle();
    tap(app.root(), '立即使用');
    await app.settle();
    expect(app.page().route).toBe('pages/list/list');
    // Going back works only if the pop-up opened the list on top of this page instead of replacing
    // it. The pop-up must be gone on return.
    core.navigateBack({});
    await app.settle();
    expect(app.root().querySelector('.coupon-popup')).toBeNull();
    tap(app.root(), '指定商品使用 点进去查看指定商品');
    await app.settle();
    expect(app.page().options).toEqual({ goods_id: '7,9' });
  });

  it('leaves the button and opens no pop-up when a receipt is refused', async () => {
    // Only the receipt is replaced, so the detail still loads normally and the button is there to
    // tap.
    answerWith('coupon/receive', () => ({ code: 1, msg: '已领完' }));
    app = await open('?coupon_id=32');
    tap(app.root(), '立即领取');
    await app.settle();
    expect(head()).toContain('立即领取');
    expect(app.root().querySelector('.coupon-popup')).toBeNull();
  });
});
