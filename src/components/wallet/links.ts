import { globalData } from '@/core/app';

// A page address the store set for its advertisement: app pages open on the
// page stack (which refuses unregistered routes); outside http(s) pages only
// in the web-view page. Anything else is not opened.

export function openServerPage(url: unknown): void {
  const address = typeof url === 'string' ? url.trim() : '';
  if (!address) return;
  const { core } = globalData();
  if (/^https?:\/\//i.test(address)) core.navigateTo({ url: `/pages/web/web?url=${encodeURIComponent(address)}` });
  else if (address.startsWith('/')) core.navigateTo({ url: address });
}
