import { globalData } from '@/core/app';
import { objectToUrlParams } from '@/core/helper';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { decisionQuestion, type Decision } from '@/components/back-office';
import { isRecord, notice } from '../messages';

// The actions the back-office order screens share: loading an order (detail
// and ship form), the ship without logistics (list and detail), the
// after-sale decision (list and after-sale page), and a page replacing
// itself by its own address.

/** The page's own address: its query values are the address's texts, so they go back unchanged. */
export function ownAddress(route: unknown, options: unknown): string {
  const query = options && typeof options === 'object' ? (options as Record<string, unknown>) : {};
  return `/${String(route ?? '')}?${objectToUrlParams(query)}`;
}

/** Asks, then ships the order without logistics; `done` runs only on confirming the result of an accepted ship. */
export function shipWithoutLogistics(orderId: unknown, done: () => void): void {
  const { core, request, api } = globalData();
  core.showModal({
    title: '提示',
    content: '无需物流方式订单将直接标记成已发货，确认操作？',
    success: (choice: { confirm?: boolean }) => {
      if (!choice?.confirm) return;
      core.showLoading({ title: '正在提交', mask: true });
      request({
        url: api.mch.order.send,
        method: 'POST',
        data: { send_type: 'none', order_id: orderId },
        success: (answer: Answer) => {
          core.showModal({
            title: '提示',
            content: String(answer?.msg ?? ''),
            success: (result: { confirm?: boolean }) => {
              if (result?.confirm && isSuccess(answer)) done();
            },
          });
        },
        complete: () => core.hideLoading(),
      });
    },
  });
}

/** Asks, sends the decision on an after-sale request, shows its message and then, whatever the code, `reload`s. */
export function decideAfterSale(url: string, record: { id: unknown; type: unknown }, action: Decision, reload: () => void): void {
  const { core, request } = globalData();
  core.showModal({
    title: '提示',
    content: decisionQuestion(action, record.type),
    success: (choice: { confirm?: boolean }) => {
      if (!choice?.confirm) return;
      core.showLoading({ title: '正在处理', mask: true });
      request({
        url,
        method: 'POST',
        data: { id: record.id, action },
        // A failed connection gets the request layer's toast and no reload.
        success: (answer: Answer) => notice(answer?.msg, reload),
        complete: () => core.hideLoading(),
      });
    },
  });
}

/** Loads the order into the page's `order`, masked; a refused order shows its message and goes back. */
export function loadSellerOrder(page: { setData: (record: Record<string, unknown>) => void }, id: unknown): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: '正在加载', mask: true });
  request({
    url: api.mch.order.detail,
    data: { id },
    success: (answer: Answer) => {
      if (isSuccess(answer)) page.setData({ order: isRecord(answer.data?.order) ? answer.data.order : {} });
      else notice(answer.msg, () => core.navigateBack({ delta: 1 }));
    },
    complete: () => core.hideLoading(),
  });
}
