import type { Core } from '@/runtime';

// What the app asks of the phone beyond the plain operations: a device
// permission made sure of, and the installed app's properties. The
// permission and app-property operations may be missing on a runtime, so
// each is tested before it is called.

type Callback = (result: any) => void;

interface PermissionPlatform {
  getSetting?: (opts: { success?: Callback; fail?: Callback }) => void;
  authorize?: (opts: { scope: string; success?: Callback; fail?: Callback }) => void;
  openSetting?: (opts: { success?: Callback; fail?: Callback; complete?: Callback }) => void;
  getAppProperties?: (opts: { success?: Callback; fail?: Callback }) => void;
}

export interface AuthRequest {
  /** the permission scope, e.g. "scope.userLocation" */
  author: string;
  /** the text of the re-ask dialog */
  content?: string;
  /** ask again when that dialog is cancelled */
  cancel?: boolean;
  success?: Callback;
  fail?: Callback;
  complete?: Callback;
}

/** What core is told of the built app at start-up. */
export interface AppSettings {
  appName: string;
  version: string;
}

export interface AppProperties {
  version: string;
  [member: string]: unknown;
}

export function createPlatformHelpers(core: Core, settings: AppSettings) {
  const platform = core as unknown as PermissionPlatform;

  function askToOpenSettings(record: AuthRequest): void {
    core.showModal({
      title: '是否打开设置页面重新授权',
      content: record.content ?? '',
      confirmText: '去设置',
      success: (choice) => {
        if (choice.confirm) {
          if (typeof platform.openSetting === 'function') {
            platform.openSetting({ success: record.success, fail: record.fail, complete: record.complete });
          }
        } else if (record.cancel) {
          getauth(record);
        }
      },
    });
  }

  /** Makes sure a device permission is granted; a refusal of the first ask ends silently. */
  function getauth(record: AuthRequest): void {
    const decide = (settings: { authSetting?: Record<string, boolean> }) => {
      const state = settings?.authSetting?.[record.author];
      if (state === undefined) {
        if (typeof platform.authorize !== 'function') return;
        platform.authorize({
          scope: record.author,
          success: () => record.success?.({ ...settings, authSetting: { ...(settings?.authSetting ?? {}), [record.author]: true } }),
        });
      } else if (state === false) {
        askToOpenSettings(record);
      } else {
        record.success?.(settings);
      }
    };
    if (typeof platform.getSetting === 'function') platform.getSetting({ success: decide, fail: () => decide({}) });
    else decide({});
  }

  /** The installed app's property record; its `version` is the installed version. */
  function getAppVersion(): Promise<AppProperties> {
    const built: AppProperties = { version: settings.version, name: settings.appName };
    return new Promise((resolve) => {
      if (typeof platform.getAppProperties !== 'function') {
        resolve(built);
        return;
      }
      platform.getAppProperties({
        success: (properties: AppProperties) => resolve(properties?.version ? properties : built),
        fail: () => resolve(built),
      });
    });
  }

  return { getauth, getAppVersion };
}
