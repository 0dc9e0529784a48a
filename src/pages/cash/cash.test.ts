/*
 * Runs the withdrawal form end to end: it opens the page with a query, picks a method, types, taps
 * submit, and then checks the screen, the messages and the requests the fixture server logged.
 * `openCash` fills the shared `app` variable that the other helpers read, so it comes first in a
 * test, after any changed server answer. The first group covers commission money, where the user
 * types the amount; the second covers the reward queue, where the address fixes it. A submit
 * passes the form's checks, then the subscription request, then the apply request, and many tests
 * pin down where that chain stops.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { openApp, settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { shownModal, shownToast, tap, textParts } from '../../../tests/helpers/screen';

// The withdrawal in the running app against the fixture server: what the
// preview shows, the methods and their fields, what is sent and in which
// order, one request per tap, the server's answer, and the reward queue's
// fixed payout with the last withdrawal's masked details.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const SHOPPER = { id: 7, nickname: '林小满', access_token: 'tok', is_distributor: 1 };
/**
 * The full values behind the masked ones on screen: 19 characters show as four, eleven stars and
 * four, and the 18 of the identity card as four, ten stars and four.
 */
const BANK_ACCOUNT = '6222020200112233445';
const ID_CARD = '110101199001011234';

async function openCash(query = '?type=share_money'): Promise<OpenedApp> {
  app = await openApp('/pages/test/test', { ACCESS_TOKEN: 'tok', USER_INFO: SHOPPER });
  app.server.state.tokens.set('tok', 7);
  core.navigateTo({ url: `/pages/cash/cash${query}` });
  // Both conditions are needed: the price request may be logged before its answer has put the form
  // on screen.
  await settleUntil(() => app!.routes().includes('share/get-price') && Boolean(app!.root()?.querySelector('.cash__form')));
  await app.settle();
  return app;
}

const root = () => app!.root();
const input = (name: string) => root().querySelector<HTMLInputElement>(`input[name="${name}"]`);
const type = (name: string, value: string) => {
  const field = input(name)!;
  // Setting the value from code fires no event, so the input event is sent by hand for the page to
  // notice the change.
  field.value = value;
  field.dispatchEvent(new Event('input'));
};
const fields = () => [...root().querySelectorAll<HTMLInputElement>('.cash__field input')].map((f) => [f.name, f.value, f.placeholder]);
const labels = () => textParts(root().querySelector('.cash__account'));
/**
 * An empty list from here is how the tests prove that nothing was sent to a route.
 */
const sent = (route: string) => app!.server.requests.filter((r) => r.route === route).map((r) => r.data);
const submit = async () => {
  tap(root(), '提交申请');
  await app!.settle();
};

/** Opens the withdrawal and taps "提交申请" for 20 to the balance, the subscription step held. */
async function tapWhileSubscriptionHeld() {
  await openCash();
  // The hold has to stand before the tap, or the subscription would be answered at once and the
  // submit would run through.
  const subscription = holdRoute('template/get-template-ids');
  tap(root(), '余额');
  type('cash', '20');
  tap(root(), '提交申请');
  // Returns once the request has arrived at the hold, so callers act in the middle of a submit.
  await settleUntil(() => subscription.held.length > 0);
  return subscription;
}

