import { describe, expect, it } from 'vitest';
import { goodsInfoParam, goodsInfoText, readGoodsInfo, type BookingGoods } from './goods-info';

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
    expect(readGoodsInfo(value)).toBeNull();
    expect(goodsInfoText(value)).toBeNull();
  });
});
