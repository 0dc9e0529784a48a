/*
 * Follows a tap on the upgrade banner from the order request to the payment result, in a started
 * app. A test fixes the payment outcome or the order's answer first, then calls openBanner, then
 * taps. The helpers read the shared `app`, so they work only once openBanner has set it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { setStandIns } from '@/runtime/testing';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { shownModal } from '../../../tests/helpers/screen';

// The user centre's upgrade banner (style 4) against the fixture server: the
// upgrade order, its signed payment, and where each outcome leaves the shopper.

let app: OpenedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

async function openBanner(): Promise<OpenedApp> {
  answerWith('user/index', (answer) => {
    answer.data.style.top = 4;
    return answer;
  });
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', PARENT_ID: 12 });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: '/pages/user/user' });
  await settleUntil(() => Boolean(app!.root()?.querySelector('.user-page__banner')));
  return app;
}

/**
 * Drops the token, version and platform fields, so that toEqual compares only what is particular
 * to the route: an upgrade order without fields of its own reads as {}.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map(({ data: { access_token: _t, _version: _v, _platform: _p, ...rest } }) => rest);
const routes = () => app!.pages().map((p) => p.route);
const tapBanner = () => app!.root().querySelector<HTMLElement>('.user-page__banner')!.click();

describe('the member upgrade banner', () => {
  it('pays the upgrade order with WeChat Pay and opens a fresh user centre once paid', async () => {
    setStandIns({ payment: 'ok' });
    await openBanner();
    tapBanner();
    // The second tap follows before any answer can arrive; the checks below still expect one order
    // and one payment request.
    tapBanner();
    // Opening the centre made the first user/index request, so a second one means a fresh centre
    // is loading.
    await settleUntil(() => app!.server.requests.filter((r) => r.route === 'user/index').length > 1);
    expect(sent('user/member-upgrade-order')).toEqual([{}]);
    expect(sent('order/pay-data')).toEqual([{ order_id: expect.stringMatching(/^\d+$/), order_id_list: '', pay_type: 'WECHAT_PAY', parent_user_id: '12', condition: '2' }]);
    // Still two pages: the fresh centre took the old one's place instead of being stacked on it.
    expect(routes()).toEqual(['pages/test/test', 'pages/user/user']);
  });

  it.each([
    { name: 'failed', payment: 'fail' },
    { name: 'cancelled', payment: 'cancel' },
  ] as const)('a $name payment says "订单尚未支付" and stays', async ({ payment }) => {
    setStandIns({ payment });
    await openBanner();
    tapBanner();
    expect((await shownModal()).text).toBe('提示订单尚未支付确认');
    // Counted once the modal is up; a reload of the centre while the app settles would raise the
    // number.
    const shows = app!.server.requests.filter((r) => r.route === 'user/index').length;
    await app!.settle();
    expect(app!.server.requests.filter((r) => r.route === 'user/index')).toHaveLength(shows);
  });

  it('shows a refused upgrade order\'s message and pays nothing', async () => {
    answerWith('user/member-upgrade-order', () => ({ code: 1, msg: '您已是最高等级' }));
    await openBanner();
    tapBanner();
    expect((await shownModal()).text).toBe('提示您已是最高等级确定');
    expect(sent('order/pay-data')).toEqual([]);
  });
});
