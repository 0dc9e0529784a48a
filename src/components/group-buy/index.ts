// The group-buy lists' shared pieces: the goods row and its records. The
// goods page's blocks (limited-time sale, open groups, comments, the groups'
// pop-up) are imported from their own modules, so a list page never loads
// them and the goods page never loads the rows.
export { default as GroupBuyGoodsRow } from './GroupBuyGoodsRow.vue';
export { avatarsOf, groupBuyGoodsAddress, rowsOf, type GroupBuyRow } from './rows';
export { tellRefusal } from './answers';
