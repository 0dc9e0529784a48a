/*
 * Checks that a route tree comes back unchanged, key order included, after it is encoded and
 * decoded, and that trees the encoding cannot hold are refused. Two cases compile a whole table
 * with compactRoutesModule and read the emitted text back through `shipped`; the smaller trees go
 * straight through encodeRoutes and decodeRoutes. The marked routes are followed from the comments
 * in the source to a table without them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { compactRoutesModule, notCalledRoutes } from './compact-routes';
import { decodeRoutes, encodeRoutes, type RouteTree } from '../src/core/route-codes';

/** The tree a compacted module ships, read back as the app reads it. */
function shipped(module: string): RouteTree {
  // The codes stand in the module as a string literal that itself holds JSON, hence two parses:
  // one for the literal's text, one for the codes in it. The pattern steps over escaped quotes and
  // so ends at the literal's own closing quote.
  const text = /JSON\.parse\(("(?:[^"\\]|\\.)*")\)/.exec(module)![1];
  return decodeRoutes(JSON.parse(JSON.parse(text)));
}

/** Equal, key order included (the table is walked in its order). */
const sameTree = (a: unknown, b: unknown) => expect(JSON.stringify(a)).toBe(JSON.stringify(b));

describe('the route table shipped in its compact form', () => {
  it('reads back, every route and in its order, as the full table in the source', () => {
    // The source as the compiler hands it over: plain JavaScript.
    const source = readFileSync(join(__dirname, '../src/core/api-routes.ts'), 'utf8').replace(/\}\s*as const;\s*$/, '};\n');
    // The expected tree is evaluated straight from the source text, so it owes nothing to the
    // encoder under test.
    const full = new Function(`return (${source.slice(source.indexOf('{')).replace(/;\s*$/, '')});`)();
    // Left in place, this line comment would swallow the closing parenthesis that
    // compactRoutesModule writes after the literal.
    const module = compactRoutesModule(`${source}//# sourceMappingURL=data:application/json;base64,e30=\n`);
    // Keeps the case from passing on a table that was read as nearly empty.
    expect(Object.keys(full).length).toBeGreaterThan(20);
    sameTree(shipped(module), full);
    expect(module.length).toBeLessThan(source.length / 2);
  });

  it.each<[string, RouteTree]>([
    ['keys spelt as their paths, under one folder', { store: 'default/store', goods_list: 'default/goods-list' }],
    ['a key whose path is another name', { login: 'passport/login2', web_login: 'passport/login-by-pwd' }],
    ['folders that change and come back', { a: 'x/a', b: 'y/z/b', c: 'x/c' }],
    ['a path with no folder, first', { index: 'index', a: 'x/a' }],
    ['a level between routes, in its place', { list: 'g/list', order: { list: 'g/order/list', pay_data: 'g/order/pay' }, submit: 'g/order/submit' }],
    ['a route at the top beside levels', { index: 'default/index', default: { index: 'default/index' }, user: { my: 'user/my' } }],
  ])('%s: read back the same', (_, tree) => {
    sameTree(decodeRoutes(JSON.parse(JSON.stringify(encodeRoutes(tree)))), tree);
  });

  it.each<[string, RouteTree]>([
    ['a key with a space', { 'a b': 'x/a' }],
    ['a key naming a level', { '@a': 'x/a' }],
    ['a path with a space', { a: 'x/a b' }],
    ['a path with "="', { a: 'x/a=b' }],
    ['a path with no folder after one with a folder', { a: 'x/a', b: 'b' }],
  ])('refuses %s rather than ship a table that reads back otherwise', (_, tree) => {
    expect(() => encodeRoutes(tree)).toThrow(/route/);
  });

  it('ships without the routes the source marks "not called", and without a level left empty', () => {
    const source = [
      'export const ROUTES = {',
      "  index: 'default/index',",
      "  get_upload_token: 'default/get-upload-token', // not called",
      '  order: {',
      "    list: 'order/list',",
      "    location: 'order/location', // not called",
      '    refund: {',
      "      detail: 'order/refund/detail', // not called",
      '    },',
      '  },',
      '  face: {',
      "    test: 'face/index/face-test', // not called",
      '  },',
      '} as const;',
    ].join('\n');
    const marked = notCalledRoutes(source);
    expect(marked).toEqual([['get_upload_token'], ['order', 'location'], ['order', 'refund', 'detail'], ['face', 'test']]);
    // The marks are stripped as the compiler would do it, so the routes to leave out can reach
    // compactRoutesModule only through `marked`.
    const compiled = source.replace(/ as const;$/, ';').replace(/ \/\/ not called/g, '');
    // `refund` and `face` lose their only route and go with it; `order` still has `list` and
    // stays.
    sameTree(shipped(compactRoutesModule(compiled, marked)), { index: 'default/index', order: { list: 'order/list' } });
  });

  it('finds every route the app\'s table marks "not called"', () => {
    const source = readFileSync(join(__dirname, '../src/core/api-routes.ts'), 'utf8');
    // The lines are counted by plain text, so a marked route written in a shape that the pattern
    // of notCalledRoutes misses makes the two numbers differ.
    expect(notCalledRoutes(source)).toHaveLength(source.split('\n').filter((line) => line.includes('// not called')).length);
  });

  it('refuses a module that holds more than the table', () => {
    expect(() => compactRoutesModule('const x = 1;\nexport const ROUTES = { a: "x/a" };')).toThrow(/nothing but the table/);
    expect(() => compactRoutesModule('export default {};')).toThrow(/export const ROUTES/);
  });
});
