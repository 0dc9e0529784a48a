// The prize games' shared winnings and rule screens.
export { default as WinningsScreen } from './WinningsScreen.vue';
export { default as RuleScreen } from './RuleScreen.vue';
