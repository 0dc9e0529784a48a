import { nextTick, type ComponentPublicInstance } from 'vue';
import { callHook } from '../hooks';
import { entryOf, topEntry } from '../stack';

// When a page's bottom counts as reached: its body scrolled to within this
// distance of its end.
const REACH_BOTTOM_DISTANCE = 50;

export function nearBottom(body: Element): boolean {
  return body.scrollTop + body.clientHeight >= body.scrollHeight - REACH_BOTTOM_DISTANCE;
}

/**
 * Once the page has drawn what it was just given: when it is on top and
 * shows its end without being scrolled (rows too few to fill the screen,
 * which then can never be scrolled to the bottom), its `onReachBottom` runs
 * as a scroll would run it. A page that is not laid out (covered, or no
 * layout at all) is left alone.
 */
export function reachBottomIfInView(page: object): void {
  void nextTick(() => {
    const entry = entryOf(page as ComponentPublicInstance);
    if (!entry?.vm || entry !== topEntry()) return;
    const root = entry.vm.$el as Node | null;
    const body = (root instanceof Element ? root : root?.parentElement)?.closest('.rt-page__body');
    if (body && body.clientHeight > 0 && nearBottom(body)) callHook(entry.vm, 'onReachBottom');
  });
}
