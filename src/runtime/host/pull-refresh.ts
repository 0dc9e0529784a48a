import type { Component } from 'vue';

// Vant's pull-refresh, loaded with the first page that enables it. The launch
// page asks it while its own chunk loads, so the page does not wait for it
// after.
let pullRefresh: Promise<Component> | undefined;

export function loadPullRefresh(): Promise<Component> {
  pullRefresh ??= Promise.all([import('vant/es/pull-refresh'), import('vant/es/pull-refresh/style')]).then(([m]) => m.PullRefresh);
  return pullRefresh;
}
