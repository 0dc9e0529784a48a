import RichText from '@/runtime/rich-text/RichText.vue';
import { RichTextLater } from './rich-text-later';

// The one renderer of server HTML: it sanitises before anything is shown.
// Imported only by the pages and components that draw server HTML, so the
// sanitiser loads with them and not with the entry page.
export { RichText };
export { sanitizeHtml } from '@/runtime/rich-text/sanitize';

/**
 * For a page whose largest paint is in its server HTML (the goods page: its
 * description's first picture): the renderer comes with the page, and what
 * draws server HTML through `RichTextLater` draws it in the page's first draw.
 */
export function richTextWithPage(): void {
  RichTextLater.ready(RichText);
}
