import { submitFields } from '../page-data';

// The fields of the single-goods submission page and their values before
// the first preview answer.

export const ROUTE = 'pages/order-submit/order-submit';

export function submitPageData() {
  return {
    ...submitFields(),
    route: ROUTE,
    time: '',
    pond_id: false as string | false,
    scratch_id: false as string | false,
    lottery_id: false as string | false,
    step_id: '',
    cart_id_list: '' as unknown,
    cart_list: '' as unknown,
    mch_list: '' as any,
    new_total_price: 0 as unknown,
    show_coupon_picker: '' as boolean | string,
    show_shop: '' as boolean | string,
    form: '' as any,
    goods_list: null as any,
    offer_rule: '' as any,
  };
}
