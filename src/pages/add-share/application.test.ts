/*
 * Runs the form's pure decisions on plain values, with no page or server. The tables cover the
 * first refusal of a form, the mobile pattern and the role title read from the store settings.
 */
import { describe, expect, it } from 'vitest';
import { applicationRefusal, mobileFits, roleTitleOf } from './application';

// Each row mends what stopped the row before it, so the refusal moves on by one check; the tick
// stays 0 until the last row, where null means nothing stops the form.
describe('the application checks', () => {
  it.each([
    ['no name first', { name: '', mobile: '' }, 0, { kind: 'toast', title: '请填写姓名！' }],
    ['then no mobile', { name: '林', mobile: '' }, 0, { kind: 'toast', title: '请填写联系方式！' }],
    ['then a mobile that does not fit', { name: '林', mobile: '123' }, 0, { kind: 'modal', content: '手机号格式不正确' }],
    ['then the tick', { name: '林', mobile: '13800138000' }, 0, { kind: 'toast', title: '请先阅读并确认分销申请协议！！' }],
    ['all given', { name: '林', mobile: '13800138000' }, 1, null],
  ])('%s', (_name, form, agree, refusal) => {
    expect(applicationRefusal(form, agree)).toEqual(refusal);
  });

  // The pattern needs ten characters at least, 1 + 8 + 1, so nine digits fail and ten pass. Text
  // after a fitting beginning does no harm, while "13800abc138000" breaks off after five digits.
  it.each([
    ['eleven digits', '13800138000', true],
    ['nine digits', '138001380', false],
    ['ten digits', '1380013800', true],
    ['with a leading +', '+8613800138000', true],
    ['with blanks', '138 0013 8000', true],
    ['with hyphens', '0571-8888-6666', true],
    ['a hyphen at the end of the beginning', '1380013800-', true],
    ['ten digits followed by letters', '1380013800abc', true],
    ['digits and letters too early', '13800abc138000', false],
    ['letters first', 'abc13800138000', false],
    ['a blank first', ' 13800138000', false],
  ])('a mobile of %s fits: %s', (_name, mobile, fits) => {
    expect(mobileFits(mobile)).toBe(fits);
  });
});

// The default title stands in for a missing store or copy, but not for a missing word inside a
// copy, which gives the empty text.
describe('the role title of the store settings', () => {
  it.each([
    ['the store\'s word', { store: { share_custom_data: { words: { share_name: { name: '推广员' } } } } }, '推广员'],
    ['an empty word stays empty', { store: { share_custom_data: { words: { share_name: { name: '' } } } } }, ''],
    ['a copy without the word', { store: { share_custom_data: { words: {} } } }, ''],
    ['a store without its copy', { store: { name: '店' } }, '分销商'],
    ['settings without a store', {}, '分销商'],
    ['no settings', '', '分销商'],
  ])('%s', (_name, config, title) => {
    expect(roleTitleOf(config)).toBe(title);
  });
});
