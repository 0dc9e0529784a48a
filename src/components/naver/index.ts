// The two registrations of the one campaign bar: a page registers its
// campaign's as `Naver` (`components: { Naver: BargainNaver }`) and leaves
// room under its content for it.
export { default as BargainNaver } from './bargain-naver';
export { default as LotteryNaver } from './lottery-naver';
export { naverEntries, NAVER_BARS, type NaverBar, type NaverEntry } from './entries';
