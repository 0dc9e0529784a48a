import { isActiveForm, lacksRequired, requiredMessage } from '@/comp/order-form/required';
import { isPickup } from './price';

// What a tap on "提交" leads to: a refusal (a required field of the own
// shop's form, or no address where one is needed), the payment picker when
// no payment is chosen, or the order form for the order-payment service.

type Entry = Record<string, any>;

export const NO_ADDRESS = '请选择收货地址';

export interface CheckoutState {
  mch_list: unknown;
  address: unknown;
  payment: unknown;
  integral_radio: unknown;
  voucher_radio: unknown;
}

export interface SubmitForm {
  address_id?: unknown;
  mch_list: string;
  use_voucher: 1 | 2;
  use_integral: 1 | 2;
  payment: unknown;
  formId: unknown;
}

export type SubmitStep = { kind: 'refuse'; text: string } | { kind: 'choosePayment' } | { kind: 'submit'; form: SubmitForm };

function addressId(address: unknown): unknown {
  const id = address && typeof address === 'object' ? (address as Entry).id : undefined;
  return id === undefined || id === null || id === '' ? null : id;
}

/** One own-shop merchant collected at an outlet needs no address. */
function needsNoAddress(list: Entry[]): boolean {
  return list.length === 1 && Number(list[0].mch_id) === 0 && isPickup(list[0]);
}

export function submissionOf(state: CheckoutState, formId: unknown): SubmitStep {
  const list: Entry[] = Array.isArray(state.mch_list) ? state.mch_list : [];
  const form: Partial<SubmitForm> = {};
  for (const entry of list) {
    if (Number(entry.mch_id) === 0 && isActiveForm(entry.form) && lacksRequired(entry.form)) {
      return { kind: 'refuse', text: requiredMessage(entry.form) };
    }
    if (needsNoAddress(list)) continue;
    const id = addressId(state.address);
    if (id === null) return { kind: 'refuse', text: NO_ADDRESS };
    form.address_id = id;
  }
  // == on purpose: the code comes as a number or a text
  if (state.payment == -1) return { kind: 'choosePayment' };
  return {
    kind: 'submit',
    form: {
      ...form,
      mch_list: JSON.stringify(list),
      use_voucher: Number(state.voucher_radio) === 1 ? 1 : 2,
      use_integral: Number(state.integral_radio) === 1 ? 1 : 2,
      payment: state.payment,
      formId,
    },
  };
}
