// The wallet kit: the balance page's and the currency ledgers' top, the
// ledger settings' rows, and the month of the balance records. The shared
// `recharge.index` step and the switched load are the page side, in
// `@/comp/wallet`.
export { default as WalletHead, type WalletButton } from './WalletHead.vue';
export { walletHeadMethods } from './head-methods';
export { SETTING_ROWS } from './setting-rows';
export { monthShown, stepMonth } from './month';
export { openServerPage } from './links';
export { default as AccountCard } from './AccountCard.vue';
export { kindOf, kindNames, type CurrencyKind } from './kinds';
export { LEDGERS, adShown, ledgerKindOf, entryAmount, entryText, helpShown, type LedgerKind, type LedgerMember } from './ledgers';
