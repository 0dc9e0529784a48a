// The parts of the submission pages, drawn by the multi-merchant checkout
// and the single-goods submission alike.
export { default as AddressBlock } from './AddressBlock.vue';
export { default as CampaignSubmit } from './CampaignSubmit.vue';
export { default as DeliveryChoice } from './DeliveryChoice.vue';
export { default as GoodsLine } from './GoodsLine.vue';
export { default as OrderForm } from './OrderForm.vue';
export { default as PaymentPicker } from './PaymentPicker.vue';
export { default as PaymentRow } from './PaymentRow.vue';
export { default as PickupBlock } from './PickupBlock.vue';
export { default as PointsRow } from './PointsRow.vue';
export { default as ShopList } from './ShopList.vue';
export { default as SubmitBar } from './SubmitBar.vue';
