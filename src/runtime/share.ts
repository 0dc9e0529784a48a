import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { writeClipboard } from './clipboard';
import { showToast } from './dialogs';
import { hashOf, parseAddress } from './address';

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

export function shareWithSystem(opts: { summary?: string; href?: string; type?: string } & Callbacks = {}): void {
  const text = String(opts.summary ?? '');
  const url = linkOf(String(opts.href ?? ''));
  const nav = window.navigator;
  if (typeof nav.share === 'function') {
    nav.share({ text, url: url || undefined }).then(
      () => succeed('shareWithSystem', opts),
      (error: Error) => failWith('shareWithSystem', opts, error?.name === 'AbortError' ? 'cancel' : error?.message || 'share refused'),
    );
    return;
  }
  const copied = url || text;
  if (!copied) {
    failWith('shareWithSystem', opts, 'nothing to share');
    return;
  }
  writeClipboard(copied).then(
    () => {
      showToast({ title: url ? '链接已复制，可粘贴分享' : '内容已复制，可粘贴分享', icon: 'none' });
      succeed('shareWithSystem', opts, { copied: true });
    },
    (error: Error) => failWith('shareWithSystem', opts, error.message || 'copy refused'),
  );
}

/** A page shares through the share sheet, which is always there. */
export function showShareMenu(opts: { withShareTicket?: boolean } & Callbacks = {}): void {
  succeed('showShareMenu', opts);
}

export function hideShareMenu(opts: Callbacks = {}): void {
  succeed('hideShareMenu', opts);
}
