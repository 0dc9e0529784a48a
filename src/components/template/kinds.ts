import type { AsyncComponentLoader, Component } from 'vue';
import { asyncKinds } from '@/components/diy/kinds';

// The kinds `Template` draws and the component of each, loaded the first
// time a page draws that kind. A page may load a kind ahead through its
// component (`kindLoader`) to draw its blocks in order once they are here.

const pictureBlock: AsyncComponentLoader = () => import('./kinds/PictureBlock.vue');
const catGoods: AsyncComponentLoader = () => import('./kinds/CatGoods.vue');

export const PICTURE_BLOCKS = ['block-4-2', 'block-4-1', 'block-4-0', 'block-3-1', 'block-3-0', 'block-2-1', 'block-2-0', 'block-1-0'];

export const TEMPLATE_LOADERS: Record<string, AsyncComponentLoader> = {
  'act-modal': () => import('./kinds/ActModal.vue'),
  ...Object.fromEntries(PICTURE_BLOCKS.map((kind) => [kind, pictureBlock])),
  mch: () => import('./kinds/MchRow.vue'),
  video: () => import('./kinds/VideoTiles.vue'),
  yuyue: () => import('./kinds/BookRow.vue'),
  pintuan: () => import('./kinds/GroupBuyRow.vue'),
  miaosha: () => import('./kinds/FlashSaleRow.vue'),
  cat: catGoods,
  single_cat: catGoods,
  coupon: () => import('./kinds/CouponRow.vue'),
  topic: () => import('./kinds/TopicBar.vue'),
  nav: () => import('./kinds/NavGrid.vue'),
  search: () => import('./kinds/SearchBar.vue'),
  banner: () => import('./kinds/Banner.vue'),
  notice: () => import('./kinds/Notice.vue'),
  'buy-data': () => import('./kinds/BuyTicker.vue'),
};

export const TEMPLATE_KINDS: Record<string, Component> = asyncKinds(TEMPLATE_LOADERS);
