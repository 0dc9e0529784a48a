// The fields every submission page has, with the values they hold before
// the first preview answer; a row's page adds its own.

export function submitFields() {
  return {
    options: {} as Record<string, string>,
    address: null as Record<string, any> | null,
    name: '' as unknown,
    mobile: '' as unknown,
    content: '' as unknown,
    offline: 0,
    express_price: 0 as unknown,
    express_price_1: 0 as unknown,
    total_price: 0 as unknown,
    integral_radio: 1,
    payment: -1 as number | string,
    show_payment: false,
    show_card: false,
    location: '',
    goods_info: '' as unknown,
    coupon_list: [] as Array<Record<string, any>>,
    picker_coupon: false as Record<string, any> | boolean,
    shop_list: [] as Array<Record<string, any>>,
    shop: {} as Record<string, any> | string,
    send_type: '' as unknown,
    level: '' as any,
    integral: '' as any,
    goods_card_list: [] as Array<Record<string, any>>,
    pay_type_list: [] as Array<Record<string, any>>,
    is_area: 0 as unknown,
    /** a preview has been answered: until then there is nothing to draw */
    previewed: false,
    /** from the tap on "提交" until the order-payment service's outcome */
    submitting: false,
  };
}
