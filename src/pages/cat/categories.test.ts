/*
 * Checks the lookup of a category by the id text from an address, on small hand-made records and
 * on malformed lists.
 */
import { describe, expect, it } from 'vitest';
import { findCategory } from './categories';

/**
 * Ids come as numbers and as a text, and the last record has no list, which must count as having
 * no sub-categories.
 */
const cats = [
  { id: 1, name: '女装', list: [{ id: 11, name: '连衣裙' }, { id: 12, name: 'T恤' }] },
  { id: '3', name: '零食', list: [] },
  { id: 4, name: '家居' },
];

describe('finding the category of the single-category mode', () => {
  it.each([
    ['a top category by the text of its number id', '1', { kind: 'top', name: '女装' }],
    ['a top category whose id is a text', '3', { kind: 'top', name: '零食' }],
    ['a top category without sub-categories', '4', { kind: 'top', name: '家居' }],
    ['a sub-category, with its parent and position', '12', { kind: 'sub', name: '女装', index: 1 }],
    ['no category of that id', '99', { kind: 'none' }],
  ])('%s', (_name, id, expected) => {
    const match = findCategory(cats, id);
    // Reduces the match to comparable fields; for "12" that is the parent's name and index 1.
    const found = match.kind === 'none' ? { kind: 'none' } : { kind: match.kind, name: match.top.name, ...(match.kind === 'sub' ? { index: match.index } : {}) };
    expect(found).toEqual(expected);
  });

  it('finds nothing in an answer without a list', () => {
    expect(findCategory(null, '1')).toEqual({ kind: 'none' });
    // Entries that aren't objects are skipped, not read for an id.
    expect(findCategory([null, 'x'], '1')).toEqual({ kind: 'none' });
  });
});
