/*
 * Mounts the runtime's pull-down refresh and Vant's in equal hosts, plays the same steps on both
 * and requires the same outcome. `host` wraps a component in a scrolling body and offers `run` for
 * one step plus readers for markup, head text and refresh count. `ROADS` lists the gestures with
 * the final head text and refresh count expected, so two components that are wrong in the same way
 * still fail. The steps of a road build on each other and must run in order.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, type Component } from 'vue';
import { PullRefresh as VantPullRefresh } from 'vant/es/pull-refresh';
import PullRefresh from './PullRefresh';

// The runtime's pull-down refresh took the place of Vant's: the shopper must
// see and get the same. Each road is walked on both, in a scrolling page
// body, and their markup and refreshes compared after every step.

type Step = ['start', number] | ['move', number, number] | ['end'] | ['refreshing', boolean] | ['scroll', number];

function touch(type: string, x = 0, y = 0): Event {
  // `touches` is put on a plain event, which does without a `TouchEvent` constructor. It must be
  // cancelable, or `defaultPrevented` would stay false whatever the component does.
  return Object.assign(new Event(type, { bubbles: true, cancelable: true }), { touches: [{ clientX: x, clientY: y }] });
}

/**
 * The host owns the refreshing state, as a page does. It listens for `refresh` but not for model
 * updates, so the state changes when a 'refreshing' step sets the prop and not when the component
 * asks for it.
 */
function host(component: Component) {
  const Host = defineComponent({
    props: { refreshing: Boolean },
    emits: ['refresh'],
    setup(props, { emit }) {
      return () =>
        h('div', { class: 'body', style: 'overflow-y: auto; height: 300px' }, [
          h(component, { modelValue: props.refreshing, onRefresh: () => emit('refresh') }, () => h('p', '页面')),
        ]);
    },
  });
  // Attached to the document so that events bubble and the scrolling body is found as in a real
  // page.
  const wrapper = mount(Host, { attachTo: document.body });
  const body = wrapper.element as HTMLElement;
  // Looked up at each use, so a track replaced by a new render is still the one touched.
  const track = () => body.querySelector('.van-pull-refresh__track')!;
  const moves: boolean[] = [];
  return {
    wrapper,
    moves,
    async run(step: Step): Promise<void> {
      if (step[0] === 'start') track().dispatchEvent(touch('touchstart', 100, step[1]));
      else if (step[0] === 'move') {
        const event = touch('touchmove', step[1], step[2]);
        track().dispatchEvent(event);
        // Notes whether the component kept the browser from handling this move. That difference
        // would not show in the markup.
        moves.push(event.defaultPrevented);
      } else if (step[0] === 'end') track().dispatchEvent(touch('touchend'));
      else if (step[0] === 'refreshing') await wrapper.setProps({ refreshing: step[1] });
      else body.scrollTop = step[1];
      // The second tick leaves room for an update that the first one sets off.
      await nextTick();
      await nextTick();
    },
    // An emptied style attribute looks the same to the shopper as none, so it is not counted as a
    // difference.
    html: () => body.innerHTML.replace(/ style=""/g, ''),
    head: () => body.querySelector('.van-pull-refresh__head')!.textContent,
    // `emitted` gives undefined until the first refresh, which counts as 0.
    refreshes: () => wrapper.emitted('refresh')?.length ?? 0,
  };
}

/**
 * A straight pull in two moves from y 100, with x unchanged. `pull(160)` moves to 180 and then
 * 260, distances of 80 and 160; letting go is a separate 'end' step.
 */
const pull = (to: number): Step[] => [['start', 100], ['move', 100, 100 + to / 2], ['move', 100, 100 + to]];

/**
 * Pulls of 40 and 70 lie on either side of the point where the head changes from asking for more
 * pull to asking for release. Refreshes are counted over the whole road, so a second pull during a
 * refresh must leave the count at 1.
 */
const ROADS: Array<{ road: string; steps: Step[]; head: string; refreshes: number }> = [
  { road: 'a short pull', steps: pull(40), head: '下拉即可刷新...', refreshes: 0 },
  { road: 'a short pull let go', steps: [...pull(40), ['end']], head: '', refreshes: 0 },
  { road: 'a pull just past the head', steps: pull(70), head: '释放即可刷新...', refreshes: 0 },
  { road: 'a long pull', steps: pull(160), head: '释放即可刷新...', refreshes: 0 },
  { road: 'a long pull let go', steps: [...pull(160), ['end']], head: '加载中...', refreshes: 1 },
  {
    road: 'a refresh to its end',
    steps: [...pull(160), ['end'], ['refreshing', true], ['refreshing', false]],
    head: '',
    refreshes: 1,
  },
  { road: 'a pull while refreshing', steps: [...pull(160), ['end'], ['refreshing', true], ...pull(160), ['end']], head: '加载中...', refreshes: 1 },
  { road: 'a refresh the page starts', steps: [['refreshing', true]], head: '加载中...', refreshes: 0 },
  { road: 'a pull with the page scrolled down', steps: [['scroll', 80], ...pull(160), ['end']], head: '', refreshes: 0 },
  { road: 'a sideways swipe', steps: [['start', 100], ['move', 180, 104], ['move', 260, 140], ['end']], head: '', refreshes: 0 },
  { road: 'a push up', steps: [['start', 100], ['move', 100, 60], ['end']], head: '', refreshes: 0 },
];

describe('the pull-down refresh', () => {
  it.each(ROADS)('draws and refreshes as Vant did: $road', async ({ steps, head, refreshes }) => {
    const ours = host(PullRefresh);
    const vant = host(VantPullRefresh);
    try {
      for (const step of steps) {
        await ours.run(step);
        await vant.run(step);
        // Compared after every step, so a passing difference in the middle of a road fails too.
        // The step is given as the message and names the place where the two parted.
        expect(ours.html(), JSON.stringify(step)).toBe(vant.html());
      }
      expect(ours.moves).toEqual(vant.moves);
      expect(ours.head()).toBe(head);
      expect([ours.refreshes(), vant.refreshes()]).toEqual([refreshes, refreshes]);
    } finally {
      // Both hosts sit in the shared document, so they are removed even when a comparison fails;
      // otherwise they would stay there for the next road.
      ours.wrapper.unmount();
      vant.wrapper.unmount();
    }
  });
});
