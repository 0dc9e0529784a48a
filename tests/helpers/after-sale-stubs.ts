import type { PageLoader } from '@/runtime';
import { withStandIns } from './stand-in-pages';

// The group-buy and flash-sale order lists as blank pages, so a page test
// that lands an after-sale page of those programmes on its list sees the
// landing without the list's own requests:
//
//   vi.mock('@/page-loaders', async (original) =>
//     (await import('../../../tests/helpers/after-sale-stubs')).withAfterSaleStubs(await original()));

export function withAfterSaleStubs(original: { pageLoaders: Record<string, PageLoader> }): { pageLoaders: Record<string, PageLoader> } {
  return withStandIns(original, ['pages/pt/order/order', 'pages/miaosha/order/order']);
}
