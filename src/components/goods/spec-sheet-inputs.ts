import type { PropType } from 'vue';
import type { SpecGroup } from '@/core/goods-records';

// The specs picker's inputs, declared apart from it, so a page whose picker
// loads after the first paint can hand them from its fields already.

type Amount = number | string;

export const SPEC_SHEET_INPUTS = {
  attr_price: { type: [Number, String] as PropType<Amount>, default: 0 },
  attr_integral: { type: [Number, String] as PropType<Amount>, default: 0 },
  oid: { type: [Number, String] as PropType<Amount>, default: 0 },
  show_attr_picker: { type: Boolean, default: false },
  groupNum: { type: Boolean, default: false },
  group_checked: { type: [Boolean, Number, String] as PropType<boolean | Amount>, default: false },
  status: { type: String, default: '' },
  pageType: { type: String, default: '' },
  wxapp_img: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  goods: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  store: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  attr_group_num: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  attr_group: { type: Object as PropType<Record<string, any>>, default: () => ({}) },
  form: { type: Object as PropType<{ number?: Amount }>, default: () => ({ number: 1 }) },
  attr_group_list: { type: Array as PropType<SpecGroup[]>, default: () => [] },
  is_seven_pt: { type: [Number, String] as PropType<Amount>, default: 0 },
  /** the page handler of an option tap: the kit's, or a page's own where it chooses otherwise */
  option_action: { type: String, default: 'storeAttrClick' },
  /** a bar of the sheet's own that buys (`buyNow`), for pages without a buy bar */
  confirm_text: { type: String, default: '' },
};
