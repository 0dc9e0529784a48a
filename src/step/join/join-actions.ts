import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { isRecord } from '@/comp/messages';
import { stepCurrencyName, DEFAULT_STEP_CURRENCY } from '@/comp/step/currency';
import { tellStepAnswer } from '@/comp/step/step-data';

// One challenge with its fee and steps, and the sign-up for it.

/** The challenge day ("2026.06.15") with its first two "." turned into "/". */
export function slashedDay(day: unknown): string {
  return day === undefined || day === null ? '' : String(day).replace('.', '/').replace('.', '/');
}

/** Where a sign-up leads: the challenge list with the pop-up for the day (month and day). */
export function joinedAddress(openDate: unknown): string {
  return `/step/dare/dare?open_date=${encodeURIComponent(String(openDate ?? '').slice(5))}&join=true`;
}

/** A refused sign-up's message; the default currency's shortage is told in the store's name. */
export function joinRefusal(msg: unknown, store: unknown): string {
  const text = String(msg || BAD_ANSWER_MESSAGE);
  return text === `${DEFAULT_STEP_CURRENCY}不足` ? `${stepCurrencyName(store)}不足` : text;
}

export function loadDetail(page: MixinPage): void {
  const g = globalData();
  g.core.showLoading({ title: '数据加载中...', mask: true });
  g.request({
    url: g.api.step.activity_detail,
    data: { activity_id: page.id },
    success: (answer: Answer) => {
      g.core.hideLoading();
      const list = isRecord(answer?.data) && isRecord(answer.data.list) ? answer.data.list : null;
      if (!list) {
        tellStepAnswer(answer);
        return;
      }
      page.setData({ open_date: slashedDay(list.open_date), name: list.name, step_num: list.step_num, bail_currency: list.bail_currency });
    },
    complete: () => g.core.hideLoading(),
  });
}

/** "立即报名": once, until the server has answered. */
export function apply(page: MixinPage): void {
  if (page.applying) return;
  const g = globalData();
  page.setData({ applying: true });
  g.request({
    url: g.api.step.activity_join,
    data: { activity_id: page.id },
    success: (answer: Answer) => {
      if (isSuccess(answer)) g.core.redirectTo({ url: joinedAddress(page.open_date) });
      else g.core.showModal({ title: '', content: joinRefusal(answer?.msg, page.store), showCancel: false });
    },
    complete: () => page.setData({ applying: false }),
  });
}
