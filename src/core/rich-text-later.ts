import { laterComponent } from '@/core/later';

// The rich-text renderer for a page whose first screen does not wait for
// server HTML (the flash-sale and group-buy goods pages, whose first screen
// is the pictures, the sale and the price): it is fetched when the page
// first draws it and drawn as soon as it has come, so the sanitiser is not
// part of the page's first paint. A page whose largest paint is in its
// server HTML carries the renderer itself (`richTextWithPage`, ./rich-text.ts).

export const RichTextLater = laterComponent(() => import('@/runtime/rich-text/RichText.vue'));
