// The fields of the single-goods submission page and their values before
// the first preview answer.

export const ROUTE = 'pages/order-submit/order-submit';

export function submitPageData() {
  return {
    route: ROUTE,
    options: {} as Record<string, string>,
    time: '',
    pond_id: false as string | false,
    scratch_id: false as string | false,
    lottery_id: false as string | false,
    step_id: '',
    goods_info: '' as unknown,
    cart_id_list: '' as unknown,
    cart_list: '' as unknown,
    mch_list: '' as any,
    address: null as Record<string, any> | null,
    name: '' as unknown,
    mobile: '' as unknown,
    content: '' as unknown,
    offline: 0,
    express_price: 0 as unknown,
    express_price_1: 0 as unknown,
    total_price: 0 as unknown,
    new_total_price: 0 as unknown,
    integral_radio: 1,
    payment: -1 as number | string,
    show_payment: false,
    show_coupon_picker: '' as boolean | string,
    show_shop: '' as boolean | string,
    show_card: false,
    form: '' as any,
    location: '',
    goods_list: null as any,
    coupon_list: [] as Array<Record<string, any>>,
    picker_coupon: false as Record<string, any> | boolean,
    shop_list: [] as Array<Record<string, any>>,
    shop: {} as Record<string, any> | string,
    send_type: '' as unknown,
    level: '' as any,
    integral: '' as any,
    goods_card_list: [] as Array<Record<string, any>>,
    pay_type_list: [] as Array<Record<string, any>>,
    offer_rule: '' as any,
    is_area: 0 as unknown,
    /** a preview has been answered: until then there is nothing to draw */
    previewed: false,
    /** from the tap on "提交" until the order-payment service's outcome */
    submitting: false,
  };
}
