/*
 * Checks the withdrawal's rules as plain functions, without a page or a server.
 * `withdrawalProblem` decides whether a form may be sent, `withdrawalFields` turns it into the
 * posted data, `previewFields` gives the page fields a preview changes, and `availableText` words
 * the balance. The `form` helper starts from a form that passes, so a row names just the fields
 * that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { BACK_OFFICE_VARIANTS } from '@/components/back-office';
import { availableText, previewFields, withdrawalFields, withdrawalProblem, type WithdrawalForm } from './withdrawal';

// The withdrawal's decisions: the checks in their order, the amount as it
// is posted, the payee each method posts, and what a preview changes.

const form = (change: Partial<WithdrawalForm>): WithdrawalForm => ({ cash: '10', price: '356.20', selected: 0, name: '', mobile: '', bank_name: '', ...change });
/**
 * Complete for each method, so the posting tests can show which parts a method leaves out.
 */
const payee = { name: '陈店长', mobile: '6222', bank_name: '招商银行' };

describe('the checks', () => {
  it.each([
    ['no amount', { cash: '' }, '请输入提现金额'],
    ['a text that begins with no number', { cash: 'abc' }, '请输入提现金额'],
    ['0', { cash: '0' }, '请输入提现金额'],
    ['an amount that rounds to 0', { cash: '0.004' }, '请输入提现金额'],
    ['a negative amount', { cash: '-5' }, '提现金额不能低于1元'],
    ['an amount above a balance given as text', { cash: '0.8', price: '0.50' }, '提现金额不能超过0.50元'],
    ['the bound above before the one below', { cash: '0.5', price: '0.50' }, '提现金额不能低于1元'],
    ['an amount above the initial balance', { cash: '5', price: 0 }, '提现金额不能超过0元'],
    ['a method outside 0 to 4', { selected: 5 }, '请选择提现方式'],
    ['a method without id', { selected: '' }, '请选择提现方式'],
    ['method 1 without details', { selected: 1 }, '姓名不能为空'],
    ['method 2 with a name only', { selected: 2, name: '陈' }, '账号不能为空'],
    ['method 3 with a name only: the account before the bank', { selected: 3, name: '陈' }, '账号不能为空'],
    ['method 3 without bank', { selected: 3, name: '陈', mobile: '6222' }, '开户行不能为空'],
    ['method 0 without details', { selected: 0 }, null],
    ['method 4 without details', { selected: '4' }, null],
    ['method 3 complete, an amount with letters after it', { selected: 3, ...payee, cash: '12abc' }, null],
  ])('%s: %s', (_, change, problem) => {
    // A null means the form may be sent. Methods 0 and 4 reach it without a payee, and the id may
    // be a number or a text, as '4' shows.
    expect(withdrawalProblem(form(change))).toBe(problem);
  });
});

// The amount is read as a number, rounded to two decimals and written without trailing zeros: '
// 3.50' becomes '3.5' and '12abc' becomes '12'. 1.005 gives '1' and not '1.01', because the
// nearest binary number lies slightly below it.
describe('what is posted', () => {
  it.each([
    ['10.456', '10.46'],
    ['99.999', '100'],
    ['1.005', '1'],
    ['100.00', '100'],
    ['12abc', '12'],
    [' 3.50', '3.5'],
  ])('the amount %j is posted as %s', (cash, posted) => {
    expect(withdrawalFields(form({ cash, price: '1000' })).cash_val).toBe(posted);
  });

  it.each([
    [0, { nickname: '', account: '', bank_name: '' }],
    [1, { nickname: '陈店长', account: '6222', bank_name: '' }],
    [2, { nickname: '陈店长', account: '6222', bank_name: '' }],
    [3, { nickname: '陈店长', account: '6222', bank_name: '招商银行' }],
    [4, { nickname: '', account: '', bank_name: '' }],
  ])('method %s posts the payee %j, whatever else the page holds', (selected, posted) => {
    // Details left over from another method are not sent: the bank name goes out with method 3
    // alone, and methods 0 and 4 send three empty texts. The type keeps the form in which it was
    // held.
    expect(withdrawalFields(form({ selected, ...payee }))).toEqual({ cash_val: '10', ...posted, type: selected });
  });
});

describe('the preview', () => {
  const { shop, mch } = BACK_OFFICE_VARIANTS;
  // The ids leave a gap at 1 and start with 0, so a chosen id cannot be mistaken for a position in
  // the list, and a falsy id has to count as a real choice.
  const methods = [{ id: 0 }, { id: 2 }, { id: 3 }];
  const last = { nickname: '陈店长', account: 'chen@example.com', bank_name: '' };
  const prefill = { name: '陈店长', mobile: 'chen@example.com', bank_name: '' };

  // The fourth argument is the page's state and the last one what changes beyond balance and list.
  // In the first row the held 2 is on offer, yet the first preview moves to 0; a later one keeps 3
  // while it is offered and falls back to 0 once the list is cut to 0 and 2.
  it.each([
    ['the first chooses the first method and fills in the last payee', shop, { type_list: methods, cash_last: last }, { selected: 2, first: true }, { selected: 0, ...prefill }],
    ['the first fills in the payee also without methods', shop, { type_list: [], cash_last: last }, { selected: 0, first: true }, prefill],
    ['a later one keeps the chosen method and the typed details', shop, { type_list: methods, cash_last: last }, { selected: 3, first: false }, {}],
    ['a later one chooses the first when the chosen is no longer offered', shop, { type_list: methods.slice(0, 2), cash_last: last }, { selected: 3, first: false }, { selected: 0 }],
    ['the merchant page chooses nothing and fills in nothing', mch, { type_list: methods, cash_last: last }, { selected: 0, first: true }, {}],
  ])('%s', (_, variant, data, held, changed) => {
    // `toEqual` on the whole result also proves what is left out: a row with {} adds neither a
    // method nor payee fields, so the page keeps its own.
    expect(previewFields(variant.money, { money: '356.20', ...data }, held)).toEqual({ price: '356.20', type_list: data.type_list, ...changed });
  });

  it('keeps the balance when the preview gives none, and skips entries that are no record', () => {
    // The null entry is dropped before the first method is chosen, so the choice is 2. No `price`
    // field appears in the result, which is what leaves the old balance standing.
    expect(previewFields(shop.money, { type_list: [null, { id: 2 }] }, { selected: 0, first: true })).toEqual({ type_list: [{ id: 2 }], selected: 2 });
  });

  // A range is written from a balance of 1 upwards, so 1 itself reads 1~1; below that the balance
  // stands alone. A balance given as text keeps its decimals.
  it.each([
    ['356.20', '可提现金额1~356.20元'],
    [1, '可提现金额1~1元'],
    ['0.50', '可提现金额0.50元'],
    [0, '可提现金额0元'],
  ])('a balance of %j reads %s', (price, text) => {
    expect(availableText(price)).toBe(text);
  });
});
