import Naver from './Naver.vue';

/**
 * The lottery bar: the hall and the lottery records. The one definition copied whole (its
 * scoped styles too), naming its bar.
 */
export default { ...Naver, bar: 'lottery' } as unknown as typeof Naver;
