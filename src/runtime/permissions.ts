import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { currentPosition } from './location';
import { mountOverlay } from './overlay';
import { sheets } from './sheets';
import { standIn } from './standins';
import { getStorageSync, setStorageSync } from './storage';
import type { SettingRow } from './sheets/SettingsSheet.vue';


// Permission settings. The position permission is the browser's (Permissions
// API, or the position stand-in); the others have no browser permission and
// are a record of the user's answers kept in storage. A scope never asked is
// absent from `authSetting`.

export const SCOPES = {
  'scope.userLocation': '位置信息',
  'scope.writePhotosAlbum': '保存到相册',
  'scope.werun': '微信运动步数',
  'scope.userInfo': '用户信息',
} as const;

export type Scope = keyof typeof SCOPES;
export type AuthSetting = Partial<Record<Scope, boolean>>;

const STORED_NAME = 'rt_auth_setting';

const ALWAYS_LISTED: Scope[] = ['scope.werun', 'scope.userInfo'];

function isScope(scope: unknown): scope is Scope {
  return typeof scope === 'string' && scope in SCOPES;
}

function storedSetting(): AuthSetting {
  const value = getStorageSync(STORED_NAME);
  return value && typeof value === 'object' ? (value as AuthSetting) : {};
}

export function recordAnswer(scope: Exclude<Scope, 'scope.userLocation'>, granted: boolean): void {
  setStorageSync(STORED_NAME, { ...storedSetting(), [scope]: granted });
}

type PermissionState = 'granted' | 'denied' | 'prompt';

async function positionPermission(): Promise<PermissionState> {
  const stand = standIn('position');
  if (stand) return stand === 'deny' ? 'denied' : 'granted';
  try {
    const status = await window.navigator.permissions.query({ name: 'geolocation' });
    return status.state;
  } catch {
    return 'prompt';
  }
}

export async function readAuthSetting(): Promise<AuthSetting> {
  const { 'scope.userLocation': _ignored, ...stored } = storedSetting();
  const position = await positionPermission();
  return position === 'prompt' ? stored : { 'scope.userLocation': position === 'granted', ...stored };
}

/** Whether an operation that needs the scope may go on: refused before means refused now. */
export function refused(scope: Exclude<Scope, 'scope.userLocation'>): boolean {
  return storedSetting()[scope] === false;
}

export function getSetting(
  opts: { withSubscriptions?: boolean } & Callbacks<{ authSetting: AuthSetting; errMsg: string }> = {},
): void {
  void readAuthSetting().then((authSetting) => {
    const extra = opts.withSubscriptions ? { subscriptionsSetting: { mainSwitch: false, itemSettings: {} } } : {};
    succeed('getSetting', opts, { authSetting, ...extra });
  });
}

export function authorize(opts: { scope: string } & Callbacks): void {
  const scope = opts?.scope;
  if (!isScope(scope)) {
    failWith('authorize', opts, 'invalid scope');
    return;
  }
  if (scope === 'scope.userLocation') {
    // Asking for the position is what makes the browser ask the user.
    void positionPermission().then(async (state) => {
      if (state === 'denied') return failWith('authorize', opts, 'auth deny');
      if (state === 'granted') return succeed('authorize', opts);
      try {
        await currentPosition();
        succeed('authorize', opts);
      } catch (error) {
        const reason = (error as Error).message;
        if (reason === 'auth deny' || reason === NOT_SUPPORTED) failWith('authorize', opts, reason);
        else succeed('authorize', opts);
      }
    });
    return;
  }
  // Once refused, a scope is granted again only in the settings.
  if (refused(scope)) {
    failWith('authorize', opts, 'auth deny');
    return;
  }
  recordAnswer(scope, true);
  succeed('authorize', opts);
}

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

/** Nothing is subscribed in the browser: the dialog ends normally and every template reads "reject". */
export function requestSubscribeMessage(opts: { tmplIds: string[] } & Callbacks): void {
  if (!Array.isArray(opts?.tmplIds) || opts.tmplIds.length === 0) {
    failWith('requestSubscribeMessage', opts, "TmplIds can't be empty");
    return;
  }
  succeed('requestSubscribeMessage', opts, Object.fromEntries(opts.tmplIds.map((id) => [id, 'reject'])));
}
