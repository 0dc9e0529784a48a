/*
 * Checks the style records that `export` returns, first for a single step, then for state kept
 * across exports, for several steps, and for none.
 */
import { describe, expect, it } from 'vitest';
import { createAnimation } from './animation';

describe('animation steps', () => {
  it('turns one step into a transition to its state', () => {
    const animation = createAnimation({ duration: 350, timingFunction: 'ease-out' });
    animation.translateY(-60).opacity(1).step();
    expect(animation.export()).toEqual({
      opacity: '1',
      transform: 'translateY(-60px)',
      transformOrigin: '50% 50% 0',
      transition: 'all 350ms ease-out 0ms',
    });
  });

  it('keeps what earlier steps set, as the element keeps it', () => {
    const animation = createAnimation({ duration: 500, transformOrigin: '50% 50%' });
    animation.scale(0.9).step();
    animation.export();
    animation.opacity(0).step({ duration: 200 });
    // The step's own 200 ms wins over the builder's 500, while the timing function falls back to
    // `linear`. The scale was set before the first export and is still there.
    expect(animation.export()).toMatchObject({ transform: 'scale(0.9, 0.9)', opacity: '0', transition: 'all 200ms linear 0ms' });
  });

  it('replaces a transform function of the same kind instead of adding another', () => {
    const animation = createAnimation();
    animation.rotate(-2).translateX(10).step();
    animation.export();
    animation.rotate(4).step();
    // Rotate keeps its first place although it was set again last, because a Map keeps the
    // position of an existing key.
    expect(animation.export().transform).toBe('rotate(4deg) translateX(10px)');
  });

  it('runs several steps one after another as keyframes, ending in the last state', () => {
    const animation = createAnimation({ duration: 500 });
    animation.width(512).height(264).step();
    animation.rotate(-2).step();
    animation.rotate(0).step({ timingFunction: 'ease-in' });
    const style = animation.export();
    expect(style).toMatchObject({ width: '512px', height: '264px', transform: 'rotate(0deg)' });
    // The shorthand reads name, total, timing, delay, count, fill. Three steps of 500 ms make the
    // total of 1500ms.
    const [name, total, , delay, , fill] = style.animation.split(' ');
    expect([total, delay, fill]).toEqual(['1500ms', '0ms', 'both']);
    const rules = Array.from((document.getElementById('rt-animations') as HTMLStyleElement).sheet!.cssRules).map((r) => r.cssText).join('');
    expect(rules).toContain(name);
  });

  it('exports the state unchanged when no step was added', () => {
    const animation = createAnimation();
    expect(animation.export()).toEqual({});
    // Without a `step` the opacity is only pending, so the export leaves it out.
    animation.opacity(0.5);
    expect(animation.export()).toEqual({});
  });
});
