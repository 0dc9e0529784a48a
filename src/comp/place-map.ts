import { globalData } from '@/core/app';

// "一键导航" of an outlet or shop, wherever it is drawn: the map opens at the
// place once the position right is granted; without it the settings are
// offered once (a dismissed dialog is not shown again) and nothing opens.

export const LOCATION = 'scope.userLocation';
export const LOCATION_ASK = '需要获取您的地理位置授权，请到小程序设置中打开授权！';

export interface Place {
  latitude?: unknown;
  longitude?: unknown;
  name?: unknown;
  address?: unknown;
}

interface AuthSettings {
  authSetting?: Record<string, boolean>;
}

function granted(settings: unknown): boolean {
  return (settings as AuthSettings | undefined)?.authSetting?.[LOCATION] === true;
}

export function openPlaceMap(place: Place): void {
  const { core, getauth } = globalData();
  const show = () =>
    core.openLocation({
      latitude: parseFloat(String(place.latitude)),
      longitude: parseFloat(String(place.longitude)),
      name: String(place.name ?? ''),
      address: String(place.address ?? ''),
    });
  const askForIt = () =>
    getauth({
      author: LOCATION,
      content: LOCATION_ASK,
      cancel: false,
      success: (settings: unknown) => {
        if (granted(settings)) show();
      },
    });
  core.getSetting({
    success: (settings: unknown) => (granted(settings) ? show() : askForIt()),
    fail: askForIt,
  });
}
