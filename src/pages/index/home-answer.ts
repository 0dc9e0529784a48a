import { globalData } from '@/core/app';
import { MAIN_PAGE_ID } from '@/core/launch';
import { isLockMode } from '@/core/page/lock-mode';
import { isSuccess } from '@/core/request/answer';
import { filterActModals } from './pop-ups';
import { miaoshaTimer } from './flash-sale';
import { homeRunState } from './run-state';

// The home page's content: the main home page or a designed page of the
// store (`page_id`), in designed mode ("diy") or classic mode. The main
// page's last answer is kept and drawn at once on the next load.

type Rec = Record<string, any>;

export { MAIN_PAGE_ID };

export interface HomePage {
  route: string;
  options: Rec;
  store: Rec;
  navbar: Rec;
  device: string;
  miaosha?: unknown;
  setData: (record: Rec) => void;
  /** Installed by the home block mixin on show. */
  setTime?: () => void;
}

function isRecord(value: unknown): value is Rec {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function isMainPage(page: HomePage): boolean {
  return Number(page.options?.page_id) === MAIN_PAGE_ID;
}

/** The cached answer of the main home page, without its pop-ups, drawn before the server answers. */
export function drawCached(page: HomePage): void {
  const g = globalData();
  const cached = g.core.getStorageSync(g.const.PAGE_INDEX_INDEX);
  if (!isRecord(cached)) return;
  cached.act_modal_list = [];
  page.setData(cached);
}

/**
 * A designed page that no bottom-bar entry opens shows no bottom bar,
 * unless its answer marks it as a home page or the store is in review.
 */
function hideForeignNavbar(page: HomePage, answer: Rec): void {
  if (answer.is_index || page.store?.is_auth_ing) return;
  const navs = Array.isArray(page.navbar?.navs) ? page.navbar.navs : [];
  if (!navs.length) return;
  const own = `/${page.route}?page_id=${page.options.page_id}`;
  if (navs.some((entry: Rec) => entry?.new_url === own)) return;
  page.setData({ _navbar: { ...page.navbar, navs: [] }, __page_classes: page.device ?? '' });
}

function drawDesigned(page: HomePage, answer: Rec): void {
  const g = globalData();
  if (!isLockMode() && !isMainPage(page)) {
    const title = typeof answer.info === 'string' ? answer.info : '';
    g.core.setNavigationBarTitle({ title });
    page.setData({ title });
  }
  answer.act_modal_list = filterActModals(answer.act_modal_list, homeRunState().seenPopups);
  page.setData({
    template: Array.isArray(answer.template) ? answer.template : [],
    act_modal_list: answer.act_modal_list,
    time_all: isRecord(answer.time_all) ? answer.time_all : {},
  });
  page.setTime?.();
  hideForeignNavbar(page, answer);
}

function drawClassic(page: HomePage, answer: Rec): void {
  // Classic pop-ups come only with the run's first classic answer.
  const run = homeRunState();
  if (run.firstClassicAnswer) run.firstClassicAnswer = false;
  else answer.act_modal_list = [];
  page.setData(answer);
  miaoshaTimer(page);
}

/**
 * At most this long a drawn answer waits to be kept: well before the page's
 * first one-second countdown tick changes it.
 */
const KEEP_TIMEOUT_MS = 500;

/** Keeps the main page's answer in a quiet moment, so writing it does not delay its first paint. */
function keepAnswer(answer: Rec): void {
  const g = globalData();
  g.core.whenIdle({ timeout: KEEP_TIMEOUT_MS, success: () => g.core.setStorageSync(g.const.PAGE_INDEX_INDEX, answer) });
}

/** Asks the page's content; the pull-down indicator stops whatever the outcome. */
export function requestHome(page: HomePage): void {
  const g = globalData();
  g.request({
    url: g.api.default.index,
    data: { page_id: page.options.page_id },
    success: (reply: Rec) => {
      if (!isSuccess(reply)) return;
      const answer = reply.data;
      if (!isRecord(answer)) {
        console.warn('[home] the home answer carries no page');
        return;
      }
      if (answer.status === 'answer') page.setData({ status: 'answer' });
      else if (answer.status === 'diy') drawDesigned(page, answer);
      else drawClassic(page, answer);
      if (isMainPage(page)) keepAnswer(answer);
    },
    complete: () => g.core.stopPullDownRefresh(),
  });
}
