export { default as RuleText } from './RuleText.vue';

/** A server's rule text as the page keeps it: a text or a number as typed, anything else empty. */
export function ruleText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}
