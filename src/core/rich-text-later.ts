import { ref } from 'vue';
import { laterComponent } from '@/core/later';

// The rich-text renderer for a page whose first screen does not wait for
// server HTML (the goods pages, whose first screen is the pictures, price
// and title): it is fetched when the page first draws it and drawn as soon
// as it has come, so the sanitiser is not part of the page's first paint.
// `richTextDrawn` turns true once it has come, for what sits below the
// server HTML and would otherwise be pushed down when it appears.

const drawn = ref(false);

/** Whether the renderer has come (read reactively). */
export const richTextDrawn = (): boolean => drawn.value;

export const RichTextLater = laterComponent(() =>
  import('@/runtime/rich-text/RichText.vue').then((module) => {
    drawn.value = true;
    return module;
  }),
);
