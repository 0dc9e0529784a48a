/*
 * Mounts the coupon sheet by itself, with a spy in place of the page's `callPage`, and checks its
 * texts, pictures, chosen mark and reported taps. Each case mounts its own sheet through `open`
 * and reads the coupons with `tiles`, in list order. The default list pairs a usable amount coupon
 * with an expired rate coupon, so one sheet shows both kinds.
 */
import { describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import { staticUrl } from '@/static';
import CouponPicker from './CouponPicker.vue';

// The coupon sheet draws what the page gives it and hands every tap to the
// page's pickCoupon.

const fixed = { user_coupon_id: 1, status: 0, discount_type: 2, sub_price: '5.00', min_price_desc: '满20元可用', name: '满减券', begin_time: '2024.01.01', end_time: '2024.12.31' };
/**
 * The empty name makes the sheet fall back to `event_desc`, and `sub_price` "0" is what the
 * checkout form shows in place of the rate.
 */
const rate = { user_coupon_id: 2, status: 2, discount_type: 1, discount: 8.5, sub_price: '0', min_price_desc: '无门槛', name: '', event_desc: '会员日', begin_time: '2024.01.01', end_time: '2024.02.01' };

/**
 * The case's props are spread last, so they can replace the default list or close the sheet.
 */
function open(props: Record<string, unknown>) {
  const callPage = vi.fn();
  const wrapper = mount(CouponPicker, { props: { show_coupon_picker: true, coupon_list: [fixed, rate], ...props }, global: { mocks: { callPage } } });
  return { wrapper, callPage };
}

const tiles = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.findAll('.coupon-picker__tile');

describe('the coupon sheet', () => {
  it('shows an amount coupon by its amount and a rate coupon by its rate, the name or else the event', () => {
    const { wrapper } = open({});
    // Runs of white space are collapsed, so the template's line breaks do not affect the
    // comparison.
    expect(tiles(wrapper).map((tile) => tile.text().replace(/\s+/g, ' '))).toEqual(['￥5.00满20元可用满减券2024.01.01 ~ 2024.12.31', '8.5折券无门槛会员日2024.01.01 ~ 2024.02.01']);
    expect(wrapper.find('.coupon-tile__amount--small').exists()).toBe(false);
  });

  it('shows every coupon by its amount on the checkout', () => {
    const { wrapper } = open({ amounts_only: true, coupon_list: [{ ...fixed, sub_price: '100.00' }, rate] });
    // With `amounts_only` the rate coupon shows its `sub_price`, ￥0, and not 8.5折.
    expect(tiles(wrapper).map((tile) => tile.find('.coupon-tile__amount').text())).toEqual(['￥100.00', '￥0']);
    // Only the longer amount, "100.00", takes the small type; "5.00" in the case above does not.
    expect(wrapper.findAll('.coupon-tile__amount--small')).toHaveLength(1);
  });

  it('puts a used or expired coupon on the grey ground with its status picture', () => {
    const { wrapper } = open({});
    const [usable, expired] = tiles(wrapper);
    expect(usable.find('.coupon-tile__ground').attributes('src')).toBe(staticUrl('/static/images/img-coupon-bg-0.png'));
    expect(usable.find('.coupon-tile__status').exists()).toBe(false);
    expect(expired.find('.coupon-tile__ground').attributes('src')).toBe(staticUrl('/static/images/img-coupon-bg-1.png'));
    // The number in the mark's file name is the coupon's status, here 2, while the ground has just
    // the two pictures 0 and 1.
    expect(expired.find('.coupon-tile__status').attributes('src')).toBe(staticUrl('/static/images/img-coupon-status-icon-2.png'));
  });

  // The status is part of a picture's file name, so a value without a mark must not reach the
  // address.
  it.each(['3', '../x', '1.png?a'])('draws no status mark for the status %j it has no mark for, on the grey ground', (status) => {
    const { wrapper } = open({ coupon_list: [{ ...fixed, status }] });
    expect(tiles(wrapper)[0].find('.coupon-tile__status').exists()).toBe(false);
    expect(tiles(wrapper)[0].find('.coupon-tile__ground').attributes('src')).toBe(staticUrl('/static/images/img-coupon-bg-1.png'));
  });

  it.each(['img-coupon-bg-0', 'img-coupon-bg-1', 'img-coupon-status-icon-1', 'img-coupon-status-icon-2'])('finds the app\'s own picture %s', (name) => {
    // Getting the same path back would mean that `staticUrl` had found no picture for it.
    expect(staticUrl(`/static/images/${name}.png`)).not.toBe(`/static/images/${name}.png`);
  });

  it.each([
    ['the chosen coupon', { user_coupon_id: 2 }, [false, true]],
    ['no coupon', '', [false, false]],
  ])('marks %s', (_name, chosen, marks) => {
    // The chosen coupon is matched by `user_coupon_id` alone; an empty text matches none.
    const { wrapper } = open({ picker_coupon: chosen });
    expect(tiles(wrapper).map((tile) => tile.classes().includes('coupon-picker__tile--chosen'))).toEqual(marks);
  });

  it('hands taps to the page, "-1" for no coupon, also for an expired one', async () => {
    const { wrapper, callPage } = open({});
    await wrapper.find('.coupon-picker__none').trigger('click');
    await tiles(wrapper)[1].trigger('click');
    // The second argument of `callPage` is skipped. "-1" arrives as text, a tile's index as a
    // number.
    expect(callPage.mock.calls.map(([name, , dataset]) => [name, dataset])).toEqual([
      ['pickCoupon', { index: '-1' }],
      ['pickCoupon', { index: 1 }],
    ]);
  });

  it('draws nothing while closed', () => {
    // Vue leaves this comment node where a false `v-if` stands at the root.
    expect(open({ show_coupon_picker: false }).wrapper.html()).toBe('<!--v-if-->');
  });
});
