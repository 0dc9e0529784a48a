// Quick navigation: pages that draw it register `QuickNavigation` (or
// `PageQuickNavigation`, fed from the page's fields: `:page="$data"`) and
// declare `quickData()` in their data.
export { default as QuickNavigation } from './QuickNavigation.vue';
export { default as PageQuickNavigation } from './PageQuickNavigation.vue';
export { quickData } from './quick-data';
