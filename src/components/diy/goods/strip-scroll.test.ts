import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { mount } from '@vue/test-utils';
import CategoryStrip from './CategoryStrip.vue';
import TopicList from '../content/TopicList.vue';

// A strip of categories drawn anew starts at its first entries; it scrolls
// only to bring a later current category into view, so drawing the page
// forces no layout for the strips that show their start.

afterEach(() => vi.restoreAllMocks());

const entries = Array.from({ length: 6 }, (_, i) => ({ name: `分类${i}`, goods_list: [] }));

describe('a category strip drawn anew', () => {
  it.each([
    ['the categories of a goods block', CategoryStrip, (index: number) => ({ param: { list: entries, cat_index: index } })],
    ['the tabs of a topic list', TopicList, (index: number) => ({ param: { list: entries, cat_index: index, cat_list: entries } })],
  ])('%s scroll only for a later current category', (_what, component, props) => {
    const scrolled = vi.fn();
    vi.spyOn(HTMLElement.prototype, 'scrollTo').mockImplementation(scrolled);
    const draw = (index: number) => mount(component as Component, { props: props(index) as Record<string, unknown> });
    draw(1);
    expect(scrolled).not.toHaveBeenCalled();
    draw(4);
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});
