// The parcel tracking screen, shared by the tracking pages of every
// programme (EXPRESS_VARIANTS tells them apart).
export { default as ExpressDetail } from './ExpressDetail.vue';
export { EXPRESS_VARIANTS, type ExpressKind, type ExpressVariant } from './variants';
