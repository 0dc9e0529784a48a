import type { RouteTable } from './api';

// The records the server sends with a goods, and the page fields every page
// that embeds the goods kit holds, by the goods variant (`pageType`) it shows.

export const PAGE_TYPES = ['STORE', 'PINTUAN', 'MIAOSHA', 'BOOK', 'INTEGRAL', 'STEP'] as const;
export type PageType = (typeof PAGE_TYPES)[number];

export function isPageType(value: unknown): value is PageType {
  return typeof value === 'string' && (PAGE_TYPES as readonly string[]).includes(value);
}

/** Server amounts and flags arrive as numbers or as texts. */
export type Amount = number | string;

export interface SpecOption {
  attr_id: number;
  attr_name: string;
  /** chosen; at most one per group (kept by the client) */
  checked?: boolean;
  /** sold out together with the rest of the current choice: drawn greyed, taps ignored */
  attr_num_0?: boolean;
  [member: string]: unknown;
}

export interface SpecGroup {
  attr_group_id: number | string;
  attr_group_name: string;
  attr_list: SpecOption[];
  [member: string]: unknown;
}

/** One combination of options with its stock, one entry per group in group order. */
export interface SpecStockRow {
  attr_list: Array<{ attr_id: Amount; attr_name?: string }>;
  num: Amount;
  price?: Amount;
  integral?: Amount;
  pic?: string;
  [member: string]: unknown;
}

/** A chosen option as sent to the cart and to order submission. */
export interface AttrPair {
  attr_group_id: number | string;
  attr_id: number;
}

/**
 * The pairs of a campaign's attribute text (JSON text of a list of
 * pairs). A text that does not parse, or is no list, reads as no pairs, so
 * the order page still answers.
 */
export function attrPairsOf(text: unknown): AttrPair[] {
  if (Array.isArray(text)) return text as AttrPair[];
  if (typeof text !== 'string') return [];
  try {
    const value: unknown = JSON.parse(text);
    return Array.isArray(value) ? (value as AttrPair[]) : [];
  } catch {
    return [];
  }
}

/** A chosen option as the campaign pages send it. */
export interface NamedAttrPair extends AttrPair {
  attr_group_name: string;
  attr_name: string;
}

export interface Merchant {
  id: number;
  name?: string;
  logo?: string;
  goods_num?: Amount;
  sale_num?: Amount;
  self_business?: Amount;
}

/** The flash-sale record of a goods or of one of its combinations. */
export interface MiaoshaRecord {
  price?: Amount;
  voucher?: Amount;
  miaosha_num?: Amount;
  is_member_price?: boolean;
  pic?: string;
  rest_num?: Amount;
  /** highest quantity of one order; 0 no limit */
  buy_max?: Amount;
  [member: string]: unknown;
}

export interface GoodsRecord {
  id: number;
  name: string;
  /** the pictures' addresses, in order (the answer's records replaced by the page) */
  pic_list: string[];
  cover_pic?: string;
  attr_pic?: string;
  video_url?: string;
  detail?: string;
  /** on booking pages possibly the text "免费预约" */
  price: Amount;
  original_price?: Amount;
  min_price?: Amount;
  min_max_price?: Amount;
  math_price?: Amount;
  min_member_price?: Amount;
  is_level?: boolean;
  is_member_price?: boolean;
  voucher?: Amount;
  integral?: Amount;
  sales?: Amount;
  unit?: string;
  /** stock; once every group has a choice, the combination's */
  num: Amount;
  use_attr: Amount;
  /** the specs stock rows, as a list or as the JSON text of one */
  attr?: SpecStockRow[] | string;
  attr_group_list?: SpecGroup[];
  service_list?: string[];
  mch?: Merchant | null;
  is_favorite?: Amount;
  is_negotiable?: Amount;
  /** 0 for ordinary goods; any other value, or none, hides add-to-cart and the quantity row */
  fans_buy?: Amount;
  one_buy_limit?: Amount;
  max_share_price?: Amount;
  is_share?: Amount;
  single_price?: Amount;
  group_price?: Amount;
  group_num?: Amount;
  is_only?: Amount;
  miaosha?: MiaoshaRecord | null;
  [member: string]: unknown;
}

/** `data` of the combination routes. */
export interface CombinationAnswer {
  price: Amount;
  voucher?: Amount;
  num: Amount;
  pic?: string;
  is_member_price?: boolean;
  single_price?: Amount;
  miaosha?: MiaoshaRecord | null;
}

export interface GoodsReview {
  avatar_url: string;
  nickname: string;
  addtime: string;
  content: string;
  pic_list: string[];
  reply_content: string;
  attr: Array<{ attr_group_name: string; attr_name: string }>;
}

/** A row of the related-goods answer. */
export interface RelatedGoodsRow {
  id: number;
  name: string;
  pic_url: string;
  price: Amount;
  is_negotiable?: Amount;
  sales?: Amount;
}

/**
 * The specs stock rows of a goods, whether `attr` arrived as a list or as the
 * JSON text of one. Anything else reads as no rows.
 */
export function stockRowsOf(goods: Pick<GoodsRecord, 'attr'> | null | undefined): SpecStockRow[] {
  let rows: unknown = goods?.attr;
  if (typeof rows === 'string') {
    try {
      rows = JSON.parse(rows);
    } catch {
      return [];
    }
  }
  return Array.isArray(rows) ? rows.filter((row): row is SpecStockRow => Boolean(row) && Array.isArray(row.attr_list)) : [];
}

