/*
 * Runs one component with three declared inputs against a page that holds two of them and two
 * undeclared fields.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent } from 'vue';
import { inputsFromPage } from './page-inputs';

describe('inputs from the page', () => {
  it('hands each declared input the page field of its name and leaves the others to their defaults', () => {
    const sheet = defineComponent({ props: { goods: { type: Object, default: () => ({}) }, pageType: { type: String, default: '' }, form: { type: Object, default: () => ({}) } } });
    const page = { goods: { id: 1 }, pageType: 'BOOK', detail: '<p></p>', toast: {} };
    // `detail` and `toast` are undeclared and `form` has no page field, so two keys remain.
    expect(inputsFromPage(sheet, page)).toEqual({ goods: { id: 1 }, pageType: 'BOOK' });
  });
});
