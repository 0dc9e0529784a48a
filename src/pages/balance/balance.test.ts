/*
 * Tests the balance page and its record page against the fixture server. Opening the page brings
 * the balance, the settings and the current month's records in one answer; the month arrows and
 * the picker then ask for records separately, which is why the log of record requests starts
 * empty. The tests cover the stored balance, the settings row, stepping across a year end, the
 * guard against taps during a request, and the detail blocks for each kind of record. The date is
 * fixed, so the month on opening is known.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';

// The balance page against the fixture server: the stored balance refreshed
// only by a good answer, what the settings row shows, the month bar with its
// guard, the records' colours and the record page. The clock reads 28
// December 2026: the page opens on that month.

let app: OpenedApp | undefined;

// Just Date is faked. Timers stay real, so the waiting helpers keep running without a test moving
// the clock. Month 11 is December, as months count from 0.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 28, 10, 0));
});

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
  vi.useRealTimers();
});

/**
 * The stored money differs from the server's 100.00, so a refresh is visible. The id and integral
 * show that the other fields survive it.
 */
const STORED = { id: 7, access_token: 'shopper-token', money: '5.00', integral: 1280 };

/**
 * The month appearing in the page data is the sign that the first answer has been taken in.
 */
async function openBalance(): Promise<OpenedApp> {
  app = await openAsShopper('/pages/balance/balance', undefined, { USER_INFO: STORED });
  await settleUntil(() => app!.page().date === '2026年12月');
  return app;
}

const root = () => app!.root();
/**
 * The months asked by arrow or picker, in order. The first month comes with recharge/index and is
 * not in here.
 */
const records = () => app!.server.requests.filter((r) => r.route === 'recharge/record').map((r) => r.data.date);
const arrow = (name: string) => root().querySelector<HTMLElement>(`[aria-label="${name}"]`)!.click();
/**
 * Each row's texts followed by its colour, read from the price's class: a name containing "--in"
 * counts as green, anything else as red.
 */
const rowTexts = () => [...root().querySelectorAll<HTMLElement>('.balance__row')].map((row) => [...textParts(row), row.querySelector('.balance__price')!.className.includes('--in') ? 'green' : 'red']);

