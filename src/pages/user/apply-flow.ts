import { globalData } from '@/core/app';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import { isRecord, notice } from '@/comp/messages';
import { SELLER_KINDS, applyPayload, applyProblem, loadedFields, reviewTitle, type ApplyForm } from '@/components/user-info/application';

// The application's talk with the server: the load of the kind's route and
// the submission, each under a masked loading indicator.

type Row = Record<string, any>;
export type ApplyPage = ApplyForm & {
  type: string;
  submitting: boolean;
  setData: (record: Row) => void;
  _subscribeMessage?: (event: unknown) => Promise<void>;
};

const toast = (title: unknown) => globalData().core.showToast({ title: String(title ?? ''), icon: 'none', duration: 2000 });

/** Loads what the store asks of an applicant of the page's kind and the user's last application. */
export function loadApplication(page: ApplyPage): void {
  const kind = SELLER_KINDS[page.type];
  if (!kind) return;
  const { core, request, api } = globalData();
  page.setData({ type_name: kind.name });
  core.setNavigationBarTitle({ title: `${kind.name}申请资料` });
  core.showLoading({ title: '正在加载', mask: true });
  request({
    url: kind.load(api),
    success: (answer) => {
      core.hideLoading();
      if (!isSuccess(answer)) {
        // A refusal leaves the page empty; an answer the app cannot read says so.
        if (answer.msg === BAD_ANSWER_MESSAGE) notice(BAD_ANSWER_MESSAGE);
        return;
      }
      if (!isRecord(answer.data)) {
        notice(BAD_ANSWER_MESSAGE);
        return;
      }
      const fields = loadedFields(answer.data);
      page.setData(fields);
      const title = isRecord(fields.apply) ? reviewTitle(fields.apply) : null;
      if (title) core.setNavigationBarTitle({ title });
    },
    fail: () => core.hideLoading(),
  });
}

/**
 * The submission: the checks in order, the subscription step, then the
 * post. The control is busy from the tap until the answer, the subscription
 * included, so one tap sends one application.
 */
export function submitApplication(page: ApplyPage, event: unknown): void {
  if (page.submitting) return;
  const problem = applyProblem(page);
  const { core, request, api } = globalData();
  if (problem && 'toast' in problem) {
    toast(problem.toast);
    return;
  }
  if (problem) {
    core.showModal({ title: '提示', content: problem.modal, showCancel: false });
    return;
  }
  const kind = SELLER_KINDS[page.type];
  if (!kind) return;
  page.setData({ submitting: true });
  void Promise.resolve(page._subscribeMessage?.(event)).then(() => {
    core.showLoading({ title: '正在提交', mask: true });
    let accepted = false;
    request({
      url: kind.submit(api),
      method: 'POST',
      data: applyPayload(page),
      success: (answer) => {
        core.hideLoading();
        if (isSuccess(answer)) {
          accepted = true;
          notice(answer.msg, () => core.redirectTo({ url: `/pages/user/info?type=${encodeURIComponent(page.type)}` }));
        } else {
          toast(answer.msg);
        }
      },
      complete: () => {
        core.hideLoading();
        // An accepted application stays busy: the page is replaced once the message is read.
        if (!accepted) page.setData({ submitting: false });
      },
    });
  });
}
