/*
 * Collects style changes in `pending`, snapshots them at each `step`, and turns the snapshots into
 * one style record at `export`, whose last step becomes the `state` the next export starts from.
 * Keyframes rules of all builders go into one shared style element under numbered names.
 * Evaluating the module also registers `createAnimation` with the maker module, whose own
 * `createAnimation` throws until then.
 */
import { provideAnimation } from './animation-maker';

// Animations: a builder of steps whose export is a style record the page
// binds to an element (`:style="animationData"`). One step becomes a CSS
// transition to the step's state; several steps become a keyframes
// animation through each state in turn. The builder keeps the element's
// state across exports, as the element keeps it.

export interface StepOptions {
  duration?: number;
  timingFunction?: string;
  delay?: number;
  transformOrigin?: string;
}

type Style = Record<string, string>;
/**
 * Transforms are keyed by function name and joined in insertion order, which matters because CSS
 * applies them in sequence. Setting one again replaces its value in place.
 */
type State = { transforms: Map<string, string>; props: Map<string, string> };

/**
 * A number is taken as pixels and a text passes as it is: 512 gives `512px`, `50%` stays `50%`.
 */
function length(value: number | string): string {
  return typeof value === 'number' ? `${value}px` : String(value);
}

/**
 * Both maps are copied, so setters called later cannot alter a step already recorded.
 */
function copyState(state: State): State {
  return { transforms: new Map(state.transforms), props: new Map(state.props) };
}

function styleOf(state: State): Style {
  const style: Style = Object.fromEntries(state.props);
  if (state.transforms.size) style.transform = Array.from(state.transforms.values()).join(' ');
  return style;
}

/**
 * Keyframes are written as CSS text and need hyphenated names, so `backgroundColor` becomes
 * `background-color`. The exported record keeps the camel-case names.
 */
function cssProperty(name: string): string {
  return name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);
}

let sheet: CSSStyleSheet | null = null;
/**
 * Counts on across all builders, so each keyframes export has a fresh name and binding it starts a
 * new run even with equal frames.
 */
let nextName = 1;

function keyframes(frames: Array<{ at: number; style: Style; timing: string }>): string {
  const name = `rt-animation-${nextName++}`;
  const body = frames
    .map(({ at, style, timing }) => {
      const declarations = Object.entries(style).map(([k, v]) => `${cssProperty(k)}:${v};`).join('');
      return `${(at * 100).toFixed(3)}%{${declarations}animation-timing-function:${timing};}`;
    })
    .join('');
  if (!sheet) {
    const el = document.createElement('style');
    el.id = 'rt-animations';
    document.head.appendChild(el);
    // An element has a sheet only once it is in the document, so this must follow the append.
    sheet = el.sheet;
  }
  try {
    // `insertRule` throws on a rule it cannot parse. The catch lets the export still answer, with
    // a name that has no rule behind it.
    sheet?.insertRule(`@keyframes ${name}{${body}}`, sheet.cssRules.length);
  } catch (error) {
    console.warn('[runtime] animation keyframes refused', error);
  }
  return name;
}

export class Animation {
  private state: State = { transforms: new Map(), props: new Map() };
  /**
   * What the setters have written so far, ahead of `state` until a step is exported. Its
   * initialiser reads `state`, so it must be declared after it.
   */
  private pending: State = copyState(this.state);
  private steps: Array<{ state: State; options: Required<StepOptions> }> = [];

  constructor(private readonly defaults: Required<StepOptions>) {}

  private transform(name: string, value: string): this {
    this.pending.transforms.set(name, `${name}(${value})`);
    return this;
  }

  private prop(name: string, value: string): this {
    this.pending.props.set(name, value);
    return this;
  }

  translate(x: number | string, y: number | string = 0): this {
    // Kept as two functions, so a later `translateX` replaces only its half.
    return this.translateX(x).translateY(y);
  }
  translateX(x: number | string): this {
    return this.transform('translateX', length(x));
  }
  translateY(y: number | string): this {
    return this.transform('translateY', length(y));
  }
  scale(x: number, y: number = x): this {
    // `scale`, `scaleX` and `scaleY` have separate keys and combine: `scale(2)` with `scaleX(3)`
    // widens six times.
    return this.transform('scale', `${x}, ${y}`);
  }
  scaleX(x: number): this {
    return this.transform('scaleX', String(x));
  }
  scaleY(y: number): this {
    return this.transform('scaleY', String(y));
  }
  rotate(deg: number): this {
    return this.transform('rotate', `${deg}deg`);
  }
  skew(x: number, y = 0): this {
    return this.transform('skew', `${x}deg, ${y}deg`);
  }
  opacity(value: number): this {
    return this.prop('opacity', String(value));
  }
  width(value: number | string): this {
    return this.prop('width', length(value));
  }
  height(value: number | string): this {
    return this.prop('height', length(value));
  }
  top(value: number | string): this {
    return this.prop('top', length(value));
  }
  left(value: number | string): this {
    return this.prop('left', length(value));
  }
  right(value: number | string): this {
    return this.prop('right', length(value));
  }
  bottom(value: number | string): this {
    return this.prop('bottom', length(value));
  }
  backgroundColor(value: string): this {
    return this.prop('backgroundColor', value);
  }

  /** Ends a step: what was set since the last step is reached in this step's time. */
  step(options: StepOptions = {}): this {
    this.steps.push({ state: copyState(this.pending), options: { ...this.defaults, ...options } });
    return this;
  }

  /** The style record of the steps so far; the steps are then used up. */
  export(): Style {
    const steps = this.steps;
    this.steps = [];
    if (!steps.length) return styleOf(this.state);
    const from = this.state;
    this.state = copyState(steps[steps.length - 1].state);
    // Values set after the last step are dropped here, whereas an export without steps returns
    // earlier and leaves them pending.
    this.pending = copyState(this.state);
    const first = steps[0].options;
    const last = steps[steps.length - 1].options;
    const style = styleOf(this.state);
    style.transformOrigin = last.transformOrigin;
    if (steps.length === 1) {
      style.transition = `all ${first.duration}ms ${first.timingFunction} ${first.delay}ms`;
      return style;
    }
    // When all durations are 0 the total becomes 1, which avoids dividing 0 by 0 below.
    const total = steps.reduce((sum, s) => sum + s.options.duration, 0) || 1;
    let elapsed = 0;
    const frames = [{ at: 0, style: styleOf(from), timing: first.timingFunction }];
    steps.forEach((s, i) => {
      elapsed += s.options.duration;
      // A frame's timing function governs the way to the next frame, so each frame carries the
      // following step's. Three steps of 500 ms give frames at 0, 33.333, 66.667 and 100 percent.
      frames.push({ at: elapsed / total, style: styleOf(s.state), timing: steps[i + 1]?.options.timingFunction ?? last.timingFunction });
    });
    // `linear` gives way to the timing in each frame. `both` shows the first frame during the
    // delay and holds the last one afterwards.
    style.animation = `${keyframes(frames)} ${total}ms linear ${first.delay}ms 1 both`;
    return style;
  }
}

export function createAnimation(options: StepOptions = {}): Animation {
  return new Animation({
    duration: options.duration ?? 400,
    timingFunction: options.timingFunction ?? 'linear',
    delay: options.delay ?? 0,
    transformOrigin: options.transformOrigin ?? '50% 50% 0',
  });
}

provideAnimation(createAnimation);
