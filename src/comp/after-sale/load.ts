import { globalData } from '@/core/app';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import { afterSaleVariant, UNKNOWN_PAGE_TYPE } from '@/components/after-sale/variants';
import { staticUrl } from '@/static';
import type { MixinPage } from '../mixin';
import { isRecord, notice } from '../messages';

// Loading the two after-sale pages of any programme, by the row of their
// `pageType`: the refund preview into `goods`, the after-sale record into
// `order_refund`. Each page calls these from its onLoad with its query id.

/** The goods line a refund form shows until its preview arrives: our own picture, nothing else. */
export function placeholderGoods(): Record<string, any> {
  return { goods_pic: staticUrl('/static/images/goods-placeholder.svg') };
}

/** A refused preview (code 1) asks the shopper and goes back on confirm. */
export function loadRefundPreview(page: MixinPage, id: string): void {
  const variant = afterSaleVariant(page.pageType);
  if (!variant) {
    notice(UNKNOWN_PAGE_TYPE);
    return;
  }
  const { core, request, api } = globalData();
  if (!variant.formWaitsForPreview) page.setData({ isPageShow: true });
  if (variant.previewLoading) core.showLoading({ title: variant.previewLoading });
  request({
    url: variant.previewRoute(api),
    data: { [variant.previewField]: id },
    success(answer) {
      if (isSuccess(answer)) {
        if (isRecord(answer.data)) page.setData({ goods: variant.previewRecord(answer.data), isPageShow: true });
        else notice(BAD_ANSWER_MESSAGE);
      } else if (Number(answer.code) === 1) {
        core.showModal({
          title: '提示',
          content: String(answer.msg ?? ''),
          success: (choice: { confirm?: boolean }) => {
            if (choice?.confirm) core.navigateBack({ delta: 1 });
          },
        });
      }
    },
    complete() {
      if (variant.previewLoading) core.hideLoading();
    },
  });
}

/**
 * A refusal leaves the page empty below its frame, without a message; an
 * answer the app cannot read says so.
 */
export function loadRefundDetail(page: MixinPage, id: string): void {
  const variant = afterSaleVariant(page.pageType);
  if (!variant) {
    notice(UNKNOWN_PAGE_TYPE);
    return;
  }
  const { core, request, api } = globalData();
  if (!variant.blockWaitsForDetail) page.setData({ isPageShow: true });
  core.showLoading({ title: variant.detailLoading });
  request({
    url: variant.detailRoute(api),
    data: { order_refund_id: id },
    success(answer) {
      if (isSuccess(answer) && isRecord(answer.data)) page.setData({ order_refund: answer.data, isPageShow: true });
      else if (isSuccess(answer) || answer.msg === BAD_ANSWER_MESSAGE) notice(BAD_ANSWER_MESSAGE);
    },
    complete() {
      core.hideLoading();
    },
  });
}
