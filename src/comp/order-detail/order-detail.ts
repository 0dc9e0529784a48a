import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { ORDER_DETAIL_VARIANTS, type OrderDetailKind } from '@/components/order-detail/variants';
import { hoursLeftTo, startCountdown } from '../campaign-countdown';
import { showWriteOffCode } from '../order-list/order-actions';

// The page side of an order detail: loading the order (and counting down
// its deadline where the variant does), copying its number, the map at its
// pickup outlet, the refund request, confirming receipt and the write-off
// code. One set of handlers serves every programme's detail; the variant
// names its routes and ways out.

type Page = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};

interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> };
}

/** The route of the page that opened this one; none when the detail is the first page. */
function openerRoute(page: Page): string {
  const pages = globalData().core.getCurrentPages() as unknown[];
  const at = pages.indexOf(page);
  const below = at > 0 ? pages[at - 1] : at === -1 ? pages.at(-1) : undefined;
  return (below as { route?: string } | undefined)?.route ?? '';
}

// Pages whose refund request is on its way: one tap makes one request.
const asking = new WeakSet<object>();

export function orderDetail(kind: OrderDetailKind) {
  const variant = ORDER_DETAIL_VARIANTS[kind];

  function tell(content: unknown, then?: () => void): void {
    globalData().core.showModal({ title: '提示', content: String(content ?? ''), showCancel: false, success: () => then?.() });
  }

  /** A refused order: the variant's modal, then its way out. */
  function refuse(content: unknown, then: () => void): void {
    const refusal = variant.refusal;
    if (!refusal) return tell(content, then);
    globalData().core.showModal({ title: refusal.title, content: String(content ?? ''), showCancel: false, confirmText: refusal.confirmText, success: () => then() });
  }

  function startDeadline(page: Page, order: Record<string, any>): void {
    const countdown = variant.countdown;
    if (!countdown?.runs(order)) return;
    startCountdown(page, () => page.setData({ limit_time: hoursLeftTo(order.limit_time_ms) }));
  }

  function load(page: Page, orderId: unknown): void {
    const { core, request, api } = globalData();
    core.showLoading({ title: '正在加载', ...(variant.loadMasked ? { mask: true } : {}) });
    request({
      url: variant.detailRoute(api),
      data: { [variant.detailKey]: orderId, ...(variant.sendsOpener ? { route: openerRoute(page) } : {}) },
      success(answer) {
        const order = answer.data;
        if (!isSuccess(answer) || !order || typeof order !== 'object' || Array.isArray(order)) {
          const refusedUrl = variant.refusedUrl;
          if (refusedUrl) refuse(answer.msg || '订单不存在', () => core.redirectTo({ url: refusedUrl }));
          return;
        }
        startDeadline(page, order);
        page.setData({ order, isPageShow: true, limit_time: order.limit_time ?? null });
      },
      complete() {
        core.hideLoading();
      },
    });
  }

  function copyText(event: TapEvent): void {
    const { core } = globalData();
    core.setClipboardData({
      data: String(event?.currentTarget?.dataset?.text ?? ''),
      success: () => core.showToast({ title: '已复制' }),
    });
  }

  /** The map at the outlet of the page's order (or of the order given). */
  function location(page: Page, order: Record<string, any> | null | undefined = page.order): void {
    const shop = order?.shop;
    if (!shop) return;
    globalData().core.openLocation({
      latitude: parseFloat(shop.latitude),
      longitude: parseFloat(shop.longitude),
      address: shop.address,
      name: shop.name,
    });
  }

  /** Whatever the server answers, its message is shown and the order is loaded again (by `reload` where the page loads more than the order). */
  function orderRevoke(page: Page, event: TapEvent, reload?: () => void): void {
    const orderId = event?.currentTarget?.dataset?.id;
    const { core, request, api } = globalData();
    if (asking.has(page)) return;
    asking.add(page);
    core.showModal({
      title: '提示',
      content: variant.revokeQuestion,
      cancelText: '否',
      confirmText: '是',
      fail: () => asking.delete(page),
      success(choice: { confirm?: boolean }) {
        if (!choice.confirm) {
          asking.delete(page);
          return;
        }
        core.showLoading({ title: '操作中' });
        request({
          url: variant.revokeRoute(api),
          data: { order_id: orderId },
          complete: () => asking.delete(page),
          success(answer) {
            core.hideLoading();
            tell(answer.msg, () => (reload ? reload() : load(page, page.order?.order_id ?? orderId)));
          },
        });
      },
    });
  }

  /** Confirms receipt without asking; whatever the answer, its message, then the detail opened again in place. */
  function toConfirm(page: Page, selfUrl: (orderId: unknown) => string): void {
    const confirmRoute = variant.confirmRoute;
    const orderId = page.order?.order_id;
    if (!confirmRoute || orderId === undefined || asking.has(page)) return;
    const { core, request, api } = globalData();
    asking.add(page);
    core.showLoading({ title: '正在加载', mask: true });
    request({
      url: confirmRoute(api),
      data: { order_id: orderId },
      success: (answer) => {
        core.hideLoading();
        tell(answer.msg, () => core.redirectTo({ url: selfUrl(orderId) }));
      },
      complete: () => {
        core.hideLoading();
        asking.delete(page);
      },
    });
  }

  function getOfflineQrcode(page: Page, event: TapEvent): void {
    const route = variant.writeOffRoute;
    if (!route) return;
    const orderNo = event?.currentTarget?.dataset?.id ?? page.order?.order_no;
    showWriteOffCode(route, { order_no: orderNo }, (qrcode) => page.setData({ qrcode, hide: 0 }));
  }

  return { load, copyText, location, orderRevoke, toConfirm, getOfflineQrcode };
}
