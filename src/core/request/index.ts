import type { Core, Failure } from '@/runtime';
import type { RouteTable } from '../api';
import type { StorageKeys } from '../const';
import type { Answer } from '../records';
import { answerOf, isLoggedOut } from './answer';
import { createEarlyAnswers } from './early';

// The one door to the shop server. It adds the fields the server expects on
// every call, first sends the form ids collected since the last call, and
// reacts in one place to "not logged in" and to a network failure. A call
// may be asked early (`early`), before its page exists; the page's own call
// then takes that answer only if it would have sent the very same fields
// under the same referrer (./early.ts).

export const LOGIN_PAGE = '/pages/login/web_login';
export const WARNING_ICON = '/static/images/icon-warning.png';
const FORM_HEADER = { 'content-type': 'application/x-www-form-urlencoded' };

export interface RequestRecord {
  url: string;
  data?: Record<string, unknown>;
  /** "GET" or "POST", in either letter case */
  method?: string;
  header?: Record<string, string>;
  dataType?: string;
  success?: (answer: Answer) => void;
  fail?: (failure: any) => void;
  /** Called after every outcome with the platform's raw result. */
  complete?: (raw: unknown) => void;
  /** A transport failure shows no toast; `fail` receives only the failure's `data`. */
  noHandlerFail?: boolean;
}

/** What the request layer takes from the service object. */
export interface RequestHost {
  core: Core;
  const: StorageKeys;
  api: RouteTable;
  page: { setUserInfoShow?: () => void; [member: string]: unknown };
  _version: string;
  platform: string;
  isLogin: boolean;
  is_form_id_request: boolean;
}

export interface Request {
  (record: RequestRecord): void;
  /** Asks a call's answer now, for the first call of the same address to take when it sends the same fields. */
  early?: (record: RequestRecord) => void;
  /** Shows the answer asked early for an address, once it arrives and before a call takes it. */
  onEarly?: (url: string, look: (answer: Answer) => void) => void;
}

export function createRequest(host: RequestHost): Request {
  const showLogin = () => {
    if (typeof host.page.setUserInfoShow === 'function') host.page.setUserInfoShow();
    else host.core.redirectTo({ url: LOGIN_PAGE });
  };

  // At most one flush at a time; the list goes only once the server took it.
  const flushFormIds = (list: unknown[]) => {
    host.is_form_id_request = false;
    request({
      url: host.api.default.form_id,
      method: 'POST',
      data: { formIdList: JSON.stringify(list) },
      success: () => host.core.removeStorageSync(host.const.FORM_ID_LIST),
      complete: () => {
        host.is_form_id_request = true;
      },
    });
  };

  /** The fields the server receives: the call's own, the stored token, the version and the platform. */
  const withCommonFields = (record: RequestRecord): Record<string, unknown> => {
    if (!record.data) record.data = {};
    const data = record.data;
    const token = host.core.getStorageSync(host.const.ACCESS_TOKEN);
    if (token) data.access_token = token;
    data._version = host._version;
    data._platform = host.platform;
    return data;
  };

  const deliver = (record: RequestRecord, raw: { data?: unknown }) => {
    const answer = answerOf(raw.data);
    if (isLoggedOut(answer)) {
      host.core.hideLoading();
      showLogin();
      host.isLogin = false;
      return;
    }
    record.success?.(answer);
  };

  const platformCall = (record: RequestRecord) => ({
    url: record.url,
    header: record.header || FORM_HEADER,
    data: record.data,
    method: (record.method || 'GET').toUpperCase(),
    dataType: record.dataType || 'json',
  });

  const send = (record: RequestRecord) => {
    const { core } = host;
    core.request({
      ...platformCall(record),
      success: (raw) => deliver(record, raw),
      fail: (failure: Failure) => {
        // The address names the route; the fields (token, passwords) stay out of the log.
        console.warn('--- request fail >>>');
        console.warn(`--- ${record.url} ---`);
        console.warn({ errMsg: failure.errMsg });
        console.warn('<<< request fail ---');
        if (record.noHandlerFail) {
          if (typeof record.fail === 'function') record.fail(failure.data);
          return;
        }
        core.showToast({ title: failure.errMsg, image: WARNING_ICON });
        record.fail?.(failure);
      },
      complete: (raw) => record.complete?.(raw),
    });
  };

  const referrer = () => host.core.getStorageSync(host.const.PARENT_ID);
  const early = createEarlyAnswers({ referrer, deliver, send, platformCall, http: (call) => host.core.request(call) });

  function request(record: RequestRecord): void {
    withCommonFields(record);
    const formIds = host.core.getStorageSync(host.const.FORM_ID_LIST);
    if (Array.isArray(formIds) && formIds.length > 0 && host.is_form_id_request) flushFormIds(formIds);
    if (!early.take(record)) send(record);
  }

  request.early = (record: RequestRecord) => {
    withCommonFields(record);
    early.ask(record);
  };
  request.onEarly = (url: string, look: (answer: Answer) => void) => early.arrived(url, (raw) => look(answerOf(raw.data)));

  return request;
}
