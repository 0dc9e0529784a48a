import { globalData } from '@/core/app';
import { routeOf, type OrderListVariant, type RouteKey } from '@/components/order';

// The booking list's own buttons: cancel without question, a refund
// application after a question, and the write-off or operation code,
// shown from the order when it has one, else fetched.

interface Answer {
  code?: unknown;
  msg?: string;
  data?: any;
}

type Order = Record<string, any>;

const isCodeZero = (answer: Answer) => answer?.code === 0 || answer?.code === '0';

function send(route: RouteKey | undefined, data: Record<string, unknown>, onAnswer: (answer: Answer) => void): void {
  if (!route) return;
  const g = globalData();
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({ url: routeOf(g.api, route), data, success: (answer: Answer) => onAnswer(answer), complete: () => g.core.hideLoading() });
}

const tell = (content: string) => globalData().core.showModal({ title: '提示', content, showCancel: false });

/** "取消": a cancelled order moves to its tab; a refusal leaves the list as it was. */
export function cancelBooking(variant: OrderListVariant, order: Order | undefined, moved: (status: number) => void): void {
  if (!order) return;
  send(variant.routes.cancel, { id: order.id }, (answer) => isCodeZero(answer) && moved(0));
}

/** "申请退款": asked first; the application lands on the after-sale tab, a refusal is shown. */
export function applyBookingRefund(variant: OrderListVariant, order: Order | undefined, moved: (status: number) => void): void {
  if (!order) return;
  const { core } = globalData();
  core.showModal({
    title: '温馨提示',
    content: '确定取消该订单吗？',
    confirmText: '确认',
    success: (choice) => {
      if (!choice.confirm) return;
      send(variant.routes.refund, { order_id: order.id }, (answer) => {
        if (!isCodeZero(answer)) tell(answer.msg ?? '');
        else core.showModal({ title: '微信提示', content: '申请退款成功', showCancel: false, success: () => moved(3) });
      });
    },
  });
}

export type CodeKind = 'clerk' | 'worker';

/** The code of a kind: the order's stored picture at once, else the server's; `fetched` tells a fetched one. */
export function showBookingCode(
  variant: OrderListVariant,
  order: Order | undefined,
  kind: CodeKind,
  show: (picture: string) => void,
  fetched: () => void,
): void {
  if (!order) return;
  const { core } = globalData();
  const stored = kind === 'clerk' ? order.offline_qrcode : order.worker_qrcode;
  if (typeof stored === 'string' && stored) {
    core.showLoading({ title: '正在加载', mask: true });
    show(stored);
    core.hideLoading();
    return;
  }
  const route = kind === 'clerk' ? variant.writeOff : (variant.operationCode ?? undefined);
  send(route, { order_no: order.order_no }, (answer) => {
    const picture = answer.data?.url;
    if (isCodeZero(answer) && typeof picture === 'string' && picture) {
      show(picture);
      fetched();
    } else tell(answer.msg || '二维码暂不可用');
  });
}
