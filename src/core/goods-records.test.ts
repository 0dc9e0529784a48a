/*
 * Covers how stock rows are read from the shapes a goods' attr can arrive in, and which starting
 * fields kitPageFields gives each page type.
 */
import { describe, expect, it } from 'vitest';
import { PAGE_TYPES, kitPageFields, stockRowsOf } from './goods-records';

const rows = [{ attr_list: [{ attr_id: 11 }, { attr_id: 21 }], num: 0, price: '10.00' }];

describe('the goods records', () => {
  it.each([
    { name: 'a list', attr: rows, read: rows },
    { name: 'the JSON text of a list', attr: JSON.stringify(rows), read: rows },
    { name: 'text that is not JSON', attr: '[{"attr_list":', read: [] },
    { name: 'nothing', attr: undefined, read: [] },
    { name: 'rows without a combination', attr: [{ num: 3 }, null], read: [] },
  ])('reads the stock rows from $name', ({ attr, read }) => {
    // In the last case the list itself is accepted, but { num: 3 } lacks attr_list and null is no
    // row, so both are filtered out.
    expect(stockRowsOf({ attr: attr as never })).toEqual(read);
  });

  it.each([
    ['STORE', ['btn', 'goods_list', 'page', 'drop', 'is_loading']],
    ['PINTUAN', ['is_seven_pt']],
    ['MIAOSHA', ['miaosha_data']],
    ['BOOK', []],
    ['INTEGRAL', ['attr_num']],
    ['STEP', []],
  ] as const)('gives a %s page the kit\'s fields and its own: %j', (pageType, own) => {
    // BOOK adds no fields, so its keys serve as the shared baseline; for STORE, removing them
    // leaves btn to is_loading, in the order its variant declares them.
    const common = Object.keys(kitPageFields('BOOK'));
    const fields = kitPageFields(pageType);
    expect(Object.keys(fields).filter((key) => !common.includes(key))).toEqual(own);
    expect(fields).toMatchObject({ pageType, form: { number: 1 }, show_attr_picker: false, hide: 'hide', oid: 0 });
  });

  it('gives every page fresh records of its own', () => {
    // toBe compares identity: a form shared between calls would carry one page's quantity into
    // another.
    for (const pageType of PAGE_TYPES) expect(kitPageFields(pageType).form).not.toBe(kitPageFields(pageType).form);
  });
});
