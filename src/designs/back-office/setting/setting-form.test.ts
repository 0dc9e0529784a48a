/*
 * Checks the form's decisions as plain functions, with no app or server: a state goes in, and the
 * text shown or the fields sent come out. The category cases run the id and the text on the same
 * state, so the row drawn and the value submitted cannot drift apart.
 */
import { describe, expect, it } from 'vitest';
import { areaTextOf, categoryIdOf, categoryTextOf, parentOf, submitFieldsOf, type SettingState } from './setting-form';

// What the merchant settings form shows and sends, from the page's state.

const CATEGORIES = [
  { id: 11, name: '服饰鞋包' },
  { id: 12, name: '家居日用' },
];
/**
 * The index defaults to the empty text, which means no pick this visit; the area stays empty
 * because the category does not depend on it.
 */
const state = (mch: unknown, index: unknown = ''): SettingState => ({ mch, mch_common_cat_list: CATEGORIES, mch_common_cat_index: index, edit_district: {} });

describe('the category', () => {
  // Index 0 is a real pick although it is falsy, and the text "1" counts as row 1. Index 5 finds
  // no row in a list of two, so the saved category 12 is used.
  it.each([
    ['the first row picked over another saved one', { mch_common_cat_id: 12, mch_common_cat_name: '家居日用' }, 0, '11', '服饰鞋包'],
    ['the second row picked', { mch_common_cat_id: 12 }, '1', '12', '家居日用'],
    ['no pick: the saved one', { mch_common_cat_id: 12, mch_common_cat_name: '家居日用' }, '', '12', '家居日用'],
    ['no pick and none saved', { mch_common_cat_id: 0 }, '', '', '请选择类目'],
    ['no pick and no record', '', '', '', '请选择类目'],
    ['a pick past the list: the saved one', { mch_common_cat_id: 12, mch_common_cat_name: '家居日用' }, 5, '12', '家居日用'],
  ])('%s sends "%s"', (_case, mch, index, id, shown) => {
    expect(categoryIdOf(state(mch, index))).toBe(id);
    expect(categoryTextOf(state(mch, index))).toBe(shown);
  });
});

describe('the referrer and the area', () => {
  // The last user is an empty text, not a record, and still falls back to the head shop.
  it.each([
    [{ parent: '林小满' }, '林小满'],
    [{ parent: '' }, '总店'],
    [{}, '总店'],
    ['', '总店'],
  ])('a user %j shows %s', (user, shown) => {
    expect(parentOf(user)).toBe(shown);
  });

  it('writes the three names together, and nothing while no area is known', () => {
    expect(areaTextOf({ province: { id: 1, name: '浙江省' }, city: { id: 2, name: '杭州市' }, district: { id: 3, name: '上城区' } })).toBe('浙江省杭州市上城区');
    expect(areaTextOf({})).toBe('');
    expect(areaTextOf(null)).toBe('');
  });
});

describe('the fields sent', () => {
  it('are the form fields in order, with the area ids, the chosen category and the form id', () => {
    const sent = submitFieldsOf(
      {
        mch: { realname: '陈店长', tel: '139', name: '生活馆', address: '天河路', mch_common_cat_id: 12, service_tel: '020', logo: '/a.svg', header_bg: null },
        mch_common_cat_list: CATEGORIES,
        mch_common_cat_index: 0,
        edit_district: { province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州市' }, district: { id: 330102, name: '上城区' } },
      },
      {},
      '',
    );
    // Compared as entries because toEqual ignores the key order of objects. The null background
    // becomes an empty text, and picked row 0 sends 11 over the saved 12.
    expect(Object.entries(sent)).toEqual([
      ['realname', '陈店长'],
      ['tel', '139'],
      ['parent', '总店'],
      ['name', '生活馆'],
      ['province_id', '330000'],
      ['city_id', '330100'],
      ['district_id', '330102'],
      ['address', '天河路'],
      ['mch_common_cat_id', '11'],
      ['service_tel', '020'],
      ['logo', '/a.svg'],
      ['header_bg', ''],
      ['form_id', ''],
    ]);
  });
});
