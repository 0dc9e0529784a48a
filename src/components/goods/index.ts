// The goods kit's components; each draws from page fields and hands its
// taps to the page's handlers (the mixins of src/comp/goods/).
export { default as GoodsSpecificationsModel } from './GoodsSpecificationsModel.vue';
export { default as GoodsBuy } from './GoodsBuy.vue';
export { default as GoodsBanner } from './GoodsBanner.vue';
export { default as GoodsRecommend } from './GoodsRecommend.vue';
export { default as GoodsInfo } from './GoodsInfo.vue';
export { default as GoodsCommentList } from './GoodsCommentList.vue';
export { default as GoodsDetailTabs } from './GoodsDetailTabs.vue';
