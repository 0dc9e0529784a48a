// The area picker's page side: one picker state per page, kept on the page
// itself, and the four handlers the `AreaPicker` sheet calls. Unlike other
// mixins it installs its handlers even where the page has its own, so every
// page that draws the sheet turns the wheels the same way.

import type { AreaNode } from '@/components/area-picker/area-node';

export type { AreaNode };

export interface AreaRef {
  id: number | string;
  name: string;
}

/** A province, city and district, as the editor keeps them and the address detail answers them. */
export interface AreaChoice {
  province: AreaRef;
  city: AreaRef;
  district: AreaRef;
}

type Indexes = [number, number, number];
type Result = [AreaNode | undefined, AreaNode | undefined, AreaNode | undefined];

export type PickerPage = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};

export interface AreaPicker {
  readonly page: PickerPage;
  readonly tree: AreaNode[];
  /** The indexes of the province, city and district shown. */
  readonly indexes: Indexes;
  /** The nodes at the shown indexes. */
  readonly result: Result;
  setOldValue: (choice: AreaChoice | null | undefined) => void;
  showAreaPicker: () => void;
  hideAreaPicker: () => void;
  areaPickerChange: (event: { detail?: { value?: unknown } }) => void;
  areaPickerConfirm: () => void;
}

const HANDLERS = ['showAreaPicker', 'hideAreaPicker', 'areaPickerChange', 'areaPickerConfirm'] as const;

function childrenOf(node: AreaNode | undefined): AreaNode[] {
  return Array.isArray(node?.list) ? node.list : [];
}

/** An index kept inside its column: after a refill the wheel's old index may lie past the end. */
function clamp(index: number, length: number): number {
  if (length === 0) return 0;
  return Math.min(Math.max(0, index), length - 1);
}

function indexOfId(list: AreaNode[], id: unknown): number {
  return id === undefined || id === null ? -1 : list.findIndex((node) => String(node.id) === String(id));
}

/** The wheel positions kept inside the tree, with the columns and nodes they show. */
function positionOf(tree: AreaNode[], wanted: Indexes) {
  const p = clamp(wanted[0], tree.length);
  const cities = childrenOf(tree[p]);
  const c = clamp(wanted[1], cities.length);
  const districts = childrenOf(cities[c]);
  const d = clamp(wanted[2], districts.length);
  return { indexes: [p, c, d] as Indexes, cities, districts, result: [tree[p], cities[c], districts[d]] as Result };
}

function wheelValue(event: { detail?: { value?: unknown } } | undefined): Indexes {
  const value = Array.isArray(event?.detail?.value) ? (event.detail.value as unknown[]) : [];
  const at = (i: number) => (Number.isInteger(Number(value[i])) ? Number(value[i]) : 0);
  return [at(0), at(1), at(2)];
}

function createPicker(page: PickerPage, tree: AreaNode[]): AreaPicker {
  const start = positionOf(tree, [0, 0, 0]);
  const picker: AreaPicker & { indexes: Indexes; result: Result } = {
    page,
    tree,
    indexes: start.indexes,
    result: start.result,

    setOldValue(choice) {
      const [p0, c0, d0] = picker.indexes;
      const p = indexOfId(tree, choice?.province?.id);
      const wantedP = p >= 0 ? p : p0;
      const cities = childrenOf(tree[wantedP]);
      const c = indexOfId(cities, choice?.city?.id);
      const wantedC = c >= 0 ? c : c0;
      const d = indexOfId(childrenOf(cities[wantedC]), choice?.district?.id);
      const at = positionOf(tree, [wantedP, wantedC, d >= 0 ? d : d0]);
      picker.indexes = at.indexes;
      picker.result = at.result;
      page.setData({ old_value: at.indexes, area_picker_city_list: at.cities, area_picker_district_list: at.districts });
    },

    showAreaPicker() {
      page.setData({ area_picker_show: true });
    },

    hideAreaPicker() {
      page.setData({ area_picker_show: false });
    },

    areaPickerChange(event) {
      const wanted = wheelValue(event);
      const [shownP, shownC] = picker.indexes;
      const at = positionOf(tree, wanted);
      const refill: Record<string, unknown> = {};
      if (wanted[0] !== shownP) {
        page.setData({ area_picker_city_list: [], area_picker_district_list: [] });
        Object.assign(refill, { area_picker_city_list: at.cities, area_picker_district_list: at.districts });
      } else if (wanted[1] !== shownC) {
        page.setData({ area_picker_district_list: [] });
        refill.area_picker_district_list = at.districts;
      }
      // The wheel follows `old_value` only where it had to be kept inside a shorter column.
      if (at.indexes.some((index, i) => index !== wanted[i])) refill.old_value = at.indexes;
      picker.indexes = at.indexes;
      picker.result = at.result;
      if (Object.keys(refill).length > 0) setTimeout(() => page.setData(refill), 0);
    },

    areaPickerConfirm() {
      picker.hideAreaPicker();
      if (typeof page.onAreaPickerConfirm === 'function') page.onAreaPickerConfirm([...picker.result]);
    },
  };
  return picker;
}

// The picker of each page, for as long as the page lives.
const pickers = new WeakMap<object, AreaPicker>();

export const areaPicker = {
  /** Keeps the tree as the page's picker, fills the columns with the first entries and installs the handlers. */
  init({ page, data }: { page: PickerPage; data: AreaNode[] }): AreaPicker {
    const tree = Array.isArray(data) ? data : [];
    const picker = createPicker(page, tree);
    pickers.set(page, picker);
    for (const name of HANDLERS) page[name] = picker[name];
    page.setData({
      area_picker_province_list: tree,
      area_picker_city_list: childrenOf(tree[0]),
      area_picker_district_list: childrenOf(childrenOf(tree[0])[0]),
    });
    return picker;
  },

  /** The page's picker, once `init` has given it one. */
  of(page: object): AreaPicker | undefined {
    return pickers.get(page);
  },
};

/** The area choice of the three confirmed nodes; a node the tree lacks counts as an empty one. */
export function areaChoiceOf(nodes: ReadonlyArray<AreaNode | undefined>): AreaChoice {
  const ref = (node: AreaNode | undefined): AreaRef => ({ id: node?.id ?? '', name: node?.name ?? '' });
  return { province: ref(nodes[0]), city: ref(nodes[1]), district: ref(nodes[2]) };
}
