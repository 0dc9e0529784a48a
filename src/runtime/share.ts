import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { writeClipboard } from './clipboard';
import { showToast } from './dialogs';
import { hashOf, parseAddress } from './address';
import { callHook, hasHook } from './hooks';
import { getCurrentPages } from './stack';

// Sharing: a mini-app card needs the chat app, which a browser has not; the
// system share sheet is the Web Share API, and where that is missing the
// address is copied and a toast says so. An in-app address ("/route?query")
// is shared as the app's own link to that page.

function linkOf(href: string): string {
  const address = parseAddress(href);
  if (!address) return href;
  const { origin, pathname, search } = window.location;
  return `${origin}${pathname}${search}${hashOf(address.route, address.query)}`;
}

export function share(opts: { provider?: string; scene?: string; type?: number } & Callbacks = {}): void {
  failWith('share', opts, NOT_SUPPORTED);
}

// Every share ends visibly: the sheet itself, the toast of a copy, or this
// toast of a refusal. A cancel is the shopper's own doing and says nothing.
const SHARE_FAILED = '分享失败';

function refuse(opts: Callbacks, reason: string): void {
  showToast({ title: SHARE_FAILED, icon: 'none' });
  failWith('shareWithSystem', opts, reason);
}

export function shareWithSystem(opts: { summary?: string; href?: string; type?: string } & Callbacks = {}): void {
  const text = String(opts.summary ?? '');
  const url = linkOf(String(opts.href ?? ''));
  const nav = window.navigator;
  if (typeof nav.share === 'function') {
    nav.share({ text, url: url || undefined }).then(
      () => succeed('shareWithSystem', opts),
      (error: Error) => (error?.name === 'AbortError' ? failWith('shareWithSystem', opts, 'cancel') : refuse(opts, error?.message || 'share refused')),
    );
    return;
  }
  const copied = url || text;
  if (!copied) {
    refuse(opts, 'nothing to share');
    return;
  }
  writeClipboard(copied).then(
    () => {
      showToast({ title: url ? '链接已复制，可粘贴分享' : '内容已复制，可粘贴分享', icon: 'none' });
      succeed('shareWithSystem', opts, { copied: true });
    },
    (error: Error) => refuse(opts, error.message || 'copy refused'),
  );
}

/**
 * The share button of a page: the page on top gives its share record
 * (`onShareAppMessage`, as for a share from the menu), and the system share
 * sheet shares its title and in-app address. A page without a record of its
 * own shares its route.
 */
export function sharePage(opts: Callbacks = {}): void {
  const page = getCurrentPages().at(-1);
  if (!page) {
    failWith('sharePage', opts, 'no page');
    return;
  }
  const given = hasHook(page, 'onShareAppMessage') ? callHook(page, 'onShareAppMessage', { from: 'button' }) : null;
  const record = given && typeof given === 'object' ? (given as { title?: unknown; path?: unknown }) : {};
  const path = typeof record.path === 'string' && record.path ? record.path : `/${page.route}`;
  shareWithSystem({
    summary: typeof record.title === 'string' ? record.title : '',
    href: path,
    success: (result: unknown) => succeed('sharePage', opts, result && typeof result === 'object' ? (result as Record<string, unknown>) : {}),
    fail: (failure: { errMsg?: string }) => failWith('sharePage', opts, String(failure?.errMsg ?? '').replace(/^shareWithSystem:fail ?/, '')),
  });
}

/** A page shares through the share sheet, which is always there. */
export function showShareMenu(opts: { withShareTicket?: boolean } & Callbacks = {}): void {
  succeed('showShareMenu', opts);
}

export function hideShareMenu(opts: Callbacks = {}): void {
  succeed('hideShareMenu', opts);
}
