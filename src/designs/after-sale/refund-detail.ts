import { defineComponent } from 'vue';
import type { AfterSaleKind } from '@/components/after-sale/variants';
import RefundDetailPage from './refund-detail-page.vue';

/** One after-sale application at `route`, on the after-sales kit's row `pageType`. */
export function refundDetailPage(route: string, pageType: AfterSaleKind) {
  return defineComponent({ extends: RefundDetailPage, data: () => ({ route, pageType }) });
}
