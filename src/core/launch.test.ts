import { describe, expect, it } from 'vitest';
import { referrerOf } from './launch';

describe('referrer of the launch query', () => {
  it.each([
    ['user_id', { path: 'pages/goods/goods', query: { user_id: '42', scene: '7' } }, '42'],
    ['an empty user_id falls to the scene', { path: 'pages/goods/goods', query: { user_id: '', scene: 'uid%3A8%2Cgid%3A3' } }, '8'],
    ['a numeric scene on the home page', { path: 'pages/index/index', query: { scene: '77' } }, '77'],
    ['a numeric scene elsewhere', { path: 'pages/goods/goods', query: { scene: '77' } }, 0],
    ['a scene without uid', { path: 'pages/index/index', query: { scene: 'gid%3A3' } }, 0],
    ['a scene that does not decode', { path: 'pages/index/index', query: { scene: '%E0%A4%A' } }, 0],
    ['no query', { path: 'pages/index/index', query: {} }, 0],
  ])('%s', (_name, options, referrer) => {
    expect(referrerOf(options)).toBe(referrer);
  });
});
