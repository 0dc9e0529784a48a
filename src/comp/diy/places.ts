import { datasetOf } from '../mixin';
import { listRowAt, type DiyPage } from './blocks';
import { services, type AuthSettings } from './services';

// Outlet and o2o shop rows: a tap opens the shop's page, "一键导航" opens the
// map at the shop once the position right is granted.

const LOCATION = 'scope.userLocation';
const LOCATION_ASK = '需要获取您的地理位置授权，请到小程序设置中打开授权！';

const SHOP_PAGE = {
  outlet: '/pages/shop-detail/shop-detail?shop_id=',
  o2o: '/mall/detail?mall_id=',
};

export function openShop(page: DiyPage, event: unknown, kind: keyof typeof SHOP_PAGE): void {
  const row = listRowAt(page, datasetOf(event));
  if (row?.id === undefined || row.id === null) return;
  services().core.navigateTo({ url: SHOP_PAGE[kind] + encodeURIComponent(String(row.id)) });
}

function granted(settings: AuthSettings | undefined): boolean {
  return settings?.authSetting?.[LOCATION] === true;
}

export function openMap(page: DiyPage, event: unknown): void {
  const row = listRowAt(page, datasetOf(event));
  if (!row) return;
  const { core, getauth } = services();
  const show = () =>
    core.openLocation?.({
      latitude: parseFloat(String(row.latitude)),
      longitude: parseFloat(String(row.longitude)),
      name: String(row.name ?? ''),
      address: String(row.address ?? ''),
    });
  const askForIt = () =>
    getauth({
      author: LOCATION,
      content: LOCATION_ASK,
      cancel: false,
      success: (settings) => {
        if (granted(settings)) show();
      },
    });
  if (typeof core.getSetting !== 'function') {
    askForIt();
    return;
  }
  core.getSetting({
    success: (settings) => (granted(settings) ? show() : askForIt()),
    fail: askForIt,
  });
}
