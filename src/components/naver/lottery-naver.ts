import { defineComponent } from 'vue';
import Naver from './Naver.vue';

/** The lottery bar: the hall and the lottery records. */
export default defineComponent({ name: 'Naver', extends: Naver, bar: 'lottery' });
