import type { BasketTotal } from './basket';

// The fields a host of the basket kit declares, apart from the kit itself,
// so a page that loads the kit later can declare them from its first draw.

export const emptyTotal = (): BasketTotal => ({ total_num: 0, total_price: 0 });

/** The basket and dialog fields a host declares, as the quick purchase page starts them. */
export function shoppingCartFields() {
  return {
    carGoods: [] as Array<Record<string, any>>,
    total: emptyTotal() as unknown as Record<string, unknown>,
    quick_list: [] as unknown,
    quick_hot_goods_lists: '' as unknown,
    shoppingCartModel: false,
    showModal: false,
    goods_name: '',
    attr_group_list: [] as unknown[],
    temporaryGood: { price: 0, num: 0, use_attr: 1 } as Record<string, unknown>,
    check_num: 0,
    check_goods_price: 0 as number | string,
    currentGood: {} as Record<string, any>,
    checked_attr: [] as unknown[],
  };
}
