// The checks of the phone binding page. The code request wants exactly 11
// characters; the binding itself takes the looser form below, so a number
// written with "+", blanks or "-" may be bound by the manual way only when
// its code came some other way. Both are kept as the server expects them.

export const WRONG_NUMBER = '手机号码错误';

const LOOSE_NUMBER = /^\+?\d[\d\s-]{8,12}\d/;

/** Why the typed number cannot get a code; null when it can. */
export function codeRequestRefusal(number: string): string | null {
  return number.length === 11 ? null : WRONG_NUMBER;
}

export interface BindingInput {
  /** the way chosen: true for the platform's number, false for the typed one */
  platform: boolean;
  PhoneNumber: string;
  handphone: string;
  code: string;
}

export type BindingRequest = { phone: string; phone_code?: string; bind_type: 1 | 2 };

/** The binding to send, or the toast that says why there is none. */
export function bindingOf(input: BindingInput): { request: BindingRequest } | { refusal: string } {
  if (input.platform) {
    if (!input.PhoneNumber) return { refusal: WRONG_NUMBER };
    return { request: { phone: input.PhoneNumber, bind_type: 1 } };
  }
  if (!LOOSE_NUMBER.test(input.handphone)) return { refusal: WRONG_NUMBER };
  if (input.code === '') return { refusal: '请输入验证码' };
  return { request: { phone: input.handphone, phone_code: input.code, bind_type: 2 } };
}
