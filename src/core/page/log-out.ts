import { SELLER_INCOME_KEYS } from '../const';
import { services } from './services';

const LOADING_MS = 1000;

/** Forgets the login and starts the app again on the home page. */
export function loginOut(): void {
  const { core } = services();
  core.showLoading({ title: '退出中...' });
  core.removeStorageSync('ACCESS_TOKEN');
  for (const key of SELLER_INCOME_KEYS) core.removeStorageSync(key);
  core.removeStorage({
    key: 'USER_INFO',
    success: () => core.reLaunch({ url: '/pages/index/index' }),
  });
  setTimeout(() => core.hideLoading(), LOADING_MS);
}
