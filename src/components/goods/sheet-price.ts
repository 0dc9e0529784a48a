/*
 * Turns the picker's state into one price text and a flag for the member mark. `sheetPrice` picks
 * a branch by pageType; missing amounts and currency names become empty text through the small
 * helpers, so "undefined" is never printed.
 */
import { isAbove0, isOn, type GoodsRecord } from '@/core/goods-records';

// The price block of the specs picker, by pageType.

export interface SheetPriceInput {
  pageType: string;
  status: string;
  attr_price: unknown;
  attr_integral: unknown;
  groupNum: boolean;
  goods: Partial<GoodsRecord>;
  store: Record<string, any>;
}

export interface SheetPrice {
  text: string;
  /** the mark "会员价" */
  member: boolean;
}

const DEFAULT_STEP_CURRENCY = '活力币';

function currencyName(store: Record<string, any>, currency: string): string {
  const name = store?.currency_alias?.[currency]?.name;
  return typeof name === 'string' ? name : '';
}

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

export function sheetPrice(input: SheetPriceInput): SheetPrice {
  const { goods, store } = input;
  // Once status is 'attr', STORE and INTEGRAL read the combination's amounts; the other types keep
  // to the goods' fields.
  const known = input.status === 'attr';
  switch (input.pageType) {
    case 'STORE': {
      const price = known ? input.attr_price : goods.price;
      // A price not above 0 is dropped with its sign, and a voucher can then stand alone, as
      // +5购物券.
      const main = isAbove0(price) ? `￥${text(price)}` : '';
      const voucher = isAbove0(goods.voucher) ? `+${text(goods.voucher)}${currencyName(store, 'voucher')}` : '';
      return { text: main + voucher, member: false };
    }
    case 'INTEGRAL': {
      const integral = known ? input.attr_integral : goods.integral;
      const price = known ? input.attr_price : goods.price;
      return { text: `${text(integral)}${currencyName(store, 'integral')}${isAbove0(price) ? `+￥${text(price)}` : ''}`, member: false };
    }
    case 'STEP': {
      const name = store?.option?.step?.currency_name;
      return { text: `${text(goods.price)}${typeof name === 'string' && name ? name : DEFAULT_STEP_CURRENCY}`, member: false };
    }
    // The mark needs groupNum as well, because single_price, shown when buying alone, is not
    // marked: 99.00 with the mark in a group, 129.00 without it alone.
    case 'PINTUAN':
      return {
        text: `￥${text(input.groupNum ? goods.group_price : goods.single_price)}`,
        member: isOn(goods.is_member_price) && input.groupNum,
      };
    case 'MIAOSHA':
    case 'BOOK':
      return { text: `￥${text(goods.price)}`, member: isOn(goods.is_member_price) };
    // An unlisted pageType gets an empty price instead of an error.
    default:
      return { text: '', member: false };
  }
}
