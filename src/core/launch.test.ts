import { describe, expect, it } from 'vitest';
import { objectToUrlParams, scene_decode } from './helper';
import { referrerOf } from './launch';
import { createTrigger } from './trigger';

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

describe('helpers', () => {
  it.each([
    ['uid:42,gid:7,oid:3,mch_id:5', { uid: '42', gid: '7', oid: '3', mch_id: '5' }],
    ['uid=42&gid=7', { uid: '42', gid: '7' }],
    ['undefined', {}],
    ['', {}],
    ['???', {}],
  ])('scene_decode(%j) gives a record', (scene, record) => {
    expect(scene_decode(scene)).toEqual(record);
  });

  it('objectToUrlParams joins pairs in order, unencoded', () => {
    expect(objectToUrlParams({ id: 3, title: 'a b' })).toBe('id=3&title=a b');
  });
});

describe('trigger', () => {
  it('keeps every handler added under a name and runs them at every run, until removed', () => {
    const trigger = createTrigger();
    const calls: string[] = [];
    trigger.add('login', 'TRY_TO_BIND_PARENT', () => calls.push('a'));
    trigger.add('login', 'TRY_TO_BIND_PARENT', () => calls.push('b'));
    trigger.add('callConfig', 'call', () => calls.push('config'));
    trigger.run('login');
    trigger.run('login');
    trigger.remove('login', 'TRY_TO_BIND_PARENT');
    trigger.remove('login', 'never-added');
    trigger.run('login');
    expect(calls).toEqual(['a', 'b', 'a', 'b']);
  });

  it('hands the argument to every handler, then calls the completion', () => {
    const trigger = createTrigger();
    const seen: unknown[] = [];
    trigger.add('callConfig', 'call', (arg) => seen.push(arg));
    trigger.add('callConfig', 'other', (arg) => seen.push(arg));
    trigger.run('callConfig', () => seen.push('done'), { store: 1 });
    expect(seen).toEqual([{ store: 1 }, { store: 1 }, 'done']);
  });
});
