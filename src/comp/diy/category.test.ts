/*
 * Checks how a scroll offset or a tapped tab becomes the category of a goods block. The pure
 * lookup is tested on plain numbers; the two handlers run on a fake page whose setData logs what
 * was written, so a test can also prove that nothing was.
 */
import { describe, expect, it } from 'vitest';
import { catBind, categoryAt, scrollCat } from './category';

describe('the category shown by a side-category list at a scroll offset', () => {
  // Offset 400 fits both 0 to 400 and 400 to 900; the later match overwrites the earlier, giving
  // 1.
  it.each([
    [399, 0],
    [0, 0],
    [400, 1],
    [900, 2],
    [1200, 2],
    [-5, -1],
  ])('offsets 0, 400, 900 at %i choose %i', (offset, chosen) => {
    expect(categoryAt([0, 400, 900], offset)).toBe(chosen);
  });

  it('chooses nothing above the first title', () => {
    expect(categoryAt([120, 400], 50)).toBe(-1);
  });
});

function fakePage(fields: Record<string, any>) {
  const page: Record<string, any> = { ...fields, writes: [] as Record<string, unknown>[] };
  page.setData = (record: Record<string, unknown>) => {
    // Only the field names are logged, because the handlers change the block in place and pass the
    // same template array on.
    page.writes.push(Object.keys(record));
    Object.assign(page, record);
  };
  return page as any;
}

const tap = (dataset: Record<string, unknown>, detail: Record<string, unknown> = {}) => ({ currentTarget: { dataset }, detail });

describe('switching the category of a goods block', () => {
  const blocks = () => [{ type: 'banner', param: {} }, { type: 'goods', param: { cat_index: 0, list: [{}, {}, {}] } }];

  it('makes the tab the block category and scrolls the side list to its title', () => {
    const page = fakePage({ template: blocks(), diy_cat_postion: [0, 400, 900], cat_position_top: 0 });
    catBind(page, tap({ index: '2', template: '1' }));
    expect(page.template[1].param.cat_index).toBe(2);
    expect(page.cat_position_top).toBe(900);
  });

  it('follows the scrolling of the side list, and changes nothing above the first title', () => {
    const page = fakePage({ template: blocks(), diy_cat_postion: [100, 400, 900] });
    // Here `index` names the block, while in a tab's dataset it names the category and `template`
    // the block.
    scrollCat(page, tap({ index: 1 }, { scrollTop: 450 }));
    expect(page.template[1].param.cat_index).toBe(1);
    scrollCat(page, tap({ index: 1 }, { scrollTop: 20 }));
    expect(page.template[1].param.cat_index).toBe(1);
    expect(page.writes).toEqual([['template']]);
  });

  it('ignores a tab whose block is gone', () => {
    const page = fakePage({ template: blocks() });
    expect(() => catBind(page, tap({ index: 1, template: 7 }))).not.toThrow();
    expect(page.writes).toEqual([]);
  });
});
