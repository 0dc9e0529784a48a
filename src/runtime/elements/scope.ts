import type { ComponentPublicInstance } from 'vue';
import { topEntry } from '../stack';

// Where page-element operations look for their elements: inside the given
// component, else inside the page on top of the stack.

function elementOf(node: unknown): Element | null {
  if (node instanceof Element) return node;
  if (node instanceof Node) return node.parentElement;
  return null;
}

export function pageSection(): Element | null {
  return elementOf(topEntry()?.vm?.$el)?.closest('.rt-page') ?? null;
}

export function scopeElement(component?: ComponentPublicInstance | null): ParentNode {
  const own = elementOf(component?.$el);
  // A component with a fragment root has no element of its own: its page is the scope.
  if (own && component?.$el instanceof Element) return own;
  return pageSection() ?? document;
}

/** The element of the page that scrolls (the page body), or the document's. */
export function scrollElement(): Element {
  return pageSection()?.querySelector('.rt-page__body') ?? document.scrollingElement ?? document.documentElement;
}

/** `id` as the platform takes it: "scratch" or "#scratch" (a canvas also by its canvas-id). */
export function byId(scope: ParentNode, id: string, tag: string): HTMLElement | null {
  const value = String(id).replace(/^#/, '').replace(/["\\]/g, '\\$&');
  return scope.querySelector<HTMLElement>(`${tag}[id="${value}"], ${tag}[canvas-id="${value}"]`);
}
