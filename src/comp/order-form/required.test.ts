/*
 * Runs two tables of cases through the order form's pure functions, with no page or request
 * involved. The first builds small form records and compares the verdict of `lacksRequired`; the
 * second compares the exact text built by `requiredMessage`.
 */
import { describe, expect, it } from 'vitest';
import { lacksRequired, requiredMessage } from './required';

// The required check: only an active form, only required fields; a choice
// needs one selected option, any other field a non-empty value.

const form = (list: unknown[], fields: Record<string, unknown> = {}) => ({ is_form: 1, name: '定制信息', list, ...fields });
/**
 * Two options, with the given positions selected: `options(1)` selects only `o1`, while
 * `options()` selects neither, which a required choice field counts as empty.
 */
const options = (...selected: number[]) => [0, 1].map((i) => ({ name: `o${i}`, is_selected: selected.includes(i) ? 1 : 0 }));

describe('a form with a required field left empty', () => {
  // The single space counts as filled because values are compared untrimmed, and `'1'` counts as
  // required because the flag goes through `Number`.
  it.each([
    ['an empty required text', form([{ type: 'text', required: 1, default: '' }]), true],
    ['a required text never given a value', form([{ type: 'textarea', required: 1 }]), true],
    ['a null value', form([{ type: 'uploadImg', required: 1, default: null }]), true],
    ['a required date never touched', form([{ type: 'date', required: 1, default: '' }]), true],
    ['a filled required time', form([{ type: 'time', required: 1, default: '08:30' }]), false],
    ['any text passes, no format check', form([{ type: 'text', required: 1, default: ' ' }]), false],
    ['a required radio preset by the server', form([{ type: 'radio', required: 1, default_list: options(1) }]), false],
    ['a required checkbox cleared', form([{ type: 'checkbox', required: 1, default_list: options() }]), true],
    ['an optional empty field', form([{ type: 'text', required: 0, default: '' }]), false],
    ['required given as text', form([{ type: 'text', required: '1', default: '' }]), true],
    ['an inactive form', form([{ type: 'text', required: 1, default: '' }], { is_form: 0 }), false],
    ['no form at all', '', false],
  ])('%s: %s', (_name, record, lacks) => {
    expect(lacksRequired(record)).toBe(lacks);
  });
});

describe('the required message', () => {
  // An undefined name falls back to the empty text, so it gives the same message as `''`.
  it.each([
    ['定制信息', '请填写定制信息，加‘*’为必填项'],
    ['', '请填写，加‘*’为必填项'],
    [undefined, '请填写，加‘*’为必填项'],
  ])('names the form %o', (name, text) => {
    expect(requiredMessage({ name })).toBe(text);
  });
});
