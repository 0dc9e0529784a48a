import { defineComponent } from 'vue';
import ReviewsPage from './reviews-page.vue';

/** The reviews page of one goods at `route`. */
export function reviewsPage(route: string) {
  return defineComponent({ extends: ReviewsPage, data: () => ({ route }) });
}
