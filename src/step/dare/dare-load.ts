import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { isRecord } from '@/comp/messages';
import { askPermission, openStepSettings, readStepPermissions, STEP_SCOPE, USER_INFO_SCOPE } from '@/comp/step/permission';
import { readStepData, tellStepAnswer, viaStepData } from '@/comp/step/step-data';
import { withDate } from '@/comp/step/figures';

// The challenge list: both step permissions first, then the first page for
// the inviter and further pages of three, each after a fresh step-data
// read; and the submission of today's steps.

export const DARE_PAGE_SIZE = 3;
export const LOADING = { title: '数据加载中...', mask: true };

const listOf = (answer: Answer): Record<string, any> | null => (isRecord(answer?.data) && isRecord(answer.data.list) ? answer.data.list : null);
const rowsOf = (value: unknown): Record<string, any>[] => (Array.isArray(value) ? value.filter(isRecord) : []);

const challenges = createPagedList({
  url: () => globalData().api.step.activity,
  method: 'POST',
  send: viaStepData,
  fields: { list: 'activity_data', page: 'page', busy: 'busy', loading: 'more_loading', over: 'over' },
  pageSize: DARE_PAGE_SIZE,
  // The list is read whatever the code; an answer without it is no page.
  takes: (answer) => listOf(answer) !== null,
  rows: (answer) => rowsOf(listOf(answer)?.activity_data).map(withDate),
  answered: (page, answer, step) => {
    const list = listOf(answer);
    if (!list) {
      tellStepAnswer(answer);
      return;
    }
    if (!step.first) return;
    const ad = isRecord(list.ad_data) ? list.ad_data : null;
    page.setData({
      step: list.run_data ?? 0,
      space: page.activity_data.length === 0,
      ...(ad ? { ad_data: ad, unit_id: ad.unit_id ?? '', ad: true } : {}),
    });
  },
  settled: () => globalData().core.hideLoading(),
});

/** The first page, for the inviter of the query when there is one. */
export function firstPage(page: MixinPage): void {
  const inviter = page.user_id;
  challenges.reload(page, inviter !== undefined && inviter !== '' ? { user_id: inviter } : {}, { unnumbered: true });
}

export function morePages(page: MixinPage): void {
  challenges.more(page);
}

function refused(page: MixinPage): void {
  page.setData({ authorize: false });
  globalData().core.hideLoading();
}

/** Both permissions granted: the first page; otherwise user info, then the step count, are asked for. */
export function startDare(page: MixinPage): void {
  readStepPermissions({
    success: ({ step, userInfo }) => {
      if (step && userInfo) {
        firstPage(page);
        return;
      }
      askPermission(USER_INFO_SCOPE, {
        granted: () => askPermission(STEP_SCOPE, { granted: () => firstPage(page), refused: () => refused(page) }),
        refused: () => refused(page),
      });
    },
    failed: () => refused(page),
  });
}

/** "确认" of the permission screen: back with both permissions, the first page loads again. */
export function settingsThenLoad(page: MixinPage): void {
  openStepSettings({
    granted: () => {
      page.setData({ authorize: true });
      globalData().core.showLoading(LOADING);
      firstPage(page);
    },
    failed: () => refused(page),
  });
}

export function loadSetting(page: MixinPage): void {
  const g = globalData();
  g.request({
    url: g.api.step.setting,
    success: (answer: Answer) => {
      if (isSuccess(answer) && isRecord(answer.data)) page.setData({ title: answer.data.title ?? '', share_title: answer.data.share_title ?? '' });
    },
  });
}

/** "提交成绩": today's count for the tapped challenge, after a fresh step-data read. */
export function submitSteps(page: MixinPage, activityId: unknown): void {
  if (page.submitting) return;
  const { core, api } = globalData();
  core.showLoading({ title: '正在提交...', mask: true });
  page.setData({ submitting: true });
  readStepData({
    url: api.step.activity_submit,
    data: { num: page.step, activity_id: activityId },
    success: (answer: Answer) => {
      core.hideLoading();
      if (isSuccess(answer)) page.setData({ success: true });
      else core.showModal({ title: '', content: String(answer?.msg || BAD_ANSWER_MESSAGE), showCancel: false });
    },
    settled: () => page.setData({ submitting: false }),
  });
}
