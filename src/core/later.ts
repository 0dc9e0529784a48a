import { defineComponent, getCurrentInstance, h, markRaw, ref, type Component, type ComponentObjectPropsOptions } from 'vue';
import { globalData } from './app';

// Parts of a page that are loaded after its first draw (what its first
// screen does not show): asked once the browser is idle after that draw, so
// they do not share the line with the first screen's pictures. Each load is
// counted from then until it has come, so whatever waits for a page to be
// whole (the tests' rest) can tell that a part is still coming.

let underWay = 0;

/** Waits for each idle moment, at the latest this long (ms). */
const IDLE_LIMIT_MS = 500;

/**
 * The idle moment after the next one. A page's first idle moment comes as
 * soon as its first draw has been handed to the screen, often before it is
 * on screen; what is asked then shares the line with that screen's last
 * pictures. The next idle moment comes a frame later.
 */
function secondIdleMoment(): Promise<void> {
  const { core } = globalData();
  return new Promise<void>((resolve) => core.whenIdle({ timeout: IDLE_LIMIT_MS, complete: () => core.whenIdle({ timeout: IDLE_LIMIT_MS, complete: () => resolve() }) }));
}

/** `load`, counted while under way; `idle`: started once idle after the draw (see secondIdleMoment) rather than at once. */
export function loadLater<T>(load: () => Promise<T>, idle = false): Promise<T> {
  underWay++;
  const started = idle ? secondIdleMoment() : Promise.resolve();
  return started.then(load).finally(() => {
    underWay--;
  });
}

/** How many parts are still being loaded. */
export function partsUnderWay(): number {
  return underWay;
}

type ComponentLoader = () => Promise<Component | { default: Component }>;

/**
 * A component loaded once idle after it is first drawn (at once by `preload`), drawn with
 * what its host gives it. Once loaded it draws in the same render as its
 * host, so a page that preloads it before its own draw (or hands it over,
 * `ready`, when the page carries it already) draws it with the rest.
 * `inputs` are its declared inputs, for a page that hands a component the
 * inputs it declares from its own fields.
 */
export function laterComponent(load: ComponentLoader, inputs: ComponentObjectPropsOptions = {}) {
  const loaded = ref<Component | null>(null);
  let loading: Promise<Component> | null = null;
  const ready = (component: Component): Component => (loaded.value = markRaw(component));
  const preload = (idle = false): Promise<Component> =>
    (loading ??= loadLater(load, idle).then(
      (module) => ready('default' in module ? module.default : module),
      (error: unknown) => {
        // tried again at the next draw
        loading = null;
        throw error;
      },
    ));
  const component = defineComponent({
    name: 'LaterPart',
    inheritAttrs: false,
    props: inputs,
    setup(_inputs, { slots }) {
      const host = getCurrentInstance()!;
      if (!loaded.value) preload(true).catch(() => undefined);
      // what the host gave, as given (inputs, attributes and handlers alike)
      return () => (loaded.value ? h(loaded.value, host.vnode.props, slots) : null);
    },
  });
  return Object.assign(component, { preload, ready });
}
