import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { ORDER_DETAIL_VARIANTS, type OrderDetailKind } from '@/components/order-detail/variants';

// Writing an order off at the outlet, by the request its variant names.
// The server decides who may; the page only shows its verdict. One order
// is written off once: the button stays busy from the tap until the answer
// (or the clerk's "no").

type Page = Record<string, any> & { setData: (record: Record<string, unknown>) => void };

export function clerkOrder(page: Page, kind: OrderDetailKind = 'PT_CLERK'): void {
  const writeOff = ORDER_DETAIL_VARIANTS[kind].writeOff;
  const orderId = page.order ? writeOff?.value(page.order) : undefined;
  if (page.clerking || !writeOff || orderId === undefined) return;
  const { core, request, api } = globalData();
  const free = () => page.setData({ clerking: false });
  page.setData({ clerking: true });
  core.showModal({
    title: '提示',
    content: '是否确认核销？',
    showCancel: true,
    fail: free,
    success(choice: { confirm?: boolean }) {
      if (!choice.confirm) return free();
      core.showLoading({ title: '正在加载', mask: true });
      request({
        url: writeOff.route(api),
        data: { [writeOff.key]: orderId },
        success(answer) {
          core.hideLoading();
          if (isSuccess(answer)) {
            core.redirectTo({ url: '/pages/user/user' });
            return;
          }
          core.showModal({
            title: '警告！',
            content: String(answer.msg ?? ''),
            showCancel: false,
            confirmText: '确认',
            success: () => core.redirectTo({ url: '/pages/index/index' }),
          });
        },
        complete() {
          core.hideLoading();
          free();
        },
      });
    },
  });
}
