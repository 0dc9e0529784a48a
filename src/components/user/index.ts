// The user centre's blocks, each drawn from the last user.index answer.
export { default as UserHeader } from './UserHeader.vue';
export { default as WalletRow } from './WalletRow.vue';
export { default as BigMenus } from './BigMenus.vue';
export { default as OrderBar } from './OrderBar.vue';
export { default as UserMenu } from './UserMenu.vue';
export { singleWidth, rowCells, headerCells, WALLET_KEYS, type WalletCell } from './wallets';
export { menuItems, menuForm, type MenuItem, type MenuAction } from './menu-entries';
