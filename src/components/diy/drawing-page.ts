import type { ComponentPublicInstance } from 'vue';
import { globalData } from '@/core/app';

// The open page that draws a component, for the few calls that hand the page
// more than a tap event (several arguments, or a list to extend).

export type DrawingPage = ComponentPublicInstance & Record<string, any>;

export function drawingPage(vm: ComponentPublicInstance): DrawingPage | undefined {
  const open = new Set<unknown>(globalData().core.getCurrentPages());
  let at: ComponentPublicInstance | null = vm.$parent;
  while (at) {
    if (open.has(at)) return at as DrawingPage;
    at = at.$parent;
  }
  return undefined;
}
