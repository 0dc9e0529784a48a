import { globalData } from '@/core/app';
import { routeOf, type OrderListVariant, type RouteKey } from '@/components/order';

// What an order list's buttons do with the server: cancel or refund,
// confirm receipt, and the write-off code of a pickup order, each by the
// routes of the list's programme. Each asks the server and reports through
// the callbacks the page hands in.

export interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> };
}

interface Answer {
  code?: unknown;
  msg?: string;
  data?: any;
}

const isCodeZero = (answer: Answer) => answer?.code === 0 || answer?.code === '0';

/** Asks "是否…" with "否" and "是"; runs `then` only on "是". */
function ask(content: string, then: () => void): void {
  globalData().core.showModal({ title: '提示', content, cancelText: '否', confirmText: '是', success: (result) => result.confirm && then() });
}

/** Sends an order action under "操作中"; the indicator goes when the call ends, whatever its outcome. */
function act(route: RouteKey | undefined, orderId: unknown, onAnswer: (answer: Answer) => void): void {
  if (!route) return;
  const g = globalData();
  g.core.showLoading({ title: '操作中', mask: true });
  g.request({
    url: routeOf(g.api, route),
    data: { order_id: orderId },
    success: (answer) => {
      g.core.hideLoading();
      onAnswer(answer);
    },
    complete: () => g.core.hideLoading(),
  });
}

/** "取消" or "退款": the server's verdict is shown, and its confirmation reloads the tab. */
export function revokeOrder(variant: OrderListVariant, e: TapEvent, reload: () => void): void {
  const orderId = e?.currentTarget?.dataset?.id;
  ask('是否取消该订单？', () =>
    act(variant.routes.revoke, orderId, (answer) =>
      globalData().core.showModal({ title: '提示', content: answer.msg ?? '', showCancel: false, success: (result) => result.confirm && reload() }),
    ),
  );
}

/** "确认收货": the message as a toast; on success the list moves to the finished tab. */
export function confirmReceipt(variant: OrderListVariant, e: TapEvent, toast: (msg: string) => void, toFinished: () => void): void {
  const orderId = e?.currentTarget?.dataset?.id;
  ask('是否确认已收到货？', () =>
    act(variant.routes.confirm, orderId, (answer) => {
      if (answer.msg) toast(answer.msg);
      if (isCodeZero(answer)) toFinished();
    }),
  );
}

/** "核销码": the order's own code picture when it has one, else the server's. */
export function showWriteOffCode(route: RouteKey, order: Record<string, any> | undefined, show: (picture: string) => void): void {
  if (!order || typeof order !== 'object') return;
  const g = globalData();
  g.core.showLoading({ title: '正在加载', mask: true });
  if (typeof order.offline_qrcode === 'string' && order.offline_qrcode) {
    show(order.offline_qrcode);
    g.core.hideLoading();
    return;
  }
  g.request({
    url: routeOf(g.api, route),
    data: { order_no: order.order_no },
    success: (answer: Answer) => {
      const picture = answer.data?.url;
      if (isCodeZero(answer) && typeof picture === 'string' && picture) show(picture);
      else g.core.showModal({ title: '提示', content: answer.msg || '核销码暂不可用', showCancel: false });
    },
    complete: () => g.core.hideLoading(),
  });
}
