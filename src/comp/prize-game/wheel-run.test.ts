/*
 * Plays whole draws of the wheel on a plain object instead of a mounted page. Fake timers drive
 * the moves, the request stub collects records that a test answers or fails by hand, and modals
 * and moves are logged for comparison. A test therefore sets the order itself: start the game,
 * advance the clock, answer, advance again. The logs, the clock and the registered app are renewed
 * before each test, since startGame reaches its services through globalData.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { App } from '@/runtime';
import type { MixinPage } from '../mixin';
import { resetApp } from '@/runtime/app-registry';
import { createAnimation } from '@/runtime/elements/animation';
import { isRunning } from '../page-timers';
import { startGame, wheelFields } from './wheel-run';
import { boardCells } from './wheel';

// A draw's run on a plain page, the clock in the test's hand: the request
// layer keeps each request, and the test answers it when it chooses.

type Rec = Record<string, any>;

/**
 * The cell at position i has id 11 + i, so id 14 sits at position 3; it is the one cell of type 5,
 * which means no prize.
 */
const CELLS = [11, 12, 13, 14, 15, 16, 17, 18].map((id) => ({ id, name: `奖品${id}`, type: id === 14 ? 5 : 4 }));

let requests: Rec[];
let modals: Array<[string, string]>;
let moves: Array<[number, number]>;
let started: number;

