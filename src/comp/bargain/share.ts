import { globalData } from '@/core/app';
import type { MixinPage } from '../mixin';

// A bargain page's share: the page layer hears of it first, and the shared
// address carries the sharer as referrer (empty while nobody is logged in).

export function sharePath(page: MixinPage, address: string): string {
  const g = globalData();
  g.page.onShareAppMessage(page);
  const user = g.getUser();
  return `${address}&user_id=${encodeURIComponent(String(user ? user.id : ''))}`;
}
