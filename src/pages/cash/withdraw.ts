import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { notice } from '@/comp/messages';
import { sentAccount, type AccountValues, type Prefill } from './account';
import { withdrawalProblem, withdrawalRequest, type WithdrawalForm } from './checks';
import type { CashType } from './cash-type';

// Sending a withdrawal: the checks, the subscription step, then the request
// under "正在提交". The button is busy from the tap until the answer, the
// subscription included, so one tap sends one request; an accepted request
// keeps it busy until its message is confirmed and the records replace the
// page. A login road in between never answers: the next show frees it.

type Row = Record<string, any>;

export const RECORDS_PAGE = '/pages/cash-detail/cash-detail';
export const BAD_QUEUE_TEXT = '提现信息有误';

export interface WithdrawPage extends AccountValues {
  cash_type: CashType;
  cash: string;
  queue_price: string;
  queue_valid: boolean;
  from_value: string;
  price: unknown;
  cash_max_day: unknown;
  cash_number_limit: unknown;
  share_setting: Row | string;
  selected: number;
  account_last: AccountValues;
  masked: Prefill['masked'];
  submitting: boolean;
  /** grows on every show, so a step begun before a login road never sends */
  submit_round: number;
  setData: (record: Row) => void;
  _subscribeMessage?: (event: unknown) => Promise<void>;
}

const toast = (title: string) => globalData().core.showToast({ title, icon: 'none' });

export function formOf(page: WithdrawPage): WithdrawalForm {
  const setting = typeof page.share_setting === 'object' && page.share_setting ? page.share_setting : {};
  return {
    cash_type: page.cash_type,
    cash: page.cash,
    queue_price: page.queue_price,
    from_value: page.from_value,
    price: page.price,
    cash_max_day: page.cash_max_day,
    cash_number_limit: page.cash_number_limit,
    min_money: setting.min_money,
    selected: Number(page.selected),
    account: sentAccount(
      { name: page.name, mobile: page.mobile, bank_name: page.bank_name, tel: page.tel, id_card: page.id_card },
      page.account_last,
      page.masked,
    ),
  };
}

function send(page: WithdrawPage, data: Row): void {
  const { core, request, api } = globalData();
  let accepted = false;
  core.showLoading({ title: '正在提交', mask: true });
  request({
    url: api.share.apply,
    method: 'POST',
    data,
    success: (answer: Answer) => {
      core.hideLoading();
      accepted = isSuccess(answer);
      notice(answer.msg, () => {
        if (accepted) core.redirectTo({ url: RECORDS_PAGE });
      });
    },
    complete: () => {
      core.hideLoading();
      if (!accepted) page.setData({ submitting: false });
    },
  });
}

export function submitWithdrawal(page: WithdrawPage, event: unknown): void {
  if (page.submitting) return;
  if (page.cash_type === 'queue' && !page.queue_valid) {
    toast(BAD_QUEUE_TEXT);
    return;
  }
  const form = formOf(page);
  const problem = withdrawalProblem(form);
  if (problem) {
    toast(problem);
    return;
  }
  const data = withdrawalRequest(form);
  const round = page.submit_round;
  page.setData({ submitting: true });
  void Promise.resolve(page._subscribeMessage?.(event)).then(() => {
    if (page.submit_round === round) send(page, data);
  });
}
