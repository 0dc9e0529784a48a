/*
 * Pins submissionOf as a function from page state to the next step. The first group of cases
 * expects a stop, or shows that a form check is skipped; the second compares the submitted form
 * and its order kind. Cases start from one state that submits as it stands, so the overridden
 * fields alone explain each result.
 */
import { describe, expect, it } from 'vitest';
import { submissionOf, type SubmitState } from './submission';

// What "提交" leads to on the single-goods submission: the checks in their
// order, when a pay type is needed, and the payload and kind by campaign
// and delivery.

const ADDRESS = { id: 31, name: '林小满', mobile: '13800001111' };
const OUTLET = { id: 2, name: 'Velmora 光谷店' };
/**
 * Already JSON text, and expected in the payload unchanged; encoding it a second time would fail
 * the comparison.
 */
const GOODS_INFO = '{"goods_id":9102,"attr":[],"num":1}';

/**
 * The default is an express order with an address, stock and pay type 0, so no check stops it.
 */
function state(change: Partial<SubmitState> = {}): SubmitState {
  return {
    offline: 0,
    is_area: 0,
    address: ADDRESS,
    shop: {},
    name: '林小满',
    mobile: '13800001111',
    form: { is_form: 0 },
    time: '2030-01-02',
    goods_list: [{ goods_name: 'x' }],
    express_price: 8,
    payment: 0,
    integral_radio: 1,
    picker_coupon: false,
    content: '',
    goods_info: GOODS_INFO,
    cart_id_list: '',
    cart_list: '',
    mch_list: null,
    pond_id: false,
    scratch_id: false,
    lottery_id: false,
    step_id: '',
    ...change,
  };
}

/**
 * A drawn form whose one required field is empty, so it is refused wherever the form is checked.
 */
const REQUIRED_TEXT = { is_form: 1, name: '收货信息', list: [{ type: 'text', name: '备注', required: 1, default: '' }] };

describe('the checks, in order', () => {
  // Several rows break two rules at once to fix which one is reported. With is_area 1 and no
  // address the stock message wins; on pickup with neither outlet nor name the outlet modal wins.
  // Pickup with is_area 1 gets as far as the pay type choice, so the stock check concerns express
  // only.
  it.each([
    ['no stock for the area beats a missing address', { is_area: 1, address: null }, { kind: 'toast', text: '所选地区无货' }],
    ['no address', { address: null }, { kind: 'toast', text: '请选择收货地址' }],
    ['an address without id', { address: { name: 'x' } }, { kind: 'toast', text: '请选择收货地址' }],
    ['pickup without outlet beats the contact', { offline: 1, name: '', address: null }, { kind: 'modal', title: '警告', text: '请选择门店' }],
    ['pickup without name', { offline: 1, shop: OUTLET, name: '' }, { kind: 'pageToast', text: '请填写联系人' }],
    ['pickup without phone', { offline: 1, shop: OUTLET, mobile: '' }, { kind: 'pageToast', text: '请填写联系方式' }],
    ['pickup of an area without stock goes on', { offline: 1, shop: OUTLET, is_area: 1, payment: -1 }, { kind: 'choosePayment' }],
    ['a required field of a drawn form beats the payment', { form: REQUIRED_TEXT, payment: -1 }, { kind: 'modal', title: '提示', text: '请填写收货信息，加‘*’为必填项' }],
    ['a plain order always needs a pay type', { express_price: 0, payment: -1 }, { kind: 'choosePayment' }],
    ['a prize with freight needs one', { pond_id: '5', payment: -1 }, { kind: 'choosePayment' }],
    ['a step order with freight needs one', { step_id: '1', payment: '-1' }, { kind: 'choosePayment' }],
  ] as Array<[string, Partial<SubmitState>, unknown]>)('%s', (_name, change, step) => {
    expect(submissionOf(state(change), null)).toEqual(step);
  });

  // The first two rows carry the very form that is refused above; reaching submit shows that it
  // was not checked.
  it.each([
    ['a step order, which never draws the form', { step_id: '1', form: REQUIRED_TEXT }],
    ['an order without own goods lines', { goods_list: null, form: REQUIRED_TEXT }],
    ['a form without fields', { form: { is_form: 1, name: 'x', list: [] } }],
  ] as Array<[string, Partial<SubmitState>]>)('does not check the form of %s', (_name, change) => {
    expect(submissionOf(state(change), null).kind).toBe('submit');
  });

  // The page's time field, 2030-01-02 here, serves as today. Both empty fields are required, so
  // the step could not be a submission if the check ran before they were filled; the date already
  // entered stays 2031-05-06.
  it('fills empty dates with today and empty times with "00:00" before the required check, and sends them', () => {
    const form = { is_form: 1, name: 'x', list: [{ type: 'date', required: 1, default: '' }, { type: 'time', required: 1, default: '' }, { type: 'date', default: '2031-05-06' }] };
    const step = submissionOf(state({ form }), null);
    // For any step other than submit the expression is false, which fails the comparison instead
    // of throwing.
    expect(step.kind === 'submit' && JSON.parse(step.form.form as string).list.map((f: { default: string }) => f.default)).toEqual(['2030-01-02', '00:00', '2031-05-06']);
  });
});

