import { defineComponent } from 'vue';
import type { AfterSaleKind } from '@/components/after-sale/variants';
import AfterSalePage from './after-sale-page.vue';
import { AFTER_SALE_SCREENS, type AfterSaleScreenName } from './screens';

// The after-sales pages of every programme; a route names its page and its
// row of the after-sales kit (`pageType`).

function afterSalePage(screen: AfterSaleScreenName, route: string, pageType: AfterSaleKind) {
  return defineComponent({ extends: AfterSalePage, data: () => ({ route, screen, pageType, ...AFTER_SALE_SCREENS[screen].fields() }) });
}

/** The refund application at `route`. */
export const refundPage = (route: string, pageType: AfterSaleKind) => afterSalePage('refund', route, pageType);

/** One after-sale application at `route`. */
export const refundDetailPage = (route: string, pageType: AfterSaleKind) => afterSalePage('send', route, pageType);
