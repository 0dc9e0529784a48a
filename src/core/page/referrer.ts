import { distributionOn } from '../share-setting';
import { isSuccess, services, storageKey, type Answer } from './services';
import { state } from './state';

// The referrer who shared the page a shopper came from: found in the query
// of every page load, kept under PARENT_ID, and bound as the user's parent
// at the next login. Nothing is bound while distribution is off.

/** The login hook that binds the latest referrer; at most one at a time. */
export const BIND_HOOK = 'TRY_TO_BIND_PARENT';
const LOGIN_CONDITION = 0;
// Write-off pages carry order numbers as numeric scenes, never user ids.
const ORDER_SCENE_ROUTE_PART = 'clerk';

function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isNumeric(text: string): boolean {
  return text.trim() !== '' && Number.isFinite(Number(text));
}

function uriDecoded(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** No referrer: nothing, the empty text, or 0 in any form. */
function isNoReferrer(value: unknown): boolean {
  return value === undefined || value === null || value === '' || Number(value) === 0;
}

export function setOfficalAccount(): void {
  state.currentPage?.setData({ __is_offical_account: true });
}

/** Runs on every page load: remembers a referrer found in the query and arms the binding at login. */
export function setParentId(query: Record<string, string> = {}): void {
  const g = services();
  const page = state.currentPage;
  const route = String(page?.route ?? '');
  if (route === 'pages/index/index') setOfficalAccount();

  let referrer: string | number = 0;
  if (query.user_id !== undefined) {
    referrer = query.user_id;
  } else if (query.scene) {
    if (!isNumeric(query.scene)) {
      const scene = g.helper.scene_decode(uriDecoded(query.scene));
      if (scene?.uid) referrer = scene.uid;
    } else if (!route.includes(ORDER_SCENE_ROUTE_PART)) {
      referrer = query.scene;
    }
    setOfficalAccount();
  }
  console.log(`父级参数：${referrer}`);
  if (!(Number(referrer) > 0)) return;

  g.core.setStorageSync(storageKey('PARENT_ID'), referrer);
  g.trigger.remove('login', BIND_HOOK);
  g.trigger.add('login', BIND_HOOK, () => {
    const bind = page && typeof page.bindParent === 'function' ? page.bindParent.bind(page) : services().page.bindParent;
    bind({ parent_id: referrer, condition: LOGIN_CONDITION });
  });
}

export interface BindRecord {
  parent_id?: unknown;
  /** 0 at a login, 1 at an order submission or recharge, 2 after a recharge payment */
  condition?: unknown;
}

/** Binds the referrer as the user's parent; the user record keeps the parent's name. */
export function bindParent(record: BindRecord = {}): void {
  console.log('bindParent');
  if (isNoReferrer(record?.parent_id) || !distributionOn()) return;
  const g = services();
  g.request({
    url: g.api.share.bind_parent,
    method: 'GET',
    data: { parent_id: record.parent_id, condition: record.condition },
    success(answer: Answer) {
      if (!isSuccess(answer)) return;
      // Read at the answer, so a record stored meanwhile is not overwritten with an older one.
      const user = g.getUser();
      if (!isRecord(user)) return;
      user.parent = answer.data;
      g.setUser(user);
    },
  });
}

/**
 * The referrer step of a platform account that has no shop account yet.
 * Resolves true when the phone step may follow, false when the server
 * refused the referrer (its message is shown) or could not be reached.
 */
export function noBindPhoneToBindParentId(record: { openid?: unknown; parent_id?: unknown } = {}): Promise<boolean> {
  if (isNoReferrer(record?.parent_id) || !distributionOn()) return Promise.resolve(true);
  const g = services();
  return new Promise((resolve) => {
    g.request({
      url: g.api.passport.set_parent_id,
      method: 'GET',
      data: { openid: record.openid, parent_id: record.parent_id, condition: LOGIN_CONDITION },
      success(answer: Answer) {
        if (isSuccess(answer)) {
          resolve(true);
          return;
        }
        g.core.showToast({ title: String((answer as Answer | undefined)?.msg ?? ''), icon: 'none' });
        resolve(false);
      },
      // The request layer has shown the failure already.
      fail: () => resolve(false),
    });
  });
}
