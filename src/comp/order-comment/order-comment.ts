import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { COMMENT_VARIANTS, MAX_REVIEW_LENGTH, MAX_REVIEW_PICTURES, type CommentVariant } from '@/components/order-comment/variants';
import { datasetOf, type MixinPage } from '../mixin';
import { rowByQuery } from '../query-value';
import { dataOrTopUrl, dataUrl, topUrl, uploadPictures, type AddressOf } from '../upload-pictures';
import { isRecord, notice, warn } from '../messages';

// The review page's side of the review screen, for every programme: the
// preview, the handlers of each line and the submission. The row of
// COMMENT_VARIANTS the page serves is kept in its `kind`.

type Line = Record<string, any>;

const variantOf = (page: MixinPage): CommentVariant => (COMMENT_VARIANTS as Record<string, CommentVariant>)[page.kind] ?? COMMENT_VARIANTS.mall;

/** A preview line as the form holds it: every field the server gave, and the four the review adds. */
export function formLine(line: Line): Line {
  return { ...line, score: 3, content: '', pic_list: [], uploaded_pic_list: [] };
}

function lineAt(page: MixinPage, event: unknown): Line | undefined {
  const lines: Line[] = Array.isArray(page.goods_list) ? page.goods_list : [];
  return lines[Number(datasetOf(event).index)];
}

function commit(page: MixinPage): void {
  page.setData({ goods_list: page.goods_list });
}

const ADDRESS_OF: Record<CommentVariant['uploadAddress'], AddressOf> = { url: topUrl, 'data.url': dataUrl, either: dataOrTopUrl };

/** What the programme's requests carry besides their own fields: its `type`, when it has one. */
const typeField = (variant: CommentVariant): Record<string, string> => (variant.type === undefined ? {} : { type: variant.type });

/** Uploads the lines' pictures line after line; stops at the first line with a failed upload. */
function uploadLines(lines: Line[], addressOf: AddressOf, done: (failure: string | null) => void, from = 0): void {
  const line = lines[from];
  if (!line) {
    done(null);
    return;
  }
  const paths: string[] = Array.isArray(line.pic_list) ? line.pic_list : [];
  uploadPictures(paths, addressOf, (uploaded) => {
    if (!uploaded.ok) {
      done(uploaded.message);
      return;
    }
    // Made afresh on every submission, as long as the line's pictures: a
    // picture removed after a refused review is never sent again.
    line.uploaded_pic_list = uploaded.urls;
    uploadLines(lines, addressOf, done, from + 1);
  });
}

export const orderComment = {
  /** `rows`: the variants the page serves, in precedence order. */
  load(page: MixinPage, query: Record<string, string>, rows: readonly string[] = ['IN', 'mall']): void {
    const { name, row, id } = rowByQuery(COMMENT_VARIANTS as Record<string, CommentVariant>, rows, query);
    page.setData({ kind: name, order_id: id, type: row.type ?? '' });
    const { core, request, api } = globalData();
    core.showLoading({ title: '正在加载', mask: true });
    request({
      url: row.previewRoute(api),
      data: { order_id: id, ...typeField(row) },
      success(answer) {
        core.hideLoading();
        if (isSuccess(answer)) {
          const lines = Array.isArray(answer.goods_list) ? answer.goods_list.filter(isRecord) : [];
          page.setData({ goods_list: lines.map(formLine) });
        } else if (Number(answer.code) === 1) {
          notice(answer.msg, () => core.navigateBack({ delta: 1 }));
        }
      },
      complete() {
        core.hideLoading();
      },
    });
  },

  setScore(page: MixinPage, event: unknown): void {
    const line = lineAt(page, event);
    if (!line) return;
    line.score = String(datasetOf(event).score);
    commit(page);
  },

  contentInput(page: MixinPage, event: unknown): void {
    const line = lineAt(page, event);
    if (!line) return;
    const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
    line.content = String(value ?? '').slice(0, MAX_REVIEW_LENGTH);
    commit(page);
  },

  /** Asks for no more than the line still takes; closing the chooser adds nothing. */
  chooseImage(page: MixinPage, event: unknown): void {
    const line = lineAt(page, event);
    if (!line) return;
    const room = MAX_REVIEW_PICTURES - line.pic_list.length;
    if (room <= 0) return;
    globalData().core.chooseImage({
      count: room,
      success: (chosen: { tempFilePaths?: string[] }) => {
        const paths = Array.isArray(chosen?.tempFilePaths) ? chosen.tempFilePaths : [];
        line.pic_list = [...line.pic_list, ...paths].slice(0, MAX_REVIEW_PICTURES);
        commit(page);
      },
    });
  },

  deleteImage(page: MixinPage, event: unknown): void {
    const line = lineAt(page, event);
    if (!line) return;
    const at = Number(datasetOf(event).pic);
    line.pic_list = line.pic_list.filter((_: string, i: number) => i !== at);
    commit(page);
  },

  /**
   * Uploads the pictures (a line's all at once, the lines one after
   * another), then posts the whole form. When an upload fails nothing is
   * posted and the form stays, so the next tap uploads the pictures again.
   */
  commentSubmit(page: MixinPage): void {
    if (page.submitting) return;
    const { core, request, api } = globalData();
    const variant = variantOf(page);
    const lines: Line[] = Array.isArray(page.goods_list) ? page.goods_list : [];
    page.setData({ submitting: true });
    core.showLoading({ title: '正在提交', mask: true });
    uploadLines(lines, ADDRESS_OF[variant.uploadAddress], (failure) => {
      commit(page);
      if (failure !== null) {
        core.hideLoading();
        page.setData({ submitting: false });
        warn(failure);
        return;
      }
      request({
        url: variant.commentRoute(api),
        method: 'POST',
        data: { order_id: page.order_id, goods_list: JSON.stringify(lines), ...typeField(variant) },
        success(answer) {
          core.hideLoading();
          if (isSuccess(answer)) notice(answer.msg, () => core.redirectTo({ url: variant.landing(answer) }));
          else warn(String(answer.msg ?? ''));
        },
        complete() {
          core.hideLoading();
          page.setData({ submitting: false });
        },
      });
    });
  },
};
