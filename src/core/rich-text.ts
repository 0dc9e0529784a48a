// The one renderer of server HTML: it sanitises before anything is shown.
// Imported only by the pages and components that draw server HTML, so the
// sanitiser loads with them and not with the entry page.
export { default as RichText } from '@/runtime/rich-text/RichText.vue';
