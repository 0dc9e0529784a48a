import { failWith, succeed, NOT_SUPPORTED, type Callbacks } from './callback';
import { currentPosition } from './location';
import { standIn } from './standins';
import { getStorageSync, setStorageSync } from './storage';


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


export function isScope(scope: unknown): scope is Scope {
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

/** Nothing is subscribed in the browser: the dialog ends normally and every template reads "reject". */
export function requestSubscribeMessage(opts: { tmplIds: string[] } & Callbacks): void {
  if (!Array.isArray(opts?.tmplIds) || opts.tmplIds.length === 0) {
    failWith('requestSubscribeMessage', opts, "TmplIds can't be empty");
    return;
  }
  succeed('requestSubscribeMessage', opts, Object.fromEntries(opts.tmplIds.map((id) => [id, 'reject'])));
}
