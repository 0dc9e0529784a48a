/*
 * Checks the goods_info hand-over as a round trip: a record is encoded into a page address, cut
 * out again by plain splitting, and read back. Values that hold no record or list must give null
 * from both readers instead of an exception.
 */
import { describe, expect, it } from 'vitest';
import { GROUP_BUY_SUBMIT_PAGE, goodsInfoAddress, goodsInfoParam, goodsInfoText, groupBuyGoodsInfo, readGoodsInfo, type BookingGoods } from './goods-info';

/**
 * The "&" in the first option name would end the query value early if it went into the address
 * unencoded; the second option leaves out attr_group_id.
 */
const BOOKED: BookingGoods[] = [
  {
    id: 501,
    attr: [
      { attr_group_id: 1, attr_id: 11, attr_group_name: '时长', attr_name: '60分钟 & 热石' },
      { attr_id: 0, attr_group_name: '规格', attr_name: '默认' },
    ],
  },
];

describe('the goods hand-over', () => {
  it('comes back from the address as it was handed over, decoded once', () => {
    const address = `/pages/book/submit/submit?goods_info=${goodsInfoParam(BOOKED)}&shop_id=0`;
    // the runtime hands the page its query values as the texts they were in the address
    const raw = address.split('goods_info=')[1].split('&')[0];
    expect(readGoodsInfo<BookingGoods[]>(raw)).toEqual(BOOKED);
    expect(goodsInfoText(raw)).toBe(JSON.stringify(BOOKED));
  });

  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['text that is not encoded JSON', 'goods'],
    ['broken encoding', '%E0%A4%A'],
    ['a number', encodeURIComponent('5')],
    ['null', encodeURIComponent('null')],
  ])('reads %s as no hand-over', (_name, value) => {
    // "goods" decodes but fails in JSON.parse, "%E0%A4%A" already throws in decodeURIComponent,
    // and 5 and null parse but are neither record nor list.
    expect(readGoodsInfo(value)).toBeNull();
    expect(goodsInfoText(value)).toBeNull();
  });
});

describe('the group-buy hand-over', () => {
  const record = groupBuyGoodsInfo({
    parent_id: 0,
    group_id: 3,
    type: 'GROUP_BUY',
    goods_id: 5,
    num: 2,
    deliver_type: 3,
    attr: [{ attr_id: 11, attr_name: '黑&白 #2 100%', attr_group_id: 1, attr_group_name: '颜色' }],
  });

  it('keeps its members, and those of each option, in the order the server reads them', () => {
    // Keys are compared as arrays because toEqual ignores the key order of objects; the fixture
    // gives its members in another order on purpose.
    expect(Object.keys(record)).toEqual(['goods_id', 'attr', 'num', 'type', 'deliver_type', 'group_id', 'parent_id']);
    expect(Object.keys(record.attr[0])).toEqual(['attr_group_id', 'attr_group_name', 'attr_id', 'attr_name']);
  });

  it('arrives whole, as one query value, whatever the option names hold', () => {
    const address = goodsInfoAddress(GROUP_BUY_SUBMIT_PAGE, record);
    expect(address.startsWith('/pages/pt/order-submit/order-submit?goods_info=')).toBe(true);
    const query = Object.fromEntries(address.slice(address.indexOf('?') + 1).split('&').map((pair) => pair.split('=')));
    expect(Object.keys(query)).toEqual(['goods_info']);
    // Decoding twice would fail here: the decoded text holds "100%" followed by a quote, which is
    // no valid escape.
    expect(goodsInfoText(query.goods_info)).toBe(JSON.stringify(record));
    expect(readGoodsInfo(query.goods_info)).toEqual(record);
  });
});
