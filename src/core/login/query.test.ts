/*
 * Checks how the login page's query becomes a LoginQuery, and how its user information goes back
 * out as a form field.
 */
import { describe, expect, it } from 'vitest';
import { readLoginQuery, userInfoField, type LoginQuery } from './query';

// The login page's query: encoded by the app, decoded once; what does not
// parse is as good as absent.

const ANSWER = JSON.stringify({ post_attr: JSON.stringify({ nickName: 'A&B=C', avatarUrl: 'https://x/y.png?a=1' }) });

describe('readLoginQuery', () => {
  // The user information is JSON text inside JSON text, so it takes two parses, and a failure at
  // either level leaves userInfo empty while postAttr keeps its decoded text. A list parses but is
  // no record, so it counts as a failure too. "100%" and "%E4" are not valid encodings: decoding
  // throws and the text stays as it came.
  it.each<{ name: string; query: Record<string, string>; found: LoginQuery }>([
    { name: 'nothing', query: {}, found: { postAttr: '', userInfo: '', code: '' } },
    {
      name: 'an encoded platform answer: its user information as a record',
      query: { post_attr: encodeURIComponent(ANSWER) },
      found: { postAttr: ANSWER, userInfo: { nickName: 'A&B=C', avatarUrl: 'https://x/y.png?a=1' }, code: '' },
    },
    {
      name: 'a user_info text replaces the one from the answer',
      query: { post_attr: encodeURIComponent(ANSWER), user_info: encodeURIComponent('{"nickName":"Z"}'), code: 'c%2B1' },
      found: { postAttr: ANSWER, userInfo: '{"nickName":"Z"}', code: 'c+1' },
    },
    { name: 'an answer that is not JSON', query: { post_attr: '{not json' }, found: { postAttr: '{not json', userInfo: '', code: '' } },
    { name: 'an answer whose member is not JSON', query: { post_attr: encodeURIComponent('{"post_attr":"{"}') }, found: { postAttr: '{"post_attr":"{"}', userInfo: '', code: '' } },
    { name: 'a text that is not encoded, with a stray %', query: { user_info: '100%', code: '%E4' }, found: { postAttr: '', userInfo: '100%', code: '%E4' } },
    { name: 'a JSON answer that is a list', query: { post_attr: '[1,2]' }, found: { postAttr: '[1,2]', userInfo: '', code: '' } },
  ])('$name', ({ query, found }) => {
    expect(readLoginQuery(query)).toEqual(found);
  });
});

describe('userInfoField', () => {
  // A text must not go through JSON.stringify again, which would wrap it in quotes and escape the
  // ones inside.
  it.each([
    ['a record goes as JSON text', { nickName: 'A' }, '{"nickName":"A"}'],
    ['a text goes unchanged', '{"nickName":"A"}', '{"nickName":"A"}'],
    ['nothing is the empty text', '', ''],
  ])('%s', (_name, value, field) => {
    expect(userInfoField(value)).toBe(field);
  });
});
