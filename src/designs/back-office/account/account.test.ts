import { afterEach, describe, expect, it, vi } from 'vitest';
import { core } from '@/runtime';
import { globalData } from '@/core/app';
import { topEntry } from '@/runtime/testing';
import { answerWith, holdRoute } from '../../../../tests/helpers/answers';
import { shownModal } from '../../../../tests/helpers/screen';
import { words } from '../../../../tests/helpers/dom';
import { openAsSeller, type SellerApp } from '../../../../tests/helpers/back-office-orders';

// The income page of the three back offices against the demo seller's
// shops: the figures kept from the last answer, the one request of a load,
// the variant's label and entries, the fee note, and log-out forgetting it.

vi.mock('@/page-loaders', async (original) =>
  (await import('../../../../tests/helpers/stand-in-pages')).withStandIns(await original(), [
    'mch/m/cash/cash',
    'mch/m/account-log/account-log',
    'mch/m/cash-log/cash-log',
    'mch/m/settle_detail/settle_detail',
    'shop/cash/cash',
    'shop/account-log/account-log',
    'shop/cash-log/cash-log',
    'mall/cash/cash',
    'mall/account-log/account-log',
    'mall/cash-log/cash-log',
  ]),
);

let app: SellerApp | undefined;

// The spies go first, so closing the app runs on the real `core` functions. The optional call
// covers a test that ended before `open` had filled `app`.
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

/** A connection that fails every request and then ends it, as the platform does. */
const failingConnection = (opts: any) => {
  // The callbacks wait for a timer so that the caller already holds the returned handle when they
  // run.
  setTimeout(() => {
    opts.fail?.({ errMsg: 'request:fail timeout' });
    opts.complete?.({ errMsg: 'request:fail timeout' });
  });
  return { abort: () => undefined };
};
/**
 * The wait is for 提现, which the page draws without its figures, so a test that holds the account
 * route can still look at the screen before the answer.
 */
const open = async (at: string, storage: Record<string, unknown> = {}) => {
  app = await openAsSeller(at, (opened) => /提现/.test(opened.text()), storage);
  return app;
};
const money = () => words(app!.one('.bo-account__money'));
/**
 * Matches the account route of the three back offices and drops the method, leaving pairs of route
 * and data.
 */
const accountCalls = () => app!.sent(/user\/account$/).map(([route, , data]) => [route, data]);

describe('the figures', () => {
  it('a first visit shows 0 until the answer, then its figures, and keeps the answer as it came', async () => {
    const held = holdRoute('mch/user/account');
    await open('/mch/m/account/account');
    expect(money()).toBe('0');
    expect(topEntry()?.bar.loading).toBe(true);
    held.releaseAll();
    await app!.settle();
    expect(money()).toBe('1288.50');
    expect(words(app!.one('.bo-account__group:nth-of-type(2)'))).toBe('未结算金额 ￥1286.00 已结算金额 ￥197.00');
    // The record is compared whole: `header_bg` and `desc` are stored along with the three sums.
    expect(app!.storage('mch_account_data')).toEqual({
      account_money: '1288.50',
      no_settle_price: '1286.00',
      settle_price: '197.00',
      header_bg: '/static/demo/back-office-income.svg',
      desc: '每笔订单按实付金额收取0.6%交易手续费，由支付渠道在结算时扣除。',
    });
    expect(topEntry()?.bar.loading).toBe(false);
    expect(accountCalls()).toEqual([['mch/user/account', {}]]);
  });

  it("an outlet's stored figures show at once, even another outlet's, until its own answer comes", async () => {
    const held = holdRoute('shop/user/account');
    // The outlets share one storage key, so outlet 57 starts with the 356.20 stored there. The odd
    // field `extra` shows that the answer replaces the record: a merge would leave it in storage
    // beside 88.00.
    await open('/shop/account/account?shop_id=57', { shop_account_data: { account_money: '356.20', extra: 1 } });
    expect(money()).toBe('356.20');
    held.releaseAll();
    await app!.settle();
    expect(money()).toBe('88.00');
    expect(app!.storage('shop_account_data')).toEqual({ account_money: '88.00', no_settle_price: '89.00', settle_price: '0.00', header_bg: '/static/demo/back-office-income.svg' });
    expect(accountCalls()).toEqual([['shop/user/account', { shop_id: '57' }]]);
  });

  it('a refusal shows its message with a cancel and leaves the screen and the storage as they were', async () => {
    const stored = { account_money: '12.00', no_settle_price: '1.00', settle_price: '2.00' };
    // The stored sums differ from the initial 0, so a refusal that reset the page or wrote its own
    // data to storage would show up in the checks below.
    await open('/shop/account/account?shop_id=99', { shop_account_data: stored });
    const modal = await shownModal();
    expect(modal.text).toContain('您不是该门店的成员');
    await modal.press('cancel');
    expect(money()).toBe('12.00');
    expect(app!.storage('shop_account_data')).toEqual(stored);
    expect(topEntry()?.bar.loading).toBe(false);
  });

  it('a transport failure hides the loading mark and keeps the stored figures', async () => {
    // Replaced before opening, so the page's own load is among the failed requests and the stored
    // 7.00 is the one figure left to draw.
    vi.spyOn(core, 'request').mockImplementation(failingConnection as any);
    await open('/mall/account/account?mall_id=71', { mall_account_data: { account_money: '7.00' } });
    expect(money()).toBe('7.00');
    expect(topEntry()?.bar.loading).toBe(false);
  });

  it('asks once per load: coming back from a ledger asks nothing', async () => {
    await open('/mch/m/account/account');
    await app!.press('收支记录');
    // Going back shows the income page again without loading it, so the count below stays at 1.
    core.navigateBack({ delta: 1 });
    await app!.settle();
    expect(accountCalls()).toHaveLength(1);
    expect(money()).toBe('1288.50');
  });
});

