import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';

// Writing a group-buy order off at the outlet. The server decides who may;
// the page only shows its verdict. One order is written off once: the
// button stays busy from the tap until the answer (or the clerk's "no").

type Page = Record<string, any> & { setData: (record: Record<string, unknown>) => void };

export function clerkOrder(page: Page): void {
  const orderId = page.order?.order_id;
  if (page.clerking || orderId === undefined) return;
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
        url: api.group.order.clerk,
        data: { order_id: orderId },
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
