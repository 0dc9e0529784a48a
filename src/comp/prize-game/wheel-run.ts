/*
 * Animates the wheel by writing page fields from named timers that belong to the page. Showing the
 * board loads its data and starts two idle timers; starting a game halts the bobbing and sets off
 * two independent chains. One moves the lit cell, the other waits for the answer and, after a
 * delay, publishes the stop. They meet in page.lottert, which is 0 until a stop is known and then
 * the position plus one. Each way a started run ends passes through endRun, which clears its
 * timers and brings the bobbing back.
 */
import { globalData } from '@/core/app';
import '@/core/animation';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { after, every, stopTimer } from '../page-timers';
import type { MixinPage } from '../mixin';
import { pointsName } from './share';
import { blinked, boardCells, boardLights, drawnPosition, prizeOf, refusal, type Row } from './wheel';

// The prize wheel's board in motion: the blinking lights and the bobbing
// start button between draws, and a draw's run, whose lit cell circles
// ever slower until it stops on the cell the server drew.

const LIGHTS = 'pondLights';
/**
 * Each timer has its own name, so the bobbing can be stopped for a run while the lights keep
 * blinking.
 */
const BOB = 'pondBob';
const RUN = 'pondRun';
const REVEAL = 'pondReveal';
const BLINK_MS = 900;
const FIRST_MOVE_MS = 200;
/**
 * Added after every move that does not end the run: the waits go 200, 230, 260 ms and so on.
 */
const SLOWER_MS = 30;
const REVEAL_MS = 2000;
/**
 * Serves as the modulus of the lit cell and as the length of the last circuit, so it must agree
 * with the number of spots that boardCells fills.
 */
const CELLS = 8;

/**
 * Builds new arrays and objects on every call, so two pages never share them. In prize, false
 * means no pop-up, 1 no prize and 2 a prize.
 */
export function wheelFields() {
  return {
    awardList: [] as Row[],
    circleList: [] as Row[],
    colorCircleFirst: '#F12416',
    colorCircleSecond: '#FFFFFF',
    colorAwardDefault: '#F5F0FC',
    colorAwardSelect: '#ffe400',
    indexSelect: 0,
    isRunning: false,
    lottert: 0,
    prize: false as false | 1 | 2,
    name: '',
    num: '' as unknown,
    animationData: {} as Record<string, string>,
    title: '',
    oppty: '' as unknown,
    integral: false as unknown,
    time: false as unknown,
    register: 0 as unknown,
    list: [] as unknown,
    share_modal_active: '',
    qrcode_active: '',
    goods_qrcode: '',
  };
}

function sorry(content: string, confirmed?: () => void): void {
  globalData().core.showModal({ title: '很抱歉', content, showCancel: false, success: () => confirmed?.() });
}

function overlayAt(page: MixinPage, offset: number): void {
  // With step-start the button jumps to its offset at once instead of gliding there over the 500
  // ms.
  const animation = globalData().core.createAnimation({ duration: 500, timingFunction: 'step-start', delay: 0, transformOrigin: '50% 50%' });
  animation.translateY(offset).step();
  page.setData({ animationData: animation.export() });
}

function startBobbing(page: MixinPage): void {
  let up = false;
  every(page, BOB, BLINK_MS, () => {
    overlayAt(page, up ? -3 : 0);
    up = !up;
  });
}

function stopBobbing(page: MixinPage): void {
  stopTimer(page, BOB);
  // The last tick may have left the button at -3, so it is put back to 0 for the run.
  overlayAt(page, 0);
}

/** The campaign's title, on load. */
export function loadWheelTitle(page: MixinPage): void {
  const g = globalData();
  g.request({
    url: g.api.pond.setting,
    success: (answer: Answer) => {
      const title = (answer.data as Row | undefined)?.title;
      // An unusable title leaves page.title as it was, empty at first, and gameShare then uses the
      // game's own name.
      if (!isSuccess(answer) || (typeof title !== 'string' && typeof title !== 'number') || title === '') return;
      g.core.setNavigationBarTitle({ title: String(title) });
      page.setData({ title: String(title) });
    },
  });
}

