// The quick-purchase basket kit's components: the basket bar with its
// sheet, the choice dialog, both drawn from a host's fields (`QuickPurchaseKit`),
// and a goods' quick controls. Their page side is `@/comp/shopping-cart`.
export { default as ShoppingCart } from './ShoppingCart.vue';
export { default as SpecificationsModel } from './SpecificationsModel.vue';
export { default as QuickBuy } from './QuickBuy.vue';
export { default as QuickPurchaseKit } from './QuickPurchaseKit.vue';
