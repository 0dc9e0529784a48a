import { globalData } from '@/core/app';
import { isMainPage, type HomePage } from './home-answer';

// The home page's bar title and share record.

type Rec = Record<string, any>;

export interface ShareRecord {
  path: string;
  title: string;
}

/** Lock mode's shop name, else the store's name, else "首页". */
export function homeBarTitle(settings: unknown): string {
  const stored = globalData().core.getStorageSync('STORE_NAME');
  if (typeof stored === 'string' && stored) return stored;
  const name = (settings as Rec | null | undefined)?.store?.name;
  return typeof name === 'string' && name ? name : '首页';
}

/** The sharer goes along as `user_id`; a designed page also names itself. */
export function homeShare(page: HomePage & { title: string }): ShareRecord {
  const user = globalData().getUser();
  const userId = user && user.id !== undefined && user.id !== null ? encodeURIComponent(String(user.id)) : '';
  if (isMainPage(page)) {
    return { path: `/pages/index/index?user_id=${userId}`, title: typeof page.store?.name === 'string' ? page.store.name : '' };
  }
  return { path: `/pages/index/index?user_id=${userId}&page_id=${encodeURIComponent(String(page.options.page_id))}`, title: page.title };
}
