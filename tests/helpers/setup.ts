import { afterEach, beforeEach } from 'vitest';
import './happy-dom-fixes';

// Every test starts with empty storage, and an unexpected Vue warning fails it.
export const vueWarnings: string[] = [];

beforeEach(() => {
  if (typeof window !== 'undefined') window.localStorage.clear();
  vueWarnings.length = 0;
});

afterEach(() => {
  if (vueWarnings.length) {
    const found = vueWarnings.splice(0);
    throw new Error(`unexpected Vue warnings:\n${found.join('\n')}`);
  }
});
