import { defineComponent } from 'vue';
import Naver from './Naver.vue';

// The two registrations of the one campaign bar: a page registers its
// campaign's as `Naver` (`components: { Naver: BargainNaver }`).
export const BargainNaver = defineComponent({ extends: Naver, name: 'Naver', bar: 'bargain' });
export const LotteryNaver = defineComponent({ extends: Naver, name: 'Naver', bar: 'lottery' });
/** The room a page leaves under its content for the bar. */
export const NAVER_ROOM_RPX = 96;
export { naverEntries, NAVER_BARS, type NaverBar, type NaverEntry } from './entries';
