import { defineAsyncComponent, type Component } from 'vue';

// The block kinds of a designed page and the component that draws each,
// loaded the first time a page draws that kind.

const ShopList = defineAsyncComponent(() => import('./content/ShopList.vue'));

export const BLOCK_KINDS: Record<string, Component> = {
  'diy-cat': defineAsyncComponent(() => import('./goods/CategoryStrip.vue')),
  'cat-position-0': defineAsyncComponent(() => import('./goods/GoodsList.vue')),
  'cat-position-1': defineAsyncComponent(() => import('./goods/SideGoodsList.vue')),
  'goods-modal': defineAsyncComponent(() => import('./goods/GoodsModal.vue')),
  'topic-1': defineAsyncComponent(() => import('./content/TopicList.vue')),
  'mch-1': defineAsyncComponent(() => import('./content/MchGoods.vue')),
  shop: ShopList,
  o2o: ShopList,
  note: defineAsyncComponent(() => import('./content/NoteCards.vue')),
  time: defineAsyncComponent(() => import('./content/TimePicture.vue')),
  rubik: defineAsyncComponent(() => import('./content/Rubik.vue')),
  'diy-nav': defineAsyncComponent(() => import('./content/NavIcons.vue')),
  link: defineAsyncComponent(() => import('./content/LinkBar.vue')),
  ad: defineAsyncComponent(() => import('./content/AdSlot.vue')),
  line: defineAsyncComponent(() => import('./content/LineBar.vue')),
  'diy-video': defineAsyncComponent(() => import('./content/DiyVideo.vue')),
};
