// Where the shop server is: built into the app from the build settings.
// VITE_SITEROOT is the server's entry address; its default "/index.php" is
// relative, so the app talks to whatever host serves it (the fixture server
// in development and tests).

export interface SiteInfo {
  /** -1 selects `apiroot`; any other value selects the "_acid" form. */
  acid: number;
  siteroot: string;
  apiroot: string;
  /** The socket connection is opened on every return to the foreground only when true. */
  openWebSocket: boolean;
  /** An optional bottom bar stored before the server's bar arrives. */
  navConfig?: Record<string, unknown>;
}

export interface SiteBuildSettings {
  VITE_SITEROOT?: string;
  VITE_STORE_ID?: string;
}

export const DEFAULT_SITEROOT = '/index.php';
export const DEFAULT_STORE_ID = '14';

export function siteInfoFrom(env: SiteBuildSettings): SiteInfo {
  const siteroot = env.VITE_SITEROOT || DEFAULT_SITEROOT;
  const storeId = env.VITE_STORE_ID || DEFAULT_STORE_ID;
  return {
    acid: -1,
    siteroot,
    apiroot: `${siteroot}?store_id=${storeId}&r=api/`,
    openWebSocket: false,
  };
}

export const siteinfo: SiteInfo = siteInfoFrom(import.meta.env);

/**
 * The address every route path is joined to. With `acid` -1 it is `apiroot`;
 * otherwise the part of `siteroot` before "app/index.php", then
 * "index.php?_acid=" and the acid.
 */
export function apiRootOf(site: Pick<SiteInfo, 'acid' | 'siteroot' | 'apiroot'>): string {
  if (site.acid === -1) return site.apiroot;
  const cut = site.siteroot.indexOf('app/index.php');
  const base = cut === -1 ? site.siteroot : site.siteroot.slice(0, cut);
  return `${base}index.php?_acid=${site.acid}&r=api/`;
}
