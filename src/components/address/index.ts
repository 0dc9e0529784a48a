export { default as AddressSummary } from './AddressSummary.vue';
