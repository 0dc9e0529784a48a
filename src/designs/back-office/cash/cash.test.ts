/*
 * Drives the withdrawal page from its preview to the post and the log that follows, as the demo
 * seller of a merchant, an outlet or a mall. `open` returns once a balance that does not start
 * with 0 is drawn; tests whose preview fails or lacks an id call `openAsSeller` themselves, since
 * that wait would not be met. The helpers then fill and press on the shared `app`, and `posts`
 * reads back the subscribe step and the withdrawal in the order they were sent. Held routes and
 * failures for the submit are installed after opening, so they leave the preview alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { shownModal, shownToast } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The withdrawal page of the three back offices against the demo seller's
// shops: the preview, the methods and their payee fields, the subscribe
// step before the post, what each variant posts and where it leads, and
// that one tap asks for one payout.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), ['shop/account-rest/account-rest']),
);

let app: SellerApp | undefined;

afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

const open = async (at: string) => (app = await openAsSeller(at, (opened) => /账户剩余金额：[1-9]/.test(opened.text())));
/**
 * Sets the value and sends the input event by hand, because assigning a value fires no event and
 * the page would not learn of it. `nth` picks among fields with the same placeholder. A missing
 * field throws, so a wrong placeholder or method cannot pass as an empty entry.
 */
const fill = async (placeholder: string, value: string, nth = 0) => {
  const field = app!.all(`input[placeholder="${placeholder}"]`)[nth] as HTMLInputElement;
  if (!field) throw new Error(`no field "${placeholder}"`);
  field.value = value;
  field.dispatchEvent(new Event('input'));
  await app!.settle();
};
/**
 * Pairs each payee label with its input's value, in the order drawn, so one comparison covers
 * which fields a method shows and what they hold.
 */
const fieldValues = () => app!.all('.bo-cash__field').map((field) => [words(field), (field.querySelector('input') as HTMLInputElement).value]);
const chosen = () => app!.all('.bo-cash__method--chosen').map(words);
const submit = () => app!.press('提交申请');
/**
 * The pattern ends at user/cash, which leaves out the preview's route, user/cash-preview.
 */
const posts = () => app!.sent(/(template\/get-template-ids|user\/cash)$/).map(([route, method, data]) => [route, method, data]);
const failOnce = (route: RegExp) => {
  // Bound before the spy takes its place; looked up later, `core.request` would be the spy and
  // call itself without end.
  const original = core.request.bind(core);
  vi.spyOn(core, 'request').mockImplementation((opts: any) => {
    if (!route.test(String(opts.url))) return original(opts);
    // The first match puts the original back before it fails, so the next request on the same
    // route goes through. Other routes pass through from the start.
    vi.mocked(core.request).mockImplementation(original as any);
    setTimeout(() => {
      opts.fail?.({ errMsg: 'request:fail timeout' });
      opts.complete?.({ errMsg: 'request:fail timeout' });
    });
    return { abort: () => undefined } as any;
  });
};

