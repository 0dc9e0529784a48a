export { default as OrderDetail } from './OrderDetail.vue';
export { amountRows, type AmountRow } from './amount-rows';
export { ORDER_DETAIL_VARIANTS, type OrderDetailKind, type OrderDetailVariant } from './variants';
