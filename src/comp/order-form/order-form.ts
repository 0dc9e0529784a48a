import { globalData } from '@/core/app';
import { BAD_ANSWER_MESSAGE } from '@/core/request/answer';
import { datasetOf, installMissing, type MixinPage } from '../mixin';

// The handlers of the store's custom order form: typed and picked values,
// option taps and the picture upload. A control carries the field's
// position (`index`), the option's (`option`) and, on the multi-merchant
// checkout, the merchant entry's (`mch-index`); without the latter the form
// is the page's own `form`. Each change sets the record that holds the form
// again, so the view shows it.

const HANDLERS = ['formInput', 'selectForm', 'uploadImg'] as const;

export const UPLOADING = '正在上传';

type Field = Record<string, any>;

interface Located {
  field: Field;
  /** sets the record that holds the form again */
  commit: () => void;
}

function locate(page: MixinPage, event: unknown): Located | null {
  const data = datasetOf(event);
  const mchIndex = data.mchIndex;
  const inMerchant = mchIndex !== undefined && mchIndex !== '';
  const form = inMerchant ? page.mch_list?.[Number(mchIndex)]?.form : page.form;
  const field = Array.isArray(form?.list) ? form.list[Number(data.index)] : undefined;
  if (!field || typeof field !== 'object') return null;
  return {
    field,
    commit: () => (inMerchant ? page.setData({ mch_list: page.mch_list }) : page.setData({ form: page.form })),
  };
}

function valueOf(event: unknown): string {
  const value = (event as { detail?: { value?: unknown } } | null)?.detail?.value;
  return value === undefined || value === null ? '' : String(value);
}

function toast(page: MixinPage, title: unknown): void {
  const text = String(title ?? '');
  if (typeof page.showToast === 'function') page.showToast({ title: text });
  else globalData().core.showToast({ title: text });
}

/**
 * One picture for a form's picture field, under "正在上传": its address
 * becomes the field's value (a second upload replaces the first); a failure
 * is told and keeps the picture the field had.
 */
export function uploadFieldPicture(page: MixinPage, field: Field, commit: () => void, ended?: () => void): void {
  const { core, uploader } = globalData();
  uploader.upload({
    start: () => core.showLoading({ title: UPLOADING, mask: true }),
    success: (answer) => {
      const url = answer?.data?.url;
      if (Number(answer?.code) !== 0) toast(page, answer?.msg);
      else if (typeof url !== 'string' || url === '') toast(page, BAD_ANSWER_MESSAGE);
      else {
        field.default = url;
        commit();
      }
    },
    error: (message) => toast(page, message),
    complete: () => {
      core.hideLoading();
      ended?.();
    },
  });
}

export const orderForm = {
  currentPage: null as MixinPage | null,

  init(page: MixinPage): void {
    this.currentPage = page;
    installMissing(page, this, HANDLERS);
  },

  /** Text fields hand their value over when they lose focus; pickers when a value is picked. */
  formInput(event: unknown): void {
    const page = this.currentPage;
    const found = page && locate(page, event);
    if (!found) return;
    found.field.default = valueOf(event);
    found.commit();
  },

  /** A radio option stays selected when tapped again; a checkbox option flips. */
  selectForm(event: unknown): void {
    const page = this.currentPage;
    const found = page && locate(page, event);
    if (!found || !Array.isArray(found.field.default_list)) return;
    const tapped = Number(datasetOf(event).option);
    const options: Field[] = found.field.default_list;
    if (!options[tapped]) return;
    if (found.field.type === 'radio') {
      options.forEach((option, i) => (option.is_selected = i === tapped ? 1 : 0));
    } else {
      options[tapped].is_selected = Number(options[tapped].is_selected) === 1 ? 0 : 1;
    }
    found.commit();
  },

  /** A failed upload keeps the picture the field had; `ended` runs once the chooser and upload are over. */
  uploadImg(event: unknown, ended?: () => void): void {
    const page = this.currentPage;
    const found = page && locate(page, event);
    if (!page || !found) {
      ended?.();
      return;
    }
    uploadFieldPicture(page, found.field, found.commit, ended);
  },
};
