import { getApp, type Core } from '@/runtime';

// What the page life-cycle layer needs of the global service object. The
// layer reaches the services at call time, so it always works with the one
// service object of the running app.

/** A page as the layer sees it: a page instance, or any object with setData. */
export type Page = Record<string, any> & {
  route?: string;
  options?: Record<string, string>;
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
  $data?: Record<string, any>;
};

/** A server answer as the request layer hands it to `success`. */
export interface Answer {
  code?: number | string;
  msg?: string;
  data?: any;
  [member: string]: any;
}

/** Code 0, as a number or a text; an answer that is not a record never is. */
export function isSuccess(answer: Answer | null | undefined): answer is Answer {
  return typeof answer === 'object' && answer !== null && (answer.code === 0 || answer.code === '0');
}

export interface RequestRecord {
  url: string;
  method?: string;
  data?: Record<string, unknown>;
  success?: (answer: Answer) => void;
  fail?: (failure: any) => void;
  complete?: (outcome: any) => void;
  [member: string]: unknown;
}

/** Platform operations that not every runtime offers; asked for before use. */
export type PlatformCore = Core & Record<string, any>;

export interface PageServices {
  page: Record<string, any>;
  core: PlatformCore;
  request: (record: RequestRecord) => void;
  api: Record<string, any>;
  const: Record<string, string>;
  helper: {
    time: () => number;
    scene_decode: (text: string) => Record<string, any>;
    [member: string]: any;
  };
  getConfig: (callback: (settings: Record<string, any>) => void) => void;
  getUser: () => any;
  orderPay?: { init?: (page: Page, services: PageServices) => void };
  quick?: { init?: (page: Page | null) => void };
  platform: string;
  isLogin?: boolean;
  onShowData?: any;
  _toast?: Record<string, unknown>;
  _version?: string;
  opSystem?: string | null;
  shareSendCoupon?: (page: Page) => void;
  [member: string]: any;
}

export function services(): PageServices {
  return getApp().globalData as PageServices;
}

/** A storage key's stored name; the const table names them all. */
export function storageKey(name: string): string {
  return services().const?.[name] ?? name;
}

/**
 * A page field as the page holds it. Fields whose names begin with "_" are
 * read from the page's data, because Vue does not proxy them onto the page.
 */
export function readField(page: Page, name: string): any {
  const data = page.$data;
  return data && name in data ? data[name] : page[name];
}

/** Gives the page an operation under `name`, unless it has one of its own. */
export function installMissing(page: Page, name: string, operation: (...args: any[]) => unknown): void {
  if (typeof page[name] !== 'function') (page as Record<string, unknown>)[name] = operation;
}

/** Calls a platform operation the runtime may not offer; false when it does not. */
export function callOptional(name: string, record: Record<string, unknown>): boolean {
  const operation = services().core[name];
  if (typeof operation !== 'function') {
    console.warn(`[page] the platform offers no ${name}`);
    return false;
  }
  operation(record);
  return true;
}
