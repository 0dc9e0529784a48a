import { defineComponent, h, nextTick, onBeforeUnmount, onMounted, reactive, ref, watch, type VNode } from 'vue';

// A page's pull-down refresh: the page body is drawn in a track that follows
// the finger down from the top of the page, with a head above it that tells
// the shopper what letting go does. It draws Vant's pull-refresh markup and
// takes its style sheet, so it looks as the rest of the app's Vant parts do,
// without Vant's scripts on every page's first paint.

/** The head's height, and how far a pull must go before letting go refreshes. */
export const HEAD_HEIGHT = 50;
const ANIMATION_MS = 300;
/** Until the finger has moved this far both ways, its direction may still change. */
const LOCK_DIRECTION_DISTANCE = 10;

export const PULL_TEXTS = {
  pulling: '下拉即可刷新...',
  loosing: '释放即可刷新...',
  loading: '加载中...',
} as const;

type Status = 'normal' | keyof typeof PULL_TEXTS;

/** Past the head's height the track follows the finger at half the pace, past twice it at a quarter. */
export function eased(distance: number): number {
  if (distance > HEAD_HEIGHT) {
    distance =
      distance < HEAD_HEIGHT * 2
        ? HEAD_HEIGHT + (distance - HEAD_HEIGHT) / 2
        : HEAD_HEIGHT * 1.5 + (distance - HEAD_HEIGHT * 2) / 4;
  }
  return Math.round(distance);
}

const SCROLLS = /scroll|auto|overlay/i;

/** The nearest box around `el` that scrolls, else the window. */
function scrollParentOf(el: Element | null): Element | Window {
  for (let node = el; node; node = node.parentElement) {
    if (SCROLLS.test(getComputedStyle(node).overflowY)) return node;
  }
  return window;
}

const scrollTopOf = (at: Element | Window) => Math.max('scrollTop' in at ? at.scrollTop : at.scrollY, 0);

function spinner(): VNode {
  return h('div', { class: 'van-loading van-loading--circular van-pull-refresh__loading', 'aria-live': 'polite', 'aria-busy': true }, [
    h('span', { class: 'van-loading__spinner van-loading__spinner--circular' }, [
      h('svg', { class: 'van-loading__circular', viewBox: '25 25 50 50' }, [h('circle', { cx: '50', cy: '50', r: '20', fill: 'none' })]),
    ]),
    h('span', { class: 'van-loading__text' }, PULL_TEXTS.loading),
  ]);
}

export default defineComponent({
  name: 'RtPullRefresh',
  props: {
    /** Refreshing: the head shows the spinner until it turns false. */
    modelValue: Boolean,
  },
  emits: ['refresh'],
  setup(props, { emit, slots }) {
    const root = ref<HTMLElement>();
    const track = ref<HTMLElement>();
    const state = reactive({ status: 'normal' as Status, distance: 0, duration: 0 });
    // The finger: where it went down, how far it has moved, which way.
    const touch = { x: 0, y: 0, dy: 0, direction: '' as '' | 'vertical' | 'horizontal' };
    let scrollParent: Element | Window | undefined;
    let reachTop = false;

    const touchable = () => state.status !== 'loading';
    const setStatus = (distance: number, loading = false) => {
      state.distance = distance;
      state.status = loading ? 'loading' : distance === 0 ? 'normal' : distance < HEAD_HEIGHT ? 'pulling' : 'loosing';
    };
    const checkPosition = (event: TouchEvent) => {
      scrollParent ??= scrollParentOf(root.value ?? null);
      reachTop = scrollTopOf(scrollParent) === 0;
      if (reachTop) {
        state.duration = 0;
        touch.x = event.touches[0].clientX;
        touch.y = event.touches[0].clientY;
        touch.dy = 0;
        touch.direction = '';
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      if (touchable()) checkPosition(event);
    };
    const onTouchMove = (event: TouchEvent) => {
      if (!touchable()) return;
      if (!reachTop) checkPosition(event);
      const { clientX, clientY } = event.touches[0];
      const dx = Math.abs(Math.max(clientX, 0) - touch.x);
      touch.dy = clientY - touch.y;
      const dy = Math.abs(touch.dy);
      if (!touch.direction || (dx < LOCK_DIRECTION_DISTANCE && dy < LOCK_DIRECTION_DISTANCE)) {
        touch.direction = dx > dy ? 'horizontal' : dy > dx ? 'vertical' : '';
      }
      if (reachTop && touch.dy >= 0 && touch.direction === 'vertical') {
        if (event.cancelable) event.preventDefault();
        setStatus(eased(touch.dy));
      }
    };
    const onTouchEnd = () => {
      if (!reachTop || !touch.dy || !touchable()) return;
      state.duration = ANIMATION_MS;
      if (state.status === 'loosing') {
        setStatus(HEAD_HEIGHT, true);
        void nextTick(() => emit('refresh'));
      } else setStatus(0);
    };

    watch(
      () => props.modelValue,
      (refreshing) => {
        state.duration = ANIMATION_MS;
        setStatus(refreshing ? HEAD_HEIGHT : 0, refreshing);
      },
    );
    // Not passive: a pull down from the top stops the page from scrolling.
    onMounted(() => track.value?.addEventListener('touchmove', onTouchMove, { passive: false }));
    onBeforeUnmount(() => track.value?.removeEventListener('touchmove', onTouchMove));

    return () => {
      const { status, distance } = state;
      const head =
        status === 'normal' ? [] : status === 'loading' ? [spinner()] : [h('div', { class: 'van-pull-refresh__text' }, PULL_TEXTS[status])];
      return h('div', { ref: root, class: 'van-pull-refresh' }, [
        h(
          'div',
          {
            ref: track,
            class: 'van-pull-refresh__track',
            style: { transitionDuration: `${state.duration}ms`, transform: distance ? `translate3d(0,${distance}px, 0)` : '' },
            onTouchstartPassive: onTouchStart,
            onTouchend: onTouchEnd,
            onTouchcancel: onTouchEnd,
          },
          [h('div', { class: 'van-pull-refresh__head' }, head), slots.default?.()],
        ),
      ]);
    };
  },
});
