/*
 * Checks that the reported window size follows the viewport while its width stays capped at the
 * column's.
 */
import { describe, expect, it } from 'vitest';
import { getSystemInfoSync } from './system';

type Sized = Window & { happyDOM: { setViewport: (size: { width: number; height: number }) => void } };

describe('the system information', () => {
  it('gives the window size within the phone column, and the new size after a resize', () => {
    const win = window as unknown as Sized;
    win.happyDOM.setViewport({ width: 390, height: 844 });
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 390, windowHeight: 844 });
    // The size is cached after the first read, so this relies on the resize event dropping it;
    // 1280 is then cut to 480, while 720 passes uncut.
    win.happyDOM.setViewport({ width: 1280, height: 720 });
    expect(getSystemInfoSync()).toMatchObject({ windowWidth: 480, windowHeight: 720 });
  });
});
