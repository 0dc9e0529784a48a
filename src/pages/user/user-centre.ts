import { globalData } from '@/core/app';
import { singleWidth } from '@/components/user';
import { fittedTo } from '@/core/request/answer';
import { storeTexts, wordOf } from '@/core/share-custom';
import { applyForDistributor } from '@/comp/distributor-apply';

// The user centre's talk with the server: its answer on every show, with the
// copies other pages read, the distributor application and logging out.

type Row = Record<string, any>;
type Page = { setData: (record: Row) => void; store: Row };

const isRecord = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const isCodeZero = (answer: { code?: unknown }) => answer?.code === 0 || answer?.code === '0';

/** Loads `user.index` and draws what it says; any answer but a success changes nothing. */
export function loadUserCentre(page: Page): void {
  const g = globalData();
  const { core } = g;
  const store = core.getStorageSync(g.const.STORE);
  page.setData({
    store: isRecord(store) ? store : {},
    version: g._version,
    points_mall: Array.isArray(g.permission_list) && g.permission_list.includes('integralmall'),
  });
  core.showLoading({ title: '加载中...' });
  g.request({
    url: g.api.user.index,
    success: (answer) => {
      if (!isCodeZero(answer) || !isRecord(answer.data)) return;
      const data = answer.data;
      page.setData(fittedTo(page as unknown as Row, data));
      core.setStorageSync('wallets', data.wallets);
      core.setStorageSync(g.const.PAGES_USER_USER, data);
      core.setStorageSync(g.const.SHARE_SETTING, data.share_setting);
      // Without a user record in the answer the stored one stays: removing it would log the shopper out.
      if (isRecord(data.user_info)) g.setUser(data.user_info as never);
      page.setData({ single_width: singleWidth(isRecord(data.wallets) ? data.wallets : {}, Boolean(page.store?.is_auth_ing)) });
    },
    fail: (failure) => console.log('[user] user.index', failure?.errMsg ?? ''),
    complete: () => core.hideLoading(),
  });
}

/**
 * The menu's application entry: the title names the role by the store's copy
 * of the texts as it stands (no default), the form id goes with the
 * application, and the user record is written to USER_INFO here.
 */
export function applyFromMenu(formId: unknown): void {
  const g = globalData();
  applyForDistributor({
    roleTitle: wordOf(storeTexts(), 'share_name'),
    data: { form_id: formId },
    keepUser: (user) => g.core.setStorageSync(g.const.USER_INFO, user),
  });
}

/** Logout: the page layer forgets the login and relaunches; the store settings come again without a token. */
export function logOut(): void {
  const g = globalData();
  g.core.showActionSheet({
    itemList: ['退出登录'],
    success: (result) => {
      if (result.tapIndex !== 0) return;
      g.page.loginOut();
      void g.getStoreData();
    },
  });
}
