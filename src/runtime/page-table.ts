import type { Component } from 'vue';

// The page table the app configuration hands the runtime: every route the
// app knows, with its bar title and window options, and the lazy loaders of
// the pages that are built. A route without a loader cannot be opened.

export interface PageConfig {
  path: string;
  /** The page's own title; `undefined` shows the app's default title. */
  title?: string;
  enablePullDownRefresh?: boolean;
  backgroundColor?: string;
  /** The back key on this page leaves the app. */
  isQuit?: boolean;
}

export type PageLoader = () => Promise<{ default: Component } | Component>;

export interface PageTable {
  entryPagePath: string;
  pages: PageConfig[];
  loaders: Record<string, PageLoader>;
  /** Starts loading what a page's loader will load (its chunks), just before the loader runs. */
  prepare?: (route: string) => void;
}

let table: PageTable = { entryPagePath: '', pages: [], loaders: {} };
let byPath = new Map<string, PageConfig>();

export function setPageTable(next: PageTable): void {
  table = next;
  byPath = new Map(next.pages.map((p) => [p.path, p]));
}

export function entryPagePath(): string {
  return table.entryPagePath;
}

export function pageConfig(route: string): PageConfig | undefined {
  return byPath.get(route);
}

/** True when the route is in the page table and its page is built. */
export function canOpen(route: string): boolean {
  return byPath.has(route) && typeof table.loaders[route] === 'function';
}

export async function loadPage(route: string): Promise<Component> {
  table.prepare?.(route);
  const loaded = await table.loaders[route]();
  return (loaded as { default?: Component }).default ?? (loaded as Component);
}
