// The goods kit's components; each draws from page fields and hands its
// taps to the page's handlers (the mixins of src/comp/goods/).
export { default as GoodsBuy } from './GoodsBuy.vue';
export { default as GoodsBanner } from './GoodsBanner.vue';
export { default as GoodsInfo } from './GoodsInfo.vue';
export { default as GoodsDetailTabs } from './GoodsDetailTabs.vue';
export { GoodsSpecificationsModel, GoodsRecommend } from './later';
