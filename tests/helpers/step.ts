import { vi } from 'vitest';
import { core } from '@/runtime';
import { callHook } from '@/runtime/hooks';
import { setStandIns } from '@/runtime/testing';
import type { StandIns } from '@/runtime';
import storeAnswer from '../../dev/fixtures/default/store.json';
import { overrideRoute } from './routes';
import { pageReader, type PageReader } from './page-reader';
import { openAsShopper, SHOPPER, TOKEN } from './shopper';
import type { OpenedApp } from './app';

// The step pages for a logged-in shopper: the permissions already answered
// (as the settings sheet keeps them), the step-data stand-in preset, the
// modals and loading marks recorded.

export const STEP_DATA = { code: 'login-code', encryptedData: 'ENCRYPTED', iv: 'IV' };

export interface StepOptions {
  /** the stored answers of the permission settings; both granted unless told */
  permissions?: Partial<Record<string, boolean>>;
  /** the step-data stand-in; the demo record unless told (null: none) */
  stepData?: StandIns['stepData'] | null;
  /** members of the store's `option.step` */
  stepOption?: Record<string, unknown>;
  /** how each modal is answered; confirmed unless told */
  modalAnswer?: 'confirm' | 'cancel' | 'fail';
  /** further stored values */
  storage?: Record<string, unknown>;
}

export interface OpenedStep extends OpenedApp, PageReader {
  modals: () => Array<{ title: string; content: string; showCancel: boolean }>;
  loadings: () => Array<[string, boolean]>;
  hook: (name: Parameters<typeof callHook>[1]) => Promise<void>;
}

export async function openStep(at: string, options: StepOptions = {}): Promise<OpenedStep> {
  const store = structuredClone(storeAnswer.data);
  store.store.option.step = { ...store.store.option.step, ...options.stepOption };
  // The fresh store settings replace the stored ones once they arrive.
  if (options.stepOption) overrideRoute('default/store', () => () => ({ ...storeAnswer, data: store }));
  const stepData = options.stepData === undefined ? STEP_DATA : options.stepData;
  const shown: Array<{ title: string; content: string; showCancel: boolean }> = [];
  vi.spyOn(core, 'showModal').mockImplementation((opts: any) => {
    shown.push({ title: opts.title, content: opts.content, showCancel: opts.showCancel !== false });
    const answer = options.modalAnswer ?? 'confirm';
    setTimeout(() => {
      if (answer === 'fail') opts.fail?.({ errMsg: 'showModal:fail' });
      else opts.success?.({ confirm: answer === 'confirm', cancel: answer === 'cancel' });
    });
  });
  const loading = vi.spyOn(core, 'showLoading');
  // Set once the app has started: starting resets the runtime's stand-ins.
  const app = await openAsShopper(at, () => (stepData ? setStandIns({ stepData }) : undefined), {
    STORE_CONFIG: store,
    STORE: store.store,
    USER_INFO: { id: SHOPPER, nickname: '小明', access_token: TOKEN },
    rt_auth_setting: options.permissions ?? { 'scope.werun': true, 'scope.userInfo': true },
    ...options.storage,
  });
  // The step-data read runs three steps (login, step data, route) after the settings.
  await app.settle();
  await app.settle();
  return {
    ...app,
    ...pageReader(app),
    modals: () => shown,
    loadings: () => loading.mock.calls.map(([opts]: any[]) => [opts.title, opts.mask]),
    hook: async (name) => {
      callHook(app.page(), name);
      await app.settle();
    },
  };
}
