/*
 * Runs the three currency ledgers through one set of tests against the fixture server, since they
 * share their page logic and differ by their row in the wallet table. `openLedger` starts on the
 * balance page with a stored user, moves to the ledger and waits for its first request. The tests
 * then check the header, the paging state kept on the page, the tabs, and whether the stored
 * balance is refreshed. `root`, `asked` and `bottom` need an open ledger.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';
import { dayBefore } from '../../../dev/days';

// The three currency ledgers against the fixture server: header, buttons,
// help and advertisement by their row, the tabs, paging to the end and a
// later show, and the stored balance refreshed only by a good answer.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/**
 * The stored money of 5.00 is deliberately unlike the 100.00 the server answers, so a test can
 * tell whether the balance was refreshed.
 */
const STORED = { id: 7, access_token: 'shopper-token', money: '5.00', integral: 1280, voucher: '20.00', coupon: '3' };
/**
 * Two ledgers share one route and are told apart by the `type` field of the request, so a route
 * alone does not identify them.
 */
const LEDGER_ROUTE = { index: 'integralmall/integralmall/integral-detail', ferrowen: 'user/voucher-coupon-detail', lumidor: 'user/voucher-coupon-detail' };
type Member = keyof typeof LEDGER_ROUTE;

async function openLedger(member: Member, query = ''): Promise<OpenedApp> {
  app = await openAsShopper('/pages/balance/balance', undefined, { USER_INFO: STORED });
  core.navigateTo({ url: `/pages/currency-detail/${member}${query}` });
  // Both conditions are needed: the page may be current before its request has gone out, and the
  // first page of entries depends on that request.
  await settleUntil(() => app!.page().route === `pages/currency-detail/${member}` && app!.routes().includes(LEDGER_ROUTE[member]));
  await app.settle();
  return app;
}

const root = () => app!.root();
const asked = (member: Member) => app!.server.requests.filter((r) => r.route === LEDGER_ROUTE[member]).map((r) => r.data);
const bottom = async () => {
  // The hook is called directly, so reaching the bottom does not depend on scrolling or layout.
  callHook(app!.page(), 'onReachBottom');
  await app!.settle();
};
const buttons = () => [...root().querySelectorAll('.wallet-head__button')].map((b) => b.textContent);

