import { services, storageKey, type Answer, type Page } from './services';

// Lock mode: the store admits shoppers of one shop only, and the app shows
// that shop's name as its title. A clerk logging in sees the store as the
// server gives it for them.

// Stored under their own texts; the const table has no member for them.
const IS_LOCK = 'IS_LOCK';
const STORE_NAME = 'STORE_NAME';

/** Lock mode is on when the store answer said so. */
export function isLockMode(): boolean {
  const stored = services().core.getStorageSync(IS_LOCK);
  return Boolean(stored) && stored !== '0';
}

function storedStore(): Record<string, any> {
  const store = services().core.getStorageSync(storageKey('STORE'));
  return store && typeof store === 'object' ? store : {};
}

function showStoreName(name: unknown): void {
  const { core } = services();
  const title = typeof name === 'string' ? name : '';
  core.setStorageSync(STORE_NAME, title);
  core.setNavigationBarTitle({ title });
}

/** After a login in lock mode: the shop's name becomes the title, for a clerk from reloaded store settings. */
export function afterLoginForIsLock(answer: Answer, page?: Page | null, referrer?: unknown): void {
  const g = services();
  const user = answer?.data && typeof answer.data === 'object' ? answer.data : {};
  const otherThanReferrer = referrer === undefined || String(user.id) !== String(referrer);
  if (user.is_clerk && otherThanReferrer) {
    void g.getStoreData(user.id).then(() => {
      const store = storedStore();
      page?.setData({ store });
      showStoreName(store.name);
    });
    return;
  }
  showStoreName(user.shop_name || storedStore().name);
}
