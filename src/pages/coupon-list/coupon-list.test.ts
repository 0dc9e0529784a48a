/*
 * Opens the coupon centre in a running app against the fixture server and checks how offers are
 * drawn, received and followed to their goods or detail. `open` returns once the list has been
 * asked for and the page has settled, and each test keeps the result in `app` for `tiles` and
 * `asked` to read. Receiving an offer changes the state on the server, which the later list
 * requests then show.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { tap, textParts } from '../../../tests/helpers/screen';
import { answerWith } from '../../../tests/helpers/answers';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';

// The offers (dev/fixtures/coupon/coupons.json): 31 named, above a
// threshold, between two dates; 32 nameless, no threshold, seven days, for
// the goods 7 and 9; 33 received already, a goods coupon without goods.

let app: OpenedApp;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
});

const tiles = () => [...app.root().querySelectorAll<HTMLElement>('.coupon-list__tile')].map((t) => textParts(t).join(' '));
async function open() {
  const opened = await openAsShopper('/pages/coupon-list/coupon-list');
  // Waiting for the request first matters, because settling before it has gone out could end too
  // early. The helper uses `opened` here, since `app` is assigned only after it returns.
  await settleUntil(() => opened.server.requests.some((r) => r.route === 'default/coupon-list'));
  await opened.settle();
  return opened;
}
const asked = (route: string) => app.server.requests.filter((r) => r.route === route);

describe('the coupon centre', () => {
  it('draws every offer with its name, threshold, state, validity and goods link or content', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    app = await open();
    expect(loading).toHaveBeenCalledWith({ mask: true });
    expect(tiles()).toEqual([
      '￥15.00 店庆券 满99.00可用 立即领取 有效日期：2026.12.01-2027.01.31 全场商品可用',
      '￥5.00 优惠券 无门槛 立即领取 有效日期：领取7天内有效 指定商品使用 点进去查看指定商品',
      '￥8.00 新品券 满50可用 已领取 有效日期：领取30天内有效 新品专享',
    ]);
    // The background image also tells the state: offer 31 is still open and offer 33 was received
    // already.
    const grounds = [...app.root().querySelectorAll<HTMLElement>('.coupon-list__tile')].map((t) => t.style.backgroundImage);
    expect(grounds[0]).toContain('offer.svg');
    expect(grounds[2]).toContain('offer-taken.svg');
  });

  it('says there are none while the offers are empty', async () => {
    // The spread keeps the rest of the answer, so it still counts as a success and only the list
    // is empty.
    answerWith('default/coupon-list', (answer) => ({ ...answer, data: { list: [] } }));
    app = await open();
    expect(app.text()).toBe('暂无优惠券');
  });

  it('receives an offer: the pop-up with what it granted, the tiles from the answer, again on every show', async () => {
    app = await open();
    tap(app.root(), '立即领取');
    await app.settle();
    expect(app.root().querySelector('.coupon-popup')?.textContent).toContain('店庆券');
    expect(tiles()[0]).toContain('已领取');
    (app.root().querySelector('.coupon-popup__close') as HTMLElement).click();
    await app.settle();
    expect(app.root().querySelector('.coupon-popup')).toBeNull();
    expect(app.page().route).toBe('pages/coupon-list/coupon-list');
    // The first tile now reads as received, so this tap lands on the next open offer, number 32.
    tap(app.root(), '立即领取');
    await app.settle();
    tap(app.root(), '立即使用');
    await app.settle();
    expect(app.page().route).toBe('pages/index/index');
    // Returning shows the centre again, and that show asks for the list anew.
    core.navigateBack({});
    await app.settle();
    // the centre twice, the home page once
    expect(asked('default/coupon-list')).toHaveLength(3);
    // All three read as received: 31 and 32 were taken in this test, and 33 came that way from the
    // fixture.
    expect(tiles().map((t) => t.includes('已领取'))).toEqual([true, true, true]);
  });

  it('leaves the offer when a receipt is refused', async () => {
    // The list itself is answered as usual; only the receipt fails, so the tile must keep its
    // button.
    answerWith('coupon/receive', () => ({ code: 1, msg: '已领完' }));
    app = await open();
    tap(app.root(), '立即领取');
    await app.settle();
    expect(tiles()[0]).toContain('立即领取');
    expect(app.root().querySelector('.coupon-popup')).toBeNull();
  });

  it('opens the goods of an offer in their order, and an offer in detail', async () => {
    app = await open();
    tap(app.root(), '指定商品使用 点进去查看指定商品');
    await app.settle();
    expect(app.page().options).toEqual({ goods_id: '7,9' });
    core.navigateBack({});
    await app.settle();
    // Index 2 is the third tile, offer 33, hence the `coupon_id` expected below.
    (app.root().querySelectorAll<HTMLElement>('.coupon-list__open')[2]).click();
    await app.settle();
    expect(app.page().options).toEqual({ coupon_id: '33' });
  });
});
