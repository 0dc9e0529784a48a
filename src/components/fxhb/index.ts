export { default as RulePopup } from './RulePopup.vue';
