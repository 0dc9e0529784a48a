import { NEEDS_ADDRESS, couponRowText } from '@/components/order-submit/texts';

// What the flash-sale order form derives from the page: the delivery, the
// coupon row and the freight row; the outlet and coupon sheets cover it.

type Entry = Record<string, any>;

export interface FlashSaleViewState {
  offline: unknown;
  address: unknown;
  express_price: unknown;
  coupon_list: Entry[];
  picker_coupon: unknown;
  show_shop: unknown;
  show_coupon_picker: unknown;
}

export function flashSaleView(page: FlashSaleViewState) {
  const express = Number(page.offline) === 0;
  let freightRow = '￥0';
  if (express) freightRow = page.address ? `￥${page.express_price}` : NEEDS_ADDRESS;
  return {
    express,
    couponRow: page.coupon_list.length === 0 ? '目前无可用优惠券' : couponRowText(page),
    freightRow,
    covered: Boolean(page.show_shop) || Boolean(page.show_coupon_picker),
  };
}
