import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { afterSaleVariant, UNKNOWN_PAGE_TYPE } from '@/components/after-sale/variants';
import { chosenCarrier, pictureList } from '@/components/after-sale/after-sale-state';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { notice } from '../messages';

// The after-sale block's handlers, shared by the after-sale pages of every
// programme: the picture preview, copying the return address, the carrier
// picker and the return shipment. Each page calls `init` on every show, so
// the handlers act on the after-sale page shown last.

const HANDLERS = ['viewImage', 'copyinfo', 'bindExpressPickerChange', 'sendFormSubmit'] as const;

/** The shipment's form fields. The app judges neither carrier nor number: the server does. */
export function shipmentPayload(record: Record<string, any>, expressIndex: unknown, expressNo: unknown, formId: unknown, pageType: string) {
  return {
    order_refund_id: record?.order_refund_id,
    express: chosenCarrier(record ?? {}, expressIndex),
    express_no: expressNo === undefined || expressNo === null ? '' : String(expressNo),
    form_id: formId ?? '',
    orderType: pageType,
  };
}

export const goodsSend = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
  },

  /** Previews the record's own pictures only. */
  viewImage(event: unknown): void {
    const urls = pictureList(this.currentPage?.order_refund ?? {});
    const current = urls[Number(datasetOf(event).index)];
    if (current) globalData().core.previewImage({ current, urls });
  },

  copyinfo(event: unknown): void {
    const { core } = globalData();
    core.setClipboardData({
      data: String(datasetOf(event).info ?? ''),
      success: () => core.showToast({ title: '复制成功！', icon: 'success', duration: 2000, mask: true }),
    });
  },

  bindExpressPickerChange(event: unknown): void {
    const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    const at = value === '' || value === null || value === undefined ? NaN : Number(value);
    this.currentPage?.setData({ express_index: Number.isInteger(at) ? at : null });
  },

  /** Whatever the server answers is shown; code 0 opens a fresh copy of the detail with the new state. */
  sendFormSubmit(event: unknown): void {
    const page = this.currentPage;
    if (!page || page.submitting) return;
    const variant = afterSaleVariant(page.pageType);
    if (!variant) {
      notice(UNKNOWN_PAGE_TYPE);
      return;
    }
    const { core, request, api } = globalData();
    const detail = (event as { detail?: { value?: Record<string, unknown>; formId?: unknown } } | null)?.detail;
    const record = page.order_refund ?? {};
    page.setData({ submitting: true });
    core.showLoading({ title: '正在提交', mask: true });
    request({
      url: api.order.refund_send,
      method: 'POST',
      data: shipmentPayload(record, page.express_index, detail?.value?.express_no, detail?.formId, String(page.pageType)),
      success(answer) {
        const sent = isSuccess(answer);
        notice(answer.msg, () => {
          if (sent) core.redirectTo({ url: variant.detailUrl(record.order_refund_id) });
        });
      },
      complete() {
        core.hideLoading();
        page.setData({ submitting: false });
      },
    });
  },
};
