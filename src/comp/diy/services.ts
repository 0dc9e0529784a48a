import { globalData, type GlobalData } from '@/core/app';

// What the home block handlers take from the global service object, read at
// call time so they always work with the services of the running app.

export interface DiyAnswer {
  code?: number | string;
  msg?: string;
  data?: any;
  [member: string]: any;
}

export interface DiyRequest {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  success?: (answer: DiyAnswer) => void;
  fail?: (failure: unknown) => void;
  complete?: (outcome: unknown) => void;
}

export interface AuthSettings {
  authSetting?: Record<string, boolean>;
}

/** The platform operations the handlers call; position and maps come with the full runtime. */
export type DiyCore = GlobalData['core'] & {
  getSetting?: (record: { success?: (settings: AuthSettings) => void; fail?: (failure: unknown) => void }) => void;
  openLocation?: (record: { latitude: number; longitude: number; name?: string; address?: string }) => void;
};

export interface Countdown {
  content: string;
  content_1: string;
  content_ms: string;
  [member: string]: unknown;
}

export interface DiyServices {
  core: DiyCore;
  request: (record: DiyRequest) => void;
  api: Record<string, Record<string, any>>;
  page: { setTimeList: (seconds: number) => Countdown; [member: string]: any };
  getauth: (record: {
    author: string;
    content?: string;
    cancel?: boolean;
    success?: (settings: AuthSettings) => void;
  }) => void;
}

export function services(): DiyServices {
  return globalData() as unknown as DiyServices;
}

/** A success is code 0, as a number or as the text "0". */
export function isCodeZero(answer: DiyAnswer | null | undefined): boolean {
  return answer?.code === 0 || answer?.code === '0';
}
