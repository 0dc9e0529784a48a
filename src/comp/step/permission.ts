import { globalData } from '@/core/app';

// The two permissions of the step pages, the step count and the user
// information. The pages read them, ask for a missing one, and, after a
// refusal, send the user to the settings page from their permission screen
// ("确认" calls the page's `openSetting`).

export const STEP_SCOPE = 'scope.werun';
export const USER_INFO_SCOPE = 'scope.userInfo';
export { PERMISSION_TEXT } from '@/components/step/permission-text';

export interface StepPermissions {
  step: boolean;
  userInfo: boolean;
}

function grantedIn(setting: unknown): StepPermissions {
  const auth = (setting as { authSetting?: Record<string, unknown> } | null | undefined)?.authSetting ?? {};
  return { step: auth[STEP_SCOPE] === true, userInfo: auth[USER_INFO_SCOPE] === true };
}

/** Reads both permissions; `failed` when the settings cannot be read. */
export function readStepPermissions(read: { success: (granted: StepPermissions) => void; failed: () => void }): void {
  globalData().core.getSetting({ success: (setting: unknown) => read.success(grantedIn(setting)), fail: () => read.failed() });
}

/** Asks the phone for one permission. */
export function askPermission(scope: string, answer: { granted: () => void; refused: () => void }): void {
  globalData().core.authorize({ scope, success: () => answer.granted(), fail: () => answer.refused() });
}

/**
 * The settings page of the permission screen: `granted` when the user comes
 * back with both permissions, nothing when coming back otherwise, `failed`
 * when the page cannot be opened.
 */
export function openStepSettings(opened: { granted: () => void; failed: () => void }): void {
  globalData().core.openSetting({
    success: (setting: unknown) => {
      const granted = grantedIn(setting);
      if (granted.step && granted.userInfo) opened.granted();
    },
    fail: () => opened.failed(),
  });
}
