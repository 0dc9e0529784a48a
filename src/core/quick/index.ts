import { getApp } from '@/runtime';
import { readField } from '../page/services';
import { panelSteps, type AnimationBuilder, type PanelStore } from './panel';

// Quick navigation: on every show the page gets the store's quick-navigation
// settings and the operations its floating buttons call (a page's own
// operation of the same name wins). The operations act on the page of the
// last show.

type Page = Record<string, any> & { setData: (record: Record<string, unknown>) => void; options?: Record<string, string> };

export interface MapPoint {
  status?: unknown;
  icon?: string;
  /** latitude and longitude as one text, "30.5,114.3" */
  lal?: string;
  address?: string;
}

export interface QuickHost {
  core: {
    getCurrentPages: () => Array<{ route?: string }>;
    makePhoneCall: (opts: { phoneNumber: string }) => void;
    openLocation: (opts: { latitude: number; longitude: number; name?: string; address?: string }) => void;
    createAnimation: (opts: { duration: number; timingFunction: string }) => AnimationBuilder;
  };
  getConfig: (callback: (settings: any) => void) => void;
  [member: string]: any;
}

export const DEFAULT_HOME_IMG = '/static/images/quick-home.png';

/** Goods detail pages carry their own home button. */
const OWN_HOME_ROUTES = ['pages/book/details/details', 'pages/pt/details/details', 'pages/goods/goods'];

const PAGE_OPERATIONS = ['cutover', 'to_dial', 'map_goto', 'map_power'] as const;

const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function createQuick(host: () => QuickHost) {
  let current: Page | null = null;

  /**
   * The settings at hand, once: getConfig may call back a second time with
   * fresh settings, and a tap must dial or animate only once.
   */
  function withSettings(use: (settings: Record<string, any>) => void): void {
    let used = false;
    host().getConfig((settings) => {
      if (used || !isRecord(settings)) return;
      used = true;
      use(settings);
    });
  }

  const quick = {
    get page(): Page | null {
      return current;
    },

    init(page: Page | null): void {
      if (!page) return;
      current = page;
      quick.setNavi();
      for (const name of PAGE_OPERATIONS) {
        if (typeof page[name] !== 'function') page[name] = (arg?: unknown) => (quick[name] as (a?: unknown) => void)(arg);
      }
    },

    setNavi(): void {
      const page = current;
      if (!page) return;
      const top = host().core.getCurrentPages().at(-1)?.route ?? '';
      if (OWN_HOME_ROUTES.includes(top) || Number(readField(page, 'options')?.page_id) > 0) page.setData({ home_icon: true });
      // Both calls are welcome here: the fresh settings replace the stored ones.
      host().getConfig((settings) => {
        const navi = settings?.store?.quick_navigation;
        if (!isRecord(navi)) return;
        page.setData({ setnavi: { ...navi, home_img: navi.home_img || DEFAULT_HOME_IMG } });
      });
    },

    to_dial(): void {
      withSettings((settings) => host().core.makePhoneCall({ phoneNumber: settings.store?.contact_tel ?? '' }));
    },

    map_power(): void {
      withSettings((settings) => {
        const point = settings.store?.option?.quick_map;
        if (current && isRecord(point)) current.map_goto(point);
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
      withSettings((settings) => {
        const page = current;
        if (!page) return;
        const open = !readField(page, 'quick_icon');
        const pageStore = readField(page, 'store');
        const store: PanelStore = isRecord(pageStore) ? pageStore : (settings.store ?? {});
        const animations = panelSteps(() => host().core.createAnimation({ duration: 350, timingFunction: 'ease-out' }), store, open);
        page.setData({ quick_icon: open, ...animations });
      });
    },
  };
  return quick;
}

export type Quick = ReturnType<typeof createQuick>;

/** The service of the running app, reaching the global service object at call time. */
export const quick: Quick = createQuick(() => getApp().globalData as QuickHost);
