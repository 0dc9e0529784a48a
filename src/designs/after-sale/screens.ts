import { goodsRefund, goodsSend, loadRefundDetail, loadRefundPreview, placeholderGoods } from '@/comp/after-sale';
import type { MixinPage } from '@/comp/mixin';

// The two after-sales pages, one row each: the screen the page draws once
// loaded (by its name; the page hands it its fields of the screen's props),
// the page's own fields, the load by the query's `id` and the kit whose
// handlers each show installs.

export interface AfterSaleScreen {
  screen: 'GoodsRefund' | 'GoodsSend';
  fields: () => Record<string, unknown>;
  load: (page: MixinPage, id: string) => void;
  kit: { init(page: MixinPage): void };
}

export const AFTER_SALE_SCREENS = {
  /** the refund application of a goods line or an order */
  refund: {
    screen: 'GoodsRefund',
    fields: () => ({
      switch_tab_1: 'active',
      switch_tab_2: '',
      goods: placeholderGoods(),
      refund_data_1: {} as Record<string, any>,
      refund_data_2: {} as Record<string, any>,
    }),
    load: loadRefundPreview,
    kit: goodsRefund,
  },
  /** one after-sale application (its `order_refund_id`) */
  send: {
    screen: 'GoodsSend',
    fields: () => ({
      // The first carrier is chosen until the shopper picks another.
      express_index: 0 as number | null,
      order_refund: {} as Record<string, any>,
    }),
    load: loadRefundDetail,
    kit: goodsSend,
  },
} satisfies Record<string, AfterSaleScreen>;

export type AfterSaleScreenName = keyof typeof AFTER_SALE_SCREENS;
