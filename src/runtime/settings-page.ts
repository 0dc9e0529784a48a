import { succeed, type Callbacks } from './callback';
import { mountOverlay } from './overlay';
import { isScope, readAuthSetting, recordAnswer, SCOPES, type AuthSetting, type Scope } from './permissions';
import { sheets } from './sheets';
import type { SettingRow } from './sheets/SettingsSheet.vue';

// The permission settings page, loaded with its first opening: a switch per
// scope the app has asked for.

const ALWAYS_LISTED: Scope[] = ['scope.werun', 'scope.userInfo'];

export function openSetting(opts: Callbacks<{ authSetting: AuthSetting; errMsg: string }> = {}): void {
  void readAuthSetting().then((read) => {
    // The step count and the user information have no browser prompt of
    // their own: the sheet offers them even when never asked, switched off,
    // so a page that needs them can have them granted here.
    const setting: AuthSetting = { ...read };
    for (const scope of ALWAYS_LISTED) if (!(scope in setting)) setting[scope] = false;
    const rows: SettingRow[] = (Object.keys(setting) as Scope[]).map((scope) => ({
      scope,
      label: SCOPES[scope],
      granted: Boolean(setting[scope]),
      // The browser keeps the position permission; it is changed in its site settings.
      editable: scope !== 'scope.userLocation',
    }));
    const close = mountOverlay(sheets.settings, {
      rows,
      onDone: (answers: Record<string, boolean>) => {
        close();
        for (const [scope, granted] of Object.entries(answers)) {
          // A scope offered but left off stays never asked.
          if (!granted && isScope(scope) && !(scope in read)) continue;
          if (isScope(scope) && scope !== 'scope.userLocation') recordAnswer(scope, granted);
        }
        void readAuthSetting().then((authSetting) => succeed('openSetting', opts, { authSetting }));
      },
    });
  });
}
