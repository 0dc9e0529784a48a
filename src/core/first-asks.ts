import type { RouteTable } from './api';
import type { RequestRecord } from './request';

// The first calls of the pages a shopper opens first, as the launch can tell
// them from the route and its query alone, before any page exists: the
// launch asks them beside the store settings (./launch.ts), and each page's
// own call takes that answer when it sends the very same fields (the request
// layer checks, ./request/early.ts). Only the fields a page sends whatever
// the store says belong here: a call that would depend on the store's
// answer, on stored data or on a scene to decode is left to the page.

type Query = Record<string, string | undefined>;
/** A first call, with the pictures of its answer that the first screen draws (asked as soon as the answer arrives). */
export type FirstAsk = RequestRecord & { pictures?: (data: any) => unknown[] };
type FirstAsks = (query: Query, api: RouteTable) => FirstAsk[];

/** The main home page's page id, which the home page shows for a launch without a `page_id`. */
export const MAIN_PAGE_ID = -1;

const given = (value: string | undefined): value is string => value !== undefined && value !== '';

/** A goods named plainly by the address: a scene (a shared code) is the page's to read. */
const plainId = (query: Query, name: string): string | null => (given(query[name]) && !given(query.scene) ? query[name]! : null);

/**
 * A goods page's first screen: the first of the goods' pictures and the
 * first picture of its description (the server's HTML, read here only for
 * the address: the page draws it sanitised, and an address other than
 * http(s) or of this host is left to it).
 */
const goodsPictures = (goods: any): unknown[] => [goods?.pic_list?.[0]?.pic_url, /<img\s[^>]*?src=["']((?:https?:)?\/[^"'\s]*)/i.exec(goods?.detail)?.[1]];

export const FIRST_ASKS: Record<string, FirstAsks> = {
  'pages/index/index': (query, api) => (given(query.page_id) ? [] : [{ url: api.default.index, data: { page_id: MAIN_PAGE_ID } }]),
  'pages/goods/goods': (query, api) => {
    const id = plainId(query, 'id');
    if (id === null) return [];
    return [
      { url: api.default.goods, data: { id }, pictures: goodsPictures },
      { url: api.default.comment_list, data: { goods_id: id, page: 1 } },
    ];
  },
  'pages/pt/details/details': (query, api) => {
    const gid = plainId(query, 'gid');
    // Its description draws after the first paint: only the banner's first picture is hinted.
    return gid === null ? [] : [{ url: api.group.details, data: { gid }, pictures: (data) => [data?.info?.pic_list?.[0]?.pic_url] }];
  },
  'pages/miaosha/details/details': (query, api) => {
    const id = plainId(query, 'id');
    if (id === null) return [];
    return [
      { url: api.miaosha.details, data: { id, scene_type: 0 }, pictures: (data) => [data?.pic_list?.[0]?.pic_url] },
      { url: api.miaosha.comment_list, data: { goods_id: id, page: 1 } },
    ];
  },
  'pages/cat/cat': (query, api) => (given(query.cat_id) ? [] : [{ url: api.default.cat_list }]),
  // The group-buy home's first screen: its first banner and its first row's cover.
  'pages/pt/index/index': (query, api) =>
    given(query.cid) ? [] : [{ url: api.group.index, data: { page: 1 }, pictures: (data) => [data?.banner?.[0]?.pic_url, data?.goods?.list?.[0]?.cover_pic] }],
  'pages/integral-mall/index/index': (_query, api) => [
    { url: api.integral.goods_list, data: { cat_id: 0, page: 1 } },
    { url: api.integral.index },
  ],
};

/** The calls the page at `route` will certainly send first, for `query`; none for a page not listed. */
export function firstAsks(route: string | undefined, query: Query | undefined, api: RouteTable): FirstAsk[] {
  const asks = route !== undefined && Object.hasOwn(FIRST_ASKS, route) ? FIRST_ASKS[route] : undefined;
  return asks ? asks(query ?? {}, api) : [];
}
