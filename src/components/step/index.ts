// The step pages' components; their decisions live in src/comp/step/.
export { default as AdUnit } from './AdUnit.vue';
export { default as StepPermission } from './StepPermission.vue';
export { default as StepShareButton } from './StepShareButton.vue';
export { default as StepChallenge } from './StepChallenge.vue';
export { default as AdFooter } from './AdFooter.vue';
