import { markRaw, nextTick, reactive, shallowReactive, type Component, type ComponentPublicInstance } from 'vue';
import { failWith, succeed, type Callbacks } from './callback';
import { addressFromHash, hashOf, parseAddress, type Address } from './address';
import { callHook } from './hooks';
import { canOpen, entryPagePath, loadPage, pageConfig, type PageConfig } from './page-table';
import { settings } from './settings';
import { showToast } from './dialogs';

// The page stack: pages are pushed, replaced and popped; covered pages stay
// alive and hidden, so going back shows them with their state.

export interface BarState {
  title: string;
  frontColor: string;
  backgroundColor: string;
  loading: boolean;
  /** The pull-down refresh animation runs. */
  refreshing: boolean;
}

export interface PageEntry {
  id: number;
  route: string;
  query: string;
  options: Record<string, string>;
  config: PageConfig;
  component: Component;
  bar: BarState;
  vm?: ComponentPublicInstance;
}

export type PageInstance = ComponentPublicInstance & { route: string; options: Record<string, string> };

export const stack = shallowReactive<PageEntry[]>([]);
const entryOfVm = new WeakMap<object, PageEntry>();
let nextId = 1;

export function topEntry(): PageEntry | undefined {
  return stack[stack.length - 1];
}

export function entryOf(vm: ComponentPublicInstance): PageEntry | undefined {
  return entryOfVm.get(vm);
}

export function getCurrentPages(): PageInstance[] {
  return stack.filter((e) => e.vm).map((e) => e.vm as PageInstance);
}

function initialBar(config: PageConfig): BarState {
  return reactive({
    title: config.title ?? settings.window.navigationBarTitleText,
    frontColor: settings.window.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
    backgroundColor: settings.window.navigationBarBackgroundColor,
    loading: false,
    refreshing: false,
  });
}

/** Called by the page model when a page's root component is created. */
export function attachPageInstance(entry: PageEntry, vm: ComponentPublicInstance): void {
  entry.vm = markRaw(vm);
  entryOfVm.set(vm, entry);
  const page = vm as PageInstance;
  page.route = entry.route;
  page.options = { ...entry.options };
  callHook(vm, 'onLoad', { ...entry.options });
  callHook(vm, 'onShow');
}

/** Called after the page's first render. */
export function pageRendered(entry: PageEntry): void {
  if (entry.vm) void nextTick(() => entry.vm && stack.includes(entry) && callHook(entry.vm, 'onReady'));
}

function hook(entry: PageEntry | undefined, name: 'onShow' | 'onHide' | 'onUnload'): void {
  if (entry?.vm) callHook(entry.vm, name);
}

// Navigations run one after another, so hook sequences never interleave.
let queue: Promise<unknown> = Promise.resolve();
// Counts the stack's resets: a navigation asked before a reset never lands
// on the stack that came after it.
let epoch = 0;
const never = new Promise<never>(() => undefined);
function serial<T>(task: () => Promise<T>): Promise<T> {
  const asked = epoch;
  const guarded = () => (asked === epoch ? task() : never);
  const run = queue.then(guarded, guarded);
  queue = run.catch(() => undefined);
  return run;
}

async function makeEntry(address: Address): Promise<PageEntry> {
  const asked = epoch;
  const component = await loadPage(address.route);
  if (asked !== epoch) return never;
  const config = pageConfig(address.route) as PageConfig;
  return {
    id: nextId++,
    ...address,
    config,
    component: markRaw(component),
    bar: initialBar(config),
  };
}

const PAGE_NOT_FOUND = 'page not found';

function resolveAddress(operation: string, url: unknown, opts: Callbacks | undefined): Address | null {
  const address = parseAddress(url);
  if (!address || !canOpen(address.route)) {
    console.warn(`[runtime] ${operation}: no page at ${String(url)}`);
    showToast({ title: '页面不存在', icon: 'none' });
    failWith(operation, opts, PAGE_NOT_FOUND);
    return null;
  }
  return address;
}

// ---- the address bar -------------------------------------------------------

let mirroring = false;

function mirrorAddress(): void {
  const top = topEntry();
  if (!top || !mirroring) return;
  const hash = hashOf(top.route, top.query);
  if (location.hash !== hash) history.replaceState(history.state, '', hash);
}

// ---- operations --------------------------------------------------------------

type NavOptions = { url: string } & Callbacks;

// The addresses of the pages being opened, from the call until the page's
// onLoad has run: a tap storm on a row, a button or a link asks the same
// address again while its page (its chunk on a slow line) is still coming,
// and would open it once per tap. A repeat is refused; another address waits
// its turn, as every navigation does, so a page whose onLoad redirects (or a
// flow that opens two pages in a row) still works.
const opening = new Set<string>();

function open(operation: string, opts: NavOptions | undefined, place: (entry: PageEntry) => void): void {
  const address = resolveAddress(operation, opts?.url, opts);
  if (!address) return;
  const key = hashOf(address.route, address.query);
  if (opening.has(key)) return failWith(operation, opts, 'a page is opening');
  opening.add(key);
  settle(operation, opts, serial(async () => {
    try {
      place(await makeEntry(address));
      mirrorAddress();
      // The host draws the new page on the next tick, creating it: its onLoad runs then.
      await nextTick();
      return true;
    } finally {
      opening.delete(key);
    }
  }));
}

