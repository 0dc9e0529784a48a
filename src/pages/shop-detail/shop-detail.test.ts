/*
 * Opens the detail page by its address and picks the case through the outlet id, then checks the
 * texts drawn, the requests sent and the platform calls made. `open` sets the shared `app` that
 * `stars` and the assertions read, and the hook after each test closes it. Spies that watch the
 * loading are set before `open`, those that watch a tap after it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { globalData } from '@/core/app';
import { core } from '@/runtime';
import { answerRoute, closeGoodsPage, openStorePage, stubPlatform, type OpenedGoodsPage } from '../../../tests/helpers/goods-page';

// Demo outlets: 7 open, rated 4.5, with a description and two services;
// 8 closed, rated 4, without description; 9 rated 6; 99 refused.

const DETAIL = 'default/shop-detail';

let app: OpenedGoodsPage | undefined;
afterEach(async () => closeGoodsPage(app));

/**
 * The id goes into the address as given, so a test that needs a special character passes it
 * already encoded.
 */
const open = (shopId: string) => openStorePage(`/pages/shop-detail/shop-detail?shop_id=${shopId}`).then((opened) => (app = opened));
const stars = () => app!.root().querySelectorAll('.outlet-block__rating .outlet-rating__symbol').length;

describe('the outlet detail', () => {
  it('shows the outlet under "加载中" with its name as the bar title', async () => {
    const loading = vi.spyOn(core, 'showLoading');
    const title = vi.spyOn(core, 'setNavigationBarTitle');
    await open('7');
    // The list of one entry also proves that the detail is asked once; `objectContaining` leaves
    // room for the parameters sent with other requests.
    expect(app!.sent(DETAIL)).toEqual([expect.objectContaining({ shop_id: '7' })]);
    expect(loading.mock.calls.map(([opts]: any[]) => opts.title)).toEqual(['加载中']);
    expect(title.mock.calls.map(([opts]: any[]) => opts.title)).toEqual(['静安店']);
    expect(app!.texts('.outlet-block__name')).toEqual(['静安店']);
    expect(app!.texts('.outlet-block__grades span')).toEqual(['店内环境：5.0', '专业技能：5.0', '服务态度：5.0']);
    expect(app!.texts('.outlet-block__line')).toEqual(['营业时间：10:00-22:00(请提前1小时预约)', '上海市静安区南京西路1266号']);
    expect(app!.root().querySelectorAll('.outlet-banner__pic')).toHaveLength(2);
    expect(app!.texts('.outlet-service__name')).toEqual(['肩颈舒缓推拿', '免费皮肤检测']);
    expect(app!.texts('.outlet-service__sales')).toEqual(['总服务数:320', '总服务数:88']);
  });

  // Stars and score are checked apart: 4.5 rounds up to five stars and 6 is capped at five, while
  // the text keeps the score as received.
  it.each([
    { name: 'a whole score', shopId: '8', count: 4, score: '(4)' },
    { name: 'a fractional score, rounded up', shopId: '7', count: 5, score: '(4.5)' },
    { name: 'a score above 5', shopId: '9', count: 5, score: '(6)' },
  ])('draws at most five stars for $name', async ({ shopId, count, score }) => {
    await open(shopId);
    expect(stars()).toBe(count);
    expect(app!.texts('.outlet-block__rating .outlet-rating__score')).toEqual([score]);
  });

  it('shows the description through the rich text, "暂无信息" without one, and nothing under the reviews tab', async () => {
    await open('7');
    await app!.tap('.outlet-tabs__tab', '店铺介绍');
    expect(app!.root().querySelector('.outlet-info b')?.textContent).toBe('环境安静');
    // The count taken before the tap shows that the reviews tab sends no request.
    const asked = app!.routes().length;
    await app!.tap('.outlet-tabs__tab', '店铺评价');
    expect(app!.root().querySelector('.outlet-info, .outlet-services')).toBeNull();
    expect(app!.routes()).toHaveLength(asked);

    await open('8');
    await app!.tap('.outlet-tabs__tab', '店铺介绍');
    // `descriptionOf` falls back to `NO_DESCRIPTION`. Its `span` is rendered as markup, so only
    // the words appear in the text.
    expect(app!.texts('.outlet-info')).toEqual(['暂无信息']);
  });

  it('books a service of an open outlet at that outlet', async () => {
    await open('7');
    const navigate = stubPlatform('navigateTo');
    await app!.tap('.outlet-service__book');
    // 501 is the id of the first service and 7 the outlet id; `bookingOf` encodes both into the
    // address.
    expect(navigate.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/book/details/details?id=501&shop_id=7']);
  });

  it('tells that a closed outlet takes no booking, without icon, and opens nothing', async () => {
    await open('8');
    // `navigateTo` is stubbed as well as the toast, to prove that the refusal from `bookingOf`
    // stops the page from opening the booking.
    const navigate = stubPlatform('navigateTo');
    const toast = stubPlatform('showToast');
    await app!.tap('.outlet-service__book');
    expect(toast.mock.calls.map(([opts]: any[]) => [opts.title, opts.icon])).toEqual([['该店未开业，无法预约', 'none']]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'the server\'s message', answer: null, message: '该门店已停业' },
    { name: 'that the answer could not be read', answer: '<html>502</html>', message: '服务器返回数据格式错误' },
    { name: 'a plain message for an answer without the outlet', answer: { code: 0, msg: 'success', data: {} }, message: '店铺信息加载失败，请稍后再试' },
  ])('a refused outlet tells $name, then replaces the page by the outlet list', async ({ answer, message }) => {
    // A null answer leaves the server's own refusal of outlet 99 in place; the other two cases
    // replace it with a text that is no record and with a success that lacks the outlet.
    if (answer) answerRoute(DETAIL, () => answer);
    // The dialog confirms itself at once, since the redirect follows its closing. Both this and
    // the `redirectTo` stub must stand before `open`, because the refusal arrives while the page
    // loads.
    const modal = vi.spyOn(core, 'showModal').mockImplementation((opts: any) => opts.success?.({ confirm: true, cancel: false }));
    const redirect = stubPlatform('redirectTo');
    await open('99');
    expect(modal.mock.calls.map(([opts]: any[]) => [opts.title, opts.content, opts.showCancel])).toEqual([['提示', message, false]]);
    expect(redirect.mock.calls.map(([opts]: any[]) => opts.url)).toEqual(['/pages/shop/shop']);
  });

  it('calls the outlet through the phone', async () => {
    await open('7');
    const call = stubPlatform('makePhoneCall');
    await app!.tap('.outlet-block__tel');
    expect(call.mock.calls.map(([opts]: any[]) => opts.phoneNumber)).toEqual(['021-62881234']);
  });

  it('shares the outlet by its id alone, encoded as it came', async () => {
    await open('a%26b');
    // The address holds `a%26b`, the request gets the decoded `a&b`, and `sharePathOf` encodes it
    // again. Left plain in the shared path, the `&` would cut the id down to `a`.
    expect(app!.sent(DETAIL)[0].shop_id).toBe('a&b');
    // The coupon call that goes with sharing is silenced, so that only the returned path is under
    // test.
    vi.spyOn(globalData().page, 'shareSendCoupon').mockImplementation(() => undefined);
    expect(await app!.hook('onShareAppMessage')).toEqual({ path: '/pages/shop-detail/shop-detail?shop_id=a%26b' });
  });
});