describe('the balance page', () => {
  it('shows the balance under the money name, stores it, and draws the month\'s records green for flag 1', async () => {
    await openBalance();
    expect(textParts(root().querySelector('.wallet-head__top'))).toEqual(['账户余额(元)', '100.00', '充值']);
    expect(app!.storage('USER_INFO')).toMatchObject({ id: 7, money: '100.00', integral: 1280 });
    expect(rowTexts()).toEqual([
      ['订单退款', '2026-12-22 09:05:00', '+129.00', 'green'],
      ['购买商品 Velmora 亚麻衬衫，订单号 2026122115400001', '2026-12-21 15:40:00', '-129.00', 'red'],
      ['余额充值 100.00 元，赠送 10.00 元', '2026-12-20 10:12:00', '+110.00', 'green'],
    ]);
    expect(root().querySelector('.wallet-head__ad-picture')?.getAttribute('src')).toBe('/static/demo/balance-ad.svg');
  });

  // The last column is the message expected in a modal; null means the case does not wait for one.
  it.each([
    ['a refusal', { code: 1, msg: '系统繁忙' }, '系统繁忙'],
    ['a code 0 without an amount', { code: 0, msg: '', data: { setting: [], list: [] } }, null],
  ])('keeps the stored balance on %s', async (_name, answer, message) => {
    answerWith('recharge/index', () => answer);
    // Not opened through openBalance, which waits for a month to appear: neither of these answers
    // carries one.
    app = await openAsShopper('/pages/balance/balance', undefined, { USER_INFO: STORED });
    if (message) expect((await shownModal()).text).toContain(message);
    expect(app.storage('USER_INFO')).toMatchObject({ money: '5.00' });
  });

  // Each change is laid over the fixture's first setting, so the empty object tests it as it
  // stands. Status 0 hides the button, the help and the advertisement together, even though the
  // pictures are still set.
  it.each([
    ['status 1 with pictures', {}, ['充值'], true, true],
    ['status 1 without an advertisement', { ad_pic_url: '' }, ['充值'], true, false],
    ['status 0', { status: 0 }, [], false, false],
  ])('with %s', async (_name, change, buttons, help, ad) => {
    // The answer is changed in place and nothing is returned.
    answerWith('recharge/index', (answer) => {
      Object.assign(answer.data.setting[0], change);
    });
    await openBalance();
    expect([...root().querySelectorAll('.wallet-head__button')].map((b) => b.textContent)).toEqual(buttons);
    expect(Boolean(root().querySelector('.wallet-head__help'))).toBe(help);
    expect(Boolean(root().querySelector('.wallet-head__ad'))).toBe(ad);
  });

  it('shows the help text as text with its line breaks, and opens the advertisement\'s page', async () => {
    answerWith('recharge/index', (answer) => {
      // If the tags were read as markup, textContent would lose "<b>"; the exact match shows they
      // are drawn as text, with the line break kept.
      answer.data.setting[0].help = '<b>说明</b>\n第二行';
      answer.data.setting[0].page_url = '/pages/balance/detail?order_type=r&id=31';
    });
    await openBalance();
    (root().querySelector('.wallet-head__help') as HTMLElement).click();
    await app!.settle();
    expect(root().querySelector('.wallet-head__modal-text')?.textContent).toBe('<b>说明</b>\n第二行');
    tap(root(), '我知道了');
    await app!.settle();
    expect(root().querySelector('.wallet-head__modal')).toBeNull();
    (root().querySelector('.wallet-head__ad') as HTMLElement).click();
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/balance/detail');
    expect(app!.pages().map((p) => p.route).slice(-2)).toEqual(['pages/balance/balance', 'pages/balance/detail']);
  });

  it('opens an outside advertisement only in the web-view page', async () => {
    answerWith('recharge/index', (answer) => {
      answer.data.setting[0].page_url = 'https://example.com/promo?a=1';
    });
    await openBalance();
    (root().querySelector('.wallet-head__ad') as HTMLElement).click();
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/web/web');
    // The address travels encoded in the url option; otherwise its own "?" and "=" would mix with
    // the page's query.
    expect(app!.pages().at(-1)!.options).toMatchObject({ url: encodeURIComponent('https://example.com/promo?a=1') });
  });

  it('steps the month at both year ends and shows an empty month without a message', async () => {
    await openBalance();
    arrow('下个月');
    // Waits for the request to reach the server; the settle after it lets the answer be drawn.
    await settleUntil(() => records().length === 1);
    await app!.settle();
    expect(app!.page().date).toBe('2027年01月');
    // a month still to come has nothing
    expect(root().querySelectorAll('.balance__row')).toHaveLength(0);
    // Back over the year end, from January 2027 to December 2026.
    arrow('上个月');
    await settleUntil(() => records().length === 2);
    arrow('上个月');
    await settleUntil(() => records().length === 3);
    await app!.settle();
    expect(rowTexts()).toEqual([
      ['购买商品 帆布托特包，订单号 2026111815260001', '2026-11-18 15:26:00', '-59.00', 'red'],
      ['余额充值 50.00 元', '2026-11-02 08:00:00', '+50.00', 'green'],
    ]);
    arrow('上个月');
    await settleUntil(() => records().length === 4);
    await app!.settle();
    // Four taps, four requests, each a month from the one before: the year goes up after December
    // and down again before January.
    expect(records()).toEqual(['2027-01', '2026-12', '2026-11', '2026-10']);
    expect(app!.page().date).toBe('2026年10月');
    expect(root().querySelectorAll('.balance__row')).toHaveLength(0);
  });

  it('drops a second tap while the month\'s records are on their way, and frees the bar after a failed request', async () => {
    await openBalance();
    // Holds the answer for January, so the bar is busy during the next two taps.
    const held = holdRoute('recharge/record');
    arrow('下个月');
    await settleUntil(() => held.held.length === 1);
    arrow('下个月');
    // The guard covers both directions. If this tap got through, the held list would also contain
    // 2026-12.
    arrow('上个月');
    await app!.settle();
    expect(held.held.map((r) => r.date)).toEqual(['2027-01']);
    // The label has moved on before the records arrive, and by one month despite three taps.
    expect(app!.page().date).toBe('2027年01月');
    held.releaseAll();
    await app!.settle();
    // A body that cannot be read as JSON makes the request fail, a different path from a refusal
    // with a code.
    answerWith('recharge/record', () => 'not json');
    arrow('下个月');
    await settleUntil(() => records().length === 2);
    await app!.settle();
    // Passes the fixture's answer through unchanged, so the next request succeeds.
    answerWith('recharge/record', (answer) => answer);
    arrow('下个月');
    await settleUntil(() => records().length === 3);
    // March being asked shows that the failed request released the bar, and that the month stayed
    // at February rather than falling back to January.
    expect(records()).toEqual(['2027-01', '2027-02', '2027-03']);
  });

  it('picks a month from the picker, and a show brings back the server\'s month with the fresh balance', async () => {
    await openBalance();
    const input = root().querySelector('.balance__month-input') as HTMLInputElement;
    input.value = '2026-11';
    // Setting the value from script fires nothing, so the change event is sent by hand.
    input.dispatchEvent(new Event('change'));
    await settleUntil(() => records().length === 1);
    await app!.settle();
    expect(records()).toEqual(['2026-11']);
    expect(app!.page().date).toBe('2026年11月');
    root().querySelector<HTMLElement>('.balance__row')!.click();
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/balance/detail');
    // The first November row is a purchase, so it opens with kind "s" and its own id, both as
    // text.
    expect(app!.pages().at(-1)!.options).toEqual({ order_type: 's', id: '22' });
    core.navigateBack({ delta: 1 });
    // Coming back shows the page again, which loads recharge/index a second time and replaces the
    // picked November with the server's month.
    await settleUntil(() => app!.page().date === '2026年12月');
    expect(app!.routes().filter((r) => r === 'recharge/index')).toHaveLength(2);
  });
});

