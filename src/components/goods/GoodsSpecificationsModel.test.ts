/*
 * Opens a goods page with the specs picker showing and checks what the picker draws and when it
 * goes away. Each test starts from `open`, which overlays page and goods fields, then reads the
 * DOM or taps it. A later `setData` must be followed by `settle` before the DOM is read again. The
 * opened page sits in one shared variable, closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openKit, type OpenedKit } from '../../../tests/helpers/goods-kit';

let kit: OpenedKit;
afterEach(async () => kit?.close());

async function open(query: string, page: Record<string, unknown> = {}, goods: Record<string, unknown> = {}) {
  kit = await openKit(query);
  // Goods fields are merged over the current goods, so a row names just what it changes, and an
  // explicit undefined, as for fans_buy, blanks the field. `page` is spread last and can override
  // either of the others.
  kit.page().setData({ show_attr_picker: true, goods: { ...kit.page().goods, ...goods }, ...page });
  await kit.settle();
}

const sheet = () => kit.root().querySelector('.spec-sheet');

describe('the specs sheet', () => {
  it.each([
    { name: 'STORE goods', query: 'id=1', page: {}, goods: {}, shown: true },
    { name: 'goods without fans_buy', query: 'id=1', page: {}, goods: { fans_buy: undefined }, shown: false },
    { name: 'goods for fans only', query: 'id=1', page: {}, goods: { fans_buy: 1 }, shown: false },
    { name: 'INTEGRAL goods', query: 'id=1&type=INTEGRAL', page: {}, goods: {}, shown: false },
    { name: 'BOOK goods', query: 'id=1&type=BOOK', page: {}, goods: {}, shown: false },
    { name: 'a group buy that hides the quantity', query: 'id=1&type=PINTUAN', page: { is_seven_pt: 1 }, goods: {}, shown: false },
    { name: 'STEP goods', query: 'id=1&type=STEP', page: {}, goods: {}, shown: true },
  ])('draws the quantity row for $name: $shown', async ({ query, page, goods, shown }) => {
    await open(query, page, goods);
    expect(Boolean(kit.root().querySelector('.spec-quantity'))).toBe(shown);
  });

  it('offers the group sizes of a group purchase that starts a group', async () => {
    const sizes = { attr_group_name: '拼团人数', attr_list: [{ id: 4, group_num: 5, checked: false }] };
    await open('id=1&type=PINTUAN', { groupNum: true, oid: 0, group_checked: false, attr_group_num: sizes }, { group_num: 3 });
    const row = kit.root().querySelector('.spec-group');
    // The 3 comes from goods.group_num and the 5 from attr_group_num; with group_checked false the
    // 3 is the one marked as chosen.
    expect(row?.textContent?.replace(/\s+/g, '')).toBe('拼团人数3人团5人团');
    expect(row?.querySelector('.spec-option--checked')?.textContent?.trim()).toBe('3人团');

    // A nonzero oid drops the group sizes, so the first row is then the goods' own 颜色.
    kit.page().setData({ oid: 8 });
    await kit.settle();
    expect(kit.root().querySelector('.spec-group__name')?.textContent).toBe('颜色');
  });

  it('leaves out a group without options, and shows the combination\'s picture in place of the cover', async () => {
    await open('id=1');
    kit.page().setData({ attr_group_list: [...kit.page().attr_group_list, { attr_group_id: 9, attr_group_name: '套餐', attr_list: [] }] });
    await kit.settle();
    expect(Array.from(kit.root().querySelectorAll('.spec-group__name')).map((el) => el.textContent)).toEqual(['颜色', '尺码']);
    const cover = kit.root().querySelector<HTMLImageElement>('.spec-sheet__pic')?.src;
    kit.page().setData({ goods: { ...kit.page().goods, attr_pic: '/static/demo/goods-shirt-blue.svg' } });
    await kit.settle();
    expect(kit.root().querySelector<HTMLImageElement>('.spec-sheet__pic')?.src).not.toBe(cover);
  });

  it('closes on the backdrop and on the close mark, not on a tap inside', async () => {
    await open('id=1');
    await kit.tap('.spec-sheet__summary');
    expect(sheet()).not.toBeNull();
    await kit.tap('.spec-sheet');
    expect(sheet()).toBeNull();
    // The backdrop tap has closed the picker, so it must be reopened, or the close mark would have
    // nothing to close.
    kit.page().setData({ show_attr_picker: true });
    await kit.settle();
    await kit.tap('.spec-sheet__close');
    expect(sheet()).toBeNull();
  });
});
