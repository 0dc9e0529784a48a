import { defineComponent, h, type PropType } from 'vue';
import type { PageEntry } from '../stack';

// Draws one page of the stack. The page model recognises a page's root
// component by this parent and hands it its entry.
export default defineComponent({
  name: 'RtPageSlot',
  props: { entry: { type: Object as PropType<PageEntry>, required: true } },
  render() {
    return h(this.entry.component);
  },
});
