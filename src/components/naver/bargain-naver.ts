import { defineComponent } from 'vue';
import Naver from './Naver.vue';

/** The bargain bar: the hall and my bargains. */
export default defineComponent({ name: 'Naver', extends: Naver, bar: 'bargain' });
