import { nextTick, type ComponentPublicInstance } from 'vue';
import { callHook } from '../hooks';
import { topEntry } from '../stack';
import { pageSection } from '../elements/scope';

// A page's bottom counts as reached when its body is scrolled to within
// 50 px of its end.
export const nearBottom = (body: Element) => body.scrollTop + body.clientHeight >= body.scrollHeight - 50;

/**
 * Once the page has drawn what it was just given: when it is on top and
 * shows its end without being scrolled (rows too few to fill the screen,
 * which then can never be scrolled to the bottom), its `onReachBottom` runs
 * as a scroll would run it. A page that is not laid out (covered, or no
 * layout at all) is left alone.
 */
export function reachBottomIfInView(page: object): void {
  void nextTick(() => {
    const body = topEntry()?.vm === page && pageSection()?.querySelector('.rt-page__body');
    if (body && body.clientHeight && nearBottom(body)) callHook(page as ComponentPublicInstance, 'onReachBottom');
  });
}
