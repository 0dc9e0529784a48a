import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import type { UserInfo } from '@/core/records';

// The distributor application, as the distribution centre's notice and the
// user centre's menu entry start it: by the store's `share_condition` the
// application form, or a one-tap application after a confirmation.

type Row = Record<string, any>;

export const APPLICATION_PAGE = '/pages/add-share/index';
export const CENTRE_PAGE = '/pages/share/index';

export type ApplyStep =
  /** open the application page (the form, or the waiting notice of an earlier application) */
  | 'open-form'
  /** ask, then apply at once */
  | 'one-tap'
  | 'nothing';

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const given = (value: unknown) => value !== '' && value !== null && value !== undefined;

/** What applying does for the store's condition and the user's state. */
export function applyStep(shareCondition: unknown, isDistributor: unknown): ApplyStep {
  const condition = given(shareCondition) ? Number(shareCondition) : Number.NaN;
  if (condition === 1) return 'open-form';
  if (condition !== 0 && condition !== 2) return 'nothing';
  // A record that does not say has applied as far as this step knows: the application page asks the server.
  return given(isDistributor) && Number(isDistributor) === 0 ? 'one-tap' : 'open-form';
}

export interface ApplyOptions {
  /** the role title after "申请成为" in the confirmation */
  roleTitle: string;
  /** the data sent with `share.join` */
  data?: Record<string, unknown>;
  /** keeps the changed user record (by default through `setUser`) */
  keepUser?: (user: UserInfo) => void;
}

/**
 * Applies with the stored settings and user record. A one-tap application
 * that waits for review opens the application page (its waiting notice);
 * one that makes the user a distributor at once puts the centre in place of
 * the current page. A refused application changes nothing.
 */
export function applyForDistributor(options: ApplyOptions): void {
  const g = globalData();
  const { core } = g;
  const setting = core.getStorageSync(g.const.SHARE_SETTING);
  const user = g.getUser();
  const condition = isRecord(setting) ? setting.share_condition : undefined;
  const step = applyStep(condition, isRecord(user) ? user.is_distributor : undefined);
  if (step === 'open-form') core.navigateTo({ url: APPLICATION_PAGE });
  if (step !== 'one-tap' || !isRecord(user)) return;
  const atOnce = Number(condition) === 2;
  core.showModal({
    title: `申请成为${options.roleTitle}`,
    content: '是否申请？',
    showCancel: true,
    success: (result) => {
      if (!result.confirm) return;
      core.showLoading({ title: '正在加载', mask: true });
      g.request({
        url: g.api.share.join,
        method: 'POST',
        data: options.data ?? {},
        success: (answer) => {
          if (!isSuccess(answer)) return;
          const changed = { ...user, is_distributor: atOnce ? 1 : 2 } as UserInfo;
          if (options.keepUser) options.keepUser(changed);
          else g.setUser(changed);
          if (atOnce) core.redirectTo({ url: CENTRE_PAGE });
          else core.navigateTo({ url: APPLICATION_PAGE });
        },
        complete: () => core.hideLoading(),
      });
    },
  });
}
