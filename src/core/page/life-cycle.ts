import { defineComponent } from 'vue';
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

const asPage = (vm: unknown) => vm as Page;

function serves(vm: { $options: { withoutLayer?: LayerHook[] } }, hook: LayerHook): boolean {
  return !vm.$options.withoutLayer?.includes(hook);
}

export const pageLayer = defineComponent({
  onLoad(query: Record<string, string>) {
    if (!serves(this, 'onLoad')) return;
    const load = () => services().page.onLoad(asPage(this), query);
    if (this.$options.loadsAfterLaunch) void this.$onLaunched.then(load);
    else load();
  },
  onShow() {
    const shows = this.$options.layerShows;
    if (serves(this, 'onShow') && (!shows || shows.call(this))) services().page.onShow(asPage(this));
  },
  onReady() {
    if (serves(this, 'onReady')) services().page.onReady(asPage(this));
  },
  onHide() {
    if (serves(this, 'onHide')) services().page.onHide(asPage(this));
  },
  onUnload() {
    if (serves(this, 'onUnload')) services().page.onUnload(asPage(this));
  },
  onPullDownRefresh() {
    if (serves(this, 'onPullDownRefresh')) services().page.onPullDownRefresh(asPage(this));
  },
  onReachBottom() {
    if (serves(this, 'onReachBottom')) services().page.onReachBottom(asPage(this));
  },
});
