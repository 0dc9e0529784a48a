// The wallet kit: the balance page's and the currency ledgers' top, the
// shared `recharge.index` step, and the month of the balance records.
export { default as WalletHead, type WalletButton } from './WalletHead.vue';
export { walletHeadMethods } from './head-methods';
export { loadRechargeIndex, settingRow, storeAnsweredMoney, SETTING_ROWS } from './recharge-index';
export { monthShown, stepMonth } from './month';
export { openServerPage } from './links';
export { default as AccountCard } from './AccountCard.vue';
export { kindOf, kindNames, type CurrencyKind } from './kinds';
export { LEDGERS, adShown, ledgerKindOf, entryAmount, entryText, helpShown, type LedgerKind, type LedgerMember } from './ledgers';
export { loadSwitched } from './switched-load';