describe('the currency ledgers', () => {
  it.each([
    ['index', '积分明细', ['账户积分(元)', '1280', '充值'], { status: '1' }, true],
    ['ferrowen', '购物券明细', ['账户购物券(元)', '20.00', '兑换股权'], { status: '1', type: 'voucher' }, true],
    ['lumidor', '优惠券明细', ['账户优惠券', '3'], { status: '1', type: 'coupon' }, false],
  ] as const)('the %s ledger shows its kind, buttons and first page, and stores the balance', async (member, title, head, fields, shown) => {
    const bar = vi.spyOn(core, 'setNavigationBarTitle');
    await openLedger(member);
    expect(bar).toHaveBeenCalledWith(expect.objectContaining({ title }));
    expect(textParts(root().querySelector('.wallet-head__top'))).toEqual(head);
    // The comparison is exact, so a second request or an extra field fails the test. The points
    // ledger in particular must send no `type`.
    expect(asked(member)).toEqual([{ ...fields, page: '1', access_token: 'shopper-token', _version: expect.any(String), _platform: expect.any(String) }]);
    expect(Boolean(root().querySelector('.wallet-head__help'))).toBe(shown);
    expect(Boolean(root().querySelector('.wallet-head__ad'))).toBe(shown);
    expect(root().querySelectorAll('.ledger__entry')).toHaveLength(10);
    expect(app!.storage('USER_INFO')).toMatchObject({ money: '100.00', integral: 1280 });
  });

  it('opens the button\'s page, and the help text as text', async () => {
    await openLedger('ferrowen');
    (root().querySelector('.wallet-head__help') as HTMLElement).click();
    await app!.settle();
    expect(root().querySelector('.wallet-head__modal-text')?.textContent).toBe('购物券可兑换为股权。\n每月结算一次。');
    tap(root(), '我知道了');
    tap(root(), '兑换股权');
    await settleUntil(() => app!.page().route === 'pages/recharge/exchange');
    expect(app!.page().options).toEqual({ type: 'voucher', to_type: 'stock' });
  });

  // Store 17 offers the withdrawal whatever the status of the row, while store 3 does not offer it
  // even with status 1.
  it.each([
    ['store 17', { id: 17 }, 3, ['提现']],
    ['store 17 with the row off', { id: 17 }, 0, ['提现']],
    ['store 3', { id: 3 }, 1, []],
  ])('the voucher ledger in %s offers %j', async (_name, store, status, expected) => {
    answerWith('default/store', (answer) => {
      // The callback changes the answer in place and returns nothing; other tests return a new
      // answer instead.
      Object.assign(answer.data.store, store);
    });
    answerWith('recharge/index', (answer) => {
      answer.data.setting[3].status = status;
    });
    await openLedger('ferrowen');
    expect(buttons()).toEqual(expected);
  });

  it('pages to the end, sends nothing more at the bottom, asks the next page on a later show', async () => {
    await openLedger('index');
    await bottom();
    await bottom();
    // The first page brings 10 entries and the second 4, which makes 14. The third is empty, so it
    // adds nothing but sets `ended` on the page.
    expect(root().querySelectorAll('.ledger__entry')).toHaveLength(14);
    await bottom();
    // The third arrival at the bottom sends no request, because `loadLedgerPage` returns early
    // when `atBottom` and `ended` are both true.
    expect(asked('index').map((d) => d.page)).toEqual(['1', '2', '3']);
    tap(root(), '充值');
    await settleUntil(() => app!.page().route === 'pages/recharge/recharge');
    core.navigateBack({ delta: 1 });
    // Coming back is a show, not a bottom, so `ended` does not stop it and page 4 is asked.
    await settleUntil(() => asked('index').length === 4);
    expect(asked('index').map((d) => d.page)).toEqual(['1', '2', '3', '4']);
  });

  it('asks one page at a time', async () => {
    await openLedger('index');
    // The hold starts after the first page has arrived, so it catches only the requests that
    // follow.
    const held = holdRoute(LEDGER_ROUTE.index);
    await bottom();
    await bottom();
    // The second call finds `busy` set while page 2 is still held, and is dropped rather than
    // queued.
    expect(held.held.map((d) => d.page)).toEqual(['2']);
    held.releaseAll();
    await app!.settle();
    await bottom();
    // After the release one more bottom asks page 3, so the dropped call neither skipped a page
    // nor repeated one.
    expect(asked('index').map((d) => d.page)).toEqual(['1', '2', '3']);
  });

  it('shows the expense tab without "+" and changes tab by replacing the page', async () => {
    await openLedger('lumidor', '?status=2');
    expect(asked('lumidor')[0]).toMatchObject({ status: '2', page: '1' });
    const first = root().querySelector('.ledger__entry')!;
    expect(textParts(first as HTMLElement)).toEqual(['下单抵扣', '-1优惠券', `支出 时间${dayBefore(3)} 15:40`]);
    tap(root(), '收入');
    // The route is the same before and after the tab change, so it cannot show that the new page
    // is there. Waiting for status 1 and `can_show` ensures the replacement has drawn its own
    // first answer.
    await settleUntil(() => app!.page().route === 'pages/currency-detail/lumidor' && Number(app!.page().status) === 1 && app!.page().can_show);
    // The stack still has three pages, so the new tab took the old one's place above the balance
    // page.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/balance/balance', 'pages/currency-detail/lumidor']);
    // a coupon received tells when it expires
    expect(textParts(root().querySelectorAll<HTMLElement>('.ledger__entry')[1])).toEqual([`签到满7天赠送【过期:${dayBefore(-90)}】`, '+1优惠券', `收入 时间${dayBefore(6)} 08:02`]);
  });

  // A refused answer sets `can_show` only where the ledger's row has `drawnOnAnyCode`. Here that
  // is the coupon ledger, which draws its tabs and the empty text, while the other two draw
  // neither.
  it.each([
    ['index', '', false],
    ['ferrowen', '', false],
    ['lumidor', '暂无相关数据', true],
  ] as const)('the %s ledger on a refused first page: drawn %s', async (member, text, drawn) => {
    answerWith(LEDGER_ROUTE[member], () => ({ code: 1, msg: '系统繁忙' }));
    await openLedger(member);
    expect(Boolean(root().querySelector('.ledger__tabs'))).toBe(drawn);
    expect(root().querySelector('.ledger__empty')?.textContent ?? '').toBe(text);
    expect(app!.page().p).toBe(1);
  });

  // An empty list in a good answer is not a refusal: the tabs are drawn in both cases. Whether a
  // text stands in for the missing entries differs by ledger, and the points ledger shows none.
  it.each([
    ['index', ''],
    ['ferrowen', '暂无相关数据'],
  ] as const)('the %s ledger with no entries shows %j', async (member, text) => {
    answerWith(LEDGER_ROUTE[member], (answer) => {
      answer.data.list = [];
    });
    await openLedger(member);
    expect(root().querySelector('.ledger__tabs')).not.toBeNull();
    expect(root().querySelector('.ledger__empty')?.textContent ?? '').toBe(text);
  });

  it('keeps the stored balance when the settings are refused', async () => {
    // Only the settings are refused and the ledger itself answers normally, so the unchanged 5.00
    // below comes from this refusal alone.
    answerWith('recharge/index', () => ({ code: 1, msg: '系统繁忙' }));
    await openLedger('index');
    expect((await shownModal()).text).toContain('系统繁忙');
    expect(app!.storage('USER_INFO')).toMatchObject({ money: '5.00' });
  });
});
