import { defineAsyncComponent, type AsyncComponentLoader, type Component } from 'vue';

// The block kinds of a designed page and the component that draws each,
// loaded the first time a page draws that kind. A page may load a kind
// ahead (`BLOCK_LOADERS`) to draw its blocks in order once they are here.

const shopList: AsyncComponentLoader = () => import('./content/ShopList.vue');

export const BLOCK_LOADERS: Record<string, AsyncComponentLoader> = {
  'diy-cat': () => import('./goods/CategoryStrip.vue'),
  'cat-position-0': () => import('./goods/GoodsList.vue'),
  'cat-position-1': () => import('./goods/SideGoodsList.vue'),
  'goods-modal': () => import('./goods/GoodsModal.vue'),
  'topic-1': () => import('./content/TopicList.vue'),
  'mch-1': () => import('./content/MchGoods.vue'),
  shop: shopList,
  o2o: shopList,
  note: () => import('./content/NoteCards.vue'),
  time: () => import('./content/TimePicture.vue'),
  rubik: () => import('./content/Rubik.vue'),
  'diy-nav': () => import('./content/NavIcons.vue'),
  link: () => import('./content/LinkBar.vue'),
  ad: () => import('./content/AdSlot.vue'),
  line: () => import('./content/LineBar.vue'),
  'diy-video': () => import('./content/DiyVideo.vue'),
};

/** One async component per loader, so kinds drawn by one component share it. */
export function asyncKinds(loaders: Record<string, AsyncComponentLoader>): Record<string, Component> {
  const made = new Map<AsyncComponentLoader, Component>();
  return Object.fromEntries(
    Object.entries(loaders).map(([kind, load]) => {
      if (!made.has(load)) made.set(load, defineAsyncComponent(load));
      return [kind, made.get(load)!];
    }),
  );
}

export const BLOCK_KINDS: Record<string, Component> = asyncKinds(BLOCK_LOADERS);

/**
 * The loader of a kind's own component, for a page that loads kinds ahead to
 * draw its blocks in order: once it has resolved, the component draws at
 * once. Loaded any other way, a block would first draw empty and fill in a
 * moment later, each on its own, so one could show before a block above it
 * and be pushed down. It is the loader Vue keeps on an async component
 * (`__asyncLoader`, not in Vue's types); kinds.test.ts fails should a Vue
 * update drop it.
 */
export function kindLoader(kinds: Record<string, Component>, kind: string): AsyncComponentLoader | undefined {
  if (!Object.hasOwn(kinds, kind)) return undefined;
  return (kinds[kind] as { __asyncLoader?: AsyncComponentLoader }).__asyncLoader;
}
