// The quick-purchase basket kit's page mixins: the basket `shoppingCart`
// and its choice dialog `specificationsModel`; a host calls both `init`s on
// every show, the basket's first.
export { shoppingCart, shoppingCartFields } from './shopping-cart';
export { specificationsModel } from './quick-dialog';
export { OUT_OF_STOCK, emptyTotal, listOf, isRecord, countOf, idOf, sameGoods } from './basket';
export type { BasketLine, BasketTotal, QuickCategory, QuickGoods } from './basket';
