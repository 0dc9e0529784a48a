import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { tellUnreadable } from '@/comp/messages';
import { prefillFrom } from './account';
import type { CashType } from './cash-type';

// The withdrawal preview, asked on every show without an indicator: the
// money of the page's kind, today's limit, the step, the methods, the charge
// note, and the last withdrawal's details in the account fields. The chosen
// method stays as it is; an answer other than code 0 changes nothing.

type Row = Record<string, any>;

const isFigure = (value: unknown) => typeof value === 'number' || (typeof value === 'string' && value.trim() !== '');

/** The page fields a code-0 preview sets; what is missing reads as no money, no limit, no step. */
export function previewFields(answer: Answer, cashType: CashType): Row {
  const price = answer.price && typeof answer.price === 'object' ? (answer.price as Row)[`${cashType}_can`] : undefined;
  const prefill = prefillFrom(answer.cash_last);
  return {
    price: isFigure(price) ? price : 0,
    cash_max_day: isFigure(answer.cash_max_day) ? answer.cash_max_day : -1,
    cash_number_limit: isFigure(answer.cash_number_limit) ? answer.cash_number_limit : 0,
    service_content: typeof answer.service_content === 'string' ? answer.service_content : '',
    pay_type_list: Array.isArray(answer.pay_type_list) ? answer.pay_type_list : [],
    ...prefill.shown,
    account_last: prefill.last,
    masked: prefill.masked,
    check: prefill.check,
  };
}

export function loadPreview(page: { cash_type: CashType; setData: (record: Row) => void }): void {
  const g = globalData();
  g.request({
    url: g.api.share.get_price,
    data: { cash_type: page.cash_type },
    success: (answer: Answer) => {
      if (isSuccess(answer)) page.setData(previewFields(answer, page.cash_type));
      else tellUnreadable(answer);
    },
  });
}
