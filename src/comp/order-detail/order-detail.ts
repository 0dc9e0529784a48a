import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { ORDER_DETAIL_VARIANTS, type OrderDetailKind } from '@/components/order-detail/variants';

// The page side of an order detail: loading the order, copying its number,
// the map at its pickup outlet and the refund request. One set of handlers
// serves every programme's detail; the variant names its routes.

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

  function load(page: Page, orderId: unknown): void {
    const { core, request, api } = globalData();
    core.showLoading({ title: '正在加载' });
    request({
      url: variant.detailRoute(api),
      data: { order_id: orderId, route: openerRoute(page) },
      success(answer) {
        const order = answer.data;
        if (!isSuccess(answer) || !order || typeof order !== 'object' || Array.isArray(order)) return;
        page.setData({ order, isPageShow: true });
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

  /** Whatever the server answers, its message is shown and the order is loaded again. */
  function orderRevoke(page: Page, event: TapEvent): void {
    const orderId = event?.currentTarget?.dataset?.id;
    const { core, request, api } = globalData();
    if (asking.has(page)) return;
    asking.add(page);
    core.showModal({
      title: '提示',
      content: '是否退款该订单？',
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
            core.showModal({ title: '提示', content: answer.msg, showCancel: false, success: () => load(page, page.order?.order_id ?? orderId) });
          },
        });
      },
    });
  }

  return { load, copyText, location, orderRevoke };
}
