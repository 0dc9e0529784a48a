/*
 * Drives the card's exported steps against a fake app and checks page fields, dialogs, drawings
 * and claims. A fresh app and empty records are set up before each test, so nothing carries over.
 * `card` builds a page and covers its first card, `scratchAll` plays one whole scratch, and a test
 * then settles the claim by calling the recorded request's `success` or `fail`. Measuring, drawing
 * and `setData` all finish synchronously, so results can be checked right after each call.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { App } from '@/runtime';
import type { MixinPage } from '../mixin';
import { resetApp } from '@/runtime/app-registry';
import { onStart, registerFun, scratchFields, touchEnd, touchMove, touchStart } from './scratch-run';

// The card's play on a plain page: the frame measures 300 by 160 canvas
// pixels, the canvas records what is drawn, and the test answers each
// claim when it chooses.

type Rec = Record<string, any>;

let requests: Rec[];
let modals: Array<[string, string]>;
let drawn: Array<{ ops: unknown[]; reserve: boolean }>;
/**
 * Canvas calls since the last `draw`, which moves them into an entry of `drawn`.
 */
let ops: unknown[];

beforeEach(() => {
  requests = [];
  modals = [];
  drawn = [];
  ops = [];
  const query = {
    in: () => query,
    // Only keeps the callback; `exec` runs it, as `prepareCard` ends its chain with that call.
    select: () => ({ boundingClientRect: (cb: (r: Rec) => void) => ((query as Rec).measure = cb, query) }),
    exec: () => (query as Rec).measure({ width: 300, height: 160 }),
  };
  App({
    globalData: {
      api: { scratch: { receive: 'scratch/scratch/receive' } },
      request: (record: Rec) => requests.push(record),
      core: {
        createSelectorQuery: () => query,
        createCanvasContext: () => ({
          drawImage: (...args: unknown[]) => ops.push(['drawImage', ...args]),
          clearRect: (...args: unknown[]) => ops.push(['clearRect', ...args]),
          draw: (reserve = false, done?: () => void) => {
            // `splice(0)` hands over the pending calls and empties `ops`, so an entry never
            // repeats an earlier drawing's calls.
            drawn.push({ ops: ops.splice(0), reserve });
            done?.();
          },
        }),
        showModal: (m: Rec) => modals.push([m.title, m.content]),
      },
    },
  });
});
afterEach(() => resetApp());

const COVER = '/cover.svg';

/** A page showing its first card (id 21, 5元余额), two chances left. */
function card(fields: Rec = {}): MixinPage {
  const page: MixinPage = { ...scratchFields(), store: { currency_alias: { money: { name: '余额' }, integral: { name: '积分' } } }, setData: (record: Rec) => Object.assign(page, record) };
  Object.assign(page, { name: '5元余额', id: 21, type: 1, oppty: 2, ...fields });
  onStartFirst(page);
  return page;
}

function onStartFirst(page: MixinPage): void {
  // The first card comes from the game's load: prepared without a held card.
  const { name } = page;
  // `onStart` copies `monitor` into `name`; left at its initial empty text, it would wipe the
  // first card's prize.
  page.monitor = name;
  onStart(page, COVER);
}

function scratchAll(page: MixinPage): void {
  touchStart(page);
  // The touched points span 280 by 140 of the 300 by 160 frame, enough for `touchEnd` to claim.
  for (const [x, y] of [[10, 10], [150, 60], [290, 150]]) touchMove(page, x, y);
  touchEnd(page, COVER);
}

const claims = () => requests.map((r) => r.data.id);

