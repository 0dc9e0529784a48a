// The area-limit strip of the campaign goods pages (bargain, lottery).
export { default as GoodsHeader } from './GoodsHeader.vue';
