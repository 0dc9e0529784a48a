import { App, core as runtimeCore } from '@/runtime';
import { resetApp } from '@/runtime/app-registry';
import { applySetData } from '@/runtime/page-model';
import { page } from './index';
import { createTrigger } from '../trigger';
import { state } from './state';
import { resetBarColourRequest } from './load-steps';
import type { Answer, Page, PageServices, RequestRecord } from './services';

// For tests of the page layer: a service object whose request layer answers
// from a table and records every call, a platform that records what it is
// asked (storage stays real), and plain page objects with setData.

export interface SentRequest {
  /** "group.key" of the route table. */
  route: string;
  method: string;
  data: Record<string, unknown>;
}

export interface FakeServices extends PageServices {
  requests: SentRequest[];
  /** Answers by "group.key"; a route without one gets no answer at all. */
  answers: Record<string, Answer | ((data: Record<string, unknown>) => Answer)>;
  /** Platform calls other than storage, as [operation, argument record]. */
  calls: Array<[string, any]>;
  now: number;
}

// Route addresses are "group.key", so tests name routes as the table does.
function fakeApi(): Record<string, any> {
  return new Proxy({}, { get: (_t, group: string) => new Proxy({}, { get: (_u, key: string) => `${group}.${key}` }) });
}

const REAL = new Set(['getStorageSync', 'setStorageSync', 'removeStorageSync', 'clearStorageSync', 'getStorage', 'setStorage', 'removeStorage']);

/** The page-stack operations, for tests that let the real stack move. */
export const NAVIGATION = ['navigateTo', 'redirectTo', 'navigateBack', 'reLaunch', 'switchTab'];

/**
 * A service object for tests. Platform operations named in `forward` are
 * recorded and then carried out by the runtime; all others are only recorded.
 */
export function fakeServices(overrides: Partial<PageServices> = {}, forward: string[] = []): FakeServices {
  const calls: Array<[string, any]> = [];
  const platform: Record<string, any> = { getSystemInfoSync: () => ({ model: 'Pixel 7' }), canIUse: () => true };
  const core = new Proxy(platform, {
    get(target, name: string) {
      if (name in target) return target[name];
      if (REAL.has(name)) return (runtimeCore as Record<string, any>)[name];
      return (record: any) => {
        calls.push([name, record]);
        if (forward.includes(name)) (runtimeCore as Record<string, any>)[name](record);
      };
    },
    has: () => true,
  });
  const g: FakeServices = {
    page,
    core: core as PageServices['core'],
    api: fakeApi(),
    const: new Proxy({}, { get: (_t, name: string) => name }) as Record<string, string>,
    helper: {
      time: () => g.now,
      scene_decode: (text: string) => Object.fromEntries(new URLSearchParams(text.replace(/,/g, '&'))),
    },
    getConfig: () => {},
    getUser: () => runtimeCore.getStorageSync('USER_INFO'),
    setUser: (user: unknown) => runtimeCore.setStorageSync('USER_INFO', user),
    trigger: createTrigger(),
    platform: 'app',
    isLogin: false,
    onShowData: 0,
    _toast: { hide: true },
    _version: '1.0.0',
    opSystem: 'android',
    requests: [],
    answers: {},
    calls,
    now: 1_700_000_000,
    request(record: RequestRecord) {
      const data = { ...(record.data ?? {}) };
      g.requests.push({ route: record.url, method: String(record.method ?? 'GET').toUpperCase(), data });
      const answer = g.answers[record.url];
      if (!answer) return;
      void Promise.resolve().then(() => {
        const body = typeof answer === 'function' ? answer(data) : answer;
        record.success?.({ ...body, ...(body.data && typeof body.data === 'object' ? body.data : {}) });
        record.complete?.(body);
      });
    },
    ...overrides,
  };
  return g;
}

/** Installs the service object as the running app's and forgets the current page. */
export function useServices(g: FakeServices): FakeServices {
  resetApp();
  App({ globalData: g });
  state.currentPage = null;
  state.currentPageOptions = {};
  resetBarColourRequest();
  return g;
}

/** The platform calls of one operation, their argument records in order. */
export function callsOf(g: FakeServices, operation: string): any[] {
  return g.calls.filter(([name]) => name === operation).map(([, record]) => record);
}

/** A page object as the layer sees one: route, options, fields and setData. */
export function fakePage(route: string, fields: Record<string, unknown> = {}): Page {
  const data: Record<string, any> = { ...fields };
  const fake: Page = {
    route,
    $data: data,
    setData(record: Record<string, unknown>, callback?: () => void) {
      applySetData(data, record);
      callback?.();
    },
  };
  return fake;
}

/** Lets answers that are on their way arrive. */
export async function answersArrive(): Promise<void> {
  for (let i = 0; i < 3; i++) await Promise.resolve();
}
