/*
 * Checks the spending line and the visibility of the rights block as plain functions, without
 * opening a page, over the shapes a level can come in.
 */
import { describe, expect, it } from 'vitest';
import { showsRights, spentText } from './member-view';

describe('the member head and rights block', () => {
  it.each([
    { name: 'still to spend', s: '180.00', level: { money: '500.00' }, text: '已消费320.00元，升级还需消费180.00元' },
    { name: 'nothing left to spend', s: '0', level: { money: '500.00' }, text: '已消费320.00元' },
    { name: 'a level without threshold', s: '180.00', level: { name: '普通' }, text: '已消费320.00元' },
    { name: 'no level at all', s: '180.00', level: [], text: '已消费320.00元' },
  ])('$name: "$text"', ({ s, level, text }) => {
    // The second half needs both a non-zero `money` and a positive remainder; the second row lacks
    // the remainder, the last two lack the `money`.
    expect(spentText('320.00', s, level)).toBe(text);
  });

  it.each([
    [{ image: 'x' }, true],
    [[], true],
    ['', true],
    [[{ id: 1 }], false],
    ['无', false],
  ])('rights of %j shown: %s', (level, shown) => {
    expect(showsRights(level)).toBe(shown);
  });
});
