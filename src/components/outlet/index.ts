// Outlets as the outlet pages draw them; what differs by screen is a row of
// OUTLET_VARIANTS.
export { default as OutletRow } from './OutletRow.vue';
export { default as OutletRating } from './OutletRating.vue';
export { default as OutletTabs } from './OutletTabs.vue';
export { OUTLET_VARIANTS, distanceLine, ratingSymbols, type OutletVariantName } from './variants';
