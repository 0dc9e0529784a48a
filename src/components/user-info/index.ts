export { default as ProfileForm } from './ProfileForm.vue';
export { default as ApplyForm } from './ApplyForm.vue';
export { default as ApplyResult } from './ApplyResult.vue';
export { default as EntryRules } from './EntryRules.vue';
export { default as AreaForm } from './AreaForm.vue';
