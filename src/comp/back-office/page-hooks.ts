import { defineComponent } from 'vue';
import { globalData } from '@/core/app';

// The life-cycle hooks of a back-office page that has nothing of its own to
// do in them: each hands the page to the page layer's hook of that name. A
// page's own hook of the same name runs after this one.

export const boPageHooks = defineComponent({
  onShow() {
    globalData().page.onShow(this);
  },
  onReady() {
    globalData().page.onReady(this);
  },
  onHide() {
    globalData().page.onHide(this);
  },
  onUnload() {
    globalData().page.onUnload(this);
  },
  onReachBottom() {
    globalData().page.onReachBottom(this);
  },
});