describe('opening the page', () => {
  it('the outlet page shows its balance, chooses the first method and holds the last payee', async () => {
    // The spy has to be in place before opening, since the loading mark belongs to the preview's
    // request.
    const loading = vi.spyOn(core, 'showLoading');
    await open('/shop/cash/cash?shop_id=52');
    expect(app!.sent(/cash-preview$/)).toEqual([['shop/user/cash-preview', 'GET', { shop_id: '52' }]]);
    expect(loading.mock.calls[0][0]).toMatchObject({ title: '正在提交', mask: true });
    expect(words(app!.one('.bo-cash__amount'))).toBe('账户剩余金额：356.20元 ￥ 可提现金额1~356.20元');
    expect(app!.all('.bo-cash__method').map(words)).toEqual(['微信', '支付宝', '银行卡']);
    expect(chosen()).toEqual(['微信']);
    expect(app!.text()).not.toContain('提现方式：默认');
    // The page field `mobile` holds the payee's account whatever its form, here an e-mail address.
    expect(app!.page()).toMatchObject({ name: '陈店长', mobile: 'chen.manager@example.com', bank_name: '' });
  });

  it('a tap on a method, even the chosen one, empties the payee fields', async () => {
    await open('/mall/cash/cash?mall_id=71');
    await app!.press('银行卡');
    expect(fieldValues()).toEqual([
      ['开户人 *', ''],
      ['开户行 *', ''],
      ['账号 *', ''],
    ]);
    // Something has to be typed before the second tap on 银行卡, or the emptied fields would look the
    // same as fields left alone.
    await fill('请输入正确的姓名', '林');
    await app!.press('银行卡');
    expect(app!.page()).toMatchObject({ selected: 3, name: '', mobile: '', bank_name: '' });
    await app!.press('支付宝');
    expect(fieldValues()).toEqual([
      ['姓名 *', ''],
      ['账号 *', ''],
    ]);
  });

  it('the merchant page shows the default line above the entries and chooses nothing', async () => {
    // The offered list starts with method 2, so a page that chose the first entry would end at 2.
    // The merchant page stays at its initial 0, which is why 微信 is drawn as chosen although it
    // comes second, and the last payee is not filled in.
    answerWith('mch/user/cash-preview', (answer) => {
      answer.data.type_list = [
        { id: 2, name: '支付宝', icon: '' },
        { id: 0, name: '微信', icon: '' },
      ];
      answer.data.cash_last = { nickname: '陈', account: 'a', bank_name: 'b' };
    });
    await open('/mch/m/cash/cash');
    expect(app!.sent(/cash-preview$/)).toEqual([['mch/user/cash-preview', 'GET', {}]]);
    expect(words(app!.one('.bo-cash__methods'))).toBe('提现方式：默认 支付宝 打款 支付宝 微信');
    expect(chosen()).toEqual(['微信']);
    expect(app!.page()).toMatchObject({ selected: 0, name: '', mobile: '' });
  });

  it.each([
    ['a refusal shows nothing', { code: 1, msg: '您不是该门店的成员' }, null],
    ['an answer that is not JSON says so', '<html>502</html>', '服务器返回数据格式错误'],
  ])('preview: %s and keeps the balance', async (_, answer, toast) => {
    // A callback that returns a value replaces the whole answer, here with a refusal or with text
    // that is no JSON; one that only edits its argument, as above, keeps the rest.
    answerWith('shop/user/cash-preview', () => answer);
    app = await openAsSeller('/shop/cash/cash?shop_id=52');
    expect(await shownToast()).toBe(toast);
    expect(app.text()).toContain('账户剩余金额：0元');
  });

  it('the outlet page opened without shop_id asks with an empty one', async () => {
    // With no id there is no balance to wait for, so this opens without the wait for a figure.
    app = await openAsSeller('/shop/cash/cash');
    expect(app.sent(/cash-preview$/)).toEqual([['shop/user/cash-preview', 'GET', { shop_id: '' }]]);
    expect(app.text()).toContain('账户剩余金额：0元');
    expect(app.text()).toContain('提现方式：默认');
  });
});

describe('submitting', () => {
  it.each([
    ['/shop/cash/cash?shop_id=52', 'microshop_withdraw', { shop_id: '52' }, ['shop/cash-log/cash-log', { shop_id: '52' }]],
    ['/mall/cash/cash?mall_id=71', 'micromall_withdraw', { mall_id: '71' }, ['mall/cash-log/cash-log', { mall_id: '71' }]],
  ])('%s subscribes with %s, then posts the withdrawal and gives way to its log', async (at, key, id, log) => {
    await open(at);
    await app!.press('支付宝');
    await fill('请输入正确的姓名', '陈店长');
    await fill('请输入正确支付宝账号', 'chen@example.com');
    await fill('输入提现金额', '10.456');
    await submit();
    // Splitting '/shop/cash/cash?shop_id=52' at the slashes gives an empty text first and then
    // 'shop', the prefix of the post's route.
    const prefix = at.split('/')[1];
    // The order matters: the template ids are asked for before the withdrawal is posted. The
    // amount is rounded to two decimals, 10.456 to 10.46, and method 2 sends an empty bank name.
    expect(posts()).toEqual([
      ['template/get-template-ids', 'POST', { type: key }],
      [`${prefix}/user/cash`, 'POST', { cash_val: '10.46', nickname: '陈店长', account: 'chen@example.com', bank_name: '', type: '2', scene: 'CASH', ...id }],
    ]);
    const modal = await shownModal();
    expect(modal.text).toBe('提示申请成功，请等待审核确定');
    await modal.press('confirm');
    await app!.settle();
    // The log takes the withdrawal page's place instead of lying on top of it, so going back from
    // the log does not return to a form already sent.
    expect(app!.stack()).toEqual([['pages/test/test', {}], log]);
    expect(words(app!.all('.bo-ledger__row')[0])).toMatch(/^待审核 .* 10\.46$/);
  });

  it('the merchant page posts method 0 with an empty payee and the form id, without a subscribe step', async () => {
    await open('/mch/m/cash/cash');
    await fill('输入提现金额', '99.999');
    await submit();
    // 99.999 rounds to 100 and is sent without decimals. The list holds the withdrawal alone, so
    // no template ids were asked for.
    expect(posts()).toEqual([['mch/user/cash', 'POST', { cash_val: '100', nickname: '', account: '', bank_name: '', type: '0', scene: 'CASH', form_id: '' }]]);
    await (await shownModal()).press('confirm');
    await app!.settle();
    expect(app!.stack().at(-1)).toEqual(['mch/m/cash-log/cash-log', {}]);
  });

  it('method 0 posts no payee though the last one is held', async () => {
    await open('/shop/cash/cash?shop_id=52');
    await fill('输入提现金额', '5');
    await submit();
    // The first post is the subscribe step, so the withdrawal is at index 1 and its data at index
    // 2 of that entry.
    expect(posts()[1][2]).toMatchObject({ nickname: '', account: '', bank_name: '', type: '0' });
  });

  // The bounds come from the outlet's balance of 356.20 and the minimum of 1: 400 is above the
  // one, 0.5 below the other.
  it.each([
    ['', '请输入提现金额'],
    ['400', '提现金额不能超过356.20元'],
    ['0.5', '提现金额不能低于1元'],
  ])('the amount %j stops at the toast %s and posts nothing', async (cash, toast) => {
    await open('/shop/cash/cash?shop_id=52');
    await fill('输入提现金额', cash);
    await submit();
    expect(await shownToast()).toBe(toast);
    // An empty list means the checks run before the subscribe step too, so a refused amount does
    // not ask the shopper for anything.
    expect(posts()).toEqual([]);
  });

  it('a refusal shows its message, stays and keeps what was typed', async () => {
    answerWith('shop/user/cash', () => ({ code: 1, msg: '今日提现次数已用完' }));
    await open('/shop/cash/cash?shop_id=52');
    await app!.press('银行卡');
    await fill('请输入正确的姓名', '陈店长');
    await fill('请输入正确的银行名称', '招商银行');
    await fill('请输入正确银行卡账号', '6222');
    await fill('输入提现金额', '20');
    await submit();
    const modal = await shownModal();
    expect(modal.text).toBe('提示今日提现次数已用完确定');
    await modal.press('confirm');
    // Confirming a refusal leads nowhere: the form stays on top with its id, ready for another
    // try.
    expect(app!.stack().at(-1)).toEqual(['shop/cash/cash', { shop_id: '52' }]);
    expect(fieldValues().map(([, value]) => value)).toEqual(['陈店长', '招商银行', '6222']);
    expect((app!.one('input[name="cash"]') as HTMLInputElement).value).toBe('20');
  });
});

