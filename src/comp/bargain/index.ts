// The bargain pages' countdown, and the activity page's mixin.
export { bargainActivity, clockText, startCountdown, stopCountdown, type CountedField, type Split } from './countdown';
export { sharePath } from './share';