/** Every show: chances, cost, campaign time and cells afresh; then the board comes alive, whatever the answer. */
export function showWheel(page: MixinPage): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中' });
  g.request({
    url: g.api.pond.index,
    success: (answer: Answer) => {
      const { oppty, integral, time, register, list } = answer;
      page.setData({ oppty, integral, time, register, list, awardList: boardCells(list) });
    },
    complete: () => {
      g.core.hideLoading();
      page.setData({ circleList: boardLights() });
      // The colour is read from the page at each tick, so every blink swaps what the previous one
      // set.
      every(page, LIGHTS, BLINK_MS, () => page.setData(blinked(page.colorCircleFirst)));
      startBobbing(page);
    },
  });
}

/** Hiding or closing the page stops the lights and the bobbing; a run goes on. */
export function hideWheel(page: MixinPage): void {
  stopTimer(page, LIGHTS);
  stopTimer(page, BOB);
}

/**
 * isRunning is left to the callers: a normal stop clears it straight away, a failed draw only when
 * its message is confirmed.
 */
function endRun(page: MixinPage): void {
  stopTimer(page, RUN);
  stopTimer(page, REVEAL);
  startBobbing(page);
}

function failedDraw(page: MixinPage, message: string): void {
  endRun(page);
  // Until the user confirms, isRunning stays true and taps on the start button are ignored.
  sorry(message || '网络错误', () => page.setData({ isRunning: false }));
}

export function startGame(page: MixinPage): void {
  if (page.isRunning) return;
  const refused = refusal(page, pointsName(page.store));
  if (refused) {
    sorry(refused);
    return;
  }
  stopBobbing(page);
  page.setData({ isRunning: true, lottert: 0 });
  // Moves left once an answer named no cell: the run ends after one more circuit.
  let lapLeft: number | null = null;
  let wait = FIRST_MOVE_MS;
  const move = () => {
    // The run sets off from the cell where the last one stopped; after position 7 comes 0.
    const at = (Number(page.indexSelect) + 1) % CELLS;
    page.setData({ indexSelect: at });
    // Checked after the move, so if the drawn cell is the lit one at the reveal, the light makes a
    // full circuit before stopping.
    if (page.lottert > 0 && at + 1 === page.lottert) {
      const cell = (page.awardList as Row[])[at];
      endRun(page);
      page.setData({ isRunning: false, name: cell?.name ?? '', num: cell?.id ?? '', prize: prizeOf(cell) });
      return;
    }
    // Counts only once the reveal has set it to 8; the eighth move after that brings it to 0 and
    // ends the run.
    if (lapLeft !== null && --lapLeft <= 0) {
      failedDraw(page, '');
      return;
    }
    wait += SLOWER_MS;
    after(page, RUN, wait, move);
  };
  after(page, RUN, wait, move);

  const g = globalData();
  g.request({
    url: g.api.pond.lottery,
    success: (answer: Answer) => {
      // Only code 1 refuses the draw. An answer with another code goes on to the search for its
      // id.
      if (Number(answer.code) === 1) {
        failedDraw(page, typeof answer.msg === 'string' ? answer.msg : '');
        return;
      }
      if (answer.msg === 'integral不足') page.setData({ integral: false });
      const drawn = drawnPosition(page.awardList as Row[], answer.id);
      // The light keeps circling for this delay, and the new number of chances appears together
      // with the stop. An answer without oppty leaves the old number.
      after(page, REVEAL, REVEAL_MS, () => {
        if (drawn < 0) lapLeft = CELLS;
        page.setData({ lottert: drawn + 1, oppty: answer.oppty ?? page.oppty });
      });
    },
    // Without an answer nothing was drawn: the run must not circle on.
    fail: () => failedDraw(page, ''),
  });
}

export function pondClose(page: MixinPage): void {
  page.setData({ prize: false });
}
