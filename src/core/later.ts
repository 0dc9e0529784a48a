import { defineComponent, getCurrentInstance, h, markRaw, ref, type Component, type ComponentObjectPropsOptions } from 'vue';

// Parts of a page that are loaded after its first draw (what its first
// screen does not show). Each load is counted while under way, so whatever
// waits for a page to be whole (the tests' rest) can tell that a part is
// still coming.

let underWay = 0;

/** `load`, counted while under way. */
export function loadLater<T>(load: () => Promise<T>): Promise<T> {
  underWay++;
  return load().finally(() => {
    underWay--;
  });
}

/** How many parts are still being loaded. */
export function partsUnderWay(): number {
  return underWay;
}

type ComponentLoader = () => Promise<Component | { default: Component }>;

/**
 * A component loaded when it is first drawn (or by `preload`), drawn with
 * what its host gives it. Once loaded it draws in the same render as its
 * host, so a page that preloads it before its own draw draws it with the
 * rest. `inputs` are its declared inputs, for a page that hands a component
 * the inputs it declares from the page's own fields.
 */
export function laterComponent(load: ComponentLoader, inputs: ComponentObjectPropsOptions = {}) {
  let loaded: Component | null = null;
  let loading: Promise<Component> | null = null;
  const preload = (): Promise<Component> =>
    (loading ??= loadLater(load).then(
      (module) => (loaded = markRaw('default' in module ? module.default : module)),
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
      const shown = ref(loaded);
      if (!loaded) preload().then((drawn) => (shown.value = drawn), () => undefined);
      // what the host gave, as given (inputs, attributes and handlers alike)
      return () => (shown.value ? h(shown.value, host.vnode.props, slots) : null);
    },
  });
  return Object.assign(component, { preload });
}
