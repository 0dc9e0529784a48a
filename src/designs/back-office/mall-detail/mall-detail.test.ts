/*
 * Checks the score and share-path functions on plain values, without opening a page.
 */
import { describe, expect, it } from 'vitest';
import { scorePictures, sharePathOf } from './mall-detail';

describe('the score pictures of a scan-pay shop', () => {
  it.each([
    [3, 3],
    ['3', 3],
    [4.5, 5],
    ['3.6', 4],
    [0.1, 1],
    [0, 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['很好', 0],
    [-2, 0],
    [7, 5],
  ])('a score of %j earns %i', (score, pictures) => {
    expect(scorePictures(score)).toBe(pictures);
  });
});

describe('the share path', () => {
  // Unencoded, the "&" and "=" in the second id would read as another parameter. A missing sharer
  // leaves `user_id` present but empty.
  it('names the shop and the sharer, each encoded', () => {
    expect(sharePathOf('51', 1001)).toBe('/mall/detail?mall_id=51&user_id=1001');
    expect(sharePathOf('5&x=1', undefined)).toBe('/mall/detail?mall_id=5%26x%3D1&user_id=');
  });
});
