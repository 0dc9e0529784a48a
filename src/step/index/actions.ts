/*
 * Turns today's steps into currency and flips the daily reminder, reading and writing the page's
 * own data. An exchange goes from the offer to a confirmation dialog, then to convert, which reads
 * the step data, sends the request and writes the new figures from the answer. The reminder shows
 * its new state at once and is restored when the request fails or is refused.
 */
import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess, BAD_ANSWER_MESSAGE } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { stepCurrencyName } from '@/comp/step/currency';
import { balanceAfter, canExchange, exchangeAmount, exchangeableSteps } from '@/comp/step/figures';
import { PERMISSION_TEXT } from '@/comp/step/permission';
import { readStepData, stepModal } from '@/comp/step/step-data';

// What the step home's controls do: exchange today's steps and switch the
// daily reminder.

export const NOT_ENOUGH = '步数不足';

/** The steps and the amount a tap would exchange, from the page's own numbers. */
export function exchangeOffer(page: Record<string, any>): { steps: number; amount: string; possible: boolean } {
  // 12345 steps at 5 % make 12962; less 3000 already used, 9962 remain, worth 9.96 at 1000 to one.
  const steps = exchangeableSteps({ todayStep: page.todayStep, nowAdd: page.nowAdd, cap: page.convert_max, useStep: page.useStep });
  const amount = exchangeAmount(steps, page.convert_ratio);
  return { steps, amount, possible: canExchange(amount, page.overStep) };
}

function convert(page: MixinPage, steps: number): void {
  const { core, api } = globalData();
  core.showLoading({ title: '兑换中...', mask: true });
  page.setData({ exchanging: true });
  readStepData({
    url: api.step.convert,
    data: { num: page.todayStep },
    success: (answer: Answer) => {
      core.hideLoading();
      page.setData({ exchanging: false });
      // typeof null is 'object' too, so a null list gets through here and is caught by the check
      // below.
      const list = isSuccess(answer) && answer.data && typeof answer.data.list === 'object' ? answer.data.list : null;
      if (!list) {
        stepModal(answer.msg ? String(answer.msg) : BAD_ANSWER_MESSAGE);
        return;
      }
      const num = Number(list.num) || 0;
      page.setData({ overStep: steps - num, my: balanceAfter(page.my, list.convert), useStep: num });
    },
    failed: () => page.setData({ exchanging: false }),
  });
}

export function exchange(page: MixinPage): void {
  // Set once the user confirms and cleared on answer or failure, so no second exchange starts
  // meanwhile.
  if (page.exchanging) return;
  const { steps, amount, possible } = exchangeOffer(page);
  const { core } = globalData();
  if (!possible) {
    core.showModal({ title: '提示', content: NOT_ENOUGH, showCancel: false });
    return;
  }
  core.showModal({
    title: '提示',
    content: `确认把${page.overStep}步兑换为${amount}${stepCurrencyName(page.store)}`,
    success: (result: { confirm?: boolean }) => {
      if (result?.confirm) convert(page, steps);
    },
    fail: () => stepModal(PERMISSION_TEXT),
  });
}

/** The reminder switch: a change the server did not take is put back and told. */
export function switchReminder(page: MixinPage, on: boolean): void {
  const g = globalData();
  // Read before the update below, or putBack would restore the new value.
  const before = page.checked;
  page.setData({ checked: on });
  const putBack = (message?: string) => {
    page.setData({ checked: before });
    if (message) g.core.showModal({ title: '提示', content: message, showCancel: false });
  };
  g.request({
    url: g.api.step.remind,
    data: { remind: on ? 1 : 0 },
    success: (answer: Answer) => {
      if (!isSuccess(answer)) putBack(answer.msg ? String(answer.msg) : BAD_ANSWER_MESSAGE);
    },
    // Without an answer there is no message, so the switch goes back silently.
    fail: () => putBack(),
  });
}