describe('one tap, one payout', () => {
  it('the button is busy through the subscribe step: a second tap posts nothing more', async () => {
    await open('/shop/cash/cash?shop_id=52');
    // Holding the template ids stops the submit halfway, between the tap and the withdrawal, which
    // is the stretch a second tap could fall into.
    const held = holdRoute('template/get-template-ids');
    await fill('输入提现金额', '5');
    await submit();
    expect((app!.one('.bo-cash__submit') as HTMLButtonElement).disabled).toBe(true);
    // Called directly because a disabled button takes no tap; this checks that the handler itself
    // turns away a second submit.
    app!.page().formSubmit({});
    await app!.settle();
    held.releaseAll();
    await app!.settle();
    expect(app!.sent(/shop\/user\/cash$/)).toHaveLength(1);
    // One held request shows that the second submit did not even reach the subscribe step.
    expect(held.held).toHaveLength(1);
  });

  it('after a transport failure of the withdrawal the mask goes and the button serves again', async () => {
    await open('/shop/cash/cash?shop_id=52');
    await fill('输入提现金额', '5');
    // Only the withdrawal matches, so the subscribe step before it still succeeds and the failure
    // comes at the last step.
    failOnce(/user\/cash$/);
    const hidden = vi.spyOn(core, 'hideLoading');
    await submit();
    expect(hidden).toHaveBeenCalled();
    expect((app!.one('.bo-cash__submit') as HTMLButtonElement).disabled).toBe(false);
    await submit();
    // The failed try never reached the original `core.request`, so the one withdrawal counted is
    // the second submit.
    expect(app!.sent(/shop\/user\/cash$/)).toHaveLength(1);
    expect(await shownModal()).toMatchObject({ text: '提示申请成功，请等待审核确定' });
  });
});

describe('coming back to the page', () => {
  it('refreshes balance and methods but keeps the chosen method and what was typed', async () => {
    await open('/shop/cash/cash?shop_id=52');
    await app!.press('银行卡');
    await fill('请输入正确的姓名', '林晓');
    await fill('请输入正确银行卡账号', '6222 0000');
    // Changed after the first preview has been drawn, so 300.00 can only come from the request
    // made on return.
    answerWith('shop/user/cash-preview', (answer) => {
      answer.data.money = '300.00';
    });
    // Any other page would do: leaving and coming back is what makes the page show again and ask
    // for a second preview.
    core.navigateTo({ url: '/shop/account-rest/account-rest' });
    await app!.settle();
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(app!.sent(/cash-preview$/)).toHaveLength(2);
    expect(app!.text()).toContain('账户剩余金额：300.00元');
    expect(chosen()).toEqual(['银行卡']);
    // The bank name was left empty and stays so, which shows that the second preview does not fill
    // in the last payee either.
    expect(fieldValues().map(([, value]) => value)).toEqual(['林晓', '', '6222 0000']);
  });
});
