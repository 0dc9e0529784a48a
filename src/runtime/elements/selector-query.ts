/*
 * Turns chained selections into a list of measuring tasks and runs them together when `exec` is
 * called. `SelectorQuery` hands out a `NodesRef` for a target, and asking that for a measurement
 * adds a task and returns the query, so the chain can go on. Nothing is looked up while the chain
 * is built: scope, elements and geometry are read inside the task `exec` schedules. Results keep
 * the order in which measurements were asked for, and each goes to its own callback before the
 * full list goes to the one given to `exec`.
 */
import type { ComponentPublicInstance } from 'vue';
import { later } from '../callback';
import { pageSection, scopeElement, scrollElement } from './scope';

// Element geometry: a query collects measurements and runs them all on a
// later task, after the page has drawn. Rectangles are relative to the page
// body (below the navigation bar), as the platform's viewport is.

export interface Rect {
  id: string;
  dataset: Record<string, string>;
  left: number;
  right: number;
  top: number;
  bottom: number;
  width: number;
  height: number;
}

export interface ScrollOffset {
  id: string;
  dataset: Record<string, string>;
  scrollLeft: number;
  scrollTop: number;
  scrollWidth: number;
  scrollHeight: number;
}

/**
 * The viewport has no selector because its element comes from `scrollElement`, not from a search
 * in the scope.
 */
type Target = { kind: 'one' | 'all'; selector: string } | { kind: 'viewport' };
type Measure<T> = (el: Element) => T;
type Callback = (result: any) => void;

function origin(): { left: number; top: number } {
  const body = pageSection()?.querySelector('.rt-page__body');
  // Without a page body nothing is subtracted, so rectangles stay relative to the browser window.
  if (!body) return { left: 0, top: 0 };
  const rect = body.getBoundingClientRect();
  return { left: rect.left, top: rect.top };
}

function identity(el: Element): { id: string; dataset: Record<string, string> } {
  // The spread makes a plain copy, so a data attribute changed later does not alter a result
  // already delivered. Elements without a dataset give an empty object.
  return { id: el.id, dataset: { ...((el as HTMLElement).dataset ?? {}) } as Record<string, string> };
}

function rectOf(el: Element): Rect {
  const rect = el.getBoundingClientRect();
  // Both rectangles are relative to the browser window, so their difference is the place in the
  // page body. An element at 164 in a body that begins at 44 gets top 120. The size needs no such
  // shift.
  const at = origin();
  return {
    ...identity(el),
    left: rect.left - at.left,
    right: rect.right - at.left,
    top: rect.top - at.top,
    bottom: rect.bottom - at.top,
    width: rect.width,
    height: rect.height,
  };
}

/** The viewport is the visible page body, from its own top left corner. */
function viewportRect(el: Element): Rect {
  // The client size leaves out borders and scrollbars. The corner is fixed at 0,0, so right equals
  // width and bottom equals height however far the page is scrolled.
  const { clientWidth: width, clientHeight: height } = el;
  return { ...identity(el), left: 0, top: 0, right: width, bottom: height, width, height };
}

function offsetOf(el: Element): ScrollOffset {
  return { ...identity(el), scrollLeft: el.scrollLeft, scrollTop: el.scrollTop, scrollWidth: el.scrollWidth, scrollHeight: el.scrollHeight };
}

export class NodesRef {
  constructor(
    private readonly query: SelectorQuery,
    private readonly target: Target,
  ) {}

  boundingClientRect(callback?: Callback): SelectorQuery {
    // `rectOf` measures against the page body's outer corner, so the viewport has a measure of its
    // own that uses the inner size.
    return this.query.add(this.target, this.target.kind === 'viewport' ? viewportRect : rectOf, callback);
  }

  scrollOffset(callback?: Callback): SelectorQuery {
    return this.query.add(this.target, offsetOf, callback);
  }
}

export class SelectorQuery {
  private component: ComponentPublicInstance | null = null;
  private readonly tasks: Array<{ run: () => unknown; callback?: Callback }> = [];

  in(component: ComponentPublicInstance | null): SelectorQuery {
    // The component is read when the tasks run, so `in` applies to the whole query, including
    // selections made before it in the chain.
    this.component = component;
    return this;
  }

  select(selector: string): NodesRef {
    return new NodesRef(this, { kind: 'one', selector });
  }

  selectAll(selector: string): NodesRef {
    return new NodesRef(this, { kind: 'all', selector });
  }

  selectViewport(): NodesRef {
    return new NodesRef(this, { kind: 'viewport' });
  }

  /** @internal */
  add<T>(target: Target, measure: Measure<T>, callback?: Callback): SelectorQuery {
    // Held back as a closure so that the elements are those on the page when the query runs, not
    // when it was written.
    const run = () => {
      if (target.kind === 'viewport') return measure(scrollElement());
      const scope = scopeElement(this.component);
      // No match gives an empty list here, while a single selection without a match gives null
      // below.
      if (target.kind === 'all') return Array.from(scope.querySelectorAll(target.selector)).map(measure);
      const el = scope.querySelector(target.selector);
      return el ? measure(el) : null;
    };
    this.tasks.push({ run, callback });
    return this;
  }

  exec(callback?: (results: unknown[]) => void): void {
    later(() => {
      const results = this.tasks.map((task) => {
        // Stays null when the task throws, for instance on a selector the browser cannot parse.
        // The error is caught for each task, so the following measurements still run and the
        // positions in the list hold.
        let result: unknown = null;
        try {
          result = task.run();
        } catch (error) {
          console.warn('[runtime] selector query failed', error);
        }
        task.callback?.(result);
        return result;
      });
      // Runs after the callbacks of the single measurements, with one entry for each of them.
      callback?.(results);
    });
  }
}

export function createSelectorQuery(): SelectorQuery {
  return new SelectorQuery();
}
