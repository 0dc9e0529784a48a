/*
 * Drives the conversion page in a running app: each test opens it through openExchange, types and
 * taps on the rendered page, then reads the requests the fixture server recorded, the modal shown
 * and the page stack. The open app is kept in one shared variable, which the helpers read and
 * which is closed after each test, so openExchange has to run before any of them. Tests that need
 * a different answer change it before opening the page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith } from '../../../tests/helpers/answers';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';

// The exchange page against the fixture server: source and target from the
// query, the history, the checks before sending, the payload for both
// targets, and what each answer leads to.

let app: OpenedApp | undefined;

// Clearing the variable keeps a test that fails before opening its own app from closing the
// previous one a second time.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const STORED = { id: 7, access_token: 'shopper-token', money: '100.00', voucher: '20.00', integral: 1280 };

/**
 * Opens the balance page first, so that going back from the exchange page has somewhere to land.
 */
async function openExchange(query = ''): Promise<OpenedApp> {
  app = await openAsShopper('/pages/balance/balance', undefined, { USER_INFO: STORED });
  core.navigateTo({ url: `/pages/recharge/exchange${query}` });
  // Waits for both the index request and the route change, then settles so that the answer is on
  // screen before a test reads it.
  await settleUntil(() => app!.routes().includes('recharge/exchange-index') && app!.page().route === 'pages/recharge/exchange');
  await app.settle();
  return app;
}

const root = () => app!.root();
const sent = () => app!.server.requests.filter((r) => r.route === 'recharge/exchange').map((r) => r.data);
/**
 * Setting value from code fires no event, so the input event is sent by hand for the page to
 * notice the text.
 */
const typeIn = (text: string) => {
  const input = root().querySelector<HTMLInputElement>('.exchange__input')!;
  input.value = text;
  input.dispatchEvent(new Event('input'));
};

describe('the exchange page', () => {
  // The field names shift between the two requests: in the index request type is the source, while
  // in the conversion type is the target and oldType the source.
  it.each([
    ['no query', '', { type: 'voucher', to_type: 'money' }, '兑换为余额(历史兑换总额：30.00)', '手动输入兑换余额数量', { type: 'money', number: '15', oldType: 'voucher' }],
    ['to_type stock', '?type=voucher&to_type=stock', { type: 'voucher', to_type: 'stock' }, '兑换为股权(历史兑换总额：30.00)', '手动输入兑换股权数量', { type: 'stock', number: '15', oldType: 'voucher' }],
  ])('opened with %s asks and sends its source and target, then opens the user centre', async (_name, query, asked, line, placeholder, payload) => {
    // The spy has to be in place before the page opens, because the title is set while it opens.
    const title = vi.spyOn(core, 'setNavigationBarTitle');
    await openExchange(query);
    expect(title).toHaveBeenCalledWith(expect.objectContaining({ title: '购物券兑换' }));
    expect(app!.server.requests.find((r) => r.route === 'recharge/exchange-index')?.data).toMatchObject(asked);
    expect(textParts(root().querySelector('.account-card'))).toEqual(['我的账户', '购物券', '￥20.00']);
    expect(root().querySelector('.exchange__title')?.textContent).toBe(line);
    expect(root().querySelector('.exchange__input')?.getAttribute('placeholder')).toBe(placeholder);
    expect([...root().querySelectorAll('.exchange__row')].map((row) => row.textContent)).toEqual(['1·数量\u00a0\u00a0\u00a010.002026-12-01 10:00:00', '2·数量\u00a0\u00a0\u00a020.002026-12-10 16:30:00']);
    typeIn('15');
    tap(root(), '立即兑换');
    await settleUntil(() => app!.page().route === 'pages/user/user');
    expect(sent()).toEqual([expect.objectContaining(payload)]);
    // The exchange page is gone from the stack: the user centre took its place above the balance
    // page.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/balance/balance', 'pages/user/user']);
  });

  it.each([
    ['20.5 above the stored 20.00', '20.5', '转化数量不能大于20.00'],
    ['nothing', '', '请输入转化数量'],
  ])('sends nothing with %s typed', async (_name, typed, message) => {
    await openExchange();
    typeIn(typed);
    tap(root(), '立即兑换');
    const modal = await shownModal();
    expect(modal.text).toContain('温馨提示');
    expect(modal.text).toContain(message);
    await modal.press('confirm');
    expect(sent()).toEqual([]);
  });

  it('shows a refusal without title and stays; a typed 0 is the server\'s to judge', async () => {
    await openExchange();
    typeIn('0');
    tap(root(), '立即兑换');
    const modal = await shownModal();
    // The whole modal text is compared: the message followed directly by the confirm button's
    // label, which leaves no room for a title.
    expect(modal.text).toBe('兑换数量错误确定');
    await modal.press('confirm');
    // 0 is not above the stored 20.00 and is not empty text, so neither check on the page stops
    // it.
    expect(sent()).toEqual([expect.objectContaining({ number: '0' })]);
    expect(app!.page().route).toBe('pages/recharge/exchange');
  });

  it('shows 0 as the total without one and no history when it is empty', async () => {
    // The answer must be changed before openExchange, since the page asks for it while opening.
    answerWith('recharge/exchange-index', (answer) => {
      delete answer.data.total;
      answer.data.list = [];
    });
    await openExchange();
    expect(root().querySelector('.exchange__title')?.textContent).toBe('兑换为余额(历史兑换总额：0)');
    expect(root().querySelector('.exchange__history')).toBeNull();
  });

  it('tells that the conversion is switched off and goes back', async () => {
    answerWith('recharge/exchange-index', (answer) => {
      answer.data.balance.status = 0;
    });
    await openExchange();
    const modal = await shownModal();
    expect(modal.text).toContain('转化功能未开启，请联系管理员！');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/balance/balance');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/balance/balance']);
  });
});
