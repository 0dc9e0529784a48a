import type { KeptPlace } from '@/comp/order-submit/sheets';
import { submitFields } from '../page-data';

// The fields of the flash-sale submission page and their values before the
// first preview answer.

export const ROUTE = 'pages/miaosha/order-submit/order-submit';

export function flashSalePageData() {
  return {
    ...submitFields(),
    route: ROUTE,
    /** the hand-over's JSON text, decoded once; null when the query holds none */
    goods_info_text: null as string | null,
    /** the place chosen for the outlet list, sent with every preview */
    place: { longitude: '', latitude: '' } as KeptPlace,
    show_coupon_picker: false,
    show_shop: false,
    new_total_price: '0',
    level_price: 0 as unknown,
    goods_list: [] as Array<Record<string, any>>,
    is_coupon: 0 as unknown,
    is_discount: 0 as unknown,
    mch_list: null,
    note: '',
  };
}