describe('the payload and the kind', () => {
  // All four ids are expected in every payload, the unset ones with their empty values.
  const ids = { pond_id: false, scratch_id: false, lottery_id: false, step_id: '' };
  // A prize without freight is sent with payment -1, even when the page holds 3, because there is
  // nothing to pay. Pickup sends the contact and shop_id in place of address_id. With several ids
  // set, scratch comes before lottery and step in deciding the kind, yet the other ids are still
  // sent.
  it.each([
    ['a plain order by express', {}, 's', { address_id: 31, offline: 0, payment: 0, ...ids }],
    ['a prize of the wheel by express', { pond_id: '5' }, 'pond', { address_id: 31, offline: 0, payment: 0, ...ids, pond_id: '5' }],
    ['a scratch prize without freight', { scratch_id: '6', express_price: 0, payment: 3 }, 'scratch', { address_id: 31, offline: 0, payment: -1, ...ids, scratch_id: '6' }],
    ['a lottery prize on pickup', { lottery_id: '7', offline: 1, shop: OUTLET, express_price: 0 }, 'lottery', { address_name: '林小满', address_mobile: '13800001111', shop_id: 2, offline: 1, payment: -1, ...ids, lottery_id: '7' }],
    ['step goods', { step_id: '1' }, 'step', { address_id: 31, offline: 0, payment: 0, ...ids, step_id: '1' }],
    ['the first id set decides', { scratch_id: '6', lottery_id: '7', step_id: '1' }, 'scratch', { address_id: 31, offline: 0, payment: 0, pond_id: false, scratch_id: '6', lottery_id: '7', step_id: '1' }],
  ] as Array<[string, Partial<SubmitState>, string, Record<string, unknown>]>)('%s', (_name, change, kind, fields) => {
    const step = submissionOf(state(change), 'f1');
    // The coupon and the message are not listed here because the default state has neither.
    expect(step).toEqual({ kind: 'submit', orderKind: kind, form: { ...fields, form: JSON.stringify(state(change).form), goods_info: GOODS_INFO, use_integral: 1, formId: 'f1' } });
  });

  it('sends the choices of a plain order and the echoes as they came', () => {
    // Arrays and objects are encoded while text passes through: [3, 4] becomes '[3,4]', but
    // cart_list, already text, is not quoted again.
    const step = submissionOf(
      state({ picker_coupon: { user_coupon_id: 601 }, integral_radio: 2, content: '放门口', cart_id_list: [3, 4], cart_list: '[{"cart_id":3}]', goods_info: { goods_id: 1 } }),
      null,
    );
    expect(step.kind === 'submit' && step.form).toMatchObject({ user_coupon_id: 601, use_integral: 2, content: '放门口', cart_id_list: '[3,4]', cart_list: '[{"cart_id":3}]', goods_info: '{"goods_id":1}' });
  });

  // A group without cart lines is dropped, as id 5 is, and an empty message loses its key, as in
  // group 4. When no group remains the field is an empty text, not '[]'.
  it.each([
    ['groups with cart lines, one message', [{ id: 3, cart_id_list: [1], content: '轻放' }, { id: 4, cart_id_list: [2], content: '' }, { id: 5 }], '[{"id":3,"cart_id_list":[1],"content":"轻放"},{"id":4,"cart_id_list":[2]}]'],
    ['groups without cart lines', [{ id: 5 }], ''],
  ])('sends the merchant groups: %s', (_name, groups, sent) => {
    const step = submissionOf(state({ mch_list: groups }), null);
    expect(step.kind === 'submit' && step.form.mch_list).toBe(sent);
  });

  // The page's own content is empty in this state, so the message sent can only come from the
  // group.
  it('sends the one merchant group\'s message when there are no own goods', () => {
    const step = submissionOf(state({ goods_list: null, mch_list: [{ id: 3, content: '轻放' }] }), null);
    expect(step.kind === 'submit' && step.form.content).toBe('轻放');
  });
});
