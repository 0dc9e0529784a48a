// The group-buy lists' shared pieces: the goods row and its records.
export { default as GroupBuyGoodsRow } from './GroupBuyGoodsRow.vue';
export { avatarsOf, groupBuyGoodsAddress, rowsOf, type GroupBuyRow } from './rows';