describe('a card', () => {
  it('is covered with the measured size, its text shown once the cover is drawn', () => {
    const page = card();
    expect(drawn[0]).toEqual({ ops: [['drawImage', COVER, 0, 0, 300, 160]], reserve: false });
    expect(page).toMatchObject({ canvasWidth: 300, canvasHeight: 160, r: 16, award_name: true, isStart: true, isScroll: true, minX: '' });
  });

  it('clears 16 rectangles a move and draws them over what is there', () => {
    const page = card();
    touchMove(page, 40, 30);
    expect(drawn[1].reserve).toBe(true);
    expect(drawn[1].ops).toHaveLength(16);
    // One move at (40, 30) sets both ends of the box to the same point, 8 less than the touch on
    // each axis.
    expect(page).toMatchObject({ minX: 32, maxX: 32, minY: 22, maxY: 22 });
  });

  it('is claimed once, however often the finger lifts while the claim is pending', () => {
    const page = card();
    scratchAll(page);
    // `isStart` is still true, so this pass clears again, but `detect` is false and `touchEnd`
    // makes no second claim.
    scratchAll(page);
    expect(claims()).toEqual([21]);
    expect(page.detect).toBe(false);
  });

  it.each([
    { type: 1, popup: true },
    { type: '4', popup: true },
    { type: 5, popup: false },
    { type: 7, popup: false },
    { type: '2.5', popup: false },
  ])('scratched, type $type: the win pop-up $popup, the card uncovered, the next card held', ({ type, popup }) => {
    const page = card({ type });
    scratchAll(page);
    requests[0].success({ code: 0, msg: 'success', list: { id: 22, type: 3, num: 20 }, oppty: 1 });
    // The pop-up is judged by the scratched card's type before the next card's id and type replace
    // it; `name` stays while `monitor` holds the next prize text.
    expect(page).toMatchObject({ award: popup, isStart: false, detect: true, oppty: 1, name: '5元余额', monitor: '20积分', id: 22, type: 3, error: '' });
    // An empty draw that reserves nothing wipes the cover off the canvas.
    expect(drawn.at(-1)).toEqual({ ops: [], reserve: false });
    onStart(page, COVER);
    expect(page).toMatchObject({ name: '20积分', isStart: true, award: false, award_name: true });
  });

  it.each([
    { name: 'with the server\'s message', msg: '今日次数已用完', blocked: '今日次数已用完' },
    { name: 'without one', msg: '', blocked: '机会已用完' },
  ])('the last chance used, $name: the next card says "谢谢参与" and is blocked', ({ msg, blocked }) => {
    const page = card({ oppty: 1 });
    scratchAll(page);
    requests[0].success({ code: 0, msg, list: '', oppty: 0 });
    expect(page).toMatchObject({ award: true, monitor: '谢谢参与', error: blocked, type: 5, oppty: 0 });
    onStart(page, COVER);
    expect(page.name).toBe('谢谢参与');
    // Counted after `onStart` has drawn its cover, so any further entry would come from the
    // blocked touches.
    const before = drawn.length;
    touchStart(page);
    touchMove(page, 100, 100);
    touchEnd(page, COVER);
    expect(modals).toEqual([['提示', blocked]]);
    expect(drawn).toHaveLength(before);
    expect(claims()).toEqual([21]);
  });

  it.each([
    { name: 'with a message', msg: '领取失败', said: '领取失败' },
    { name: 'without one', msg: '', said: '网络异常，请稍后重试' },
  ])('refused ($name): the same card again, keeping its own prize text', ({ msg, said }) => {
    const page = card();
    scratchAll(page);
    requests[0].success({ code: 1, msg });
    expect(modals).toEqual([['提示', said]]);
    expect(page).toMatchObject({ name: '5元余额', id: 21, type: 1, isStart: true, detect: true, award: false, minX: '' });
    scratchAll(page);
    // The second 21 shows that a refusal sets `detect` back to true, so the same card can be
    // claimed again.
    expect(claims()).toEqual([21, 21]);
    requests[1].success({ code: 0, msg: 'success', list: { id: 22, type: 3, num: 20 }, oppty: 1 });
    expect(page).toMatchObject({ award: true, name: '5元余额' });
  });

  it('unanswered: the same card again', () => {
    const page = card();
    scratchAll(page);
    // A transport failure takes the same way back as a refusal, but without a dialog.
    requests[0].fail({ errMsg: 'request:fail' });
    expect(page).toMatchObject({ name: '5元余额', id: 21, detect: true, isStart: true });
  });
});

describe('a paid card', () => {
  it('waits for its pay button, which asks nothing, before it is covered', () => {
    const page = card({ deplete_register: 10 });
    expect(page.register).toBe(false);
    // The frame is measured, yet `prepareCard` returns before drawing while `register` is false.
    expect(drawn).toEqual([]);
    registerFun(page, COVER);
    expect(page.register).toBe(true);
    expect(drawn).toHaveLength(1);
    expect(requests).toEqual([]);
  });

  it('tells a blocking message instead', () => {
    const page = card({ deplete_register: 10, error: '机会已用完' });
    registerFun(page, COVER);
    expect(modals).toEqual([['提示', '机会已用完']]);
    // The message is checked before `register` is set, so the card stays unpaid and uncovered.
    expect(page.register).toBe(false);
  });
});
