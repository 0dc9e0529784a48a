import { succeed, type Callbacks } from './callback';

// Key-value storage kept across restarts: each key under its own name in
// localStorage, the value as JSON so every read hands out a fresh copy.

export function getStorageSync(key: string): any {
  const raw = window.localStorage.getItem(key);
  if (raw === null) return '';
  try {
    return JSON.parse(raw);
  } catch {
    // A value written by something other than this runtime: hand it out as text.
    return raw;
  }
}

export function setStorageSync(key: string, value: unknown): void {
  if (value === undefined) {
    window.localStorage.removeItem(key);
    return;
  }
  window.localStorage.setItem(key, JSON.stringify(value));
}

export function removeStorageSync(key: string): void {
  window.localStorage.removeItem(key);
}

export function clearStorageSync(): void {
  window.localStorage.clear();
}

export function getStorage(opts: { key: string } & Callbacks<{ data: any; errMsg: string }>): void {
  succeed('getStorage', opts, { data: getStorageSync(opts.key) });
}

export function setStorage(opts: { key: string; data: unknown } & Callbacks): void {
  setStorageSync(opts.key, opts.data);
  succeed('setStorage', opts);
}

export function removeStorage(opts: { key: string } & Callbacks): void {
  removeStorageSync(opts.key);
  succeed('removeStorage', opts);
}
