import Naver from './Naver.vue';

/**
 * The bargain bar: the hall and my bargains. The one definition copied whole (its
 * scoped styles too), naming its bar.
 */
export default { ...Naver, bar: 'bargain' } as unknown as typeof Naver;
