// What the order payment service takes from the global service object. The
// service reaches it at call time, so it always works with the one service
// object of the running app (and tests hand it a small one of their own).

export type Page = Record<string, any> & {
  route?: string;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};

/** A server answer as the request layer hands it to `success`. */
export interface Answer {
  code?: number | string;
  msg?: string;
  data?: any;
  [member: string]: unknown;
}

export interface RequestRecord {
  url: string;
  data?: Record<string, unknown>;
  method?: string;
  success?: (answer: Answer) => void;
  fail?: (failure: unknown) => void;
  complete?: (raw: unknown) => void;
}

interface Outcome {
  errMsg: string;
  [member: string]: unknown;
}

interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

/** The platform operations the service uses. */
export interface PayCore {
  showModal: (opts: {
    title?: string;
    content?: string;
    showCancel?: boolean;
    confirmText?: string;
    success?: (result: ModalResult) => void;
  }) => void;
  showLoading: (opts: { title?: string; mask?: boolean }) => void;
  hideLoading: (opts?: Record<string, never>) => void;
  showToast: (opts: { title?: string; icon?: string; duration?: number }) => void;
  redirectTo: (opts: { url: string }) => void;
  getCurrentPages: () => Array<{ route?: string }>;
  getStorageSync: (key: string) => any;
  setStorageSync: (key: string, value: unknown) => void;
  requestPayment: (opts: {
    provider: string;
    orderInfo: string | Record<string, unknown>;
    success?: (result: Record<string, unknown>) => void;
    fail?: (failure: Outcome) => void;
  }) => void;
}

export interface OrderPayHost {
  core: PayCore;
  request: (record: RequestRecord) => void;
  api: Record<string, any>;
  const: Record<string, string>;
  page: { bindParent?: (record: { parent_id: unknown; condition: number }) => void; [member: string]: unknown };
  getUser: () => any;
  /** The payment mark lives in its `scene`; the record is created when absent. */
  onShowData?: 0 | Record<string, any> | null;
  [member: string]: any;
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * A page field as the page holds it: read from the page's data, since a
 * field the page did not declare is never found through the page itself.
 */
export function readField(page: Page, name: string): any {
  const data = page.$data as Record<string, any> | undefined;
  return data && name in data ? data[name] : page[name];
}

/** Code 0, as a number or as the text "0". */
export function isSuccess(answer: Answer): boolean {
  return answer.code === 0 || answer.code === '0';
}

/**
 * Calls a route and reports exactly one of: the answer, or no answer (a
 * transport failure, or "not logged in", which the request layer handles
 * without calling back). `settled` runs after either, when the call is over.
 */
export function callRoute(
  host: OrderPayHost,
  call: { url: string; data: Record<string, unknown>; method?: string },
  on: { answer: (answer: Answer) => void; noAnswer: () => void; settled?: () => void },
): void {
  let reported = false;
  host.request({
    url: call.url,
    data: call.data,
    method: call.method,
    success: (answer) => {
      reported = true;
      on.answer(answer);
    },
    fail: () => {
      reported = true;
      on.noAnswer();
    },
    complete: () => {
      on.settled?.();
      if (!reported) {
        reported = true;
        on.noAnswer();
      }
    },
  });
}

/** The "提示" modal with the server's message, without a cancel button. */
export function tell(host: OrderPayHost, content: string, then?: () => void, confirmText?: string): void {
  host.core.showModal({
    title: '提示',
    content,
    showCancel: false,
    ...(confirmText ? { confirmText } : {}),
    success: (result) => {
      if (result.confirm) then?.();
    },
  });
}
