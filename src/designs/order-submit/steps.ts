// What a tap on "提交" leads to on a submission page: a warning toast, the
// page's own toast, a message, the payment sheet, or the order form handed
// to the order-payment service with the order's kind.

export type SubmitStep<Kind extends string = string> =
  | { kind: 'toast'; text: string }
  | { kind: 'pageToast'; text: string }
  | { kind: 'modal'; title: string; text: string }
  | { kind: 'choosePayment' }
  | { kind: 'submit'; form: Record<string, unknown>; orderKind: Kind };
