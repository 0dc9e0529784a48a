import type { PropType } from 'vue';

// The inputs of a designed block. `Diy` takes them all and hands them on
// to the component of the block's kind, which reads the ones it needs.
// Where Boolean and String are both allowed, String comes first, so an
// empty text stays empty instead of turning into true.

type Rec = Record<string, any>;

export const diyProps = {
  diy_type: { type: String, default: '' },
  param: { type: Object as PropType<Rec>, default: () => ({}) },
  type: { type: String, default: '' },
  template_index: { type: [String, Number], default: '' },
  wxapp_img: { type: Object as PropType<Rec>, default: () => ({}) },
  time_all: { type: [Object, Array] as PropType<Rec | unknown[]>, default: () => ({}) },
  play: { type: [String, Number, Object] as PropType<string | number | Rec>, default: -1 },
  WindowHeight: { type: [Number, Object] as PropType<number | Rec>, default: 0 },
  home_page_color: { type: String, default: '' },
  math_price_name: { type: String, default: '' },
  cat_position_top: { type: Number, default: 0 },
  mch_list: { type: null as unknown as PropType<unknown>, default: () => [] },
  show_attr_picker: { type: [String, Boolean, Object] as PropType<string | boolean | Rec>, default: false },
  goods: { type: [String, Object] as PropType<string | Rec>, default: '' },
  attr_group_list: { type: [String, Array] as PropType<string | Rec[]>, default: () => [] },
  form: { type: Object as PropType<{ number?: number | string }>, default: () => ({ number: 1 }) },
  store_id: { type: [Number, String], default: 0 },
  show_notice: { type: [String, Number, Boolean], default: -1 },
  coupon_index: { type: [String, Boolean], default: false },
};
