// The prize games' shared winnings and rule pages.
export { default as WinningsScreen } from './WinningsScreen.vue';
export { default as RuleScreen } from './RuleScreen.vue';
export { winningsPage } from './winnings-page';
export { rulePage } from './rule-page';
