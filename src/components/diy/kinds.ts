import { defineAsyncComponent, type Component } from 'vue';

// The block kinds of a designed page and the component that draws each,
// loaded the first time a page draws that kind.

export const BLOCK_KINDS: Record<string, Component> = {
  'diy-cat': defineAsyncComponent(() => import('./goods/CategoryStrip.vue')),
  'cat-position-0': defineAsyncComponent(() => import('./goods/GoodsList.vue')),
  'cat-position-1': defineAsyncComponent(() => import('./goods/SideGoodsList.vue')),
  'goods-modal': defineAsyncComponent(() => import('./goods/GoodsModal.vue')),
};