beforeEach(() => {
  vi.useFakeTimers();
  // Read after the clock is faked, so move times count from a clock that stands still until a test
  // advances it.
  started = Date.now();
  requests = [];
  modals = [];
  moves = [];
  App({
    globalData: {
      api: { pond: { lottery: 'pond/pond/lottery' } },
      request: (record: Rec) => requests.push(record),
      core: {
        createAnimation,
        // The modal confirms itself at once, so the callback with which failedDraw clears
        // isRunning runs before the call returns.
        showModal: (m: Rec) => {
          modals.push([m.title, m.content]);
          m.success?.({ confirm: true });
        },
      },
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  resetApp();
});

function board(fields: Rec = {}): MixinPage {
  const page: MixinPage = {
    // Chances, points and time are all set so that refusal finds nothing to object to; a test
    // overrides a field to change that.
    setData: () => undefined, ...wheelFields(), oppty: 3, integral: true, time: true, register: 10, awardList: boardCells(CELLS), ...fields };
  page.store = { currency_alias: { integral: { name: '积分' } } };
  // Writing indexSelect is what counts as a move, so every such write is logged with its time
  // since the start, then applied to the page.
  page.setData = (record: Rec) => {
    if ('indexSelect' in record) moves.push([Date.now() - started, record.indexSelect]);
    Object.assign(page, record);
  };
  return page;
}

const answer = (fields: Rec) => requests.at(-1)!.success({ ...fields });

describe('a draw\'s run', () => {
  it('moves 200 ms after the tap, then 30 ms slower each time', () => {
    const page = board();
    startGame(page);
    expect(isRunning(page, 'pondBob')).toBe(false);
    expect(page.animationData.transform).toContain('translateY(0px)');
    vi.advanceTimersByTime(1300);
    // The waits are 200, 230, 260, 290 and 320 ms, which add up to the times listed.
    expect(moves).toEqual([[200, 1], [430, 2], [690, 3], [980, 4], [1300, 5]]);
    expect(requests).toHaveLength(1);
  });

  it('ignores taps while it runs', () => {
    const page = board();
    startGame(page);
    startGame(page);
    vi.advanceTimersByTime(500);
    startGame(page);
    expect(requests).toHaveLength(1);
  });

  // At 1999 ms six moves have been made and cell 6 is lit. From there position 2 is reached by 7,
  // 0, 1, 2, that is four moves; position 3 takes five. Position 6 is already lit, but the check
  // comes after a move, so it takes all eight.
  it.each([
    { name: 'a prize', id: 13, prize: 2, stopsAt: 2, movesAfter: 4 },
    { name: 'no prize', id: 14, prize: 1, stopsAt: 3, movesAfter: 5 },
    { name: 'the cell lit when the draw is told: a full circuit', id: 17, prize: 2, stopsAt: 6, movesAfter: 8 },
  ])('stops on the drawn cell, 2000 ms after the answer: $name', ({ id, prize, stopsAt, movesAfter }) => {
    const page = board();
    startGame(page);
    answer({ code: 0, id, oppty: 2 });
    vi.advanceTimersByTime(1999);
    expect(page).toMatchObject({ lottert: 0, oppty: 3, indexSelect: 6 });
    vi.advanceTimersByTime(1);
    // lottert is the position plus one, which leaves 0 free to mean that no stop is known yet.
    expect(page).toMatchObject({ lottert: stopsAt + 1, oppty: 2 });
    const before = moves.length;
    vi.advanceTimersByTime(20000);
    expect(moves.length - before).toBe(movesAfter);
    expect(page).toMatchObject({ indexSelect: stopsAt, isRunning: false, prize, name: `奖品${id}`, num: id });
    expect(isRunning(page, 'pondBob')).toBe(true);
    expect(modals).toEqual([]);
  });

  it('takes the last cell carrying the drawn id', () => {
    const cells = CELLS.map((c, i) => (i === 1 || i === 5 ? { ...c, id: 99 } : c));
    const page = board({ awardList: boardCells(cells) });
    startGame(page);
    answer({ code: 0, id: 99, oppty: 2 });
    vi.advanceTimersByTime(20000);
    // Positions 1 and 5 both carry id 99, and drawnPosition lets the later match overwrite the
    // earlier one.
    expect(page.indexSelect).toBe(5);
  });

  it.each([
    { name: 'with its message', msg: '活动太火爆', said: '活动太火爆' },
    { name: 'without one', msg: '', said: '网络错误' },
  ])('a refusal (code 1) $name stops where it is, chances unchanged', ({ msg, said }) => {
    const page = board();
    startGame(page);
    vi.advanceTimersByTime(430);
    answer({ code: 1, msg });
    vi.advanceTimersByTime(10000);
    expect(modals).toEqual([['很抱歉', said]]);
    // After 430 ms two moves are done, so the light rests on cell 2; a refusal does not wait for
    // the 2000 ms reveal.
    expect(page).toMatchObject({ indexSelect: 2, isRunning: false, oppty: 3, prize: false });
    expect(isRunning(page, 'pondBob')).toBe(true);
  });

  it('a draw told "integral不足" runs to its stop, and the next tap is refused here', () => {
    const page = board();
    startGame(page);
    answer({ code: 0, msg: 'integral不足', id: 12, oppty: 2 });
    vi.advanceTimersByTime(20000);
    // The message only clears the points flag. The second tap then fails in refusal, before any
    // request, which is why the count stays at one.
    expect(page).toMatchObject({ isRunning: false, prize: 2, integral: false });
    startGame(page);
    expect(modals).toEqual([['很抱歉', '积分不足']]);
    expect(requests).toHaveLength(1);
  });

  it('an id that no cell carries ends the run after one more circuit with "网络错误"', () => {
    const page = board();
    startGame(page);
    answer({ code: 0, id: 404, oppty: 2 });
    vi.advanceTimersByTime(2000);
    const at = moves.length;
    vi.advanceTimersByTime(20000);
    // The reveal sets eight remaining moves, and the eighth ends the run. The chances have still
    // been taken from the answer.
    expect(moves.length - at).toBe(8);
    expect(modals).toEqual([['很抱歉', '网络错误']]);
    expect(page).toMatchObject({ isRunning: false, prize: false, oppty: 2 });
  });

  it('a request that got no answer stops the run', () => {
    const page = board();
    startGame(page);
    requests[0].fail({ errMsg: 'request:fail' });
    vi.advanceTimersByTime(5000);
    // The failure comes before the first 200 ms are over, so stopping the run's timer prevents
    // even the first move.
    expect(moves).toEqual([]);
    expect(page.isRunning).toBe(false);
    expect(modals).toEqual([['很抱歉', '网络错误']]);
  });
});
