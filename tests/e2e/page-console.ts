import type { Page } from '@playwright/test';

// What a browser test reads from the app's console: Vue's warnings, and the
// addresses the runtime refused to open (pages not part of the app yet).

export function watchConsole(page: Page): { vueWarnings: string[]; refused: string[] } {
  const vueWarnings: string[] = [];
  const refused: string[] = [];
  page.on('console', (msg) => {
    const text = msg.text();
    if (text.includes('[Vue warn]')) vueWarnings.push(text);
    const match = /^\[runtime\] \w+: no page at (.+)$/.exec(text);
    if (match) refused.push(match[1]);
  });
  return { vueWarnings, refused };
}
