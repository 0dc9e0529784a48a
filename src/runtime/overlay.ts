import { createApp, h, type App, type Component } from 'vue';
import { sheets, type SheetLoader } from './sheets';

// Sheets and screens the runtime draws itself (payment, place picker,
// settings, scanner, the quit screen): each is its own small Vue app in the
// document body, above the pages, and is removed when it closes. A sheet's
// code loads on its first use; after that it opens at once.

const open = new Set<() => void>();
const loaded = new Map<SheetLoader, Component>();

function load(loader: SheetLoader): Promise<Component> {
  const ready = loaded.get(loader);
  if (ready) return Promise.resolve(ready);
  return loader().then((module) => {
    loaded.set(loader, module.default);
    return module.default;
  });
}

export function mountOverlay(loader: SheetLoader, props: Record<string, unknown>): () => void {
  const el = document.createElement('div');
  el.className = 'rt-overlay';
  document.body.appendChild(el);
  let app: App | null = null;
  let closed = false;
  const show = (component: Component) => {
    if (closed) return;
    app = createApp({ render: () => h(component, props) });
    app.mount(el);
  };
  const ready = loaded.get(loader);
  if (ready) show(ready);
  else void load(loader).then(show);
  const close = () => {
    if (closed) return;
    closed = true;
    open.delete(close);
    app?.unmount();
    el.remove();
  };
  open.add(close);
  return close;
}

export function closeOverlays(): void {
  for (const close of Array.from(open)) close();
}

/** Loads every sheet now, so each opens at once (tests rely on that). */
export async function preloadSheets(): Promise<void> {
  await Promise.all(Object.values(sheets).map((loader) => load(loader)));
}
