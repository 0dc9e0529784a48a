// The after-sales kit's screens, shared by the refund and after-sale pages
// of every programme (AFTER_SALE_VARIANTS tells them apart by `pageType`).
export { default as GoodsRefund } from './GoodsRefund.vue';
export { default as GoodsSend } from './GoodsSend.vue';
export { AFTER_SALE_VARIANTS, UNKNOWN_PAGE_TYPE, afterSaleVariant, type AfterSaleKind, type AfterSaleVariant } from './variants';
export { chosenCarrier, pictureList, returnAddressText, shipmentShown, showsReturnAddress, statusText } from './after-sale-state';
