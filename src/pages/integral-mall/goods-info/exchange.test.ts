/*
 * Runs exchangeStep on hand-built states, without a page: first the order of its checks and what
 * each answers, then the address it builds when all pass. Each case overrides a few fields of one
 * passing state, so the result can be traced to those fields.
 */
import { describe, expect, it } from 'vitest';
import { readGoodsInfo } from '@/core/goods-info';
import { NO_STOCK, ORDER_SUBMIT_PAGE, exchangeStep, type ExchangeState } from './exchange';

// "立即兑换" over the earphone's two groups: colour (black 71 chosen) and
// version (standard 73, chosen unless a case clears it).

const groups = (versionChosen = true) => [
  { attr_group_id: 7, attr_group_name: '颜色', attr_list: [{ attr_id: 71, attr_name: '曜石黑', checked: true }, { attr_id: 72, attr_name: '珍珠白' }] },
  { attr_group_id: 8, attr_group_name: '版本', attr_list: [{ attr_id: 73, attr_name: '标准版', checked: versionChosen }, { attr_id: 74, attr_name: '豪华版' }] },
];

/**
 * Passes as it stands: both groups have a choice, 520 points cover 300, and 5 are in stock.
 */
const state = (fields: Partial<ExchangeState> = {}): ExchangeState => ({
  show_attr_picker: true,
  attr_group_list: groups(),
  user_integral: '520',
  attr_integral: 300,
  attr_price: '5.00',
  attr_num: 5,
  status: 'attr',
  goods: { id: 701 },
  ...fields,
});

describe('the exchange checks', () => {
  // Some cases break two checks at once to fix their order: the missing choice also has 0 points,
  // and the missing points also have stock 0. "300.9" against "300.2" passes because both are cut
  // to 300, and 300 is not less than 300.
  it.each([
    { name: 'a closed sheet only opens', fields: { show_attr_picker: false, attr_group_list: groups(false) }, step: { kind: 'open-sheet' } },
    { name: 'a group without a choice', fields: { attr_group_list: groups(false), user_integral: '0' }, step: { kind: 'refuse', text: '请选择版本' } },
    { name: 'too few points', fields: { user_integral: '299', attr_num: 0 }, step: { kind: 'refuse', text: '积分不足!' } },
    { name: 'points compared as whole numbers', fields: { user_integral: '300.9', attr_integral: '300.2' }, step: { kind: 'go' } },
    { name: 'no points known (opened without them) passes', fields: { user_integral: '' }, step: { kind: 'go' } },
    { name: 'a found combination out of stock', fields: { attr_num: 0 }, step: { kind: 'refuse', text: NO_STOCK } },
    { name: 'no combination found yet: the stock is not tested', fields: { status: '', attr_num: 0, attr_integral: 0, attr_price: 0 }, step: { kind: 'go' } },
  ])('$name', ({ fields, step }) => {
    expect(exchangeStep(state(fields), '积分')).toMatchObject(step);
  });

  it('hands over the goods, each option with its group in group order, and the combination prices, decoded once', () => {
    // The space, "&", "#" and "%" in this name would upset a query if left raw, so it comes back
    // intact only when writing and reading the address match.
    const step = exchangeStep(state({ attr_group_list: [{ ...groups()[0], attr_list: [{ attr_id: 71, attr_name: '黑 & 白 #1 100%', checked: true }] }, groups()[1]] }), '积分');
    // Narrows the union so that `url` can be read, and names the actual kind when the test fails.
    if (step.kind !== 'go') throw new Error(step.kind);
    const [path, query] = step.url.split('?goods_info=');
    expect(path).toBe(ORDER_SUBMIT_PAGE);
    const handOver = readGoodsInfo(query);
    // Compared as JSON text because the member order counts here, which toEqual would ignore.
    expect(JSON.stringify(handOver)).toBe(
      JSON.stringify({
        goods_id: 701,
        attr: [
          { attr_group_id: 7, attr_group_name: '颜色', attr_id: 71, attr_name: '黑 & 白 #1 100%' },
          { attr_group_id: 8, attr_group_name: '版本', attr_id: 73, attr_name: '标准版' },
        ],
        attr_price: '5.00',
        attr_integral: 300,
      }),
    );
  });
});
