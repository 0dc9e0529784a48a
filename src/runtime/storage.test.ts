/*
 * Exercises the storage calls against the window's real localStorage, covering round trips,
 * copying, absent keys, the raw stored text and the callback read. Nothing here empties the store
 * between tests, so each one sets or removes its key before relying on it, and NEVER must stay
 * unwritten.
 */
import { describe, expect, it } from 'vitest';
import { getStorage, getStorageSync, removeStorageSync, setStorageSync } from './storage';

describe('storage', () => {
  it.each([
    ['a record', { id: 1, user: { name: '小明' } }],
    ['a list', [1, 'two', { three: 3 }]],
    ['a text', 'token-123'],
    ['the empty text', ''],
    ['a number', 42],
    ['zero', 0],
    ['a boolean', false],
  ])('round-trips %s', (_name, value) => {
    setStorageSync('KEY', value);
    expect(getStorageSync('KEY')).toEqual(value);
  });

  it('hands out copies: changing what was set or read changes nothing stored', () => {
    const record = { list: [1] };
    setStorageSync('KEY', record);
    // By now the store holds the text [1], so neither this push nor the one on the freshly parsed
    // result below can reach it.
    record.list.push(2);
    getStorageSync('KEY').list.push(3);
    expect(getStorageSync('KEY')).toEqual({ list: [1] });
  });

  it('reads the empty text for a key never set or removed', () => {
    expect(getStorageSync('NEVER')).toBe('');
    setStorageSync('GONE', 1);
    removeStorageSync('GONE');
    expect(getStorageSync('GONE')).toBe('');
  });

  it('keeps each key under its own name as JSON', () => {
    setStorageSync('USER_INFO', { id: 8 });
    // Reads past the module to pin the exact key and text, with no prefix added.
    expect(window.localStorage.getItem('USER_INFO')).toBe('{"id":8}');
  });

  it('answers the asynchronous read on a later task', async () => {
    setStorageSync('KEY', [1]);
    const data = await new Promise((resolve) => getStorage({ key: 'KEY', success: (r) => resolve(r.data) }));
    expect(data).toEqual([1]);
  });
});
