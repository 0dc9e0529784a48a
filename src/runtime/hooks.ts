import type { App, ComponentPublicInstance } from 'vue';

// Page hooks are component options that the runtime calls; merge strategies
// let mixins declare them too, so every declaration runs, mixins first.
export const PAGE_HOOKS = [
  'onLoad',
  'onShow',
  'onReady',
  'onHide',
  'onUnload',
  'onPullDownRefresh',
  'onReachBottom',
  'onPageScroll',
  'onShareAppMessage',
] as const;

export type PageHook = (typeof PAGE_HOOKS)[number];

type HookFn = (...args: unknown[]) => unknown;

function mergeAsList(to: unknown, from: unknown): HookFn[] | undefined {
  const list = [to, from].flatMap((v) => (v ? (Array.isArray(v) ? v : [v]) : [])) as HookFn[];
  return list.length ? Array.from(new Set(list)) : undefined;
}

export function registerHookMergeStrategies(app: App): void {
  for (const hook of PAGE_HOOKS) app.config.optionMergeStrategies[hook] = mergeAsList;
}

/** Runs every declaration of a hook; the value of the last one is returned. */
export function callHook(vm: ComponentPublicInstance, hook: PageHook, ...args: unknown[]): unknown {
  const declared = vm.$options[hook] as HookFn | HookFn[] | undefined;
  if (!declared) return undefined;
  let result: unknown;
  for (const fn of Array.isArray(declared) ? declared : [declared]) {
    try {
      result = fn.apply(vm, args);
    } catch (error) {
      console.error(`[page] ${hook} of ${(vm as { route?: string }).route ?? ''} failed`, error);
    }
  }
  return result;
}

export function hasHook(vm: ComponentPublicInstance, hook: PageHook): boolean {
  return Boolean(vm.$options[hook]);
}
