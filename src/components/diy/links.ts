// Where a tap on a designed link goes. Links of designed blocks carry an
// `open_type`: "wxapp" names another mini app (by `appId` and `path`), which
// is the runtime's to open, and this platform answers that it cannot;
// "navigator" (or none) opens the link's page; other kinds ("tel", ...) are
// the page's `navigatorClick` to handle. Every tap does one of these, never
// two, so one tap opens at most one page.

export interface LinkTarget {
  open_type?: unknown;
  url?: unknown;
  appId?: unknown;
  path?: unknown;
}

export type LinkPlan =
  | { kind: 'open'; url: string }
  | { kind: 'page-handler'; openType: string; url: string }
  | { kind: 'mini-app'; appId: string; path: string }
  | { kind: 'none' };

const textOf = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export function linkPlan(target: LinkTarget, url: unknown = target.url): LinkPlan {
  const openType = typeof target.open_type === 'string' ? target.open_type : '';
  const address = typeof url === 'string' ? url : url === undefined || url === null ? '' : String(url);
  if (openType === 'wxapp') return textOf(target.appId) ? { kind: 'mini-app', appId: textOf(target.appId), path: textOf(target.path) } : { kind: 'none' };
  if (openType === '' || openType === 'navigator' || openType === 'navigate') return address ? { kind: 'open', url: address } : { kind: 'none' };
  return { kind: 'page-handler', openType, url: address };
}

/** The form type of a tappable area whose entry may name another mini app. */
export function formTypeOf(target: LinkTarget): string {
  return target.open_type === 'wxapp' ? '' : 'navigate';
}

/** The address a form opens for such an entry: none for another mini app. */
export function formUrlOf(target: LinkTarget, url: unknown = target.url): string {
  return target.open_type === 'wxapp' || typeof url !== 'string' ? '' : url;
}

/**
 * The inputs of a `TapForm` for a picture link: it opens the link's page
 * itself, or hands the tap to the page's `navigatorClick` for other kinds of
 * link, never both.
 */
export function linkFormProps(target: LinkTarget, url: unknown = target.url): Record<string, string | undefined> {
  const plan = linkPlan(target, url);
  if (plan.kind === 'open') return { type: 'navigate', url: plan.url };
  if (plan.kind === 'page-handler') return { type: '', url: plan.url, bind: 'navigatorClick', 'data-open_type': plan.openType };
  if (plan.kind === 'mini-app') return { type: 'wxapp', url: '', 'data-app-id': plan.appId, 'data-path': plan.path };
  return { type: '', url: '' };
}

/** A value of the server put into a page address as one query value. */
export function enc(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
