import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { afterSaleVariant, UNKNOWN_PAGE_TYPE } from '@/components/after-sale/variants';
import { datasetOf, installMissing, type MixinPage } from '../mixin';
import { dataUrl, uploadPictures } from '../upload-pictures';
import { notice, warn } from '../messages';

// The refund form's handlers, shared by the refund pages of every
// programme: tabs, the two drafts (reason and pictures), and the
// application. Each page calls `init` on every show, so the handlers act on
// the refund page shown last.

const HANDLERS = ['switchTab', 'descInput', 'chooseImage', 'deleteImage', 'refundSubmit'] as const;

export const MAX_PICTURES = 6;

type Draft = { desc?: string; pic_list?: string[] };
type DraftKey = 'refund_data_1' | 'refund_data_2';

const EMPTY_REASON: Record<DraftKey, string> = { refund_data_1: '请填写退款原因', refund_data_2: '请填写换货说明' };

function draftKeyOf(event: unknown): DraftKey | null {
  const type = String(datasetOf(event).type);
  return type === '1' ? 'refund_data_1' : type === '2' ? 'refund_data_2' : null;
}

function draftOf(page: MixinPage, key: DraftKey): Draft {
  const draft = page[key];
  return draft && typeof draft === 'object' ? draft : {};
}

function picturesOf(draft: Draft): string[] {
  return Array.isArray(draft.pic_list) ? draft.pic_list : [];
}

/** The application's form fields; the form id goes with a return and refund only. */
export function refundPayload(options: { type: 1 | 2; goods: Record<string, any>; desc: string; urls: string[]; formId: unknown; pageType: string }) {
  const { type, goods, desc, urls, formId, pageType } = options;
  return {
    type,
    order_detail_id: goods?.order_detail_id,
    desc,
    pic_list: JSON.stringify(urls),
    ...(type === 1 ? { form_id: formId ?? '' } : {}),
    orderType: pageType,
  };
}

function post(page: MixinPage, payload: ReturnType<typeof refundPayload>, listAfter: string): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: '正在提交', mask: true });
  request({
    url: api.order.refund,
    method: 'POST',
    data: payload,
    success(answer) {
      // Refused: back past the order detail, whose line now reads as applied.
      if (isSuccess(answer)) notice(answer.msg, () => core.redirectTo({ url: listAfter }));
      else if (Number(answer.code) === 1) notice(answer.msg, () => core.navigateBack({ delta: 2 }));
    },
    complete() {
      core.hideLoading();
      page.setData({ submitting: false });
    },
  });
}

export const goodsRefund = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
  },

  switchTab(event: unknown): void {
    const first = String(datasetOf(event).id) === '1';
    this.currentPage?.setData({ switch_tab_1: first ? 'active' : '', switch_tab_2: first ? '' : 'active' });
  },

  descInput(event: unknown): void {
    const page = this.currentPage;
    const key = draftKeyOf(event);
    if (!page || !key) return;
    const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    page.setData({ [key]: { ...draftOf(page, key), desc: value === undefined || value === null ? '' : String(value) } });
  },

  /** Asks for no more than the draft still takes; closing the chooser adds nothing. */
  chooseImage(event: unknown): void {
    const page = this.currentPage;
    const key = draftKeyOf(event);
    if (!page || !key) return;
    const room = MAX_PICTURES - picturesOf(draftOf(page, key)).length;
    if (room <= 0) return;
    globalData().core.chooseImage({
      count: room,
      success: (chosen: { tempFilePaths?: string[] }) => {
        const paths = Array.isArray(chosen?.tempFilePaths) ? chosen.tempFilePaths : [];
        const draft = draftOf(page, key);
        const held = picturesOf(draft);
        page.setData({ [key]: { ...draft, pic_list: [...held, ...paths].slice(0, MAX_PICTURES) } });
      },
    });
  },

  deleteImage(event: unknown): void {
    const page = this.currentPage;
    const key = draftKeyOf(event);
    if (!page || !key) return;
    const draft = draftOf(page, key);
    const at = Number(datasetOf(event).index);
    page.setData({ [key]: { ...draft, pic_list: picturesOf(draft).filter((_, i) => i !== at) } });
  },

  /**
   * Posts the visible tab's draft. Its pictures are uploaded first, all at
   * once; when one fails nothing is posted and the draft stays as it was,
   * so the next tap uploads them again.
   */
  refundSubmit(event: unknown): void {
    const page = this.currentPage;
    if (!page || page.submitting) return;
    const pageType = String(page.pageType ?? '');
    const variant = afterSaleVariant(page.pageType);
    if (!variant) {
      notice(UNKNOWN_PAGE_TYPE);
      return;
    }
    const key = draftKeyOf(event);
    if (!key) return;
    const draft = draftOf(page, key);
    const desc = typeof draft.desc === 'string' ? draft.desc : '';
    if (desc === '') {
      warn(EMPTY_REASON[key]);
      return;
    }
    const formId = (event as { detail?: { formId?: unknown } } | null)?.detail?.formId;
    const type = key === 'refund_data_1' ? 1 : 2;
    const pictures = picturesOf(draft);
    const { core } = globalData();
    page.setData({ submitting: true });
    if (pictures.length) core.showLoading({ title: '正在上传图片', mask: true });
    uploadPictures(pictures, dataUrl, (uploaded) => {
      if (pictures.length) core.hideLoading();
      if (!uploaded.ok) {
        page.setData({ submitting: false });
        warn(uploaded.message);
        return;
      }
      post(page, refundPayload({ type, goods: page.goods, desc, urls: uploaded.urls, formId, pageType }), variant.listAfterRefund);
    });
  },
};
