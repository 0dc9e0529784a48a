import { createApp, h, type Component } from 'vue';

// Sheets and screens the runtime draws itself (payment, place picker,
// settings, scanner, the quit screen): each is its own small Vue app in the
// document body, above the pages, and is removed when it closes.

const open = new Set<() => void>();

export function mountOverlay(component: Component, props: Record<string, unknown>): () => void {
  const el = document.createElement('div');
  el.className = 'rt-overlay';
  document.body.appendChild(el);
  const app = createApp({ render: () => h(component, props) });
  app.mount(el);
  let closed = false;
  const close = () => {
    if (closed) return;
    closed = true;
    open.delete(close);
    app.unmount();
    el.remove();
  };
  open.add(close);
  return close;
}

export function closeOverlays(): void {
  for (const close of Array.from(open)) close();
}
