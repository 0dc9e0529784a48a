import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { BAD_ANSWER_MESSAGE, isSuccess } from '@/core/request/answer';
import type { PagedCall } from '@/comp/paged-list';

// The step-data read: the platform login code, then the phone's encrypted
// step data, then the step route with both and the route's own fields. The
// server decrypts the data; the app never looks into it, logs it or shows
// it. Every failure hides the loading indicator and ends in a modal without
// cancel button.

export const READ_CANCELLED = '读取失败，请稍后再试';
export const NO_STEP_DATA = '请在微信中搜索"微信运动"公众号，并点击关注';

/** The fields a read sent, kept by a page that asks the route again with them. */
export interface StepDataFields {
  code: string;
  encrypted_data: string;
  iv: string;
}

export interface StepDataRead {
  url: string;
  data?: Record<string, unknown>;
  method?: 'GET' | 'POST';
  success: (answer: Answer, sent: StepDataFields) => void;
  /** The route failed in transport, after the request layer's toast and the modal. */
  fail?: () => void;
  /** The read ended without an answer of the route (the platform failed or the route did). */
  failed?: () => void;
  /** The read has ended, whatever its outcome; runs once. */
  settled?: () => void;
}

function errorText(failure: unknown): string {
  return String((failure as { errMsg?: unknown } | null | undefined)?.errMsg ?? '');
}

/** What the user is told when the phone gives no step data. */
export function stepDataMessage(failure: unknown): string {
  const text = errorText(failure);
  if (/\bcancel$/.test(text)) return READ_CANCELLED;
  if (/device not support/.test(text)) return NO_STEP_DATA;
  return text;
}

/**
 * A platform without its own login has no step data either: the user hears
 * what a phone without step data tells, not the bare failure.
 */
export function loginMessage(failure: unknown): string {
  const text = errorText(failure);
  return /not supported$/.test(text) ? NO_STEP_DATA : text;
}

export function stepModal(content: string): void {
  const { core } = globalData();
  core.hideLoading();
  core.showModal({ title: '提示', content, showCancel: false });
}

export function readStepData(read: StepDataRead): void {
  const g = globalData();
  const stop = (content: string, settle: boolean) => {
    stepModal(content);
    read.failed?.();
    if (settle) read.settled?.();
  };
  g.core.login({
    success: (login: { code?: unknown }) => {
      g.core.getWeRunData({
        success: (run: { encryptedData?: unknown; iv?: unknown }) => {
          const sent: StepDataFields = { code: String(login?.code ?? ''), encrypted_data: String(run?.encryptedData ?? ''), iv: String(run?.iv ?? '') };
          g.request({
            url: read.url,
            method: read.method ?? 'POST',
            data: { ...read.data, ...sent },
            success: (answer: Answer) => read.success(answer, sent),
            fail: (failure: unknown) => {
              stop(errorText(failure), false);
              read.fail?.();
            },
            complete: () => read.settled?.(),
          });
        },
        fail: (failure: unknown) => stop(stepDataMessage(failure), true),
      });
    },
    fail: (failure: unknown) => stop(loginMessage(failure), true),
  });
}

/** A paged step list's pages, each asked after a fresh step-data read. */
export function viaStepData(call: PagedCall): void {
  readStepData({ url: call.url, method: call.method, data: call.data, success: (answer) => call.success(answer), settled: call.complete });
}

/**
 * What the user is told of a step route's answer that lacks what the page
 * reads: the server's message, or that the answer could not be read.
 */
export function tellStepAnswer(answer: Answer): void {
  stepModal(!isSuccess(answer) && answer?.msg ? String(answer.msg) : BAD_ANSWER_MESSAGE);
}
