import { isSuccess, readField, services, storageKey, type Answer, type Page } from './services';
import { NAVBAR_PAGES, state } from './state';

// The server's bottom bar on the five bar pages: which entry is the page on
// screen, and the page classes that leave room for the bar.

export interface NavEntry {
  new_url?: string;
  url?: string;
  params?: unknown;
  active?: boolean;
  [member: string]: unknown;
}

export interface NavbarRecord {
  navs?: NavEntry[];
  [member: string]: unknown;
}

/** Launch scenes that come back to the app from a card, a code or another app. */
export const NAVBAR_SCENES = [1045, 1046, 1058, 1067, 1084, 1091];

// Sharing and referral members never take part in matching a page to an entry.
const IGNORED_OPTIONS = ['scene', 'user_id', 'uid'];

function addressWithOptions(route: string, options: Record<string, unknown>): string {
  const pairs = Object.entries(options ?? {}).filter(
    ([name, value]) => !IGNORED_OPTIONS.includes(name) && !(name === 'page_id' && String(value) === '-1'),
  );
  return route + pairs.map(([name, value], i) => `${i === 0 ? '?' : '&'}${name}=${String(value)}`).join('');
}

/**
 * Marks the entry of the page on screen as active. A designed sub-page of the
 * home page (`page_id`) makes its own entry active in place of the first one.
 */
export function markNavbar(
  navbar: NavbarRecord,
  route: string,
  options: Record<string, unknown>,
  pageId: string | undefined,
  scene?: number | string,
): NavbarRecord {
  // An entry that is no record (a stored bar of a bad answer) is left out rather than read.
  const navs = (Array.isArray(navbar.navs) ? navbar.navs : []).filter(
    (entry): entry is NavEntry => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
  if (Array.isArray(navbar.navs)) navbar.navs = navs;
  navs.forEach((entry) => {
    let address = entry.params || entry.url === '/pages/index/index' ? addressWithOptions(route, options) : route;
    if (Number(scene) === 1058 && address.includes('?appid=')) address = address.slice(0, address.indexOf('?appid='));
    entry.active = entry.new_url === `/${address}`;
    if (pageId && entry.new_url === `/pages/index/index?page_id=${pageId}`) {
      entry.active = true;
      navs[0].active = false;
    }
  });
  return navbar;
}

/** Room for the bar and the device's class on the page's root element. */
export function setPageClasses(page: Page): void {
  let classes = String(readField(page, '__device') || '');
  const navbar = readField(page, '_navbar') as NavbarRecord | undefined;
  if (navbar && Array.isArray(navbar.navs) && navbar.navs.length > 0) classes += ' show_navbar';
  if (classes) page.setData({ __page_classes: classes });
}

function showOn(page: Page, navbar: NavbarRecord, scene: number | string | undefined): void {
  const pageId = state.currentPageOptions?.page_id || undefined;
  const options = (readField(page, 'options') ?? {}) as Record<string, unknown>;
  page.setData({ _navbar: markNavbar(navbar, page.route ?? '', options, pageId, scene) });
  setPageClasses(page);
}

/** Draws the bottom bar on the current page when it is a bar page. */
export function setPageNavbar(scene?: number | string): void {
  const page = state.currentPage;
  if (!page || !NAVBAR_PAGES.includes(page.route ?? '')) return;
  const g = services();
  const key = storageKey('_navbar');
  const stored = g.core.getStorageSync(key) as NavbarRecord | '';
  if (stored) {
    showOn(page, stored, scene);
    return;
  }
  g.request({
    url: g.api.default.navbar,
    success(answer: Answer) {
      if (!isSuccess(answer) || !answer.data || typeof answer.data !== 'object') return;
      const navbar = answer.data as NavbarRecord;
      showOn(page, navbar, scene);
      g.core.setStorageSync(key, navbar);
    },
  });
}
