import { getApp, loadOnce } from '@/runtime';
import { readField } from '../page/services';
import type { AnimationBuilder } from './panel';
import type { QuickTaps } from './taps';

// Quick navigation: on every show the page gets the store's quick-navigation
// settings and the operations its floating buttons call (a page's own
// operation of the same name wins). The operations act on the page of the
// last show.

export type Page = Record<string, any> & { setData: (record: Record<string, unknown>) => void; options?: Record<string, string> };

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

export const isRecord = (value: unknown): value is Record<string, any> => typeof value === 'object' && value !== null && !Array.isArray(value);

export function createQuick(host: () => QuickHost) {
  let current: Page | null = null;
  // What the floating buttons do loads at the first tap of one: a tap runs
  // once it has come, on the page shown last; a load that fails fails that
  // tap, and the next tap asks for it again.
  const taps = loadOnce(() => import('./taps').then((module) => module.quickTaps(host, () => current)));
  const onTap =
    <K extends (typeof PAGE_OPERATIONS)[number]>(name: K) =>
    (...args: Parameters<QuickTaps[K]>): Promise<void> =>
      taps().then((loaded) => (loaded[name] as (...a: unknown[]) => void)(...args));

  const quick = {
    get page(): Page | null {
      return current;
    },

    init(page: Page | null): void {
      if (!page) return;
      current = page;
      quick.setNavi();
      for (const name of PAGE_OPERATIONS) {
        if (typeof page[name] !== 'function') page[name] = (arg?: unknown) => (quick[name] as (a?: unknown) => Promise<void>)(arg);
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

    to_dial: onTap('to_dial'),
    map_power: onTap('map_power'),
    map_goto: onTap('map_goto'),
    cutover: onTap('cutover'),
  };
  return quick;
}

export type Quick = ReturnType<typeof createQuick>;

/** The service of the running app, reaching the global service object at call time. */
export const quick: Quick = createQuick(() => getApp().globalData as QuickHost);
