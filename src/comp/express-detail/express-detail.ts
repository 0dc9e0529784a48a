import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { EXPRESS_VARIANTS, type ExpressVariant } from '@/components/express-detail/variants';
import { datasetOf, type MixinPage } from '../mixin';
import { rowByQuery } from '../query-value';
import { isRecord, notice } from '../messages';

// The tracking page's side of the tracking screen, for every programme:
// the parcel of the order its address names, and copying the waybill number.

export const expressDetail = {
  /** `rows`: the variants the page serves, in precedence order. */
  load(page: MixinPage, query: Record<string, string>, rows: readonly string[] = ['IN', 'mall']): void {
    const { row, id } = rowByQuery(EXPRESS_VARIANTS as Record<string, ExpressVariant>, rows, query);
    const { core, request, api } = globalData();
    core.showLoading({ title: '正在加载' });
    request({
      url: row.route(api),
      data: { order_id: id, ...(row.type ? { type: row.type } : {}) },
      success(answer) {
        core.hideLoading();
        if (isSuccess(answer) && isRecord(answer.data)) page.setData({ data: answer.data });
        else if (Number(answer.code) === 1) notice(answer.msg, () => core.navigateBack({ delta: 1 }));
      },
      complete() {
        core.hideLoading();
      },
    });
  },

  copyText(event: unknown): void {
    const { core } = globalData();
    core.setClipboardData({
      data: String(datasetOf(event).text ?? ''),
      success: () => core.showToast({ title: '已复制' }),
    });
  },
};
