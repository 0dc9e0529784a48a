import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { paySigned, type SignedPayCore } from '@/core/order-pay/signed-pay';
import { NOT_PAID_TEXT } from '@/core/order-pay/session';
import { ORDER_DETAIL_VARIANTS, type OrderDetailKind } from '@/components/order-detail/variants';
import { after, stopTimers } from '../page-timers';
import { queryValue } from '../query-value';

// The page side of a booking's detail: loading it, paying with the signed
// fields of its pay route, cancel, the refund application and the code
// window. Every action that changes the booking lands on the list's tab
// that now holds it.

type Page = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};

interface Answer {
  code?: unknown;
  msg?: string;
  data?: any;
}

const WARNING = '/static/images/icon-warning.png';

/** The chosen attributes from their JSON text; text that does not parse is none. */
export function parseAttr(text: unknown): Array<Record<string, any>> {
  if (Array.isArray(text)) return text;
  try {
    const parsed: unknown = JSON.parse(String(text ?? ''));
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    return [];
  }
}

// Pages whose payment is on its way.
const paying = new WeakSet<object>();

export function bookingDetail(kind: OrderDetailKind) {
  const variant = ORDER_DETAIL_VARIANTS[kind];
  const screen = variant.booking!;
  const list = (status: number) => `${screen.listUrl}?status=${status}`;
  const g = () => globalData();

  function send(title: string, url: string, data: Record<string, unknown>, onAnswer: (answer: Answer) => void): void {
    const { core, request } = g();
    core.showLoading({ title, mask: true });
    request({ url, data, success: (answer: Answer) => onAnswer(answer), complete: () => core.hideLoading() });
  }

  const tell = (content: string, then?: () => void) =>
    g().core.showModal({ title: '提示', content, showCancel: false, success: () => then?.() });
  const moveTo = (status: number) => g().core.redirectTo({ url: list(status) });

  /** The booking of `id`; a back office's detail also says who asks (`type`, the empty text when not given). */
  function load(page: Page, id: unknown, type = ''): void {
    const { core, request, api } = g();
    core.showLoading({ title: '正在加载', mask: true });
    request({
      url: variant.detailRoute(api),
      data: screen.sendsType ? { id, type } : { id },
      success(answer: Answer) {
        const goods = answer.data;
        if (isSuccess(answer) && goods && typeof goods === 'object' && !Array.isArray(goods)) {
          page.setData({ goods, attr: parseAttr(goods.attr) });
        } else tell(answer.msg || '订单不存在', () => moveTo(1));
      },
      complete: () => after(page, 'loading', 1000, () => core.hideLoading()),
    });
  }

  /**
   * "支付": only "requestPayment:ok" is paid; every other outcome leaves the
   * booking unpaid. Taps are ignored from the first until the outcome, so
   * one tap pays once.
   */
  function pay(page: Page): void {
    const { core, api, request } = g();
    if (paying.has(page)) return;
    paying.add(page);
    const done = () => paying.delete(page);
    let handed = false;
    core.showLoading({ title: '正在提交', mask: true });
    request({
      url: api.book.order_pay,
      data: { id: page.goods?.id },
      success: (answer: Answer) => {
        const code = Number(answer?.code);
        if (code === 1) core.showToast({ title: answer.msg ?? '', image: WARNING });
        if (!isSuccess(answer)) return;
        handed = paySigned(core as unknown as SignedPayCore, answer.data, (outcome) => {
          done();
          if (outcome === 'paid') moveTo(1);
          else core.showModal({ title: '提示', content: NOT_PAID_TEXT, showCancel: false, confirmText: '确认', success: () => moveTo(0) });
        });
      },
      complete: () => {
        core.hideLoading();
        if (!handed) done();
      },
    });
  }

  function cancel(page: Page): void {
    send('正在加载', g().api.book.order_cancel, { id: page.goods?.id }, (answer) => isSuccess(answer) && moveTo(0));
  }

  function refund(page: Page): void {
    send('正在加载', variant.revokeRoute(g().api), { order_id: queryValue(page.options?.oid) }, (answer) => {
      if (isSuccess(answer)) tell('申请退款成功', () => moveTo(3));
      else tell(answer.msg ?? '');
    });
  }

  function code(page: Page): void {
    const { core, api } = g();
    const stored = page.goods?.offline_qrcode;
    if (typeof stored === 'string' && stored) {
      core.showLoading({ title: '正在加载', mask: true });
      page.setData({ qrcode: stored, hide: 0 });
      core.hideLoading();
      return;
    }
    send('正在加载', api.book.get_qrcode, { order_no: page.goods?.order_no }, (answer) => {
      const picture = answer.data?.url;
      if (isSuccess(answer) && typeof picture === 'string' && picture) page.setData({ qrcode: picture, hide: 0 });
      else tell(answer.msg || '二维码暂不可用');
    });
  }

  const goods = (page: Page) => g().core.redirectTo({ url: screen.goodsUrl(page.goods ?? {}) });
  const outlets = (page: Page) => g().core.redirectTo({ url: screen.outletsUrl(page.goods ?? {}) });
  const close = (page: Page) => stopTimers(page);

  return { load, pay, cancel, refund, code, goods, outlets, close };
}
