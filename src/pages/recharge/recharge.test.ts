/*
 * Drives the recharge page in a running app, from the opened kind through choosing an amount to
 * the outcome of the payment. Each test opens the page through openRecharge, acts on the rendered
 * elements and compares the recorded submit and bind-parent requests, the modal and the page
 * stack. Payment itself is replaced by payWith, which must be called before the tap that pays. The
 * helpers all read the one shared app variable, so they work only after openRecharge.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { getApp } from '@/runtime';
import { settleUntil, type OpenedApp } from '../../../tests/helpers/app';
import { answerWith, holdRoute } from '../../../tests/helpers/answers';
import { openAsShopper } from '../../../tests/helpers/shopper';
import { shownModal, tap, textParts } from '../../../tests/helpers/screen';

// The recharge page against the fixture server: the kind and its names, the
// packages and pay rows, what a recharge sends, each payment outcome and the
// switched-off modal.

let app: OpenedApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const STORED = { id: 7, access_token: 'shopper-token', money: '100.00', integral: 1280, share_money: '36.50' };

/**
 * The balance page lies underneath as the page to go back to. PARENT_ID is stored because the
 * tests follow the bind-parent requests.
 */
async function openRecharge(query = ''): Promise<OpenedApp> {
  app = await openAsShopper('/pages/balance/balance', undefined, { USER_INFO: STORED, PARENT_ID: 9 });
  core.navigateTo({ url: `/pages/recharge/recharge${query}` });
  // The list request and the route change are both awaited, then the answer is given time to be
  // drawn.
  await settleUntil(() => app!.routes().includes('recharge/list') && app!.page().route === 'pages/recharge/recharge');
  await app.settle();
  return app;
}

const root = () => app!.root();
const submitted = () => app!.server.requests.filter((r) => r.route === 'recharge/submit').map((r) => r.data);
const bindings = () => app!.server.requests.filter((r) => r.route === 'share/bind-parent').map((r) => r.data.condition);
const tile = (n: number) => root().querySelectorAll<HTMLElement>('.recharge__tile')[n];
/**
 * The click comes first because it chooses the typed amount; text entered without it leaves a
 * chosen package in force, as a case below shows.
 */
const typeAmount = (text: string) => {
  const input = root().querySelector<HTMLInputElement>('.recharge__input')!;
  input.click();
  input.value = text;
  input.dispatchEvent(new Event('input'));
};

/**
 * Only the exact text 'requestPayment:ok' leads to the success callback; any other text goes to
 * fail.
 */
function payWith(errMsg: string) {
  return vi.spyOn(core, 'requestPayment').mockImplementation((opts: any) => {
    // The callback runs in a later task, so the caller has returned from requestPayment before the
    // outcome arrives.
    setTimeout(() => (errMsg === 'requestPayment:ok' ? opts.success : opts.fail)?.({ errMsg }), 0);
  });
}