describe('each variant', () => {
  // A row holds the address, the balance label and the entries in the order they are pressed; an
  // entry pairs the text to press with the route and query expected on top. The outlet and the
  // mall pass their id on to each page, the merchant passes none. `settle_type` is '0' for the
  // unsettled sum and '1' for the settled one.
  it.each([
    [
      '/mch/m/account/account',
      '账户可用余额(元)',
      [
        ['提现', ['mch/m/cash/cash', {}]],
        ['收支记录', ['mch/m/account-log/account-log', {}]],
        ['提现记录', ['mch/m/cash-log/cash-log', {}]],
        ['未结算金额 ￥1286.00', ['mch/m/settle_detail/settle_detail', { settle_type: '0' }]],
        ['已结算金额 ￥197.00', ['mch/m/settle_detail/settle_detail', { settle_type: '1' }]],
      ],
    ],
    [
      '/shop/account/account?shop_id=52',
      '账户可用余额(元)',
      [
        ['提现', ['shop/cash/cash', { shop_id: '52' }]],
        ['收支记录', ['shop/account-log/account-log', { shop_id: '52' }]],
        ['提现记录', ['shop/cash-log/cash-log', { shop_id: '52' }]],
      ],
    ],
    [
      '/mall/account/account?mall_id=71',
      '账户可用余额(元)',
      [
        ['提现', ['mall/cash/cash', { mall_id: '71' }]],
        ['收支记录', ['mall/account-log/account-log', { mall_id: '71' }]],
        ['提现记录', ['mall/cash-log/cash-log', { mall_id: '71' }]],
      ],
    ],
  ])('%s labels its balance %s and opens its own pages', async (at, label, entries) => {
    await open(at);
    expect(words(app!.one('.bo-account__label'))).toBe(label);
    for (const [control, top] of entries as Array<[string, [string, Record<string, string>]]>) {
      await app!.press(control);
      expect(app!.stack().at(-1)).toEqual(top);
      // The next entry is on the income page, so the page just opened has to leave the stack
      // before the loop goes on.
      core.navigateBack({ delta: 1 });
      await app!.settle();
    }
  });

  it('the outlet page draws no settlement entries and no fee note, though its record carries them', async () => {
    await open('/shop/account/account?shop_id=52');
    // Checked first, so that the missing texts below are known to be the page's choice and not a
    // record without those fields.
    expect(app!.storage('shop_account_data')).toMatchObject({ settle_price: '79.00', desc: '门店收入不收取交易手续费。' });
    expect(app!.text()).not.toMatch(/结算金额|交易手续费说明/);
  });

  it.each([
    ['货款', '账户可用货款(元)'],
    [undefined, '账户可用(元)'],
  ])("the merchant's balance label follows the store's name for money (%s)", async (name, label) => {
    // The label puts the store's word between 账户可用 and (元): 货款 gives 账户可用货款(元), and a store
    // without an alias leaves the place empty, giving 账户可用(元).
    answerWith('default/store', (answer) => {
      answer.data.store.currency_alias = name ? { money: { name } } : {};
    });
    await open('/mch/m/account/account');
    expect(words(app!.one('.bo-account__label'))).toBe(label);
  });
});

describe('the fee note', () => {
  it.each([
    ['the record', undefined, '每笔订单按实付金额收取0.6%交易手续费，由支付渠道在结算时扣除。'],
    ['a record without one', (answer: any) => ({ ...answer, data: { account_money: '1.00' } }), ''],
  ])('shows the note of %s in a modal without cancel', async (_, change, content) => {
    // The first row has no change and reads the demo answer; the second swaps in data with a
    // balance and no `desc`.
    if (change) answerWith('mch/user/account', change);
    await open('/mch/m/account/account');
    await app!.press('交易手续费说明');
    const modal = await shownModal();
    // The modal's text is title, content and button in one run, so a missing note leaves 确定
    // directly after the title.
    expect(modal.text).toBe(`交易手续费说明${content}确定`);
    await expect(modal.press('cancel')).rejects.toThrow('no cancel');
  });
});

describe('log-out', () => {
  it("forgets every back office's figures", async () => {
    // The outlet and mall figures are seeded, while the merchant's are written by this page's own
    // load.
    await open('/mch/m/account/account', { shop_account_data: { account_money: '1.00' }, mall_account_data: { account_money: '2.00' } });
    // An absent key reads as the empty text here, so this proves there was something to forget
    // before the log-out.
    expect(app!.storage('mch_account_data')).not.toBe('');
    globalData().page.loginOut();
    await app!.settle();
    expect(['mch_account_data', 'shop_account_data', 'mall_account_data'].map((key) => app!.storage(key))).toEqual(['', '', '']);
  });
});
