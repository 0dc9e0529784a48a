import { defineComponent, type ComponentCustomOptions, type ComponentPublicInstance } from 'vue';
import { services, type Page } from './services';

// The page layer's part in every page's life, mixed into every page as its
// first mixin: the runtime runs the declarations of a hook in merge order,
// so the layer's hook runs before the page's own and its mixins', and a page
// writes only what it adds. A page hands itself to the layer nowhere else.

export type LayerHook = 'onLoad' | 'onShow' | 'onReady' | 'onHide' | 'onUnload' | 'onPullDownRefresh' | 'onReachBottom';

declare module 'vue' {
  interface ComponentCustomOptions {
    /**
     * The layer's load waits for the launch (the store settings first
     * arrived), still before the page's own load goes on after that wait.
     */
    loadsAfterLaunch?: boolean;
    /** The layer's hooks a page does without (a page that shows nothing of the shop's). */
    withoutLayer?: LayerHook[];
    /**
     * Asked before the layer's show: false when this show only returns to
     * the page from a step it handles itself (a payment, a picture chosen).
     */
    layerShows?: (this: any) => boolean;
  }
}

const HOOKS: readonly LayerHook[] = ['onLoad', 'onShow', 'onReady', 'onHide', 'onUnload', 'onPullDownRefresh', 'onReachBottom'];

type Vm = ComponentPublicInstance & { $options: ComponentCustomOptions };

/** Each hook hands the page (and a load's query) to the layer's hook of that name, unless the page does without it. */
function layerHook(hook: LayerHook) {
  return function (this: Vm, query?: Record<string, string>) {
    const options = this.$options;
    if (options.withoutLayer?.includes(hook) || (hook === 'onShow' && options.layerShows && !options.layerShows.call(this))) return;
    const run = () => services().page[hook](this as unknown as Page, query);
    if (hook === 'onLoad' && options.loadsAfterLaunch) void this.$onLaunched.then(run);
    else run();
  };
}

export const pageLayer = defineComponent(Object.fromEntries(HOOKS.map((hook) => [hook, layerHook(hook)])));
