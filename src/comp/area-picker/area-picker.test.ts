/*
 * Runs the area picker against a plain object standing in for a page and checks both what it
 * writes there and what the picker itself holds. The handlers are called through the page, as the
 * sheet would call them, after `init` has put them there. A turn updates the picker's indexes and
 * nodes at once but refills the columns from a zero-delay timer, so the wheel tests look at the
 * columns before and after waiting. Expected indexes and names follow the order of entries in the
 * fixture, so reordering that JSON breaks them.
 */
import { describe, expect, it } from 'vitest';
import district from '../../../dev/fixtures/default/district.json';
import { areaChoiceOf, areaPicker, type AreaNode } from './area-picker';

// The district fixture: 广东省 (广州市 3 districts, 深圳市 2, 佛山市 1),
// 浙江省 (杭州市 2, 宁波市 1), 北京市 (北京市 3).
const tree = district.data as AreaNode[];

/**
 * `own` is spread first, so a test can preset flags or handlers but can't replace `setData`,
 * `writes` or `confirmed`. `setData` merges at once and logs the record, which lets a test read
 * fields straight after a call and see whether a write happened at all.
 */
function fakePage(own: Record<string, unknown> = {}) {
  const page: Record<string, any> = {
    ...own,
    setData(record: Record<string, unknown>) {
      Object.assign(page, record);
      page.writes.push(record);
    },
    writes: [] as Record<string, unknown>[],
    confirmed: [] as AreaNode[][],
  };
  return page;
}

const names = (nodes: ReadonlyArray<AreaNode | undefined>) => nodes.map((node) => node?.name);
/**
 * An empty column joins to '', which is how the tests recognise a cleared list.
 */
const columnNames = (page: Record<string, any>) => [page.area_picker_city_list, page.area_picker_district_list].map((list: AreaNode[]) => list.map((n) => n.name).join(','));
/**
 * Its timer is queued after the picker's own zero-delay timer, so the refill has run by the time
 * the promise resolves.
 */
const nextTurn = () => new Promise((resolve) => setTimeout(resolve, 0));
const turn = (value: unknown[]) => ({ detail: { value } });

describe('area picker init', () => {
  // The last two rows cover missing levels: an index in an empty column is held at 0, the node
  // there is undefined, and its children count as an empty list.
  it.each([
    ['the fixture tree', tree, ['广东省', '广州市', '天河区'], ['广州市,深圳市,佛山市', '天河区,越秀区,海珠区']],
    ['an empty tree', [], [undefined, undefined, undefined], ['', '']],
    ['a province without cities', [{ id: 1, name: '孤岛省' }], ['孤岛省', undefined, undefined], ['', '']],
  ])('with %s fills the first entries and sets the result to them', (_name, data, result, columns) => {
    const page = fakePage();
    const picker = areaPicker.init({ page: page as any, data: data as AreaNode[] });
    expect(names(picker.result)).toEqual(result);
    expect(page.area_picker_province_list).toBe(data);
    expect(columnNames(page)).toEqual(columns);
  });

  it('installs its handlers even where the page has its own, and keeps one picker per page', () => {
    const own = () => 'own';
    const page = fakePage({ showAreaPicker: own, hideAreaPicker: own });
    const picker = areaPicker.init({ page: page as any, data: tree });
    expect(page.showAreaPicker).not.toBe(own);
    page.showAreaPicker();
    expect(page.area_picker_show).toBe(true);
    page.hideAreaPicker();
    expect(page.area_picker_show).toBe(false);
    expect(areaPicker.of(page)).toBe(picker);
    expect(areaPicker.of(fakePage())).toBeUndefined();
  });
});

describe('area picker confirmation', () => {
  it('hides the sheet and hands the three nodes to the page', () => {
    const page = fakePage({ area_picker_show: true });
    // The callback is looked up at confirmation, not at `init`. It receives a copy of the result
    // array, so a later turn can't alter what was pushed here.
    page.onAreaPickerConfirm = (nodes: AreaNode[]) => page.confirmed.push(nodes);
    areaPicker.init({ page: page as any, data: tree });
    page.areaPickerConfirm();
    expect(page.area_picker_show).toBe(false);
    expect(page.confirmed.map(names)).toEqual([['广东省', '广州市', '天河区']]);
    expect(areaChoiceOf(page.confirmed[0])).toEqual({
      province: { id: 440000, name: '广东省' },
      city: { id: 440100, name: '广州市' },
      district: { id: 440106, name: '天河区' },
    });
  });

  it('only hides the sheet on a page without a callback', () => {
    const page = fakePage({ area_picker_show: true });
    areaPicker.init({ page: page as any, data: tree });
    expect(() => page.areaPickerConfirm()).not.toThrow();
    expect(page.area_picker_show).toBe(false);
  });
});

