import { afterEach, describe, expect, it, vi } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { linkTarget } from './links';

const navigateTo = vi.hoisted(() => vi.fn());
vi.mock('../stack', async (original) => ({ ...(await original<typeof import('../stack')>()), navigateTo }));

afterEach(() => {
  navigateTo.mockClear();
});

describe('RichText', () => {
  it('shows sanitised markup only', () => {
    const wrapper = mount(RichText, {
      props: { nodes: '<p>说明</p><img src="x" onerror="alert(1)"><script>alert(2)</script><iframe src="https://e.example"></iframe><table><tr><td>1</td></tr></table>' },
    });
    const html = wrapper.html();
    expect(wrapper.find('p').text()).toBe('说明');
    expect(wrapper.find('table td').text()).toBe('1');
    expect(html).not.toMatch(/script|iframe|onerror/);
  });

  it('draws a new text in place of the one before', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>旧</p>' } });
    await wrapper.setProps({ nodes: '<p>新</p><img src="//e.example/p.png">' });
    expect(wrapper.html()).toBe('<div class="rt-rich-text">\n  <p>新</p><img>\n</div>');
    await wrapper.setProps({ nodes: '' });
    expect(wrapper.element.childNodes).toHaveLength(0);
  });

  it.each([
    ['an in-app link opens its page', '/pages/goods/goods?id=7', '/pages/goods/goods?id=7'],
    ['an outside link opens in the web-view page', 'https://brand.example/a?b=1&c=2', `/pages/web/web?url=${encodeURIComponent('https://brand.example/a?b=1&c=2')}`],
  ])('%s through the page stack', async (_case, href, url) => {
    const wrapper = mount(RichText, { props: { nodes: `<p><a href="${href}"><span>去看看</span></a></p>` } });
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    wrapper.find('span').element.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(navigateTo).toHaveBeenCalledWith({ url });
  });

  it('a tap outside links opens nothing', async () => {
    const wrapper = mount(RichText, { props: { nodes: '<p>text</p><a>no address</a>' } });
    await wrapper.find('p').trigger('click');
    await wrapper.find('a').trigger('click');
    expect(navigateTo).not.toHaveBeenCalled();
  });

  it.each([
    ['/pages/a/a?x=1', '/pages/a/a?x=1'],
    ['http://plain.example/', `/pages/web/web?url=${encodeURIComponent('http://plain.example/')}`],
    ['mailto:a@b.c', null],
    ['#top', null],
  ])('link %s leads to %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
