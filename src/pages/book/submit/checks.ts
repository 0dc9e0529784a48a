import { FORM_VARIANTS } from '@/components/order-submit/form-variants';
import { isChoice, isFilled } from '@/comp/order-form/required';
import { bookingMoment } from '@/components/timespicker/time-data';

// The checks of "提交预约", in order; the first that fails names the toast.

type Field = Record<string, any>;

export const NOT_FILLED = '未填写完毕';
export const NO_TIME = '请选择预约时间';
export const BAD_MOBILE = '手机号格式不正确';
export const PAST_TIME = '请重新选择预约时间';

const MOBILE = /^1\d{10}$/;

function fieldProblem(field: Field): string | null {
  // A choice field needs a selected option, as the checkout's form does.
  if (Number(field.required) === 1 && !isFilled(field, FORM_VARIANTS.book)) {
    if (field.tip) return String(field.tip);
    return !isChoice(field) && (field.type === 'date' || field.type === 'time') ? NO_TIME : NOT_FILLED;
  }
  if (field.type === 'text' && field.preg_type === 'mobile' && !MOBILE.test(String(field.default ?? ''))) return BAD_MOBILE;
  return null;
}

/** The first problem of the booking form and the chosen time; null when the booking may be sent. */
export function bookingProblem(formList: unknown, date: string, time: string, now: number): string | null {
  for (const field of Array.isArray(formList) ? formList : []) {
    if (!field || typeof field !== 'object') continue;
    const problem = fieldProblem(field as Field);
    if (problem) return problem;
  }
  // No date and time chosen name no moment, and pass.
  const moment = bookingMoment(date, time);
  return moment < now ? PAST_TIME : null;
}
