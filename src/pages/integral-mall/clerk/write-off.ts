import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { queryValue } from '@/comp/query-value';

// The points order's detail and its write-off. The code picture opens the
// page with the number in `scene` (the clerk's road, with the button); the
// shopper's roads give it as `id`, with `type` "exchange" from the
// exchange records. Whether the clerk may write off is the server's call:
// the page sends the number it was opened with and shows the answer.

export const REFUSED_LANDING = '/pages/integral-mall/order/order?status=2';
const HOME = '/pages/index/index';

export interface Opening {
  orderNo: string;
  type: string;
  /** 0: the write-off button shows; 1: it does not */
  status: 0 | 1;
}

export function openingOf(query: Record<string, unknown> | undefined): Opening {
  const scene = queryValue(query?.scene);
  if (scene) return { orderNo: scene, type: '', status: 0 };
  return { orderNo: queryValue(query?.id), type: queryValue(query?.type), status: 1 };
}

type Page = { setData: (record: Record<string, unknown>) => void };

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function loadDetail(page: Page, opening: Opening): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: '正在加载', mask: true });
  request({
    url: api.integral.clerk_order_details,
    data: { id: opening.orderNo, type: opening.type },
    success(answer) {
      if (isSuccess(answer) && isRecord(answer.data)) {
        page.setData({ order_info: answer.data });
        return;
      }
      core.showModal({
        title: '提示',
        content: (isSuccess(answer) ? '' : answer?.msg) || '订单信息有误',
        showCancel: false,
        success: () => core.redirectTo({ url: REFUSED_LANDING }),
      });
    },
    complete: () => core.hideLoading(),
  });
}

export function writeOff(orderNo: string): void {
  const { core, request, api } = globalData();
  core.showModal({
    title: '提示',
    content: '是否确认核销？',
    success(choice: { confirm?: boolean }) {
      if (!choice.confirm) return;
      core.showLoading({ title: '正在加载' });
      request({
        url: api.integral.clerk,
        data: { order_id: orderNo },
        success(answer) {
          core.showModal({
            title: isSuccess(answer) ? '' : '警告！',
            content: String(answer?.msg ?? ''),
            showCancel: false,
            confirmText: '确认',
            success: () => core.redirectTo({ url: HOME }),
          });
        },
        complete: () => core.hideLoading(),
      });
    },
  });
}
