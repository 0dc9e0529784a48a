import { h, type VNode } from 'vue';
import { homeDrawings } from '@/pages/index/drawing';

// The test host of the home blocks draws them the way the home page does,
// from the home page's own table of which component draws which block.

export function drawHome(page: Record<string, any>): VNode {
  return h(
    'div',
    { class: 'diy-host' },
    homeDrawings(page).map((drawing) => h(drawing.is, { ...drawing.props, key: drawing.key })),
  );
}
