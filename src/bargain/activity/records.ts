import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';

// "查看更多" of the activity page's cut records: the next page appended; an
// empty page puts the page number back and lists every record held, with
// "收起" in place of "查看更多". One request at a time.

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

export function loadData(page: MixinPage): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: '加载中' });
  // The open request's completion hides the indicator.
  if (page.records_busy) return;
  const asked = (Number(page.p) || 1) + 1;
  page.setData({ records_busy: true });
  core.showNavigationBarLoading();
  request({
    url: api.bargain.activity,
    data: { order_id: page.order_id, page: asked },
    success: (answer: Answer) => {
      if (!isSuccess(answer)) {
        page.showToast({ title: String(answer.msg ?? '') });
        return;
      }
      const data = answer.data && typeof answer.data === 'object' ? answer.data : {};
      const rows = listOf(data.bargain_info);
      const record: Record<string, unknown> = { bargain_info: [...listOf(page.bargain_info), ...rows], p: asked };
      for (const name of ['price', 'money_per', 'money_per_t']) if (data[name] !== undefined) record[name] = data[name];
      if (rows.length === 0) Object.assign(record, { p: asked - 1, show_more_btn: false, show_more: true });
      page.setData(record);
    },
    complete: () => {
      core.hideLoading();
      core.hideNavigationBarLoading();
      page.setData({ records_busy: false });
    },
  });
}
