/*
 * Turns control events into changes of the booking form held on the page. An event's dataset names
 * a position in `form_list`, the two lookup helpers resolve it, and a handler that finds nothing
 * there leaves the page as it was. Fields and options are altered in place, and the same list is
 * then handed to `setData`. The coupon and time handlers also close the sheet or overlay they were
 * called from.
 */
import { uploadFieldPicture } from '@/comp/order-form/order-form';
import type { MixinPage } from '@/comp/mixin';
import { couponSaving } from './coupon';

// The booking form's handlers: typed text, option taps, the picture, the
// coupon sheet and the time picker's choice. Each change sets `form_list`
// again, so the view shows it.

export type SubmitPage = MixinPage & Record<string, any>;

interface TapEvent {
  currentTarget?: { dataset?: Record<string, string | undefined> };
  detail?: Record<string, any>;
}

const dataset = (event: TapEvent) => event?.currentTarget?.dataset ?? {};

/**
 * Positions arrive as strings, so "2" becomes 2; a missing one becomes NaN, which indexes nothing
 * and gives null.
 */
function fieldAt(page: SubmitPage, position: unknown): Record<string, any> | null {
  const field = Array.isArray(page.form_list) ? page.form_list[Number(position)] : undefined;
  return field && typeof field === 'object' ? field : null;
}

/**
 * `pid` picks the field and `id` the option inside its `default`. A text field keeps a string
 * there, so it yields null instead of options.
 */
function optionsAt(page: SubmitPage, event: TapEvent): { options: Array<Record<string, any>>; tapped: number } | null {
  const { pid, id } = dataset(event);
  const options = fieldAt(page, pid)?.default;
  const tapped = Number(id);
  if (!Array.isArray(options) || !options[tapped] || typeof options[tapped] !== 'object') return null;
  return { options, tapped };
}

export const formMethods = {
  inputChenge(this: SubmitPage, event: TapEvent): void {
    const field = fieldAt(this, dataset(event).id);
    if (!field) return;
    field.default = String(event.detail?.value ?? '');
    this.setData({ form_list: this.form_list });
  },
  radioChange(this: SubmitPage, event: TapEvent): void {
    const found = optionsAt(this, event);
    if (!found) return;
    // Writes a boolean to each option, so tapping option 1 of two leaves false, true and clears
    // the earlier choice.
    found.options.forEach((option, i) => option && (option.selected = i === found.tapped));
    this.setData({ form_list: this.form_list });
  },
  checkboxChange(this: SubmitPage, event: TapEvent): void {
    const found = optionsAt(this, event);
    if (!found) return;
    const option = found.options[found.tapped];
    // Only a strict `true` counts as selected; an option with no `selected` yet turns on at its
    // first tap.
    option.selected = option.selected !== true;
    this.setData({ form_list: this.form_list });
  },
  uploadImg(this: SubmitPage, event: TapEvent): void {
    const field = fieldAt(this, dataset(event).id);
    if (field) uploadFieldPicture(this, field, () => this.setData({ form_list: this.form_list }));
  },
  showCouponPicker(this: SubmitPage): void {
    this.setData({ show_coupon_picker: true });
  },
  /** "不使用优惠券" (-1) clears the coupon; the saving stays, shown only with a coupon. */
  pickCoupon(this: SubmitPage, event: TapEvent): void {
    // A missing index becomes NaN and matches neither branch, so the coupon stays and only the
    // sheet closes.
    const index = Number(dataset(event).index);
    const coupon = this.coupon_list?.[index];
    if (index === -1) this.setData({ picker_coupon: '' });
    else if (coupon && typeof coupon === 'object') this.setData({ picker_coupon: coupon, discountPrice: couponSaving(this.goods?.price, coupon) });
    this.setData({ show_coupon_picker: false });
  },
  /** The picker's choice fills the form's date and time fields; the overlay closes. */
  getTime(this: SubmitPage, event: TapEvent): void {
    const t = String(event.detail?.t ?? '');
    const d = String(event.detail?.d ?? '');
    for (const field of Array.isArray(this.form_list) ? this.form_list : []) {
      if (field?.type === 'date') field.default = d;
      else if (field?.type === 'time') field.default = t;
    }
    this.setData({ form_list: this.form_list, defaultDate: d, defaultTime: t, showChooseTime: false });
  },
};