describe('the recharge page', () => {
  // The kinds differ in more than names: integral has no amount input and no Alipay, and
  // share_money has no package tiles and Alipay only.
  it.each([
    ['no query', '', 'money', ['余额', '￥100.00'], [['100.00', '送10.00'], ['200.00', '送30.00'], ['50.00']], true, ['微信支付', '支付宝']],
    ['type integral', '?type=integral', 'integral', ['积分', '￥1280'], [['10.00'], ['30.00', '送20']], false, ['微信支付']],
    ['type share_money', '?type=share_money', 'share_money', ['佣金', '￥36.50'], [], true, ['支付宝']],
  ])('opened with %s shows its kind, packages and pay rows', async (_name, query, type, card, tiles, typed, pays) => {
    await openRecharge(query);
    expect(app!.server.requests.find((r) => r.route === 'recharge/list')?.data.type).toBe(type);
    expect(textParts(root().querySelector('.account-card'))).toEqual(['我的账户', ...card]);
    expect([...root().querySelectorAll('.recharge__tile')].map((t) => textParts(t as HTMLElement))).toEqual(tiles);
    expect(Boolean(root().querySelector('.recharge__input'))).toBe(typed);
    expect([...root().querySelectorAll('.recharge__pay')].map((p) => p.textContent?.trim())).toEqual(pays);
  });

  it('tells that recharge is switched off and goes back', async () => {
    // Voucher is the kind whose recharge the fixture server reports as switched off.
    await openRecharge('?type=voucher');
    const modal = await shownModal();
    expect(modal.text).toContain('充值功能未开启，请联系管理员！');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/balance/balance');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/balance/balance']);
  });

  // Empty text counts as 0 in rechargeAmount, so choosing nothing gives the same message as typing
  // 0.009.
  it.each([
    ['nothing chosen', () => undefined, '充值金额不能小于0.01'],
    ['a typed 0.009', () => typeAmount('0.009'), '充值金额不能小于0.01'],
  ])('sends nothing with %s', async (_name, choose, message) => {
    await openRecharge();
    choose();
    await app!.settle();
    tap(root(), '立即充值');
    const modal = await shownModal();
    expect(modal.text).toContain(message);
    await modal.press('confirm');
    expect(submitted()).toEqual([]);
  });

  // The expected objects describe the request as recorded, where the bonus of a typed amount is
  // the text '0'. The last case types 30 without clicking the input, so the second package, 200.00
  // with 30.00, is still what is sent.
  it.each([
    ['a package with Alipay, preset', () => tile(0).click(), { type: 'money', pay_price: '100.00', send_price: '10.00', pay_type: 'ALIPAY' }],
    ['a typed 0.01 with WeChat Pay', () => {
      typeAmount('0.01');
      tap(root(), '微信支付');
    }, { type: 'money', pay_price: '0.01', send_price: '0', pay_type: 'WECHAT_PAY' }],
    ['the package, not an amount typed after it without tapping its row', () => {
      tile(1).click();
      const input = root().querySelector<HTMLInputElement>('.recharge__input')!;
      input.value = '30';
      input.dispatchEvent(new Event('input'));
    }, { type: 'money', pay_price: '200.00', send_price: '30.00', pay_type: 'ALIPAY' }],
  ])('sends %s, pays and goes back on "充值成功"', async (_name, choose, sent) => {
    // The payment is replaced before the page opens, so no real payment call can be reached.
    const payment = payWith('requestPayment:ok');
    await openRecharge();
    choose();
    await app!.settle();
    tap(root(), '立即充值');
    const modal = await shownModal();
    expect(modal.text).toContain('充值成功');
    expect(submitted()).toEqual([expect.objectContaining(sent)]);
    const call = payment.mock.calls[0][0] as any;
    expect(call.provider).toBe(sent.pay_type === 'WECHAT_PAY' ? 'wxpay' : 'alipay');
    // The shape of orderInfo depends on the provider: text for WeChat Pay, an object for Alipay.
    expect(typeof call.orderInfo).toBe(sent.pay_type === 'WECHAT_PAY' ? 'string' : 'object');
    // A successful payment brings two parent bindings, condition '1' and then '2'. They are
    // awaited by count, since the modal alone doesn't show that both were recorded.
    await settleUntil(() => bindings().length === 2);
    expect(bindings()).toEqual(['1', '2']);
    expect((getApp().globalData as any).onShowData.scene).toBe('');
    await modal.press('confirm');
    await settleUntil(() => app!.page().route === 'pages/balance/balance');
    expect(app!.pages().map((p) => p.route)).toEqual(['pages/test/test', 'pages/balance/balance']);
  });

  // A cancelled payment gets no treatment of its own: all three outcomes show the same unpaid
  // message.
  it.each([
    ['cancelled', 'requestPayment:fail cancel'],
    ['failed', 'requestPayment:fail'],
    ['answered with anything else', 'requestPayment:fail no provider'],
  ])('keeps the page and its choice when the payment is %s', async (_name, outcome) => {
    payWith(outcome);
    await openRecharge();
    tile(1).click();
    await app!.settle();
    tap(root(), '立即充值');
    const modal = await shownModal();
    expect(modal.text).toContain('订单尚未支付');
    await modal.press('confirm');
    await app!.settle();
    expect(app!.page().route).toBe('pages/recharge/recharge');
    // Index 1 is still selected, so another tap would try the same package again.
    expect(app!.page().selected).toBe(1);
    // Without a completed payment the binding with condition '2' is never sent.
    expect(bindings()).toEqual(['1']);
    expect((getApp().globalData as any).onShowData.scene).toBe('');
  });

  it('shows the server\'s refusal after binding the parent', async () => {
    const payment = payWith('requestPayment:ok');
    await openRecharge();
    // rechargeAmount has no upper limit, so 9000 passes on the page and it is the server that
    // refuses it.
    typeAmount('9000');
    await app!.settle();
    tap(root(), '立即充值');
    const modal = await shownModal();
    expect(modal.text).toContain('单次充值不能超过5000.00元');
    await modal.press('confirm');
    await settleUntil(() => bindings().length === 1);
    expect(bindings()).toEqual(['1']);
    // A refused order must stop before the payment is requested, although the first binding is
    // still made.
    expect(payment).not.toHaveBeenCalled();
  });

  it('makes one recharge order per tap while one is under way', async () => {
    payWith('requestPayment:fail cancel');
    await openRecharge();
    tile(0).click();
    await app!.settle();
    // Holding the submit answer keeps the first recharge under way while the second tap is made.
    const held = holdRoute('recharge/submit');
    tap(root(), '立即充值');
    await settleUntil(() => held.held.length === 1);
    tap(root(), '立即充值');
    await app!.settle();
    // Still one held request, so the second tap sent nothing.
    expect(held.held).toHaveLength(1);
    held.releaseAll();
    await (await shownModal()).press('confirm');
    tap(root(), '立即充值');
    await (await shownModal()).press('confirm');
    // The tap after the first recharge ended counts again: one order from the first round and one
    // from this, which shows that the block is lifted.
    expect(submitted()).toHaveLength(2);
  });

  it('draws the help text as text', async () => {
    answerWith('recharge/list', (answer) => {
      answer.data.balance.help = '<img src=x onerror=alert(1)>\n第二行';
    });
    await openRecharge();
    // The markup has to come back character for character, line break included, and no img element
    // may have been created from it.
    expect(root().querySelector('.recharge__help .rule-text')?.textContent).toBe('<img src=x onerror=alert(1)>\n第二行');
    expect(root().querySelector('.recharge__help img')).toBeNull();
  });
});
