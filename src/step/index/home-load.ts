import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess, BAD_ANSWER_MESSAGE } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { exchangeableSteps, shownSteps } from '@/comp/step/figures';
import { readStepData, stepModal, type StepDataFields } from '@/comp/step/step-data';
import { challengeState } from '@/comp/step/challenge';

// The step home's loads: the full load (at start, "同步微信最新步数", back
// from the settings page) sets every figure in one update and starts the
// goods list again from its first page; a later show refreshes only the
// challenge and the balance; the goods go on page by page at the bottom.

export const BUILT_IN_BANNER = '/step/static/image/ad.png';
export const GOODS_PAGE_SIZE = 6;

const isRecord = (value: unknown): value is Record<string, any> => Boolean(value) && typeof value === 'object' && !Array.isArray(value);
const rowsOf = (value: unknown): Record<string, any>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

/** The inviter: a shared scene's `uid` above 0, then a query `user_id` above 0 wins; else 0. */
export function inviterOf(query: Record<string, string | undefined>): number {
  let inviter = 0;
  if (query.scene) {
    let text = query.scene;
    try {
      text = decodeURIComponent(query.scene);
    } catch {
      // a scene that is not URI-encoded is read as it is
    }
    const uid = Number(globalData().helper.scene_decode(text).uid);
    if (uid > 0) inviter = uid;
  }
  const given = Number(query.user_id);
  if (given > 0) inviter = given;
  return inviter;
}

/** Today's count: the last row of the phone's step list, 0 without one. */
export function todayStepOf(runData: unknown): number {
  const list = isRecord(runData) ? rowsOf(runData.stepInfoList) : [];
  const step = Number(list.at(-1)?.step);
  return Number.isFinite(step) && step > 0 ? step : 0;
}

/** The one update of a full load, from the answer's `data`. */
export function fullLoadRecord(data: Record<string, any>, cap: unknown): Record<string, unknown> {
  const user = isRecord(data.user_data) ? data.user_data : {};
  const todayStep = todayStepOf(data.run_data);
  const nowAdd = Number(user.now_ratio) ? Number(user.now_ratio) / 10 : 0;
  const nextAdd = (Number(user.ratio) || 0) / 10;
  const useStep = Number(user.convert_num) > 0 ? Number(user.convert_num) : 0;
  const friend = rowsOf(user.invite_list);
  const banners = rowsOf(data.banner_list);
  const ad = isRecord(data.ad_data) ? data.ad_data : null;
  const unitId = ad && ad.unit_id !== undefined && ad.unit_id !== null && ad.unit_id !== '' ? String(ad.unit_id) : false;
  return {
    overStep: shownSteps(exchangeableSteps({ todayStep, nowAdd, cap, useStep })),
    todayStep,
    nowAdd,
    nextAdd,
    useStep,
    my: user.step_currency ?? '',
    user,
    friend,
    length: friend.length,
    banner_list: banners.length > 0 ? banners : [{ pic_url: BUILT_IN_BANNER, page_url: '' }],
    checked: String(user.remind) === '1',
    ...challengeState(data.activity_data, todayStep),
    ad_data: ad,
    unit_id: unitId,
    now: true,
  };
}

const goods = createPagedList({
  url: () => globalData().api.step.index,
  method: 'POST',
  fields: { list: 'goods', page: 'page', busy: 'goods_busy', loading: 'more_loading', over: 'over' },
  pageSize: GOODS_PAGE_SIZE,
  rows: (answer) => rowsOf(answer.data?.goods_data),
});

function refused(answer: Answer): void {
  stepModal(answer.msg ? String(answer.msg) : BAD_ANSWER_MESSAGE);
}

/** The full load for the inviter (or the user) with the day's cap. */
export function runData(page: MixinPage, userId: unknown, cap: unknown): void {
  readStepData({
    url: globalData().api.step.index,
    data: { user_id: userId, page: 1 },
    success: (answer, sent: StepDataFields) => {
      globalData().core.hideLoading();
      if (!isSuccess(answer) || !isRecord(answer.data)) {
        refused(answer);
        return;
      }
      const data = answer.data;
      page.setData({ ...fullLoadRecord(data, cap), ...sent });
      goods.restart(page, rowsOf(data.goods_data));
      const user = isRecord(data.user_data) ? data.user_data : {};
      page.setData({ user_id: user.user_id ?? userId });
    },
  });
}

/** A later show: only the challenge record and the balance are replaced. */
export function refreshShown(page: MixinPage): void {
  readStepData({
    url: globalData().api.step.index,
    data: { user_id: page.user_id, page: 1 },
    success: (answer) => {
      globalData().core.hideLoading();
      if (!isSuccess(answer) || !isRecord(answer.data)) return;
      const user = isRecord(answer.data.user_data) ? answer.data.user_data : {};
      const activity = isRecord(answer.data.activity_data) ? answer.data.activity_data : {};
      page.setData({ activity_data: activity, my: user.step_currency ?? page.my });
    },
  });
}

/** The next goods page at the bottom, with the step data of the last full load. */
export function moreGoods(page: MixinPage): void {
  if (!page.now) return;
  goods.more(page, { encrypted_data: page.encrypted_data, iv: page.iv, code: page.code, user_id: page.user_id });
}
