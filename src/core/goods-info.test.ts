import { describe, expect, it } from 'vitest';
import { GROUP_BUY_SUBMIT_PAGE, goodsInfoAddress, goodsInfoText, groupBuyGoodsInfo, readGoodsInfo } from './goods-info';

const record = groupBuyGoodsInfo({
  parent_id: 0,
  group_id: 3,
  type: 'GROUP_BUY',
  goods_id: 5,
  num: 2,
  deliver_type: 3,
  attr: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 11, attr_name: '黑&白 #2 100%' }],
});

/** The query value the opened page receives, as the page stack hands it over. */
function queryOf(address: string): Record<string, string> {
  const query = address.slice(address.indexOf('?') + 1);
  return Object.fromEntries(query.split('&').map((pair) => pair.split('=') as [string, string]));
}

describe('the goods hand-over', () => {
  it('keeps the members in the order the server reads them', () => {
    expect(Object.keys(record)).toEqual(['goods_id', 'attr', 'num', 'type', 'deliver_type', 'group_id', 'parent_id']);
  });

  it('arrives whole, as one query value, whatever the option names hold', () => {
    const address = goodsInfoAddress(GROUP_BUY_SUBMIT_PAGE, record);
    expect(address.startsWith('/pages/pt/order-submit/order-submit?goods_info=')).toBe(true);
    const query = queryOf(address);
    expect(Object.keys(query)).toEqual(['goods_info']);
    expect(goodsInfoText(query.goods_info)).toBe(JSON.stringify(record));
    expect(readGoodsInfo(query.goods_info)).toEqual(record);
  });

  it.each([
    { name: 'no value', value: undefined },
    { name: 'an empty value', value: '' },
    { name: 'broken encoding', value: '%E0%A4%A' },
    { name: 'text that is no JSON', value: 'abc' },
    { name: 'a list instead of a record', value: encodeURIComponent('[1]') },
    { name: 'null', value: 'null' },
  ])('reads $name as no hand-over', ({ value }) => {
    expect(goodsInfoText(value)).toBeNull();
    expect(readGoodsInfo(value)).toBeNull();
  });
});