function settle(operation: string, opts: Callbacks | undefined, done: Promise<boolean>): void {
  done.then(
    (ok) => ok && succeed(operation, opts),
    (error: unknown) => {
      console.error(`[runtime] ${operation} failed`, error);
      failWith(operation, opts, String((error as Error)?.message ?? error));
    },
  );
}

export function navigateTo(opts: NavOptions): void {
  open('navigateTo', opts, (entry) => {
    hook(topEntry(), 'onHide');
    stack.push(entry);
  });
}

export function redirectTo(opts: NavOptions): void {
  open('redirectTo', opts, (entry) => {
    const top = topEntry();
    hook(top, 'onUnload');
    if (top) stack.pop();
    stack.push(entry);
  });
}

function relaunchWith(operation: string, opts: NavOptions): void {
  open(operation, opts, (entry) => {
    for (let i = stack.length - 1; i >= 0; i--) hook(stack[i], 'onUnload');
    stack.splice(0, stack.length, entry);
  });
}

export function reLaunch(opts: NavOptions): void {
  relaunchWith('reLaunch', opts);
}

/** The app declares no tab bar, so a tab switch behaves as a relaunch. */
export function switchTab(opts: NavOptions): void {
  relaunchWith('switchTab', opts);
}

export function navigateBack(opts: { delta?: number } & Callbacks = {}): void {
  settle('navigateBack', opts, serial(async () => {
    if (stack.length <= 1) {
      failWith('navigateBack', opts, 'cannot navigate back at first page');
      return false;
    }
    const delta = Math.min(Math.max(1, Math.floor(Number(opts.delta) || 1)), stack.length - 1);
    for (let i = 0; i < delta; i++) {
      hook(topEntry(), 'onUnload');
      stack.pop();
    }
    hook(topEntry(), 'onShow');
    mirrorAddress();
    return true;
  }));
}

/** Closes every page, top first, as when the app ends. */
export function closeAllPages(): Promise<void> {
  return serial(async () => {
    for (let i = stack.length - 1; i >= 0; i--) hook(stack[i], 'onUnload');
    stack.splice(0, stack.length);
  });
}

// ---- launch and the browser's back button ---------------------------------------

/** The page the app launches on: the address bar's route, else the entry page. */
export function launchAddress(): Address {
  const fromHash = addressFromHash(location.hash);
  if (fromHash && canOpen(fromHash.route)) return fromHash;
  const entry = entryPagePath();
  return { route: entry, query: '', options: {} };
}

export async function launch(address: Address): Promise<void> {
  await serial(async () => {
    const entry = await makeEntry(address);
    stack.splice(0, stack.length, entry);
  });
  mirroring = true;
  armBackButton();
  // An address typed while the app was starting opens once it has started.
  const typed = addressFromHash(location.hash);
  if (typed && canOpen(typed.route) && (typed.route !== address.route || typed.query !== address.query)) onTypedAddress();
  else mirrorAddress();
}

let backArmed = false;

// One extra history entry stands guard: the browser's back button lands on
// the entry below it, which the runtime marks as its own, and the runtime
// turns that into navigateBack and re-arms the guard. An address typed into
// the address bar is a new entry without a state: the browser tells of it by
// popstate too, before its hashchange, and that is no press of the back
// button: taken for one, it would step back in history over the page typed.
function armBackButton(): void {
  if (backArmed) return;
  backArmed = true;
  history.replaceState({ velmora: 'base' }, '', location.hash);
  history.pushState({ velmora: 'guard' }, '', location.hash);
  window.addEventListener('popstate', onBrowserBack);
  window.addEventListener('hashchange', onTypedAddress);
}

function onBrowserBack(event: PopStateEvent): void {
  if (!(event.state as { velmora?: string } | null)?.velmora) return;
  if (stack.length > 1) {
    navigateBack({ delta: 1 });
    history.pushState({ velmora: 'guard' }, '', location.hash);
    void queue.then(mirrorAddress);
  } else {
    // The back key on the bottom page leaves the app.
    window.removeEventListener('popstate', onBrowserBack);
    history.back();
  }
}

// A link typed into the address bar opens that page alone on the stack.
function onTypedAddress(): void {
  const address = addressFromHash(location.hash);
  const top = topEntry();
  if (!address || (top && top.route === address.route && top.query === address.query)) return;
  if (canOpen(address.route)) reLaunch({ url: `/${address.route}${address.query ? `?${address.query}` : ''}` });
}

/** For tests: forget every page and listener, as after a fresh start. */
export function resetStack(): void {
  epoch += 1;
  stack.splice(0, stack.length);
  queue = Promise.resolve();
  opening.clear();
  mirroring = false;
  if (backArmed) {
    window.removeEventListener('popstate', onBrowserBack);
    window.removeEventListener('hashchange', onTypedAddress);
    backArmed = false;
  }
}

/** Resolves once every navigation asked for so far has been carried out. */
export function navigationsSettled(): Promise<void> {
  return queue.then(() => nextTick());
}
