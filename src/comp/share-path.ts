import { globalData } from '@/core/app';
import type { MixinPage } from './mixin';

// A campaign page's share: the page layer hears of it first, and the shared
// address carries the sharer as referrer (empty while nobody is logged in).

/** Runs the page layer's share step; the sharer's user id, encoded for an address. */
export function sharerId(page: MixinPage): string {
  const g = globalData();
  g.page.onShareAppMessage(page);
  const user = g.getUser();
  return encodeURIComponent(String(user ? user.id : ''));
}

export function sharePath(page: MixinPage, address: string): string {
  return `${address}&user_id=${sharerId(page)}`;
}