/** The addresses of a picture list, whose entries are addresses or records with `pic_url`. */
export function pictureAddresses(list: unknown): string[] {
  if (!Array.isArray(list)) return [];
  return list
    .map((picture: unknown) => (picture && typeof picture === 'object' ? (picture as { pic_url?: unknown }).pic_url : picture))
    .filter((address: unknown): address is string => typeof address === 'string' && address !== '');
}

/** Numbers above 0, whether they arrive as numbers or as texts ("10.00"). */
export function isAbove0(value: unknown): boolean {
  return Number(value) > 0;
}

/** What a booking shows as its price: the price itself, or "免费预约" for one not above 0. */
export const FREE_BOOKING = '免费预约';

export function bookingPrice(price: Amount | undefined): Amount {
  return price !== undefined && isAbove0(price) ? price : FREE_BOOKING;
}

/** A switch that is on: true, 1 or any other value but 0, "0" and the empty text. */
export function isOn(value: unknown): boolean {
  return Boolean(value) && value !== '0';
}

/** A flag or limit given as 0 (a missing value is not 0). */
export function isZero(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && Number(value) === 0;
}

interface Variant {
  /** the route of the combination's price, or null: looked up in the stock rows */
  attrRoute: ((api: RouteTable) => string) | null;
  /** where the home shortcut leads */
  home: string;
  /** this variant's goods detail page for a goods id, as shares and posters name it */
  detailPath: (goodsId: number | string) => string;
  /** the route that makes the goods poster, or null: this variant has none */
  posterRoute: ((api: RouteTable) => string) | null;
  /** the sheet shows "库存" with the stock */
  stockLine: boolean;
  /** the sheet may draw the quantity row */
  quantityRow: boolean;
  /** page fields only this variant holds */
  fields: () => Record<string, unknown>;
  /** the title of the description tab, where it is not "商品详情" */
  detailTab?: string;
  /** a share to a friend from the share sheet that succeeds is told to the page's `goodsShared` */
  tellsShares?: boolean;
  /** the id the detail page opens a goods by, where it is not the goods' own `id` */
  detailId?: (goods: Record<string, any>) => unknown;
}

/** What differs by pageType, in one place. */
export const PAGE_VARIANTS: Record<PageType, Variant> = {
  STORE: {
    attrRoute: (api) => api.default.goods_attr_info,
    home: '/pages/index/index',
    detailPath: (goodsId) => `/pages/goods/goods?id=${encodeURIComponent(String(goodsId))}`,
    posterRoute: (api) => api.default.goods_qrcode,
    stockLine: false,
    quantityRow: true,
    // `btn` is set once the goods has loaded; the related-goods list is the store page's alone.
    fields: () => ({ btn: '', goods_list: [], page: 1, drop: false, is_loading: false }),
  },
  PINTUAN: {
    attrRoute: (api) => api.group.goods_attr_info,
    home: '/pages/pt/index/index',
    detailPath: (goodsId) => `/pages/pt/details/details?gid=${encodeURIComponent(String(goodsId))}`,
    posterRoute: (api) => api.group.goods_qrcode,
    stockLine: true,
    quantityRow: true,
    fields: () => ({ is_seven_pt: 0 }),
  },
  MIAOSHA: {
    attrRoute: (api) => api.default.goods_attr_info,
    home: '/pages/index/index',
    detailPath: (goodsId) => `/pages/miaosha/details/details?id=${encodeURIComponent(String(goodsId))}`,
    posterRoute: (api) => api.miaosha.goods_qrcode,
    stockLine: true,
    quantityRow: true,
    fields: () => ({ miaosha_data: {} }),
    tellsShares: true,
    // a goods of a sale is opened by its flash-sale goods id
    detailId: (goods) => goods.miaosha?.miaosha_goods_id ?? goods.id,
  },
  BOOK: {
    attrRoute: (api) => api.book.goods_attr_info,
    home: '/pages/shop/shop',
    detailPath: (goodsId) => `/pages/book/details/details?id=${encodeURIComponent(String(goodsId))}`,
    posterRoute: (api) => api.book.goods_qrcode,
    stockLine: true,
    quantityRow: false,
    fields: () => ({}),
    detailTab: '预约详情',
  },
  INTEGRAL: {
    attrRoute: null,
    home: '/pages/index/index',
    detailPath: (goodsId) => `/pages/integral-mall/goods-info/index?goods_id=${encodeURIComponent(String(goodsId))}`,
    posterRoute: null,
    stockLine: true,
    quantityRow: false,
    fields: () => ({ attr_num: 0 }),
  },
  STEP: {
    attrRoute: (api) => api.default.goods_attr_info,
    home: '/pages/index/index',
    detailPath: (goodsId) => `/step/goods/goods?goods_id=${encodeURIComponent(String(goodsId))}`,
    posterRoute: null,
    stockLine: true,
    quantityRow: true,
    fields: () => ({}),
  },
};

/**
 * The fields a page that embeds the kit declares in its data, with their
 * starting values (the page frame data comes on top, from the frame).
 */
export function kitPageFields(pageType: PageType): Record<string, unknown> {
  return {
    pageType,
    id: null,
    goods: {},
    attr_group_list: [],
    form: { number: 1 },
    show_attr_picker: false,
    attr_price: 0,
    attr_integral: 0,
    oid: 0,
    groupNum: false,
    group_checked: false,
    status: '',
    attr_group_num: {},
    attr_group: {},
    share_modal_active: '',
    goods_qrcode_active: '',
    goods_qrcode: '',
    goods_num: 0,
    reduce_price: 0,
    quick: 0,
    hide: 'hide',
    show: false,
    autoplay: false,
    img_hide: '',
    url: '',
    ...PAGE_VARIANTS[pageType].fields(),
  };
}
