// Where a tap on a designed link goes. Links of designed blocks carry an
// `open_type`: "wxapp" names another mini app, which this platform cannot
// open; "navigator" (or none) opens the link's page; other kinds ("tel", ...)
// are the page's `navigatorClick` to handle. Every tap does one of these,
// never two, so one tap opens at most one page.

export interface LinkTarget {
  open_type?: unknown;
  url?: unknown;
}

export type LinkPlan = { kind: 'open'; url: string } | { kind: 'page-handler'; openType: string; url: string } | { kind: 'none' };

export function linkPlan(target: LinkTarget, url: unknown = target.url): LinkPlan {
  const openType = typeof target.open_type === 'string' ? target.open_type : '';
  const address = typeof url === 'string' ? url : url === undefined || url === null ? '' : String(url);
  if (openType === 'wxapp') return { kind: 'none' };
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
  return { type: '', url: '' };
}

/** A value of the server put into a page address as one query value. */
export function enc(value: unknown): string {
  return encodeURIComponent(value === undefined || value === null ? '' : String(value));
}
