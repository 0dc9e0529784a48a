import '../animation';
import { readField } from '../page/services';
import { isRecord, type MapPoint, type Page, type QuickHost } from './index';
import { panelSteps, type PanelStore } from './panel';

// What quick navigation's floating buttons do: dial the store, show it on
// the map, fold the panel open or shut. Each acts on the page of the last
// show.

/** The settings at hand, once: getConfig may call back a second time with fresh settings, and a tap must dial or animate only once. */
function withSettings(host: () => QuickHost, use: (settings: Record<string, any>) => void): void {
  let used = false;
  host().getConfig((settings) => {
    if (used || !isRecord(settings)) return;
    used = true;
    use(settings);
  });
}

export function quickTaps(host: () => QuickHost, current: () => Page | null) {
  const taps = {
    to_dial(): void {
      withSettings(host, (settings) => host().core.makePhoneCall({ phoneNumber: settings.store?.contact_tel ?? '' }));
    },

    map_power(): void {
      withSettings(host, (settings) => {
        const point = settings.store?.option?.quick_map;
        const page = current();
        if (page && isRecord(point)) page.map_goto(point);
      });
    },

    map_goto(point: MapPoint): void {
      const [latitude, longitude] = String(point?.lal ?? '').split(',');
      host().core.openLocation({
        latitude: parseFloat(latitude),
        longitude: parseFloat(longitude),
        name: point?.address,
        address: point?.address,
      });
    },

    cutover(): void {
      withSettings(host, (settings) => {
        const page = current();
        if (!page) return;
        const open = !readField(page, 'quick_icon');
        const pageStore = readField(page, 'store');
        const store: PanelStore = isRecord(pageStore) ? pageStore : (settings.store ?? {});
        const animations = panelSteps(() => host().core.createAnimation({ duration: 350, timingFunction: 'ease-out' }), store, open);
        page.setData({ quick_icon: open, ...animations });
      });
    },
  };
  return taps;
}

export type QuickTaps = ReturnType<typeof quickTaps>;
