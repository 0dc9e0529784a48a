import { describe, expect, it } from 'vitest';
import { DROPPED_CASES, KEPT_CASES } from '../../../tests/helpers/rich-text-cases';
import { cutChildren } from './policy';

// The policy holds the whole table on its own, over a plain parse with no
// first pass: what either sanitiser's first pass takes out is taken out
// here again.
describe('the rich-text policy without a first pass', () => {
  it.each([...DROPPED_CASES, ...KEPT_CASES.map(([name, html]) => [name, html, html])])('%s', (_case, html, safe) => {
    const { body } = new DOMParser().parseFromString(html, 'text/html');
    cutChildren(body);
    expect(body.innerHTML).toBe(safe);
  });
});
