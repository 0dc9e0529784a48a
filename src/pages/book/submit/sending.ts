/*
 * Carries a checked booking from the balance question to its landing page. `askBalance` goes on to
 * `submit` only on confirmation, and `submit` either redirects at once or passes the answer's
 * payment data to `paySigned`, whose outcome selects an entry of `LANDINGS`. The methods run with
 * the page as `this` and rely on its `submit` and `finish`.
 */
import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { NOT_PAID_TEXT, moneyName } from '@/core/order-pay/session';
import { paySigned, type SignedPayCore } from '@/core/order-pay/signed-pay';
import type { SubmitPage } from './form-methods';
import { BOOKED, LANDINGS } from './outcome';

// Sending a booking: the balance question, the submission and, when the
// server asks for it, the phone's payment. Each way ends the page's busy
// mark (`finish`): a redirect, a refusal, or a payment that could not start.

const HIDE_LOADING_MS = 1000;

export const sending = {
  // A missing user record, or one without `money`, leaves the amount in the title empty; the
  // question is still asked.
  askBalance(this: SubmitPage): void {
    const { core, getUser } = globalData();
    const user = getUser();
    const name = moneyName(this);
    core.showModal({
      title: `当前账户${name}：${user && typeof user === 'object' ? (user.money ?? '') : ''}`,
      content: `是否使用${name}`,
      success: (result) => {
        if (result.confirm) this.submit();
        else this.finish();
      },
    });
  },

  // The form, coupon and options travel as JSON strings inside the fields. With no coupon chosen,
  // `picker_coupon` is `''` and is sent as two quote characters.
  submit(this: SubmitPage): void {
    const { core, request, api } = globalData();
    request({
      url: api.book.submit,
      method: 'POST',
      data: {
        gid: this.goods?.id,
        form_list: JSON.stringify(this.form_list),
        pay_type: this.pay_type,
        form_id: 'x',
        shop_id: this.options?.shop_id,
        picker_coupon: JSON.stringify(this.picker_coupon),
        attr: JSON.stringify(this.attr),
      },
      success: (answer) => {
        if (!isSuccess(answer)) {
          core.showToast({ title: String(answer.msg ?? ''), icon: 'none' });
          this.finish();
          return;
        }
        // Type 1 leaves nothing to pay, so the phone's payment is skipped. The type is read from
        // the answer itself first, then from its data.
        if (Number(answer.type ?? answer.data?.type) === 1) {
          core.redirectTo({ url: BOOKED });
          this.finish();
          return;
        }
        core.showLoading({ title: '正在提交', mask: true });
        const started = paySigned(core as unknown as SignedPayCore, answer.data, (outcome) => {
          setTimeout(() => core.hideLoading(), HIDE_LOADING_MS);
          const landing = LANDINGS[outcome];
          this.finish();
          // When unpaid, the redirect sits in the modal's callback, so the shopper reads the
          // notice before the page changes.
          if (!landing.tellNotPaid) core.redirectTo({ url: landing.url });
          else core.showModal({ title: '提示', content: NOT_PAID_TEXT, showCancel: false, confirmText: '确认', success: () => core.redirectTo({ url: landing.url }) });
        });
        // No outcome arrives for a payment that did not start, so the loading sign and busy mark
        // are cleared here and the page stays open.
        if (!started) {
          core.hideLoading();
          this.finish();
        }
      },
      fail: () => this.finish(),
      complete: () => setTimeout(() => core.hideLoading(), HIDE_LOADING_MS),
    });
  },
};
