/*
 * Takes the points order from the tap to its landing page. `orderSubmit` shows what stops the form
 * or hands it to `send`, which posts it, reads the answer and, when money is due, starts the
 * payment whose outcome goes to `land`. The `submitting` flag ties them together: it is set before
 * the request and cleared on a refused answer or a failed request, while the other paths end in a
 * redirect with it still set.
 */
import { globalData } from '@/core/app';
import { WARNING_ICON } from '@/core/request';
import { isSuccess } from '@/core/request/answer';
import { NOT_PAID_TEXT } from '@/core/order-pay/session';
import { paySigned, signedFields, type SignedOutcome, type SignedPayCore } from '@/core/order-pay/signed-pay';
import { landingOf, PAID_LANDING } from './outcome';
import { submissionStep, type SubmissionPage } from './submission';

// Sending the points order: the checks, the submission under "提交中" and,
// when money is due, the phone's payment with the answer's signed fields.
// "提交" stays busy from the tap until the order's outcome.

interface SendingPage extends SubmissionPage {
  submitting: boolean;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  showToast?: (record: { title: string; duration?: number }) => void;
  send: (form: Record<string, unknown>) => void;
  land: (outcome: SignedOutcome | 'no-payment') => void;
}

export const sending = {
  orderSubmit(this: SendingPage, event?: { detail?: { formId?: unknown } }): void {
    // The guard rests on the page flag, so it also holds for a call that does not come through the
    // button.
    if (this.submitting) return;
    const { core } = globalData();
    const step = submissionStep(this, event?.detail?.formId ?? null);
    if (step.kind === 'toast') core.showToast({ title: step.text, image: WARNING_ICON });
    else if (step.kind === 'modal') core.showModal({ title: step.title, content: step.text, showCancel: false });
    else if (step.kind === 'bubble') this.showToast?.({ title: step.text });
    else this.send(step.form);
  },

  send(this: SendingPage, form: Record<string, unknown>): void {
    const { core, request, api } = globalData();
    this.setData({ submitting: true });
    core.showLoading({ title: '提交中', mask: true });
    request({
      url: api.integral.submit,
      method: 'POST',
      data: form,
      success: (answer) => {
        core.hideLoading();
        if (!isSuccess(answer)) {
          core.showToast({ title: String(answer?.msg ?? ''), image: WARNING_ICON });
          this.setData({ submitting: false });
          return;
        }
        // This is the answer's type, not the form's: 1 means nothing is left to pay, so the pay
        // fields are not looked at.
        if (Number(answer.type) === 1) {
          core.redirectTo({ url: PAID_LANDING });
          return;
        }
        // The order exists now: without pay fields it is simply not paid yet.
        if (!signedFields(answer.data)) {
          // `landingOf` maps this to the unpaid tab, the same as a failed or cancelled payment.
          this.land('no-payment');
          return;
        }
        paySigned(core as unknown as SignedPayCore, answer.data, (outcome) => this.land(outcome));
      },
      fail: () => this.setData({ submitting: false }),
      complete: () => core.hideLoading(),
    });
  },

  land(this: SendingPage, outcome: SignedOutcome | 'no-payment'): void {
    const { core } = globalData();
    const landing = landingOf(outcome);
    if (!landing.tellNotPaid) {
      core.redirectTo({ url: landing.url });
      return;
    }
    // The redirect waits for the notice to be answered, so the shopper reads it before the page is
    // replaced.
    core.showModal({ title: '提示', content: NOT_PAID_TEXT, showCancel: false, confirmText: '确认', success: () => core.redirectTo({ url: landing.url }) });
  },
};
