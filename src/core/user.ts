import type { Core } from '@/runtime';
import type { StorageKeys } from './const';
import type { UserInfo } from './records';

// The logged-in shopper's record, kept under USER_INFO exactly as given:
// pages also store a fresh copy there themselves. A non-empty result means a
// user is logged in.

export function createUserAccess(core: Core, keys: StorageKeys) {
  return {
    getUser(): UserInfo | '' {
      return core.getStorageSync(keys.USER_INFO) || '';
    },
    setUser(user: UserInfo): void {
      core.setStorageSync(keys.USER_INFO, user);
    },
  };
}
