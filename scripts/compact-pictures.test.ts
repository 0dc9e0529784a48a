/*
 * Checks both halves of the short picture tables: the build side, which swaps picture imports for
 * tokens and cuts the hash out of a served name, and the table side, which turns that hash back
 * into an address. The two halves must agree on names of the form name-hash.ext, or a picture
 * would be asked for at an address that does not exist.
 */
import { describe, expect, it } from 'vitest';
import { compactTableModule, hashPart } from './compact-pictures';
import { pictureTable } from '../src/static/picture-table';

// The picture tables as the build ships them: each picture's served file as
// the hash part of its name, from which the table builds the same address.

const EXPANDED = [
  'import { default as __import_glob__0_0_ } from "./images/icon-close.svg?url";',
  'import { default as __import_glob__0_1_ } from "./images/diy/ad.svg?url";',
  "import { pictureTable } from './picture-table';",
  'export const staticUrl = pictureTable(Object.assign({"./images/icon-close.svg": __import_glob__0_0_, "./images/diy/ad.svg": __import_glob__0_1_}));',
  '',
].join('\n');

describe('the compact picture tables', () => {
  it('hands each picture over once and names it by its token in the table', () => {
    const emitted: string[] = [];
    // The callback records the path before it counts, so the first picture gets ref1 and the
    // second ref2, which ties each token below to its path.
    const module = compactTableModule(EXPANDED, (path) => (emitted.push(path), `ref${emitted.length}`));
    expect(emitted).toEqual(['./images/icon-close.svg', './images/diy/ad.svg']);
    expect(module).not.toMatch(/\?url|__import_glob__/);
    expect(module).toContain('{"./images/icon-close.svg": "__VELMORA_PICTURE_ref1__", "./images/diy/ad.svg": "__VELMORA_PICTURE_ref2__"}');
    // A module without a picture table gives null instead of text.
    expect(compactTableModule("export const x = 1;\n", () => 'never')).toBeNull();
  });

  // The second hash holds a hyphen itself: cutting ad-_02rb-NX at the last one would leave only
  // NX. The source name, ad.svg, tells where the hash begins.
  it.each([
    ['a plain hash', 'assets/icon-close-BeyH5pFL.svg', 'icon-close.svg', 'BeyH5pFL'],
    ['a hash with the name\'s own separator in it', 'assets/ad-_02rb-NX.svg', 'ad.svg', '_02rb-NX'],
  ])('takes the hash part of %s', (_name, served, source, hash) => {
    expect(hashPart(served, source)).toBe(hash);
  });

  it('refuses a served name it could not build back', () => {
    // The served name lacks the icon-close- part, so an address built from the source name and a
    // hash would not match it.
    expect(() => hashPart('assets/BeyH5pFL.svg', 'icon-close.svg')).toThrow(/<name>-<hash><ext>/);
  });

  it('builds from the hash part the address of the served file beside the table, and passes a bundler address on', () => {
    const compact = pictureTable({ './images/icon-close.svg': 'BeyH5pFL', './images/diy/ad.svg': '_02rb-NX' });
    // The pictures are asked for by their .png names, or with no extension at all, and answered
    // with the .svg file. A path the table does not hold comes back unchanged.
    expect(compact('/static/images/icon-close.png')).toMatch(/^\w+:\/\/.*\/icon-close-BeyH5pFL\.svg$/);
    expect(compact('static/images/diy/ad')).toMatch(/\/ad-_02rb-NX\.svg$/);
    expect(compact('/static/images/none.png')).toBe('/static/images/none.png');
    const bundled = pictureTable({ './images/icon-close.svg': '/src/static/images/icon-close.svg' });
    expect(bundled('/static/images/icon-close.png')).toBe('/src/static/images/icon-close.svg');
  });
});
