// The distribution screens' shared blocks.
export { default as MenuRow } from './MenuRow.vue';
