import type { PropType } from 'vue';

// The inputs of `Template`; each kind reads its own. Where Boolean and
// String are both allowed, String comes first, so an empty text stays empty.

type Rec = Record<string, any>;
const record = { type: Object as PropType<Rec>, default: () => ({}) };
const anything = { type: null as unknown as PropType<any>, default: undefined };

export const templateProps = {
  type: { type: String, default: '' },
  param: record,
  wxapp_img: record,
  block: record,
  store: record,
  show_notice: { type: [String, Number, Boolean], default: -1 },
  template_index: { type: [String, Number], default: '' },
  nav_icon_list: anything,
  nav_count: { type: [String, Number], default: 0 },
  cat_list: anything,
  cat_goods_cols: { type: [String, Number], default: 2 },
  is_sales: { type: [String, Number, Boolean], default: 0 },
  cat_item: record,
  miaosha: anything,
  pintuan: anything,
  yuyue: anything,
  update_list: record,
  video_item: record,
  play: { type: [String, Number, Object] as PropType<string | number | Rec>, default: -1 },
  mch_list: anything,
  mch_index: { type: [String, Boolean], default: false },
  item: record,
  coupon_index: { type: [String, Boolean], default: false },
  act_modal_list: anything,
  buy: anything,
};

/** A list input, or none. */
export function listOf(value: unknown): Rec[] {
  return Array.isArray(value) ? value.filter((entry) => entry && typeof entry === 'object') : [];
}

/** The front activity pop-up of a list of pop-ups: the first, when it shows; none otherwise. */
export function frontPopup(list: unknown): Rec | null {
  const first = listOf(list)[0];
  return first && first.show ? first : null;
}
