/*
 * Runs the withdrawal rules on plain objects, with no page and no server. Tables of rows build a
 * form, pass it to the checks or to the request builder and compare the toast or the sent fields.
 * The remaining groups follow an account from the last withdrawal into the form and back out, and
 * read the page's address. The builder's defaults pass the checks, so a toast comes from what a
 * row changes.
 */
import { describe, expect, it } from 'vitest';
import { withdrawalProblem, withdrawalRequest, type WithdrawalForm } from './checks';
import { maskValue, prefillFrom, sentAccount } from './account';
import { readCashQuery } from './cash-type';

// The withdrawal's checks and the request they let through, on plain forms.

const EMPTY = { name: '', mobile: '', bank_name: '', tel: '', id_card: '' };
/**
 * All five fields are filled, so a request row shows which of them a method drops. The mobile
 * field holds the payee's account, whatever its form: a WeChat name here, a card number in the
 * prefill test below.
 */
const ACCOUNT = { name: '林小满', mobile: 'lin-wx', bank_name: '中国工商银行', tel: '13800138000', id_card: '110101199001011234' };

/**
 * The account is left out and added again as a partial of its own; otherwise a row that blanks one
 * account field would have to spell out all five.
 */
type FormChange = Partial<Omit<WithdrawalForm, 'account'>> & { account?: Partial<WithdrawalForm['account']> };

/**
 * Without a change the form is valid: 20 lies between the minimum of 10.00 and the 36.50 held, a
 * daily limit of -1 leaves the cap at the money held, and a step of 0 switches the multiple rule
 * off.
 */
function form(change: FormChange = {}): WithdrawalForm {
  // The account is merged field by field, so a change of only the name keeps the bank and the
  // phone. The other changes replace the defaults because they are spread after them.
  const { account, ...rest } = change;
  return {
    cash_type: 'share_money', cash: '20', queue_price: '', from_value: '', price: '36.50', cash_max_day: -1,
    cash_number_limit: 0, min_money: '10.00', selected: 0, ...rest, account: { ...ACCOUNT, ...account },
  };
}

/**
 * A queue payout takes its amount from queue_price, so the typed cash stays empty. Method 2 is
 * chosen because only a bank card in the queue needs the phone and the identity card.
 */
const queue = (change: FormChange = {}) =>
  form({ cash_type: 'queue', queue_price: '12.50', from_value: '77', selected: 2, cash: '', ...change });

// The cap and the minimum don't apply to the queue, but the step does: 8.00 passes with 5.00 held,
// while 12.50 on a step of 10 leaves 1250 % 1000 = 250 cents and fails.
describe('the withdrawal checks', () => {
  // Typed amounts are rounded to cents before they are compared: 20.004 becomes 2000 and fits the
  // step of 10, 36.505 becomes 3651 and exceeds the 3650 held. A step of 0.1 is 10 cents, so 10.3
  // divides evenly as 1030, where plain decimals could leave a remainder. The cap reads 36.50 as
  // the preview wrote it, but 36.5 once a daily limit takes part, since it is then printed from
  // cents.
  it.each([
    { name: 'no amount', form: form({ cash: '' }), toast: '请输入提现金额' },
    { name: 'an amount of 0', form: form({ cash: '0.00' }), toast: '请输入提现金额' },
    { name: 'an amount that is no number', form: form({ cash: '二十' }), toast: '请输入提现金额' },
    { name: 'a negative amount', form: form({ cash: '-20', min_money: 0 }), toast: '请输入提现金额' },
    { name: 'above the money held, no daily limit', form: form({ cash: '40' }), toast: '提现最高36.50元' },
    { name: 'above the daily limit', form: form({ price: '500.00', cash_max_day: '200.00', cash: '300' }), toast: '提现最高200元' },
    { name: 'above the money held under a larger daily limit', form: form({ cash_max_day: '200.00', cash: '40' }), toast: '提现最高36.5元' },
    { name: 'anything with nothing held (cap 0)', form: form({ price: '0.00', cash: '9999' }), toast: null },
    { name: 'below the minimum', form: form({ cash: '5' }), toast: '提现最低10.00元' },
    { name: 'off the step', form: form({ price: '500', cash_number_limit: '100', cash: '150' }), toast: '提现金额必须为100的整数倍' },
    { name: 'on the step', form: form({ price: '500', cash_number_limit: '100', cash: '200' }), toast: null },
    { name: 'on a decimal step, in whole cents', form: form({ cash_number_limit: '0.1', cash: '10.3' }), toast: null },
    { name: 'three decimals rounded onto the step', form: form({ cash_number_limit: '10', cash: '20.004' }), toast: null },
    { name: 'three decimals rounded above the cap', form: form({ cash: '36.505' }), toast: '提现最高36.50元' },
    { name: 'no method', form: form({ selected: -1 }), toast: '请选择提现方式' },
    { name: 'a low amount and no method (the first failure wins)', form: form({ cash: '5', selected: -1 }), toast: '提现最低10.00元' },
    { name: 'WeChat without a name', form: form({ selected: 0, account: { name: '' } }), toast: '姓名不能为空' },
    { name: 'Alipay without an account', form: form({ selected: 1, account: { mobile: '' } }), toast: '账号不能为空' },
    { name: 'a bank card without a name', form: form({ selected: 2, account: { name: '' } }), toast: '姓名不能为空' },
    { name: 'a bank card without a bank', form: form({ selected: 2, account: { bank_name: '' } }), toast: '开户行不能为空' },
    { name: 'a bank card without phone or identity card (not the queue)', form: form({ selected: 2, account: { tel: '', id_card: '' } }), toast: null },
    { name: 'method 3 with no account at all', form: form({ selected: 3, account: { name: '', mobile: '', bank_name: '' } }), toast: null },
    { name: 'the queue above the money and below the minimum', form: queue({ price: '5.00', queue_price: '8.00' }), toast: null },
    { name: 'the queue off the step', form: queue({ cash_number_limit: '10' }), toast: '提现金额必须为10的整数倍' },
    { name: 'the queue without the phone', form: queue({ account: { tel: '' } }), toast: '开户手机号不能为空' },
    { name: 'the queue without the identity card', form: queue({ account: { id_card: '' } }), toast: '身份证号不能为空' },
  ])('$name: $toast', ({ form: given, toast }) => {
    expect(withdrawalProblem(given)).toBe(toast);
  });
});