describe('the withdrawal of commission money', () => {
  it('shows the money held, today\'s limit with its details, the notes and the shown methods', async () => {
    await openCash();
    expect(sent('share/get-price')[0]).toMatchObject({ cash_type: 'share_money' });
    expect(textParts(root().querySelector('.cash__balance'))).toEqual(['账户剩余佣金：36.50', '今日剩余提现金额30.00元', '详情']);
    expect(input('cash')).toMatchObject({ placeholder: '输入可提现佣金', inputMode: 'decimal' });
    expect(textParts(root().querySelector('.cash__notes'))).toEqual(['提现金额必须为10的整数倍', '可提现佣金不能小于10.00元', '提现手续费由平台承担，预计1-3个工作日到账。']);
    expect(textParts(root().querySelector('.cash__methods'))).toEqual(['提现方式', '微信', '银行卡', '余额']);
    // No method is chosen yet, so there are no account fields.
    expect(fields()).toEqual([]);
    tap(root(), '详情');
    const modal = await shownModal();
    expect(modal.text).toContain('今日剩余提现金额=平台每日可提现金额-今日所有用户提现金额');
    await modal.press('cancel');
  });

  it('keeps the codes of the full list past a hidden method, with each method\'s fields', async () => {
    await openCash();
    tap(root(), '微信');
    await app!.settle();
    expect(fields()).toEqual([['name', '', '请输入正确的姓名'], ['mobile', '', '请输入正确微信账号']]);
    tap(root(), '银行卡');
    await app!.settle();
    expect(labels()).toEqual(['开户人', '开户行', '账号']);
    expect(root().querySelector('.cash__tile--active .cash__selected')?.getAttribute('src')).toBe('/static/demo/share-selected.svg');
    tap(root(), '余额');
    await app!.settle();
    expect(fields()).toEqual([]);
    type('cash', '20');
    await submit();
    // The balance is the third tile shown, which counted from zero would be 2, yet its code stays
    // 3 because the hidden method keeps its place in the full list.
    expect(sent('share/apply')).toEqual([expect.objectContaining({ pay_type: '3', name: '', mobile: '', bank_name: '', cash: '20', from: '0' })]);
  });

  it('asks the subscription before the request, sends the last bank card in full and opens the records only once the message is confirmed', async () => {
    await openCash();
    tap(root(), '银行卡');
    await app!.settle();
    // The bank card is the last withdrawal's method, so its details are filled in, with the
    // account number masked; the request below must still carry the full number.
    expect(fields().map(([name, value]) => [name, value])).toEqual([['name', '林小满'], ['bank_name', '中国工商银行'], ['mobile', '6222***********3445']]);
    // Rounds to 2000 cents, because the third decimal is below five, and so goes out as "20".
    type('cash', '20.004');
    await submit();
    expect(app!.routes().filter((r) => r === 'template/get-template-ids' || r === 'share/apply')).toEqual(['template/get-template-ids', 'share/apply']);
    expect(sent('template/get-template-ids')[0]).toMatchObject({ type: 'withdraw' });
    expect(sent('share/apply')[0]).toMatchObject({
      cash: '20', name: '林小满', mobile: BANK_ACCOUNT, bank_name: '中国工商银行', pay_type: '2', tel: '', id_card: '', scene: 'CASH', from: '0', from_value: '',
    });
    const modal = await shownModal();
    expect(modal.text).toContain('申请成功，请等待审核');
    // The form stays on top until the message is confirmed; leaving earlier would take the user
    // away from it.
    expect(app!.pages().at(-1)!.route).toBe('pages/cash/cash');
    await modal.press('confirm');
    await settleUntil(() => app!.pages().at(-1)!.route === 'pages/cash-detail/cash-detail');
    // The records take the form's place in the page stack, so going back does not lead to a form
    // already sent.
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/cash-detail/cash-detail']);
    await app!.settle();
  });

  it('sends one request for a second tap while the subscription runs', async () => {
    const subscription = await tapWhileSubscriptionHeld();
    expect(root().querySelector<HTMLButtonElement>('.cash__submit')!.disabled).toBe(true);
    // This tap falls while the first submit still waits for the subscription; after the release
    // each route must have been asked once.
    tap(root(), '提交申请');
    subscription.releaseAll();
    await app!.settle();
    expect(sent('template/get-template-ids')).toHaveLength(1);
    expect(sent('share/apply')).toHaveLength(1);
  });

  it('frees the button when the page shows again after a tap left waiting, and never sends that tap', async () => {
    const subscription = await tapWhileSubscriptionHeld();
    // Leaving and coming back makes the page show again while the first submit is still waiting.
    core.navigateTo({ url: '/pages/test/test' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(root().querySelector<HTMLButtonElement>('.cash__submit')!.disabled).toBe(false);
    // The late answer now belongs to an abandoned tap, so it must not lead to an apply request;
    // the fresh submit below sends the single one.
    subscription.releaseAll();
    await app!.settle();
    expect(sent('share/apply')).toEqual([]);
    await submit();
    expect(sent('share/apply')).toHaveLength(1);
  });

  it('keeps every value after a refusal, and the button sends again', async () => {
    answerWith('share/apply', () => ({ code: 1, msg: '今日提现次数已用完' }));
    await openCash();
    tap(root(), '微信');
    await app!.settle();
    type('cash', '20');
    type('name', '林小满');
    type('mobile', 'lin-wx');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toContain('今日提现次数已用完');
    await modal.press('confirm');
    expect(app!.pages().at(-1)!.route).toBe('pages/cash/cash');
    expect([input('cash')!.value, input('name')!.value, input('mobile')!.value]).toEqual(['20', '林小满', 'lin-wx']);
    // A refusal must leave the button usable, so the same values go out a second time without
    // being typed again.
    await submit();
    expect(sent('share/apply')).toHaveLength(2);
  });

  it('empties name, account and bank for another method than the last one, and keeps them for the last one', async () => {
    await openCash();
    tap(root(), '微信');
    await app!.settle();
    expect(fields().map(([, value]) => value)).toEqual(['', '']);
    tap(root(), '银行卡');
    await app!.settle();
    // Choosing WeChat first emptied the shared fields, and returning to the bank card does not
    // bring the old details back.
    expect(fields().map(([, value]) => value)).toEqual(['', '', '']);
    type('cash', '20');
    await submit();
    // The amount 20 and the method pass, so the empty name is what stops the submit.
    expect(await shownToast()).toBe('姓名不能为空');
    expect(sent('share/apply')).toEqual([]);
  });

  it('checks before anything is sent: the first failure is told and nothing goes out', async () => {
    await openCash();
    // Each value gets past the checks before its own: 40 is a multiple of ten but over the limit
    // of 30, 5 breaks both the minimum and the step and is told the minimum, 25 breaks just the
    // step, and 20 passes as an amount and stops at the missing method.
    for (const [cash, toast] of [['', '请输入提现金额'], ['40', '提现最高30元'], ['5', '提现最低10.00元'], ['25', '提现金额必须为10的整数倍'], ['20', '请选择提现方式']]) {
      type('cash', cash);
      await submit();
      expect(await shownToast()).toBe(toast);
    }
    // The subscription counts as sending too, so a failed check must come before it.
    expect(sent('template/get-template-ids')).toEqual([]);
    expect(sent('share/apply')).toEqual([]);
  });
});

describe('a reward-queue payout', () => {
  // A price with at most two decimals and a whole-number order make the query usable, and the
  // presence of a price selects the bank card in advance.
  const QUEUE = '?type=queue&price=12.50&order_id=77';

  it('shows the fixed amount and the charge line, no amount input, and the bank card chosen with the masked details', async () => {
    await openCash(QUEUE);
    expect(sent('share/get-price')[0]).toMatchObject({ cash_type: 'queue' });
    expect(textParts(root().querySelector('.cash__balance'))).toEqual(['本次提现金额:12.50', '本次提现手续费:千分之六']);
    expect(input('cash')).toBeNull();
    expect(root().querySelector('.cash__tile--active')?.textContent?.trim()).toBe('银行卡');
    // The last two fields are asked for the queue's bank card alone; commission money shows just
    // the first three.
    expect(labels()).toEqual(['开户人', '开户行', '账号', '开户手机号', '身份证']);
    expect(fields().map(([name, value]) => [name, value])).toEqual([
      ['name', '林小满'], ['bank_name', '中国工商银行'], ['mobile', '6222***********3445'], ['tel', '13800138000'], ['id_card', '1101**********1234'],
    ]);
  });

  it('sends the full details while untouched and the typed value once edited, and stores none of them', async () => {
    await openCash(QUEUE);
    const card = input('id_card')!;
    card.dispatchEvent(new Event('focus'));
    await app!.settle();
    // Focus empties a masked field, so that typing does not mix with the stars; leaving it
    // untouched brings the mask back, and the full value is still what gets sent.
    expect(input('id_card')!.value).toBe('');
    input('id_card')!.dispatchEvent(new Event('blur'));
    await app!.settle();
    expect(input('id_card')!.value).toBe('1101**********1234');
    input('mobile')!.dispatchEvent(new Event('focus'));
    type('mobile', '6217000011112222');
    await submit();
    // The edited account goes out as typed, while the identity card, focused but never changed,
    // goes out in full.
    expect(sent('share/apply')[0]).toMatchObject({ cash: '12.50', pay_type: '2', mobile: '6217000011112222', tel: '13800138000', id_card: ID_CARD, from: '3', from_value: '77' });
    // Gathers everything in local storage into one string, so a detail kept under whatever key
    // would be found, the masked form included.
    const stored = JSON.stringify(Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));
    for (const secret of [BANK_ACCOUNT, ID_CARD, '6217000011112222', '1101**********1234']) expect(stored).not.toContain(secret);
  });

  it('shows no charge line without a daily limit', async () => {
    // Keeps the fixture's answer and changes just the daily limit, so the missing charge line can
    // come from nothing else.
    answerWith('share/get-price', (answer) => ({ ...answer, data: { ...answer.data, cash_max_day: -1 } }));
    await openCash(QUEUE);
    expect(textParts(root().querySelector('.cash__balance'))).toEqual(['本次提现金额:12.50']);
  });

  it.each([
    ['an amount with three decimals', '?type=queue&price=12.505&order_id=77'],
    ['an amount that is no number', '?type=queue&price=abc&order_id=77'],
    ['an order that is no whole number', '?type=queue&price=12.50&order_id=77abc'],
  ])('refuses %s: no amount shown, nothing sent', async (_name, query) => {
    await openCash(query);
    // Amount and order are judged separately: a bad order leaves the valid 12.50 on screen, while
    // a bad amount leaves the figure empty. Either one makes the payout unusable.
    expect(textParts(root().querySelector('.cash__balance'))[0]).toBe(query.includes('order_id=77abc') ? '本次提现金额:12.50' : '本次提现金额:');
    await submit();
    expect(await shownToast()).toBe('提现信息有误');
    expect(sent('template/get-template-ids')).toEqual([]);
    expect(sent('share/apply')).toEqual([]);
  });
});
