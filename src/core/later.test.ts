import { afterEach, describe, expect, it, vi } from 'vitest';
import { inTurns } from './later';

describe('a draw in turns', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs each step on a task of its own, in order, none within the call', () => {
    vi.useFakeTimers();
    const ran: string[] = [];
    inTurns(
      () => ran.push('cut down'),
      () => ran.push('first screen'),
      () => ran.push('the rest'),
    );
    expect(ran).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['cut down']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['cut down', 'first screen']);
    vi.advanceTimersToNextTimer();
    expect(ran).toEqual(['cut down', 'first screen', 'the rest']);
    expect(vi.getTimerCount()).toBe(0);
  });
});
