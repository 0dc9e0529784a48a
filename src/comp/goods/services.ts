import { globalData, type GlobalData } from '@/core/app';

// What the goods kit takes from the global service object, read at call
// time so it always works with the services of the running app.

export const WARNING_ICON = '/static/images/icon-warning.png';

export interface KitAnswer {
  code?: number | string;
  msg?: string;
  data?: any;
  [member: string]: any;
}

export interface KitRequest {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  success?: (answer: KitAnswer) => void;
  fail?: (failure: unknown) => void;
  complete?: (outcome: unknown) => void;
}

interface VideoContext {
  play(): void;
  pause(): void;
}

/** The platform operations the kit calls; the last three come with the full runtime. */
export type KitCore = GlobalData['core'] & {
  previewImage?: (record: { urls: string[]; current?: string | number }) => void;
  makePhoneCall?: (record: { phoneNumber: string }) => void;
  createVideoContext?: (id: string) => VideoContext;
};

export interface KitServices {
  core: KitCore;
  request: (record: KitRequest) => void;
  api: Record<string, Record<string, any>>;
  const?: Record<string, string>;
}

export function kit(): KitServices {
  return globalData() as unknown as KitServices;
}

/** A success is code 0, as a number or as the text "0". */
export function isCodeZero(answer: KitAnswer | null | undefined): answer is KitAnswer {
  return answer?.code === 0 || answer?.code === '0';
}

/** The payload of an answer as a record, never null. */
export function payloadOf(answer: KitAnswer): Record<string, any> {
  return answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? answer.data : {};
}

export function warn(title: string): void {
  kit().core.showToast({ title, image: WARNING_ICON });
}

export function notice(content: string): void {
  kit().core.showModal({ title: '提示', content, showCancel: false });
}
