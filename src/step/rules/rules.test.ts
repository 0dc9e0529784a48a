/*
 * Opens the rules page with different queries and checks which rule text appears under the fixed
 * heading, and that a rule's markup is not rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overrideRoute } from '../../../tests/helpers/routes';
import { openStep, type OpenedStep } from '../../../tests/helpers/step';

let app: OpenedStep | undefined;
afterEach(async () => {
  vi.restoreAllMocks();
  await app?.close();
  app = undefined;
});

describe('the step rules', () => {
  it.each([
    { query: '?rules=rules', first: '1. 每天的步数可按比例兑换活力币。' },
    { query: '?rules=activity_rule', first: '1. 报名需缴纳挑战保证金。' },
    { query: '', first: undefined },
    { query: '?rules=other', first: undefined },
  ])('with "$query" shows the heading and the chosen text', async ({ query, first }) => {
    app = await openStep(`/step/rules/rules${query}`);
    expect(app.texts('.step-rules__heading')).toEqual(['活动规则']);
    const text = app.root().querySelector('.step-rules__text')?.textContent;
    // For an unknown or absent key the text element itself must be missing: an empty element would
    // give '' here, not undefined.
    expect(text?.split('\n')[0]).toBe(first);
  });

  it('shows markup in a rule as text', async () => {
    overrideRoute('step/default/setting', () => () => ({ code: 0, data: { rule: '<img src=x onerror=alert(1)>走路', activity_rule: '' } }));
    app = await openStep('/step/rules/rules?rules=rules');
    // An img element here would mean the rule had been parsed as HTML, which would also run its
    // onerror handler.
    expect(app.root().querySelector('.step-rules img')).toBeNull();
    expect(app.texts('.step-rules__text')).toEqual(['<img src=x onerror=alert(1)>走路']);
  });
});
