/*
 * Checks how loose input turns into something a screen can use: scene texts into records, values
 * into drawn text, records into query text.
 */
import { describe, expect, it } from 'vitest';
import { objectToUrlParams, scene_decode } from './helper';
import { shownText } from './shown-text';

describe('helpers', () => {
  // "undefined" and "???" hold no name with a separator, so no pair matches and the record stays
  // empty.
  it.each([
    ['uid:42,gid:7,oid:3,mch_id:5', { uid: '42', gid: '7', oid: '3', mch_id: '5' }],
    ['uid=42&gid=7', { uid: '42', gid: '7' }],
    ['undefined', {}],
    ['', {}],
    ['???', {}],
  ])('scene_decode(%j) gives a record', (scene, record) => {
    expect(scene_decode(scene)).toEqual(record);
  });

  it.each([
    ['12.50', '12.50'],
    [0, '0'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [Number.NaN, ''],
    [{}, ''],
    [['a'], ''],
  ])('shownText(%j) draws %j', (value, shown) => {
    expect(shownText(value)).toBe(shown);
  });

  // The space in "a b" survives; a caller that needs encoding does it itself.
  it('objectToUrlParams joins pairs in order, unencoded', () => {
    expect(objectToUrlParams({ id: 3, title: 'a b' })).toBe('id=3&title=a b');
  });
});
