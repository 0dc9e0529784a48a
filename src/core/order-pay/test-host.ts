/*
 * Plays the phone and the server for order payment code under test. A test fills `replies`,
 * `payment` and `modalAnswers` before it acts; requests, modals and payments read them at the
 * moment of the call and call back from a zero timer, so the code under test gets its callbacks
 * only after the call has returned. What was asked for is kept as text lines in `journal`, which
 * show the order, and as records in `sent`, `modals` and `payments`, which hold the details.
 */
import type { Answer, OrderPayHost, Page, RequestRecord } from './host';

// A small service object for the order payment tests: routes answer from a
// table, the phone's payment and modals answer as the test says, and every
// step lands in one journal the tests compare.

export type RouteReply = Answer | 'no answer' | 'logged out';

export interface TestHost extends OrderPayHost {
  journal: string[];
  sent: Array<{ route: string; method: string; data: Record<string, unknown> }>;
  storage: Map<string, unknown>;
  /**
   * A single reply answers every request of its route. A list is used up one entry per request,
   * and once empty it counts as no reply.
   */
  replies: Record<string, RouteReply | RouteReply[]>;
  /** what the phone's payment answers */
  payment: string;
  /** how each modal is answered, in turn; confirm when the list is used up */
  modalAnswers: Array<'confirm' | 'cancel'>;
  modals: Array<{ title?: string; content?: string; showCancel?: boolean; confirmText?: string }>;
  payments: Array<{ provider: string; orderInfo: unknown }>;
  topRoute: string;
}

const API = {
  order: { submit: 'order/submit', new_submit: 'order/new-submit', pay_data: 'order/pay-data' },
  group: { submit: 'group/order/submit', pay_data: 'group/order/pay-data' },
  miaosha: { submit: 'miaosha/submit', pay_data: 'miaosha/pay-data' },
  book: { order_pay: 'book/order/pay-data' },
  pond: { submit: 'pond/pond/submit' },
  scratch: { submit: 'scratch/scratch/submit' },
  lottery: { submit: 'lottery/default/submit' },
  step: { submit: 'step/default/submit' },
};

const KEYS = Object.fromEntries(
  ['PARENT_ID', 'USER_INFO', 'QUICK_LIST', 'CARGOODS', 'TOTAL', 'CHECK_NUM', 'QUICK_HOT_GOODS_LISTS'].map((k) => [k, k]),
);

const later = (fn: () => void) => setTimeout(fn, 0);

export function createTestHost(): TestHost {
  const host: TestHost = {
    journal: [],
    sent: [],
    storage: new Map(),
    replies: {},
    payment: 'requestPayment:ok',
    modalAnswers: [],
    modals: [],
    payments: [],
    topRoute: 'pages/new-order-submit/new-order-submit',
    api: API,
    const: KEYS,
    onShowData: 0,
    page: {
      bindParent: (record) => host.journal.push(`bindParent ${record.parent_id} ${record.condition}`),
    },
    // Hands out the stored object itself, while getStorageSync gives a copy, so a change made to
    // this user shows in storage.
    getUser: () => host.storage.get('USER_INFO') ?? '',
    request(record: RequestRecord) {
      const method = (record.method ?? 'GET').toUpperCase();
      host.sent.push({ route: record.url, method, data: { ...record.data } });
      host.journal.push(`${method} ${record.url}`);
      const queued = host.replies[record.url];
      // Taken at the call and not in the timer, so two requests to one route get their list
      // entries in the order they were sent.
      const reply = Array.isArray(queued) ? queued.shift() : queued;
      // The fields of an answer's data are also laid over its top level: { code: 0, data: { id: 5
      // } } arrives as { code: 0, data: { id: 5 }, id: 5 }. 'logged out' reaches only complete. A
      // missing reply throws inside the timer, where the caller cannot catch it.
      later(() => {
        if (reply === undefined) throw new Error(`no reply for ${record.url}`);
        if (reply === 'no answer') record.fail?.({ errMsg: 'request:fail' });
        else if (reply !== 'logged out') record.success?.({ ...reply, ...(reply.data && typeof reply.data === 'object' ? reply.data : {}) });
        record.complete?.({});
      });
    },
    core: {
      showModal(opts) {
        host.modals.push({ title: opts.title, content: opts.content, showCancel: opts.showCancel, confirmText: opts.confirmText });
        host.journal.push(`modal ${opts.title}: ${opts.content}`);
        const answer = host.modalAnswers.shift() ?? 'confirm';
        later(() => opts.success?.({ confirm: answer === 'confirm', cancel: answer === 'cancel' }));
      },
      showLoading: (opts) => host.journal.push(`loading ${opts.title}${opts.mask ? ' (masked)' : ''}`),
      hideLoading: () => host.journal.push('hide loading'),
      showToast: (opts) => host.journal.push(`toast ${opts.title}`),
      redirectTo: (opts) => host.journal.push(`redirect ${opts.url}`),
      getCurrentPages: () => [{ route: host.topRoute }],
      getStorageSync: (key) => (host.storage.has(key) ? structuredClone(host.storage.get(key)) : ''),
      setStorageSync: (key, value) => host.storage.set(key, structuredClone(value)),
      requestPayment(opts) {
        host.payments.push({ provider: opts.provider, orderInfo: opts.orderInfo });
        host.journal.push(`pay ${opts.provider}`);
        // Read before the timer, so changing `payment` afterwards affects only later payments.
        const outcome = host.payment;
        later(() => (outcome === 'requestPayment:ok' ? opts.success : opts.fail)?.({ errMsg: outcome }));
      },
    },
  };
  return host;
}

export function createTestPage(fields: Record<string, unknown> = {}): Page {
  const page: Page = {
    store: { currency_alias: { money: { name: '余额' } }, option: {} },
    ...fields,
    // Comes after the spread, so `fields` cannot replace it. Keys are assigned as they stand:
    // 'a.b' becomes a property of that name, not a path.
    setData(record: Record<string, unknown>) {
      Object.assign(page, record);
    },
  };
  return page;
}
