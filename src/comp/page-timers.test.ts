/*
 * Runs the page timers on a fake clock, with a plain object in place of a page, and checks that a
 * name holds one timer at a time and that a closed page starts no new one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { after, every, isRunning, stopTimers } from './page-timers';

beforeEach(() => void vi.useFakeTimers());
afterEach(() => void vi.useRealTimers());

describe('page timers', () => {
  it('a timer of the same name replaces the one that runs', () => {
    const page = {};
    const ticks: string[] = [];
    every(page, 'countdown', 1000, () => ticks.push('first'));
    every(page, 'countdown', 1000, () => ticks.push('second'));
    // Two seconds hold two ticks of 1000 ms; a first timer left running would have added its own
    // entries to the list.
    vi.advanceTimersByTime(2000);
    expect(ticks).toEqual(['second', 'second']);
  });

  it('a closed page runs none of its timers, nor one an answer starts after it closed', () => {
    const page = {};
    const ran: string[] = [];
    every(page, 'pulse', 500, () => ran.push('pulse'));
    stopTimers(page);
    every(page, 'countdown', 1000, () => ran.push('countdown'));
    after(page, 'detail', 200, () => ran.push('detail'));
    vi.advanceTimersByTime(3000);
    expect(ran).toEqual([]);
    expect(isRunning(page, 'countdown')).toBe(false);
  });
});
