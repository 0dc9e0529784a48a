export { default as OrderDetail } from './OrderDetail.vue';
export { default as BookingDetail } from './BookingDetail.vue';
export { default as OrderDetailScreen } from './OrderDetailScreen.vue';
export { default as FormAnswers } from './FormAnswers.vue';
export { amountRows, type AmountRow } from './amount-rows';
export { ORDER_DETAIL_VARIANTS, type OrderDetailKind, type OrderDetailVariant } from './variants';
