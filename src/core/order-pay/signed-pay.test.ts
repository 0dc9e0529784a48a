/*
 * Checks how the phone's result texts become outcomes, and which data the signed payment refuses
 * before reaching the phone. Mocks stand in for the phone's payment and the modal.
 */
import { describe, expect, it, vi } from 'vitest';
import { outcomeOf, paySigned } from './signed-pay';

const SIGNED = { timeStamp: '1700000000', nonceStr: 'n', package: 'prepay_id=1', signType: 'MD5', paySign: 's' };

describe('the signed payment step', () => {
  // The match is on the whole text: "fail no provider" begins like a not-paid text but still reads
  // as other.
  it.each([
    ['requestPayment:ok', 'paid'],
    ['requestPayment:fail', 'not-paid'],
    ['requestPayment:fail cancel', 'not-paid'],
    ['requestPayment:fail no provider', 'other'],
    ['', 'other'],
  ])('reads "%s" as %s', (errMsg, outcome) => {
    expect(outcomeOf(errMsg)).toBe(outcome);
  });

  it.each([
    { name: 'a field missing', data: { ...SIGNED, paySign: undefined } },
    { name: 'an empty field', data: { ...SIGNED, package: '' } },
    { name: 'a record for a field', data: { ...SIGNED, nonceStr: {} } },
    { name: 'no data', data: null },
  ])('$name: tells the shopper and hands nothing to the phone', ({ data }) => {
    const core = { requestPayment: vi.fn(), showModal: vi.fn() };
    expect(paySigned(core, data, vi.fn())).toBe(false);
    expect(core.requestPayment).not.toHaveBeenCalled();
    expect(core.showModal).toHaveBeenCalledWith({ title: '提示', content: '支付信息有误，请稍后重试', showCancel: false });
  });

  it('hands the five fields over as they came and reports the outcome once', () => {
    const done = vi.fn();
    const core = {
      showModal: vi.fn(),
      requestPayment: vi.fn((opts: any) => {
        // Both callbacks fire here; the first one wins, so the later "ok" must not turn the
        // outcome into paid.
        opts.fail({ errMsg: 'requestPayment:fail cancel' });
        opts.success({ errMsg: 'requestPayment:ok' });
      }),
    };
    // The numeric timeStamp 1700000000 comes out as text equal to the one in SIGNED, and the text
    // price travels as `amount`.
    expect(paySigned(core, { ...SIGNED, timeStamp: 1700000000, price: '9.90', extra: 'x' }, done)).toBe(true);
    expect(core.requestPayment.mock.calls[0][0]).toMatchObject({ ...SIGNED, amount: '9.90' });
    expect(core.requestPayment.mock.calls[0][0]).not.toHaveProperty('extra');
    expect(done.mock.calls).toEqual([['not-paid']]);
  });
});
