import { parseAddress } from '../address';
import { settings } from '../settings';
import { navigateTo } from '../stack';

// Links inside rich text go through the page stack: an in-app address opens
// its page, an http(s) address opens in the web-view page.

export function linkTarget(href: string): string | null {
  const text = href.trim();
  if (parseAddress(text)) return text;
  if (/^https?:\/\//i.test(text)) return `${settings.webViewPage}?url=${encodeURIComponent(text)}`;
  return null;
}

export function followRichTextLink(href: string | null): void {
  const url = href ? linkTarget(href) : null;
  if (url) navigateTo({ url });
}
