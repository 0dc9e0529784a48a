// The order list screen's parts, shared by the order lists of every
// programme (ORDER_LIST_VARIANTS tells them apart).
export { default as OrderCard } from './OrderCard.vue';
export { default as OrderTabs } from './OrderTabs.vue';
export { default as OrderSearch } from './OrderSearch.vue';
export { default as OrderPaySheet } from './OrderPaySheet.vue';
export { default as WriteOffCode } from './WriteOffCode.vue';
export { default as OrderListScreen } from './OrderListScreen.vue';
export { orderControls, afterSaleState, amountLine, type OrderControls, type AfterSaleState } from './order-controls';
export { shownButtons, type OrderButton, type ButtonAction, type ButtonContext } from './order-buttons';
export {
  ORDER_LIST_VARIANTS,
  ORDER_TABS,
  menuHead,
  type StatusTab,
  AFTER_SALE_TAB,
  variantOf,
  routeOf,
  statusOf,
  tabUrl,
  type OrderListVariant,
  type OrderProgramme,
  type RouteKey,
  type RowContext,
  type StaffList,
} from './variants';
