import { callOptional, isSuccess, services, storageKey, type Answer } from './services';
import { state } from './state';

// Tappable forms of the home blocks and many pages: they collect the form id
// the platform hands out, call the page's handler named in `bind`, then
// open their address. Every address goes through the page stack, which
// opens only the app's own routes.

interface TapEvent {
  currentTarget?: { dataset?: Record<string, any> };
  target?: { dataset?: Record<string, any> };
  detail?: { formId?: unknown; [member: string]: unknown };
  [member: string]: unknown;
}

function datasetOf(event: TapEvent | undefined): Record<string, any> {
  return event?.currentTarget?.dataset ?? event?.target?.dataset ?? {};
}

/** Keeps the event's form id for the request layer, which sends and clears the list. */
function collectFormId(event: TapEvent | undefined): void {
  const g = services();
  const key = storageKey('FORM_ID_LIST');
  const stored = g.core.getStorageSync(key);
  const list: Array<{ time: number; form_id: unknown }> = Array.isArray(stored) ? stored : [];
  // This platform hands out no form id (null); one entry stands for all taps
  // until the next request sends the list.
  const formId = event?.detail?.formId ?? null;
  if (!list.some((entry) => entry && entry.form_id === formId)) {
    list.push({ time: g.helper.time(), form_id: formId });
  }
  g.core.setStorageSync(key, list);
}

function withTitle(url: string, title: unknown): string {
  const text = title === undefined || title === null ? 'null' : String(title);
  return `${url}${url.includes('?') ? '&' : '?'}tit=${encodeURIComponent(text)}`;
}

export function _formIdSubmit(event: TapEvent): void {
  collectFormId(event);
  const data = datasetOf(event);
  const page = state.currentPage;
  if (page && data.bind && typeof page[data.bind] === 'function') page[data.bind](event);
  const { core } = services();
  const url = typeof data.url === 'string' ? data.url : '';
  switch (data.type) {
    case 'navigate':
      if (url) core.navigateTo({ url: withTitle(url, data.title) });
      break;
    case 'redirect':
      if (url) core.redirectTo({ url });
      break;
    case 'switchTab':
      if (url) core.switchTab({ url });
      break;
    case 'reLaunch':
      if (url) core.reLaunch({ url });
      break;
    case 'navigateBack':
      if (url) core.navigateBack({ delta: 1 });
      break;
    case 'wxapp':
      if (data.appId) callOptional('navigateToMiniProgram', { appId: String(data.appId), path: data.path ?? '' });
      break;
    default:
      break;
  }
}

/**
 * Asks the user to subscribe to the server's message templates of the
 * element's `type`. Resolves in every outcome except a login answer, which
 * opens the login and leaves the waiting form where it is.
 */
export function _subscribeMessage(event: TapEvent): Promise<void> {
  return new Promise((resolve) => {
    const type = datasetOf(event).type;
    if (!type) {
      resolve();
      return;
    }
    const g = services();
    g.request({
      url: g.api.default.template,
      method: 'POST',
      data: { type },
      success(answer: Answer) {
        const templates = isSuccess(answer) ? answer.data?.temp : null;
        if (!Array.isArray(templates) || templates.length === 0) {
          resolve();
          return;
        }
        const done = () => resolve();
        if (!callOptional('requestSubscribeMessage', { tmplIds: templates, success: done, fail: done, complete: done })) resolve();
      },
      fail: () => resolve(),
    });
  });
}