describe('area picker positioned on a saved area', () => {
  // In the fixture this is province 1, city 0 and district 1, since 上城区 comes second under 杭州市.
  const saved = { province: { id: 330000, name: '浙江省' }, city: { id: 330100, name: '杭州市' }, district: { id: 330102, name: '上城区' } };

  it('shows the saved area and gives it back on confirmation without a turn', () => {
    const page = fakePage();
    page.onAreaPickerConfirm = (nodes: AreaNode[]) => page.confirmed.push(nodes);
    const picker = areaPicker.init({ page: page as any, data: tree });
    picker.setOldValue(saved);
    expect(page.old_value).toEqual([1, 0, 1]);
    expect(columnNames(page)).toEqual(['杭州市,宁波市', '西湖区,上城区']);
    page.areaPickerConfirm();
    expect(areaChoiceOf(page.confirmed[0])).toEqual(saved);
  });

  // Each level falls back on its own. With an unknown province the index stays 0, so city 440300
  // is looked up in 广东省 and found at 1, while the saved district isn't among that city's and stays
  // at 0.
  it.each([
    ['an unknown district', { ...saved, district: { id: 9, name: '?' } }, [1, 0, 0]],
    ['an unknown province', { ...saved, province: { id: 9, name: '?' }, city: { id: 440300, name: '深圳市' } }, [0, 1, 0]],
    ['no area', null, [0, 0, 0]],
  ])('leaves the index of %s as it was', (_name, choice, indexes) => {
    const page = fakePage();
    const picker = areaPicker.init({ page: page as any, data: tree });
    picker.setOldValue(choice as any);
    expect(page.old_value).toEqual(indexes);
  });
});

describe('turning the wheels', () => {
  it('refills the city and district columns on the next turn when the province changes', async () => {
    const page = fakePage();
    const picker = areaPicker.init({ page: page as any, data: tree });
    page.areaPickerChange(turn([1, 0, 0]));
    // Both lists are emptied synchronously and refilled a turn later, so this check must come
    // before the wait.
    expect(columnNames(page)).toEqual(['', '']);
    await nextTurn();
    expect(columnNames(page)).toEqual(['杭州市,宁波市', '西湖区,上城区']);
    expect(names(picker.result)).toEqual(['浙江省', '杭州市', '西湖区']);
    // `old_value` is written on a turn just when an index had to be moved; [1, 0, 0] fits the
    // tree, so the field stays unset.
    expect(page.old_value).toBeUndefined();
  });

  it('refills only the district column when the city changes, and nothing for a district', async () => {
    const page = fakePage();
    const picker = areaPicker.init({ page: page as any, data: tree });
    page.areaPickerChange(turn([0, 1, 0]));
    expect(columnNames(page)).toEqual(['广州市,深圳市,佛山市', '']);
    await nextTurn();
    expect(columnNames(page)).toEqual(['广州市,深圳市,佛山市', '南山区,福田区']);
    // Drops the writes of `init` and of the city turn, so the empty log below speaks for the
    // district turn alone.
    page.writes.length = 0;
    page.areaPickerChange(turn([0, 1, 1]));
    await nextTurn();
    expect(page.writes).toEqual([]);
    expect(names(picker.result)).toEqual(['广东省', '深圳市', '福田区']);
  });

  // First row: city 2 exceeds 浙江省's last index 1, so it becomes 1. Second row: district 2 exceeds
  // 深圳市's last index 1 and becomes 1 too.
  it.each([
    // 佛山市 is the third city of 广东省; 浙江省 has two cities, 宁波市 one district.
    ['a city index past the new province\'s cities', [0, 2, 0], [1, 2, 0], [1, 1, 0], ['浙江省', '宁波市', '海曙区']],
    ['a district index past the new city\'s districts', [0, 0, 2], [0, 1, 2], [0, 1, 1], ['广东省', '深圳市', '福田区']],
  ])('keeps %s inside its column and moves the wheel there', async (_name, before, event, clamped, result) => {
    const page = fakePage();
    const picker = areaPicker.init({ page: page as any, data: tree });
    page.areaPickerChange(turn(before));
    await nextTurn();
    page.areaPickerChange(turn(event));
    // The result is already corrected before the wait; `old_value` arrives with the delayed
    // refill.
    expect(names(picker.result)).toEqual(result);
    await nextTurn();
    expect(page.old_value).toEqual(clamped);
    expect(picker.indexes).toEqual(clamped);
  });

  it('counts the values of columns not shown as 0, and confirms three nodes', () => {
    const page = fakePage();
    page.onAreaPickerConfirm = (nodes: AreaNode[]) => page.confirmed.push(nodes);
    areaPicker.init({ page: page as any, data: tree });
    // The missing entries turn into NaN, which is no integer, and so become 0. Confirming without
    // waiting works because the result doesn't depend on the refill.
    page.areaPickerChange(turn([2]));
    page.areaPickerConfirm();
    expect(page.confirmed.map(names)).toEqual([['北京市', '北京市', '东城区']]);
  });
});
