import type { Component } from 'vue';

// The pull-down refresh, loaded with the first page that enables it. The launch
// page asks it while its own chunk loads, so the page does not wait for it
// after. Its look is Vant's pull-refresh style sheet.
let pullRefresh: Promise<Component> | undefined;

export function loadPullRefresh(): Promise<Component> {
  pullRefresh ??= Promise.all([import('./PullRefresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.default);
  return pullRefresh;
}
