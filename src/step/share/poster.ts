import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import type { MixinPage } from '@/comp/mixin';
import { isRecord, notice, tellUnreadable } from '@/comp/messages';
import { after } from '@/comp/page-timers';

// The step poster: the store's templates four to a page, the server's
// poster of the chosen one with today's steps, and saving it to the album
// once the album permission is granted.

export const MAKING = '分享图片生成中...';
export const NO_TEMPLATES = '暂无海报模板';
export const NO_MORE = '没有更多了';
export const SAVED = '保存成功，快去发朋友圈吧！';
export const SAVE_FAILED = '授权失败';
export const GRANT_PLEASE = '为确保您的正常使用，请点击下方按钮授权';
export const STEP_HOME = '/step/index/index';
export const ALBUM_SCOPE = 'scope.writePhotosAlbum';

const FULL_PAGE = 4;
const POSTER_DELAY_MS = 1000;
const NOTE_MS = 1000;

export interface Template {
  id: unknown;
  pic_url: unknown;
}

export function posterFields() {
  return { num: 0 as number | string, pic_list: [] as Template[], page: 1, left: false, right: true, currentItem: '' as unknown, img: '', save: true, get: false, turning: false };
}

/** The step count drawn on the poster: the query's, or 0 when it gives none. */
export function stepsOf(todayStep: unknown): number | string {
  return todayStep === undefined || todayStep === null || todayStep === '' ? 0 : String(todayStep);
}

/** The templates of an answer; null when it brings no list. */
export function templatesOf(answer: Answer): Template[] | null {
  const list = isSuccess(answer) && isRecord(answer.data) ? answer.data.pic_list : undefined;
  return Array.isArray(list) ? list.filter(isRecord).map((t) => t as Template) : null;
}

/** The strip after a page of templates arrived: which arrows show. */
export function arrowsFor(page: number, templates: Template[]): { left: boolean; right: boolean } {
  return { left: page !== 1, right: templates.length >= FULL_PAGE };
}

function note(title: string): void {
  globalData().core.showToast({ title, icon: 'none', duration: NOTE_MS });
}

/**
 * Asks the poster of template `id`. At load it shows 1000 ms after the
 * answer; a later choice shows at once and only the indicator waits.
 */
export function drawPoster(page: MixinPage, id: unknown, atLoad: boolean): void {
  const { core, request, api } = globalData();
  // At load the indicator of the templates still covers the page.
  if (!atLoad) core.showLoading({ title: MAKING, mask: true });
  const show = (answer: Answer) => {
    const address = isSuccess(answer) && isRecord(answer.data) ? answer.data.pic_url : undefined;
    if (typeof address === 'string' && address) page.setData({ img: address });
    // The previous poster stays.
    else notice(isSuccess(answer) ? BAD_ANSWER_MESSAGE : answer.msg);
  };
  request({
    url: api.step.qrcode,
    data: { goods_id: id, num: page.num },
    success: (answer: Answer) => {
      if (atLoad) {
        after(page, 'poster', POSTER_DELAY_MS, () => {
          show(answer);
          core.hideLoading();
        });
        return;
      }
      show(answer);
      after(page, 'poster', POSTER_DELAY_MS, () => core.hideLoading());
    },
    fail: (failure: { errMsg?: string }) => {
      core.hideLoading();
      if (!atLoad) notice(failure?.errMsg);
    },
  });
}

/** The first page of templates, and the poster of the first; without one, back to the step home. */
export function loadTemplates(page: MixinPage): void {
  const { core, request, api } = globalData();
  core.showLoading({ title: MAKING, mask: true });
  request({
    url: api.step.pic_list,
    data: { page: 1 },
    success: (answer: Answer) => {
      const templates = templatesOf(answer) ?? [];
      const first = templates[0];
      if (!first || !first.pic_url) {
        core.hideLoading();
        note(NO_TEMPLATES);
        after(page, 'leave', NOTE_MS, () => core.navigateTo({ url: STEP_HOME }));
        return;
      }
      page.setData({ right: arrowsFor(1, templates).right, pic_list: templates, currentItem: first.id });
      drawPoster(page, first.id, true);
    },
    fail: () => core.hideLoading(),
  });
}

/** An arrow: the page before (1) or after (2) the current one; a hidden arrow takes no tap. */
export function turnPage(page: MixinPage, direction: number): void {
  const shown = direction === 1 ? page.left : page.right;
  if (!shown || page.turning) return;
  const asked = Number(page.page) + (direction === 1 ? -1 : 1);
  const { request, api } = globalData();
  page.setData({ turning: true });
  request({
    url: api.step.pic_list,
    data: { page: asked },
    success: (answer: Answer) => {
      const templates = templatesOf(answer);
      if (templates === null) tellUnreadable(answer);
      else if (templates.length === 0) {
        note(NO_MORE);
        page.setData({ right: false });
      } else page.setData({ page: asked, pic_list: templates, ...arrowsFor(asked, templates) });
    },
    complete: () => page.setData({ turning: false }),
  });
}

/** "保存图片": the album permission first; refused, the button asks for it in the settings. */
export function savePoster(page: MixinPage): void {
  const { core } = globalData();
  const img = String(page.img ?? '');
  if (!img) return;
  const failed = () => notice(SAVE_FAILED);
  core.authorize({
    scope: ALBUM_SCOPE,
    success: () =>
      core.getImageInfo({
        src: img,
        success: (info: { path: string }) =>
          core.saveImageToPhotosAlbum({
            filePath: info.path,
            success: () => core.showToast({ title: SAVED, icon: 'success', duration: 2000 }),
            fail: failed,
          }),
        fail: failed,
      }),
    fail: () => {
      notice(GRANT_PLEASE);
      page.setData({ save: false, get: true });
    },
  });
}

/** "授予权限": the settings page; back with the album permission, "保存图片" returns. */
export function grantAlbum(page: MixinPage): void {
  const { core } = globalData();
  core.openSetting({
    success: (setting: { authSetting?: Record<string, unknown> }) => {
      if (setting?.authSetting?.[ALBUM_SCOPE] === true) page.setData({ save: true, get: false });
    },
    fail: () => notice(GRANT_PLEASE),
  });
}
