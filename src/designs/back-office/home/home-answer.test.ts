/*
 * Checks the pure functions of `home-answer` with plain records, without an app or a server. The
 * variants `mch` and `shop` decide which members `homeFields` picks.
 */
import { describe, expect, it } from 'vitest';
import { BACK_OFFICE_VARIANTS } from '@/components/back-office';
import { formIdAddress, hasNotice, homeFields, isClosed } from './home-answer';

// What a home takes from its answer, and the small decisions it draws by.

const { mch, shop } = BACK_OFFICE_VARIANTS;

describe('the home fields of an answer', () => {
  it('takes only what the home draws, so the answer cannot overwrite the page\'s route, query or frame', () => {
    // `route`, `options` and `user_info` are not among the picked names, and `other` is dropped
    // too because this variant does not have several shops.
    const data = { mch: { id: 1 }, data1: '1.00', data4: 3, pc_url: 'u', route: 'pages/index/index', options: {}, user_info: {}, other: [{ id: 2 }] };
    expect(homeFields(mch, data)).toEqual({ mch: { id: 1 }, data1: '1.00', data4: 3, pc_url: 'u' });
  });

  it('keeps the records of the list of shops and leaves out what the answer lacks', () => {
    expect(homeFields(shop, { shop: { id: 5 }, is_leader: 1, other: [{ id: 5 }, null, 3, 'x', { id: 6 }] })).toEqual({
      shop: { id: 5 },
      is_leader: 1,
      other: [{ id: 5 }, { id: 6 }],
    });
    // An `other` that is no list becomes an empty list, while an answer that is no record gives no
    // fields.
    expect(homeFields(shop, { other: 'none' })).toEqual({ other: [] });
    expect(homeFields(shop, null)).toEqual({});
  });

  // Only 0 and '0' close a shop; a record without `is_open` counts as open.
  it.each([
    [{ is_open: 0 }, true],
    [{ is_open: '0' }, true],
    [{ is_open: 1 }, false],
    [{}, false],
  ])('a shop %j is closed: %s', (record, closed) => {
    expect(isClosed(record)).toBe(closed);
  });

  it.each([
    ['', false],
    [0, false],
    ['0', false],
    [undefined, false],
    ['今日盘点', true],
  ])('the notice %j is drawn: %s', (notice, drawn) => {
    expect(hasNotice(notice)).toBe(drawn);
  });

  // The id is URL-encoded, so the "&" in 'a&b' becomes %26 and cannot start another parameter.
  it('ends the form id address in the empty text when the platform hands out none', () => {
    expect([formIdAddress('/r=api/user/save-form-id', null), formIdAddress('/r=api/user/save-form-id', 'a&b')]).toEqual([
      '/r=api/user/save-form-id&form_id=',
      '/r=api/user/save-form-id&form_id=a%26b',
    ]);
  });
});