describe('the balance record page', () => {
  // The record page marks incoming amounts with a class containing "__in", unlike the "--in" of
  // the list rows.
  const colour = (el: Element | null) => (el?.className.includes('__in') ? 'green' : 'red');
  // Columns after the name: kind, id, the label and amount pairs of the first block, the colour,
  // and the flat texts of the second block. A recharge shows its gift line even at 0.00, while
  // record 21 has no number and so no "交易单号" line.
  it.each([
    ['a recharge', 'r', '31', [['交易金额', '100.00'], ['赠送金额', '10.00']], 'green', ['交易时间', '2026-12-20 10:12:00', '交易内容', '余额充值', '交易单号', 'R2026122010120001']],
    ['a purchase', 's', '32', [['交易金额', '129.00']], 'red', ['交易时间', '2026-12-21 15:40:00', '交易内容', '购买商品 Velmora 亚麻衬衫', '交易单号', '2026122115400001']],
    ['a refund', 'e', '33', [['交易金额', '129.00']], 'green', ['交易时间', '2026-12-22 09:05:00', '交易内容', '订单退款', '交易单号', '2026122115400001', '退款单号', 'T2026122209050001']],
    ['a record without numbers', 'r', '21', [['交易金额', '50.00'], ['赠送金额', '0.00']], 'green', ['交易时间', '2026-11-02 08:00:00', '交易内容', '余额充值']],
  ])('shows %s', async (_name, kind, id, amounts, tone, rest) => {
    app = await openAsShopper(`/pages/balance/detail?order_type=${kind}&id=${id}`);
    await settleUntil(() => Boolean(root().querySelector('.balance-detail__block')));
    const [first, second] = root().querySelectorAll<HTMLElement>('.balance-detail__block');
    expect([...first.querySelectorAll<HTMLElement>('.balance-detail__row')].map((row) => textParts(row))).toEqual(amounts);
    // Takes the first match, the last span of the first row, so the transaction amount decides the
    // colour and not the gift.
    expect(colour(first.querySelector('.balance-detail__row span:last-child'))).toBe(tone);
    expect(textParts(second)).toEqual(rest);
    expect(app.server.requests.find((r) => r.route === 'recharge/detail')?.data).toMatchObject({ order_type: kind, id });
  });

  it('shows the server\'s message on a refusal and stays empty', async () => {
    // The fixture has no record 999, so the server refuses it with the message below.
    app = await openAsShopper('/pages/balance/detail?order_type=r&id=999');
    expect((await shownModal()).text).toContain('记录不存在');
    expect(root().querySelector('.balance-detail__block')).toBeNull();
  });
});
