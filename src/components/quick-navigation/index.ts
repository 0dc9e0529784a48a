// Quick navigation: pages that draw it register `QuickNavigation` and
// declare `quickData()` in their data.
export { default as QuickNavigation } from './QuickNavigation.vue';
export { quickData } from './quick-data';
