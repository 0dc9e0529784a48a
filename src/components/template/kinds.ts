import { defineAsyncComponent, type Component } from 'vue';

// The kinds `Template` draws and the component of each, loaded the first
// time a page draws that kind.

const PictureBlock = defineAsyncComponent(() => import('./kinds/PictureBlock.vue'));
const CatGoods = defineAsyncComponent(() => import('./kinds/CatGoods.vue'));

export const PICTURE_BLOCKS = ['block-4-2', 'block-4-1', 'block-4-0', 'block-3-1', 'block-3-0', 'block-2-1', 'block-2-0', 'block-1-0'];

export const TEMPLATE_KINDS: Record<string, Component> = {
  'act-modal': defineAsyncComponent(() => import('./kinds/ActModal.vue')),
  ...Object.fromEntries(PICTURE_BLOCKS.map((kind) => [kind, PictureBlock])),
  mch: defineAsyncComponent(() => import('./kinds/MchRow.vue')),
  video: defineAsyncComponent(() => import('./kinds/VideoTiles.vue')),
  yuyue: defineAsyncComponent(() => import('./kinds/BookRow.vue')),
  pintuan: defineAsyncComponent(() => import('./kinds/GroupBuyRow.vue')),
  miaosha: defineAsyncComponent(() => import('./kinds/FlashSaleRow.vue')),
  cat: CatGoods,
  single_cat: CatGoods,
  coupon: defineAsyncComponent(() => import('./kinds/CouponRow.vue')),
  topic: defineAsyncComponent(() => import('./kinds/TopicBar.vue')),
  nav: defineAsyncComponent(() => import('./kinds/NavGrid.vue')),
  search: defineAsyncComponent(() => import('./kinds/SearchBar.vue')),
  banner: defineAsyncComponent(() => import('./kinds/Banner.vue')),
  notice: defineAsyncComponent(() => import('./kinds/Notice.vue')),
  'buy-data': defineAsyncComponent(() => import('./kinds/BuyTicker.vue')),
};
