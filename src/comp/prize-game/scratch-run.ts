import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { every, stopTimer } from '../page-timers';
import type { MixinPage } from '../mixin';
import { moneyName, pointsName } from './share';
import { BRUSH, EMPTY_BOX, NOTHING, clearedRects, isFree, opensWinPopup, prizeText, scratchedEnough, widened, type Box, type Row } from './scratch';

// The scratch card in play: the game loaded on every show, a card covered
// on the canvas "scratch", the finger clearing it, the claim once enough is
// uncovered, and the next card held until the user asks for it.

export const COVER = '/scratch/static/images/scratch_hide_2.png';
const LOG = 'scratchLog';
const LOG_MS = 10000;

export function scratchFields() {
  return {
    title: '',
    deplete_register: '' as unknown,
    register: true,
    name: '',
    id: '' as unknown,
    type: 5 as unknown,
    monitor: '',
    oppty: 0 as unknown,
    error: '',
    isStart: true,
    award: '' as string | boolean,
    award_name: false,
    detect: true,
    r: 0,
    ...EMPTY_BOX,
    canvasWidth: '' as number | '',
    canvasHeight: '' as number | '',
    isScroll: '' as string | boolean,
    log: [] as Row[],
    share_modal_active: '',
    qrcode_active: '',
    goods_qrcode: '',
  };
}

type Context = ReturnType<ReturnType<typeof globalData>['core']['createCanvasContext']>;

// Kept off the page's reactive state: the drawing context of the card on
// screen, and which preparation is the latest (a late cover of an earlier
// card must not show this card's text).
const contexts = new WeakMap<object, Context>();
const preparations = new WeakMap<object, number>();

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
const names = (page: MixinPage) => ({ money: moneyName(page.store), points: pointsName(page.store) });

function notice(content: string): void {
  globalData().core.showModal({ title: '提示', content, showCancel: false });
}

/** Covers the canvas with a fresh card; its prize text shows only once the cover is drawn. */
export function prepareCard(page: MixinPage, cover: string): void {
  const g = globalData();
  const run = (preparations.get(page) ?? 0) + 1;
  preparations.set(page, run);
  page.setData({ award_name: false, r: BRUSH, ...EMPTY_BOX, isStart: true, isScroll: true });
  g.core
    .createSelectorQuery()
    .in(page as never)
    .select('#frame')
    .boundingClientRect((rect: { width: number; height: number } | null) => {
      if (!rect || preparations.get(page) !== run) return;
      page.setData({ canvasWidth: rect.width, canvasHeight: rect.height });
      // A paid card shows its pay button in the canvas's place until it is paid.
      if (!page.register) return;
      const context = g.core.createCanvasContext('scratch', page as never);
      contexts.set(page, context);
      context.drawImage(cover, 0, 0, rect.width, rect.height);
      context.draw(false, () => {
        if (preparations.get(page) === run) page.setData({ award_name: true });
      });
    })
    .exec();
}

function prizeLog(page: MixinPage): void {
  const g = globalData();
  g.request({
    url: g.api.scratch.log,
    success: (answer: Answer) => {
      if (isSuccess(answer)) page.setData({ log: Array.isArray(answer.data) ? answer.data.filter((row) => row && typeof row === 'object') : [] });
    },
  });
}

/** Every show: the settings, then the first card; the winners now and every 10 s while shown. */
export function showScratch(page: MixinPage, cover: string): void {
  const g = globalData();
  g.core.showLoading({ title: '加载中' });
  prizeLog(page);
  every(page, LOG, LOG_MS, () => prizeLog(page));
  g.request({
    url: g.api.scratch.setting,
    success: (answer: Answer) => {
      const setting = answer.setting && typeof answer.setting === 'object' ? (answer.setting as Row) : {};
      const title = text(setting.title);
      if (title) g.core.setNavigationBarTitle({ title });
      page.setData({ title, deplete_register: setting.deplete_register ?? '', register: isFree(setting.deplete_register) });
    },
    complete: () => firstCard(page, cover),
  });
}

function firstCard(page: MixinPage, cover: string): void {
  const g = globalData();
  g.request({
    url: g.api.scratch.index,
    success: (answer: Answer) => {
      if (isSuccess(answer)) {
        const card = answer.list && typeof answer.list === 'object' ? (answer.list as Row) : {};
        // A fresh card from the server lifts an earlier block.
        page.setData({ error: '', name: prizeText(card, names(page)), oppty: answer.oppty, id: card.id, type: card.type });
        prepareCard(page, cover);
      } else {
        page.setData({ error: text(answer.msg), isStart: true, oppty: answer.oppty });
      }
    },
    complete: () => g.core.hideLoading(),
  });
}

export function hideScratch(page: MixinPage): void {
  stopTimer(page, LOG);
}

const blocked = (page: MixinPage) => !page.isStart || Boolean(page.error);

export function touchStart(page: MixinPage): void {
  page.setData({ award_name: true });
  if (page.isStart && page.error) notice(String(page.error));
}

export function touchMove(page: MixinPage, x: number, y: number): void {
  if (blocked(page)) return;
  page.setData({ ...widened(page as unknown as Box, x, y) });
  const context = contexts.get(page);
  if (!context) return;
  for (const [left, top, width, height] of clearedRects(x, y)) context.clearRect(left, top, width, height);
  context.draw(true);
}

export function touchEnd(page: MixinPage, cover: string): void {
  if (blocked(page)) return;
  if (page.detect && scratchedEnough(page as unknown as Box, Number(page.canvasWidth), Number(page.canvasHeight))) claim(page, cover);
}

function claim(page: MixinPage, cover: string): void {
  const g = globalData();
  page.setData({ detect: false });
  // The same card again: it keeps its own prize text.
  const again = () => {
    page.setData({ monitor: page.name, detect: true });
    onStart(page, cover);
  };
  g.request({
    url: g.api.scratch.receive,
    data: { id: page.id },
    success: (answer: Answer) => {
      if (!isSuccess(answer)) {
        notice(text(answer.msg) || '网络异常，请稍后重试');
        again();
        return;
      }
      page.setData({ award: opensWinPopup(page.type), isStart: false, isScroll: true });
      contexts.get(page)?.draw();
      const next = answer.list && typeof answer.list === 'object' ? (answer.list as Row) : null;
      if (!next || Number(answer.oppty) <= 0) {
        page.setData({ monitor: NOTHING, error: text(answer.msg) || '机会已用完', type: 5 });
      } else {
        page.setData({ monitor: prizeText(next, names(page)), id: next.id, type: next.type });
      }
      page.setData({ detect: true, oppty: answer.oppty });
    },
    fail: again,
  });
}

/** "再刮一次": the held card comes up, covered or waiting for its payment. */
export function onStart(page: MixinPage, cover: string): void {
  page.setData({ register: isFree(page.deplete_register), name: page.monitor, isStart: true, award: false, award_name: false });
  prepareCard(page, cover);
}

/** The pay button: the card may be scratched now. */
export function registerFun(page: MixinPage, cover: string): void {
  if (page.error) {
    notice(String(page.error));
    return;
  }
  page.setData({ register: true });
  prepareCard(page, cover);
}
