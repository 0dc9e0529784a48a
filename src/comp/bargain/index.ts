// The bargain pages' countdown, and the activity page's mixin.
export { bargainActivity, startCountdown, stopCountdown, type CountedField } from './countdown';
