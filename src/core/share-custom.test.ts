/*
 * Checks where the distribution texts are read from and that malformed data reads as empty instead
 * of failing. The tests write the `CUSTOM` and `STORE` entries of one shared storage, and the
 * readers look there or at a record passed in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { core } from '@/runtime';
import { agentSwitches, readTexts, roleTitle, storeTexts, storeTextsCopy, textsOf, wordOf } from './share-custom';

// A leftover `CUSTOM` would hide the store's copy from a later test, since it is read first.
afterEach(() => {
  core.removeStorageSync('CUSTOM');
  core.removeStorageSync('STORE');
});

const storeCopy = { words: { share_name: { name: '推广员' } }, menus: { team: { name: '团队', icon: '/t.svg', url: '/pages/share-team/share-team', is_show: 1 } } };

describe('the distribution texts', () => {
  it('are the stored copy, else the store\'s copy, else empty', () => {
    expect(readTexts()).toEqual({ words: {}, menus: {} });
    core.setStorageSync('STORE', { share_custom_data: storeCopy });
    expect(wordOf(readTexts(), 'share_name')).toBe('推广员');
    // `STORE` still holds its own word, so the changed result shows that the stored copy wins.
    storeTextsCopy({ words: { share_name: { name: '合伙人' } }, menus: {} });
    expect(wordOf(readTexts(), 'share_name')).toBe('合伙人');
  });

  it('keep no copy that holds no texts, so the last good one stays', () => {
    storeTextsCopy({ words: { share_name: { name: '合伙人' } } });
    storeTextsCopy(null);
    storeTextsCopy('text');
    expect(core.getStorageSync('CUSTOM')).toEqual({ words: { share_name: { name: '合伙人' } } });
  });

  it.each([
    ['no record', undefined],
    ['words and menus as texts', { words: 'x', menus: 3 }],
    ['entries that are no records', { words: { share_name: null }, menus: { team: 'x' } }],
  ])('read %s as empty, never failing', (_name, value) => {
    // A broken entry is dropped by itself: the word reads as an empty text, the menu as undefined,
    // and the role title falls back to its default.
    const texts = textsOf(value);
    expect(wordOf(texts, 'share_name')).toBe('');
    expect(texts.menus.team).toBeUndefined();
    expect(roleTitle(texts)).toBe('分销商');
  });

  it('read the store\'s copy from the store record given', () => {
    expect(storeTexts({ share_custom_data: storeCopy }).menus.team).toEqual({ name: '团队', icon: '/t.svg', url: '/pages/share-team/share-team', is_show: 1 });
    expect(storeTexts(null)).toEqual({ words: {}, menus: {} });
  });

  // The text '0' is truthy in JavaScript but must read as off, like the number 0.
  it.each([
    ['a store without agent', {}, { bonus_team: false, bonus_area: false, bonus_all: false }],
    ['agent as a text', { agent: 'x' }, { bonus_team: false, bonus_area: false, bonus_all: false }],
    ['switches on and off', { agent: { bonus_team: 1, bonus_area: '0', bonus_all: 0 } }, { bonus_team: true, bonus_area: false, bonus_all: false }],
  ])('the bonus switches of %s', (_name, store, switches) => {
    expect(agentSwitches(store)).toEqual(switches);
  });
});
