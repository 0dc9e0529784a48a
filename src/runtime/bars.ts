/*
 * Writes titles, colours and busy flags into the `bar` record of whichever entry `topEntry`
 * returns at the moment of the call, then reports through the callbacks. The two setters fail with
 * `no page` when there is no entry; the loading and refresh switches then change nothing and still
 * report success.
 */
import { failWith, succeed, type Callbacks } from './callback';
import { topEntry } from './stack';

// The navigation bar and the pull-down refresh of the page on top.

export function setNavigationBarTitle(opts: { title: string } & Callbacks): void {
  const top = topEntry();
  if (!top) return failWith('setNavigationBarTitle', opts, 'no page');
  // A missing title becomes the empty text, and a number such as 5 becomes "5".
  top.bar.title = String(opts?.title ?? '');
  succeed('setNavigationBarTitle', opts);
}

export function setNavigationBarColor(
  opts: { frontColor?: string; backgroundColor?: string; animation?: unknown } & Callbacks,
): void {
  const top = topEntry();
  if (!top) return failWith('setNavigationBarColor', opts, 'no page');
  // An absent or empty colour keeps the one already set, so either can change alone.
  if (opts.frontColor) top.bar.frontColor = opts.frontColor;
  if (opts.backgroundColor) top.bar.backgroundColor = opts.backgroundColor;
  succeed('setNavigationBarColor', opts);
}

export function showNavigationBarLoading(opts: Callbacks = {}): void {
  const top = topEntry();
  if (top) top.bar.loading = true;
  succeed('showNavigationBarLoading', opts);
}

export function hideNavigationBarLoading(opts: Callbacks = {}): void {
  const top = topEntry();
  if (top) top.bar.loading = false;
  succeed('hideNavigationBarLoading', opts);
}

export function startPullDownRefresh(opts: Callbacks = {}): void {
  const top = topEntry();
  if (top) top.bar.refreshing = true;
  succeed('startPullDownRefresh', opts);
}

export function stopPullDownRefresh(opts: Callbacks = {}): void {
  const top = topEntry();
  if (top) top.bar.refreshing = false;
  succeed('stopPullDownRefresh', opts);
}
