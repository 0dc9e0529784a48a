// The quick-purchase basket kit's components: the basket bar with its
// sheet, and the spec dialog. Their page side is `@/comp/shopping-cart`.
export { default as ShoppingCart } from './ShoppingCart.vue';
export { default as SpecificationsModel } from './SpecificationsModel.vue';
