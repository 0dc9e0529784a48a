/* eslint-disable vue/one-component-per-file -- stand-in pages of the programmes, made alike */
import { defineComponent, h } from 'vue';
import type { PageLoader } from '@/runtime';
import { globalData } from '@/core/app';
import { GoodsRefund, GoodsSend } from '@/components/after-sale';
import { goodsRefund, goodsSend, loadRefundDetail, loadRefundPreview } from '@/comp/after-sale';
import { queryValue } from '@/comp/query-value';

// The group-buy and flash-sale after-sale pages as their programmes will
// build them on the kit: a `pageType`, the kit's component and mixin, and
// nothing of their own. Page tests mount them (and blank lists) at the
// programmes' routes:
//
//   vi.mock('@/page-loaders', async (original) =>
//     (await import('../../../tests/helpers/after-sale-stubs')).withAfterSaleStubs(await original()));

function refundPage(pageType: string, route: string) {
  return defineComponent({
    data: () => ({ route, pageType, isPageShow: false, switch_tab_1: 'active', switch_tab_2: '', goods: {}, refund_data_1: {}, refund_data_2: {}, submitting: false, wxapp_img: {} }),
    onLoad(this: any, query: Record<string, string>) {
      globalData().page.onLoad(this, query);
      loadRefundPreview(this, queryValue(query.id));
    },
    onShow(this: any) {
      globalData().page.onShow(this);
      goodsRefund.init(this);
    },
    render(this: any) {
      return h('div', { class: 'stub-refund-page' }, this.isPageShow ? [h(GoodsRefund, { ...this.$data })] : []);
    },
  });
}

function detailPage(pageType: string, route: string) {
  return defineComponent({
    data: () => ({ route, pageType, isPageShow: false, express_index: 0, order_refund: {}, submitting: false, wxapp_img: {} }),
    onLoad(this: any, query: Record<string, string>) {
      globalData().page.onLoad(this, query);
      loadRefundDetail(this, queryValue(query.id));
    },
    onShow(this: any) {
      globalData().page.onShow(this);
      goodsSend.init(this);
    },
    render(this: any) {
      return h('div', { class: 'stub-detail-page' }, this.isPageShow ? [h(GoodsSend, { express_index: this.express_index, order_refund: this.order_refund, submitting: this.submitting })] : []);
    },
  });
}

const Blank = defineComponent({ data: () => ({}), render: () => h('div', { class: 'stand-in-page' }) });

const STUBS: Record<string, unknown> = {
  'pages/pt/order-refund/order-refund': refundPage('PINTUAN', 'pages/pt/order-refund/order-refund'),
  'pages/miaosha/order-refund/order-refund': refundPage('MIAOSHA', 'pages/miaosha/order-refund/order-refund'),
  'pages/pt/order-refund-detail/order-refund-detail': detailPage('PINTUAN', 'pages/pt/order-refund-detail/order-refund-detail'),
  'pages/miaosha/order-refund-detail/order-refund-detail': detailPage('MIAOSHA', 'pages/miaosha/order-refund-detail/order-refund-detail'),
  'pages/pt/order/order': Blank,
  'pages/miaosha/order/order': Blank,
};

export function withAfterSaleStubs(original: { pageLoaders: Record<string, PageLoader> }): { pageLoaders: Record<string, PageLoader> } {
  const loaders = Object.fromEntries(Object.entries(STUBS).map(([route, page]) => [route, async () => ({ default: page as any })]));
  return { ...original, pageLoaders: { ...original.pageLoaders, ...loaders } };
}
