import { core } from '@/runtime';
import { storageKeys } from './const';
import type { ShareSetting } from './records';

// The distribution settings as the distribution screens and the referrer
// binding read them: the copy stored from the store answer (or a fresh one
// from the distribution centre's own route).

export function readShareSetting(): ShareSetting | '' {
  const stored = core.getStorageSync(storageKeys.SHARE_SETTING);
  return stored && typeof stored === 'object' ? (stored as ShareSetting) : '';
}

export function storeShareSetting(setting: ShareSetting): void {
  core.setStorageSync(storageKeys.SHARE_SETTING, setting);
}

/** Distribution is on while a level from 1 to 3 is in use; with it off no referrer is bound. */
export function distributionOn(setting: ShareSetting | '' = readShareSetting()): boolean {
  return Boolean(setting) && Number((setting as ShareSetting).level) > 0;
}
