import { defineComponent } from 'vue';
import type { AfterSaleKind } from '@/components/after-sale/variants';
import RefundPage from './refund-page.vue';

/** The refund application at `route`, on the after-sales kit's row `pageType`. */
export function refundPage(route: string, pageType: AfterSaleKind) {
  return defineComponent({ extends: RefundPage, data: () => ({ route, pageType }) });
}
