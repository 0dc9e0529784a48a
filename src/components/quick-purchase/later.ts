import { laterComponent } from '@/core/later';

// The basket kit's components as a goods page draws them: loaded with the
// basket kit after the page's first paint, or before its first draw when it
// is in quick mode (src/pages/goods/basket.ts).
export const QuickPurchaseKit = laterComponent(() => import('./QuickPurchaseKit.vue'));
export const QuickBuy = laterComponent(() => import('./QuickBuy.vue'));
