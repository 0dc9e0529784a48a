/*
 * Runs short pieces of CSS through the PostCSS plugin and compares the printed result as a whole
 * string. The path passed as `from` decides whether the plugin touches a sheet, so the first table
 * keeps one path and varies the selectors. The other two keep one rule and vary the path.
 */
import { describe, expect, it } from 'vitest';
import postcss from 'postcss';
import postcssPopupLayers from './postcss-popup-layers.ts';

// The sheets of the layers Vant draws on its pop-up win over the pop-up's
// sheet whatever order they load in; every other sheet stays as written.

const run = (css: string, from: string) => postcss([postcssPopupLayers()]).process(css, { from }).css;
/**
 * Nothing need exist at this path: the CSS comes in as text, and the plugin only tests the name.
 */
const TOAST = '/app/node_modules/vant/es/toast/index.css';

describe('the pop-up layers', () => {
  it.each([
    ['a rule of the toast', '.van-toast{background:#000}', '.van-toast:not(.van-popup--raised){background:#000}'],
    ['each selector of a list, and a descendant', '.van-toast--text .van-toast__text,.van-toast--html{margin:0}', '.van-toast--text .van-toast__text:not(.van-popup--raised),.van-toast--html:not(.van-popup--raised){margin:0}'],
    ['a pseudo-class', '.van-toast:active{opacity:1}', '.van-toast:active:not(.van-popup--raised){opacity:1}'],
    ['before a pseudo-element', '.van-toast__x:after{content:""}', '.van-toast__x:not(.van-popup--raised):after{content:""}'],
    ['the variables, left alone', ':root,:host{--van-toast-background:#000}', ':root,:host{--van-toast-background:#000}'],
    ['the frames of an animation, left alone', '@keyframes k{from{opacity:0}to{opacity:1}}', '@keyframes k{from{opacity:0}to{opacity:1}}'],
  ])('raises %s', (_name, css, raised) => {
    expect(run(css, TOAST)).toBe(raised);
  });

  it.each([
    '/app/node_modules/vant/es/dialog/index.css',
    '/app/node_modules/vant/es/action-sheet/index.css',
  ])('raises the sheet of %s', (from) => {
    // `.x` belongs to no layer, so the path alone must cause the raise.
    expect(run('.x{top:0}', from)).toBe('.x:not(.van-popup--raised){top:0}');
  });

  // Raising the pop-up's own sheet as well would bring back the tie that load order decides.
  it.each([
    '/app/node_modules/vant/es/popup/index.css',
    '/app/node_modules/vant/es/button/index.css',
    '/app/src/pages/list/list.vue?vue&type=style&index=0&lang.css',
  ])('leaves %s as written', (from) => {
    expect(run('.van-popup{background:#fff}', from)).toBe('.van-popup{background:#fff}');
  });
});
