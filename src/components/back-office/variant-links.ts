import type { BackOfficeVariant, HomeMenuEntry } from './variants';

// Links, request data and server routes of a back-office page, by its variant.
// Every value put into a link is encoded; the opened page decodes it once.

/** A query text with every value encoded, in the record's order; absent values are the empty text. */
export function encodedQuery(query: Record<string, unknown> = {}): string {
  return Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value === undefined || value === null ? '' : String(value))}`)
    .join('&');
}

/** The address of a page of the variant, or of an address of its own, with an encoded query. */
export function variantLink(variant: BackOfficeVariant, to: HomeMenuEntry['to'], query?: Record<string, unknown>): string {
  const path = 'path' in to ? to.path : `/${variant.prefix}${variant.pages[to.page] ?? ''}`;
  const text = encodedQuery(query);
  return text ? `${path}?${text}` : path;
}

/** The request data with the variant's id field added, where it has one. */
export function variantData(variant: BackOfficeVariant, id: string, data: Record<string, unknown> = {}): Record<string, unknown> {
  return variant.idField ? { ...data, [variant.idField]: id } : { ...data };
}

/** The address of one of the variant's routes in the route table. */
export function variantRoute(variant: BackOfficeVariant, api: unknown, purpose: string): string {
  const path = variant.routes[purpose];
  if (!path) throw new Error(`the ${variant.kind} back office has no route for ${purpose}`);
  return routeAddress(api, path);
}

/** The address of a route table path ("shop.user.account"). */
export function routeAddress(api: unknown, path: string): string {
  const address = path.split('.').reduce<any>((node, key) => node?.[key], api);
  if (typeof address !== 'string') throw new Error(`no route ${path}`);
  return address;
}

/** The design a route is a page of in the variant ("shopQrcode", ...); none when the variant has no such page. */
export function designOfRoute(variant: BackOfficeVariant, route: unknown): string | undefined {
  const path = String(route ?? '').replace(/^\//, '');
  return Object.keys(variant.pages).find((design) => `${variant.prefix}${variant.pages[design]}` === path);
}
