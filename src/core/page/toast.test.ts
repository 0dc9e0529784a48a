/*
 * Checks the countdown texts and the life of the frame toast. The countdown cases compare whole
 * records; the toast cases put a page on screen through page.onShow, then move fake time to just
 * before and onto the moments when a toast should end.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from './index';
import { resetApp } from '@/runtime/app-registry';
import { fakePage, fakeServices, useServices } from './testing';

describe('setTimeList', () => {
  // 90061 is 86400 + 3600 + 60 + 1, so one of each unit. Values under ten come back as padded text
  // and larger ones stay numbers, which is why s is '01' here but 59 in the next row.
  it.each([
    { seconds: 90061, d: 1, h: '01', m: '01', s: '01', content: '1天01小时01分01秒', content_1: '1天01:01:01', content_ms: '1天01:01:01' },
    { seconds: 59, d: 0, h: '00', m: '00', s: 59, content: '00小时00分59秒', content_1: '00:00:59', content_ms: '00:59' },
    { seconds: 3600, d: 0, h: '01', m: '00', s: '00', content: '01小时00分00秒', content_1: '01:00:00', content_ms: '01:00:00' },
    { seconds: -5, d: 0, h: '00', m: '00', s: '00', content: '00小时00分00秒', content_1: '00:00:00', content_ms: '00:00' },
    { seconds: 2 * 86400 + 23 * 3600 + 45 * 60 + 10, d: 2, h: 23, m: 45, s: 10, content: '2天23小时45分10秒', content_1: '2天23:45:10', content_ms: '2天23:45:10' },
  ])('$seconds s gives $content / $content_1 / $content_ms', ({ seconds, ...expected }) => {
    expect(page.setTimeList(seconds)).toEqual(expected);
  });

  // After the day is taken out the hours are 0, yet they must still show as 00; with no day, 59
  // seconds gives just 00:59.
  it('keeps the days out of the short form only while they are 0', () => {
    expect(page.setTimeList(86400).content_ms).toBe('1天00:00:00');
  });
});

describe('the frame toast', () => {
  beforeEach(() => {
    // Faked before any toast starts, so that its timeout is one the test can advance.
    vi.useFakeTimers();
    useServices(fakeServices());
  });
  afterEach(() => vi.useRealTimers());

  it('shows its title for 2500 ms unless told otherwise, then hides and calls complete', () => {
    const p = fakePage('pages/goods/goods');
    page.onShow(p);
    const complete = vi.fn();
    page.showToast({ title: '已收藏', complete });
    expect(p.$data!.toast).toEqual({ title: '已收藏' });
    vi.advanceTimersByTime(2499);
    expect(p.$data!.toast).toEqual({ title: '已收藏' });
    expect(complete).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(p.$data!.toast).toEqual({ hide: true });
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a second toast cancels the end of the first', () => {
    const p = fakePage('pages/goods/goods');
    page.onShow(p);
    const first = vi.fn();
    page.showToast({ title: 'one', complete: first });
    vi.advanceTimersByTime(2000);
    page.showToast({ title: 'two', duration: 1000 });
    // 2000 + 600 passes the first toast's end at 2500, while the second still has 400 of its 1000
    // ms left.
    vi.advanceTimersByTime(600);
    expect(p.$data!.toast).toEqual({ title: 'two' });
    vi.advanceTimersByTime(400);
    expect(p.$data!.toast).toEqual({ hide: true });
    vi.advanceTimersByTime(5000);
    expect(first).not.toHaveBeenCalled();
  });

  it('shows on the page current at the call, and ends there even after the user moved on', () => {
    const a = fakePage('pages/a/a');
    const b = fakePage('pages/b/b');
    page.onShow(a);
    page.showToast({ title: 'on a' });
    page.onShow(b);
    vi.advanceTimersByTime(2500);
    expect(a.$data!.toast).toEqual({ hide: true });
    expect(b.$data!.toast).toBeUndefined();
  });

  it('does nothing at its end once its page has closed, even after the app is gone', () => {
    // Mimics the flag on a Vue instance that the toast's timer looks at when it fires.
    const p = Object.assign(fakePage('pages/a/a'), { $: { isUnmounted: false } });
    page.onShow(p);
    const complete = vi.fn();
    page.showToast({ title: 'closing', complete });
    p.$.isUnmounted = true;
    // With the app gone the timer must return on the unmounted flag before it reaches for the
    // service object.
    resetApp();
    vi.advanceTimersByTime(2500);
    expect(p.$data!.toast).toEqual({ title: 'closing' });
    expect(complete).not.toHaveBeenCalled();
  });
});
