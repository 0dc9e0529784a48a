export { default as RuleText } from './RuleText.vue';
