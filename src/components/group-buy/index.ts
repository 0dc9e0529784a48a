// The group-buy pages' shared pieces: the goods row of the lists, and the
// blocks of the goods page (limited-time sale, open groups, comments).
export { default as GroupBuyGoodsRow } from './GroupBuyGoodsRow.vue';
export { default as LimitTimeBlock } from './LimitTimeBlock.vue';
export { default as OpenGroups } from './OpenGroups.vue';
export { default as GroupListPopup } from './GroupListPopup.vue';
export { default as PtComments } from './PtComments.vue';
export { avatarsOf, groupBuyGoodsAddress, rowsOf, type GroupBuyRow } from './rows';
export { clock } from './clock';
export { tellRefusal } from './answers';
