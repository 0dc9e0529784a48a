/*
 * Checks that `kindLoader` hands out the loader Vue keeps on an async component, and that awaiting
 * it spares the block an empty first draw.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { asyncKinds, kindLoader } from './kinds';

// A kind loaded ahead through its component's own loader draws at once, so
// blocks drawn together appear together, in order.

describe('a kind loaded ahead', () => {
  const Kind = defineComponent({ props: { text: { type: String, default: '' } }, render() { return h('p', this.text); } });

  it('draws in the first render once its loader has resolved', async () => {
    // Shaped like an imported module, so Vue takes the component from `default`.
    const kinds = asyncKinds({ tile: () => Promise.resolve({ __esModule: true, default: Kind }) });
    const load = kindLoader(kinds, 'tile')!;
    expect(load).toBe(kindLoader(kinds, 'tile'));
    await load();
    const wrapper = mount(kinds.tile, { props: { text: 'here' } });
    // Read right after mounting with nothing awaited, so only the first render can have produced
    // it.
    expect(wrapper.html()).toBe('<p>here</p>');
  });

  it('is none for a kind the table does not hold, even a name of the object prototype', () => {
    const kinds = asyncKinds({ tile: () => Promise.resolve({ __esModule: true, default: Kind }) });
    expect(kindLoader(kinds, 'nowhere')).toBeUndefined();
    // A plain lookup would find the inherited `constructor`; `Object.hasOwn` rules it out.
    expect(kindLoader(kinds, 'constructor')).toBeUndefined();
  });
});
