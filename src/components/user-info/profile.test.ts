/*
 * Checks the profile's save rules, row texts and payload by calling its functions with plain user
 * records. Most cases spread one filled user and override single fields, so the message or text
 * follows from that change.
 */
import { describe, expect, it } from 'vitest';
import { birthdayText, genderName, profilePayload, profileProblem, showsPhone } from './profile';

const user = { nickname: '林小满', binding: '13800138000', sex: 1, birthday: '1995-05-20', desc: '你好', avatar_url: '/a.png' };

describe('profile save checks', () => {
  // The boolean says whether the phone row is shown; with false, an empty binding is skipped and
  // the birthday check comes next.
  it.each([
    ['everything filled', user, true, null],
    ['no nickname, whatever else is filled', { ...user, nickname: '' }, true, '请填写昵称'],
    ['a cleared phone while its row is shown', { ...user, binding: '' }, true, '手机号码有误，请重填'],
    ['no nickname and no phone: the nickname first', { ...user, nickname: '', binding: '' }, true, '请填写昵称'],
    // The row is hidden for a user without a bound phone: the save must not ask for it.
    ['no bound phone and no phone row', { ...user, binding: '' }, false, null],
    ['no bound phone, no row, no birthday', { ...user, binding: undefined, birthday: '' }, false, '请选择生日'],
    ['no birthday', { ...user, birthday: '' }, true, '请选择生日'],
    ['the birthday "0000-00-00"', { ...user, birthday: '0000-00-00' }, true, '请选择生日'],
    ['a nickname of blanks counts as filled', { ...user, nickname: '  ' }, true, null],
  ])('%s', (_name, record, phoneShown, message) => {
    expect(profileProblem(record, phoneShown)).toBe(message);
  });
});

describe('profile rows and payload', () => {
  // The value is a position in GENDERS, not an id: 1 reads the second entry, and 2 is past the end
  // although an entry has that id.
  it.each([
    [0, '男'],
    [1, '女'],
    ['1', '女'],
    [undefined, '请选择'],
    [2, '请选择'],
    ['', '请选择'],
  ])('the gender position %s reads %s', (sex, name) => {
    expect(genderName(sex)).toBe(name);
  });

  it('shows the birthday as kept, "请选择" only when empty', () => {
    expect([birthdayText('0000-00-00'), birthdayText('1995-05-20'), birthdayText('')]).toEqual(['0000-00-00', '1995-05-20', '请选择']);
  });

  it('sends the five fields with the gender as its position, never the phone', () => {
    // sex 0 must survive as 0, since only undefined, null and '' count as empty. The extra id and
    // the binding are dropped.
    expect(profilePayload({ ...user, sex: 0, id: 7 })).toEqual({ nickname: '林小满', avatar_url: '/a.png', sex: 0, desc: '你好', birthday: '1995-05-20' });
  });

  it('shows the phone row only for a bound phone', () => {
    expect([showsPhone(user), showsPhone({ binding: '' }), showsPhone({})]).toEqual([true, false, false]);
  });
});
