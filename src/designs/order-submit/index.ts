export { orderSubmitPage } from './submit-page';
export { SUBMIT_VARIANTS, type SubmitVariant, type SubmitVariantName } from './variants';