describe('the withdrawal request', () => {
  // A typed amount goes out as a number, 12.345 as 1235 cents and so 12.35, while the queue's
  // amount stays the text from the address. The account fields come later in some rows than the
  // spread, so they override it.
  it.each([
    { name: 'WeChat, commission money', form: form({ selected: 0 }), sent: { cash: 20, name: '林小满', mobile: 'lin-wx', bank_name: '', pay_type: 0, tel: '', id_card: '', from: 0, from_value: '' } },
    { name: 'Alipay, voucher, three decimals', form: form({ cash_type: 'voucher', selected: 1, cash: '12.345' }), sent: { ...EMPTY, cash: 12.35, name: '林小满', mobile: 'lin-wx', pay_type: 1, from: 2, from_value: '' } },
    { name: 'bank card, commission money', form: form({ selected: 2 }), sent: { ...ACCOUNT, cash: 20, tel: '', id_card: '', pay_type: 2, from: 0, from_value: '' } },
    { name: 'bank card, queue', form: queue(), sent: { ...ACCOUNT, cash: '12.50', pay_type: 2, from: 3, from_value: '77' } },
    { name: 'method 3 whatever the fields held', form: form({ selected: 3 }), sent: { ...EMPTY, cash: 20, pay_type: 3, from: 0, from_value: '' } },
  ])('$name', ({ form: given, sent }) => {
    // The scene is the same for each row and is added here. The comparison covers the whole
    // object, so a field the method doesn't use must be sent as an empty text, not left out.
    expect(withdrawalRequest(given)).toEqual({ ...sent, scene: 'CASH' });
  });
});

describe('the last withdrawal in the form', () => {
  it('shows a bank-card account and the identity card masked, and sends their full values while untouched', () => {
    const prefill = prefillFrom({ ...ACCOUNT, mobile: '6222020200112233445', type: 2 });
    // Four characters stay at either end: the 19-digit card number gets 11 stars, the 18-character
    // identity number 10.
    expect(prefill.shown).toEqual({ ...ACCOUNT, mobile: '6222***********3445', id_card: '1101**********1234' });
    // While a field is marked as masked, the full value from the last withdrawal replaces the
    // starred text; without that the stars themselves would be sent.
    expect(sentAccount(prefill.shown, prefill.last, prefill.masked)).toEqual({ ...ACCOUNT, mobile: '6222020200112233445' });
    // Clearing the mark stands for the user's edit: the typed text then wins over the remembered
    // value.
    expect(sentAccount({ ...prefill.shown, mobile: '6222888' }, prefill.last, { ...prefill.masked, mobile: false }).mobile).toBe('6222888');
  });

  it('shows a WeChat account as it is, and a value too short to keep eight characters starred whole', () => {
    // Masking would turn these six characters into stars only, so the plain text shows that none
    // took place.
    expect(prefillFrom({ ...ACCOUNT, type: 0 }).shown.mobile).toBe('lin-wx');
    expect(maskValue('1234567')).toBe('*******');
    expect(prefillFrom(undefined)).toEqual({ shown: EMPTY, last: EMPTY, masked: {}, check: '' });
  });
});

describe('the address of a withdrawal', () => {
  // A queue address is valid only with both a usable amount and a whole-number order. A rejected
  // part reads as an empty text while the other part is kept, and submitWithdrawal stops such a
  // page before the checks run.
  it.each([
    { name: 'commission money by default', query: {}, read: { cash_type: 'share_money', queue_valid: false } },
    { name: 'an unknown kind as commission money', query: { type: 'gold' }, read: { cash_type: 'share_money' } },
    { name: 'a queue payout', query: { type: 'queue', price: '12.50', order_id: '77' }, read: { cash_type: 'queue', queue_price: '12.50', from_value: '77', queue_valid: true, selected: 2 } },
    { name: 'a queue amount with three decimals', query: { type: 'queue', price: '12.505', order_id: '77' }, read: { queue_price: '', queue_valid: false, selected: 2 } },
    { name: 'a queue amount of 0', query: { type: 'queue', price: '0', order_id: '77' }, read: { queue_price: '', queue_valid: false } },
    { name: 'a queue order that is no whole number', query: { type: 'queue', price: '12.50', order_id: '7%267' }, read: { queue_price: '12.50', from_value: '', queue_valid: false } },
  ])('$name', ({ query, read }) => {
    // Only the listed fields are compared, so a row says nothing about the others.
    expect(readCashQuery(query)).toMatchObject(read);
  });
});
