import { defineComponent } from 'vue';
import type { CommentKind } from '@/components/order-comment/variants';
import ReviewPage from './review-page.vue';

/** The review page at `route`, serving the review kit's `rows` in precedence order. */
export function reviewPage(route: string, rows: readonly CommentKind[]) {
  return defineComponent({
    extends: ReviewPage,
    data: () => ({ route, commentRows: [...rows] }),
  });
}
