import type { RouteTable } from '@/core/api';
import { amountRows, flashAmountRows, type AmountRow } from './amount-rows';
import { BOOK_DETAIL_BUTTONS } from '@/components/order/book-buttons';
import type { OrderButton } from '@/components/order/order-buttons';

// What differs between the order details of the programmes that share the
// screen (OrderDetail) and its page side (comp/order-detail). A programme
// adds a row; a later programme whose detail is like group buying's copies
// that row's entries it shares and names only what differs.
//
// A row says:
// - server: `detailRoute`, `revokeRoute` (the refund or cancel request),
//   `confirmRoute` and `writeOffRoute` (null where the detail offers none);
// - loading: `loadMasked` (the loading indicator keeps taps away),
//   `sendsOpener` (the opener's route goes with the detail request),
//   `detailKey` (the name the order id is sent under),
//   `refusedUrl` (a refused order: the message, then this page in its place;
//   null leaves the page empty), `revokeQuestion`;
// - `banner`: the title of the status banner and the notes after it;
//   `countdown`: whether the order's deadline is counted (it starts on each
//   load) and whether the "…后自动取消订单" line shows;
// - parcel: `parcelLabels`, `parcelArrow` (the store picture), `expressUrl`;
// - receiver and outlet: `receiverLabel`, `pickup` (the outlet block),
//   `showsAddress`, `addressLabel` (before the address);
// - `payTypeLine` (the pay type line under the order time; null: none);
// - amounts: `amounts` (the rows), `messages` (the shopper's and the seller's), `money` (how an amount is written, for
//   the total), `sevenPt` (an order of a seven-person group: its income and
//   member tiles instead of the amounts, and no buttons);
// - goods lines: `goodsUrl` (picture and name), `levelMark` ("享受会员折扣"), `attrColon`, `linePrice` (the price's lead), `lineRefund`
//   ("button": "申请售后" per line, or "mark": only "已申请售后"),
//   `refundUrl` (the after-sale application of a line of the order);
// - `buttons`: the footer's table of text, condition and action, in order
//   (the condition also knows whether the page offers the clerk's write-off);
// - the optional steps of a programme whose record has another shape:
//   `statusBar` (false: no status banner), `total` (the total's text) and
//   `goods` (the goods lines, drawn plainly in place of the shop's lines);

// - `booking`: a booking's own screen (BookingDetail): its list, the pages
//   of its goods and outlets, the record's members of its outlet block, its
//   bar (the order list's button kind), its code window's title and whether
//   the detail request carries the opener's `type` (the back offices'
//   "manager").

type Order = Record<string, any>;

export type DetailAction =
  /** plain text, no tap */
  | { kind: 'note' }
  /** the page's operation of that name; `data` becomes the tapped element's data values */
  | { kind: 'page'; method: string; data?: (order: Order) => Record<string, unknown> }
  /** opens a page above the detail */
  | { kind: 'open'; url: (order: Order) => string };

/** What the footer's conditions know beside the order. */
export interface DetailContext {
  /** the page was opened for the clerk's write-off */
  writeOff: boolean;
}

/** A goods line as a plain detail draws it. */
export interface DetailGoodsLine {
  pic: string;
  name: string;
  attrs: string[];
  num: unknown;
  price: string;
}

type CurrencyAlias = Record<string, { name?: string } | undefined> | undefined;

export interface DetailButton {
  text: string;
  when: (order: Order, context: DetailContext) => boolean;
  action: DetailAction;
}

/** The record's members of the outlets where a booking is used, and the member of an outlet's hours. */
export interface OutletMembers {
  list: string;
  hours: string;
  count: string;
}

export interface BookingScreen {
  listUrl: string;
  goodsUrl: (order: Order) => string;
  outletsUrl: (order: Order) => string;
  outlets: OutletMembers;
  sendsType: boolean;
  buttons: readonly OrderButton[];
  codeTitle: string;
}

export interface OrderDetailVariant {
  detailRoute: (api: RouteTable) => string;
  revokeRoute: (api: RouteTable) => string;
  confirmRoute: ((api: RouteTable) => string) | null;
  writeOffRoute: readonly [group: string, sub: string, key: string] | readonly [group: string, key: string] | null;
  loadMasked: boolean;
  sendsOpener: boolean;
  detailKey: string;
  refusedUrl: string | null;
  revokeQuestion: string;
  banner: (order: Order) => { title: string; notes: string[] };
  countdown: { runs: (order: Order) => boolean; shown: (order: Order) => boolean } | null;
  parcelLabels: { company: string; number: string };
  parcelArrow: readonly [area: string, name: string];
  expressUrl: (order: Order) => string;
  receiverLabel: (order: Order) => string;
  pickup: (order: Order) => boolean;
  showsAddress: (order: Order) => boolean;
  payTypeLine: ((order: Order) => string) | null;
  addressLabel: string;
  amounts: (order: Order, currencyAlias: Record<string, { name?: string } | undefined> | undefined) => AmountRow[];
  messages: boolean;
  money: (amount: unknown) => string;
  sevenPt: (order: Order) => boolean;
  goodsUrl: (line: Order) => string;
  levelMark: boolean;
  attrColon: string;
  linePrice: string;
  lineRefund: 'button' | 'mark';
  refundUrl: (line: Order, order: Order) => string;
  buttons: readonly DetailButton[];
  statusBar?: boolean;
  total?: (order: Order, currencyAlias: CurrencyAlias) => string;
  goods?: (order: Order, currencyAlias: CurrencyAlias) => DetailGoodsLine[];
  booking?: BookingScreen;
}

const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));
const flag = (value: unknown): number => Number(value) || 0;

const STORE: OrderDetailVariant = {
  detailRoute: (api) => api.order.detail,
  revokeRoute: (api) => api.order.revoke,
  confirmRoute: null,
  writeOffRoute: null,
  loadMasked: false,
  sendsOpener: true,
  detailKey: 'order_id',
  refusedUrl: null,
  revokeQuestion: '是否退款该订单？',
  banner: (order) => ({ title: String(order.status ?? ''), notes: [] }),
  countdown: null,
  parcelLabels: { company: '快递公司：', number: '快递单号：' },
  parcelArrow: ['store', 'jiantou_r'],
  expressUrl: (order) => `/pages/express-detail/express-detail?id=${enc(order.order_id)}&order_type=${enc(order.order_type)}`,
  receiverLabel: (order) => (Number(order.is_offline) === 0 ? '联系人：' : '收货人：'),
  pickup: (order) => flag(order.is_offline) === 1,
  showsAddress: (order) => Boolean(order.address),
  payTypeLine: (order) => String(order.pay_type_text ?? ''),
  addressLabel: '收货地址：',
  amounts: amountRows,
  messages: true,
  money: (amount) => `￥${amount ?? ''}`,
  sevenPt: () => false,
  goodsUrl: (line) => String(line.goods_url ?? ''),
  levelMark: true,
  attrColon: '：',
  linePrice: '￥：',
  lineRefund: 'button',
  refundUrl: (line) => `/pages/order-refund/order-refund?id=${enc(line.order_detail_id)}`,
  buttons: [
    { text: '退款申请中', when: (o) => flag(o.is_send) === 0 && flag(o.apply_delete) === 1, action: { kind: 'note' } },
    {
      text: '申请退款',
      when: (o) => flag(o.is_send) === 0 && flag(o.is_pay) === 1 && flag(o.apply_delete) === 0,
      action: { kind: 'page', method: 'orderRevoke', data: (o) => ({ id: o.order_id }) },
    },
  ],
};

// ---- group buying --------------------------------------------------------------

/** Only a seven-person group order has members listed. */
const hasMembers = (o: Order) => Array.isArray(o.group) && o.group.length > 0;
const formed = (o: Order) => flag(o.status) === 3;
const firstLine = (o: Order): Order => (Array.isArray(o.goods_list) && o.goods_list[0]) || {};
const groupMoney = (amount: unknown) => `¥ ${amount ?? ''}`;

const GROUP_NOTES: ReadonlyArray<[(o: Order) => boolean, string]> = [
  [(o) => formed(o) && flag(o.is_send) === 0 && flag(o.apply_delete) === 0 && !hasMembers(o), '请等待发货'],
  [(o) => flag(o.apply_delete) === 1 && flag(o.status) === 1, '取消申请中'],
  [(o) => formed(o) && flag(o.is_send) === 1 && flag(o.is_confirm) === 0 && !hasMembers(o), '订单已发货'],
  [(o) => formed(o) && flag(o.is_send) === 1 && flag(o.is_confirm) === 1, '订单已完成'],
  [(o) => flag(o.apply_delete) === 1 && formed(o), '已申请售后'],
  [(o) => flag(o.apply_delete) === 2 && formed(o) && flag(o.is_send) === 0, '取消申请中'],
];

function groupAmounts(order: Order): AmountRow[] {
  const rows: AmountRow[] = [
    { label: '商品总额', value: groupMoney(order.goods_total_price) },
    { label: '商品数量', value: String(order.num ?? '') },
  ];
  if (Number(order.colonel) > 0 && flag(order.is_group) === 1) rows.push({ label: '团长优惠', value: groupMoney(order.colonel) });
  rows.push({ label: '运费', value: groupMoney(order.express_price) });
  return rows;
}

/** The buttons of a group order; a seven-person group order has none. */
const plain = (o: Order) => flag(o.is_seven_pt) === 0;
const noRequest = (o: Order) => flag(o.apply_delete) === 0;
const refundable = (o: Order) => flag(firstLine(o).order_refund_enable) === 1;

const GROUP_BUTTONS: readonly DetailButton[] = [
  { text: '邀请参团', when: (o) => plain(o) && flag(o.status) === 2, action: { kind: 'page', method: 'goToGroup' } },
  {
    text: '确认收货',
    when: (o) => plain(o) && noRequest(o) && formed(o) && flag(o.is_send) === 1 && flag(o.is_confirm) === 0 && !hasMembers(o),
    action: { kind: 'page', method: 'toConfirm' },
  },
  {
    text: '核销码',
    when: (o) => plain(o) && flag(o.offline) === 2 && flag(o.is_confirm) === 0 && formed(o) && noRequest(o),
    action: { kind: 'page', method: 'getOfflineQrcode', data: (o) => ({ id: o.order_no }) },
  },
  {
    text: '申请售后',
    when: (o) => plain(o) && noRequest(o) && formed(o) && refundable(o) && flag(firstLine(o).is_order_refund) === 0 && flag(o.is_send) === 1 && !hasMembers(o),
    action: { kind: 'open', url: (o) => `/pages/pt/order-refund/order-refund?id=${enc(o.order_id)}` },
  },
  {
    text: '申请退款',
    when: (o) => plain(o) && noRequest(o) && formed(o) && refundable(o) && flag(o.is_cancel) === 0 && flag(o.is_send) === 0 && !hasMembers(o),
    action: { kind: 'page', method: 'orderRevoke', data: (o) => ({ id: o.order_id }) },
  },
];

const PINTUAN: OrderDetailVariant = {
  detailRoute: (api) => api.group.order.detail,
  revokeRoute: (api) => api.group.order.revoke,
  confirmRoute: (api) => api.group.order.confirm,
  writeOffRoute: ['group', 'order', 'get_qrcode'],
  loadMasked: true,
  sendsOpener: false,
  detailKey: 'order_id',
  refusedUrl: '/pages/pt/order/order',
  revokeQuestion: '是否取消该订单？',
  banner: (order) => ({ title: String(order.status_name ?? ''), notes: GROUP_NOTES.filter(([when]) => when(order)).map(([, note]) => note) }),
  countdown: {
    runs: (order) => flag(order.status) !== 3,
    shown: (order) => flag(order.status) === 2 && Boolean(order.is_show_time) && Number(order.is_show_time) !== 0,
  },
  parcelLabels: { company: '物流公司：', number: '物流单号：' },
  parcelArrow: ['share', 'right'],
  expressUrl: (order) => `/pages/pt/express-detail/express-detail?id=${enc(order.order_id)}`,
  receiverLabel: STORE.receiverLabel,
  pickup: (order) => flag(order.offline) === 2,
  showsAddress: (order) => flag(order.offline) !== 2,
  payTypeLine: null,
  addressLabel: '收货地址：',
  amounts: groupAmounts,
  messages: true,
  money: groupMoney,
  sevenPt: (order) => flag(order.is_seven_pt) !== 0,
  goodsUrl: (line) => String(line.goods_url ?? ''),
  levelMark: true,
  attrColon: ':',
  linePrice: '￥:',
  lineRefund: 'mark',
  refundUrl: (_line, order) => `/pages/pt/order-refund/order-refund?id=${enc(order.order_id)}`,
  buttons: GROUP_BUTTONS,
};

// ---- flash sales ---------------------------------------------------------------

const FLASH_PAY_TYPES: Record<number, string> = { 0: '未支付', 1: '线上支付', 2: '货到付款' };

/** Like the shop's, with its own links, loaded once and without the opener. */
const MIAOSHA: OrderDetailVariant = {
  ...STORE,
  detailRoute: (api) => api.miaosha.order_details,
  revokeRoute: (api) => api.miaosha.order_revoke,
  sendsOpener: false,
  expressUrl: (order) => `/pages/miaosha/express-detail/express-detail?id=${enc(order.order_id)}`,
  payTypeLine: (order) => `支付方式：${FLASH_PAY_TYPES[flag(order.pay_type)] ?? ''}`,
  addressLabel: '地址：',
  amounts: flashAmountRows,
  goodsUrl: (line) => `/pages/miaosha/details/details?id=${enc(line.goods_id)}`,
  levelMark: false,
  refundUrl: (_line, order) => `/pages/miaosha/order-refund/order-refund?id=${enc(order.order_id)}`,
  buttons: [
    STORE.buttons[0]!,
    {
      text: '申请退款',
      when: (o) => flag(o.is_send) === 0 && flag(o.is_pay) === 1,
      action: { kind: 'page', method: 'orderRevoke', data: (o) => ({ id: o.order_id }) },
    },
  ],
};

// ---- the group-buy write-off -------------------------------------------------

const CLERK_NOTES: ReadonlyArray<[(o: Order) => boolean, string]> = [
  [(o) => flag(o.is_send) === 0, '请等待发货'],
  [(o) => flag(o.is_send) === 1 && flag(o.is_confirm) === 0, '订单已发货'],
  [(o) => flag(o.is_send) === 1 && flag(o.is_confirm) === 1, '订单已完成'],
];

/** The group-buy detail as the clerk sees it before writing the order off. */
const PT_CLERK: OrderDetailVariant = {
  ...PINTUAN,
  detailRoute: (api) => api.group.order.clerk_order_details,
  confirmRoute: null,
  writeOffRoute: null,
  detailKey: 'id',
  banner: (order) => ({
    title: String(order.status_name ?? ''),
    notes: formed(order) ? CLERK_NOTES.filter(([when]) => when(order)).map(([, note]) => note) : [],
  }),
  countdown: { runs: (order) => flag(order.status) === 2, shown: (order) => flag(order.status) === 2 },
  receiverLabel: () => '收货人：',
  messages: false,
  sevenPt: () => false,
  buttons: [{ text: '核销订单', when: () => true, action: { kind: 'page', method: 'clerkOrder' } }],
};

// ---- points mall --------------------------------------------------------------

/** Points with their name, and "+ ¥ " with the money part only when there is one. */
function pointsPrice(order: Order, alias: CurrencyAlias): string {
  const money = Number(order.total_price) > 0 ? `+ ¥ ${order.total_price}` : '';
  return `${order.integral ?? ''}${alias?.integral?.name ?? ''}${money}`;
}

const pointsLine = (order: Order): Order | null => (order.detail && typeof order.detail === 'object' ? order.detail : null);

const INTEGRAL: OrderDetailVariant = {
  detailRoute: (api) => api.integral.clerk_order_details,
  revokeRoute: (api) => api.integral.revoke,
  confirmRoute: null,
  writeOffRoute: null,
  loadMasked: true,
  sendsOpener: false,
  detailKey: 'order_id',
  refusedUrl: '/pages/integral-mall/order/order?status=2',
  revokeQuestion: '',
  banner: () => ({ title: '', notes: [] }),
  countdown: null,
  parcelLabels: { company: '快递公司：', number: '快递单号：' },
  parcelArrow: ['store', 'jiantou_r'],
  expressUrl: (order) => `/pages/express-detail/express-detail?inId=${enc(order.id)}&order_type=IN`,
  receiverLabel: STORE.receiverLabel,
  pickup: (order) => flag(order.is_offline) === 2,
  // Every order that is not picked up goes to its address, whatever other flag it carries.
  showsAddress: (order) => flag(order.is_offline) !== 2,
  payTypeLine: null,
  amounts: (order, alias) => [
    { label: '商品总额', value: pointsPrice(order, alias) },
    { label: '商品数量', value: String(pointsLine(order)?.num ?? '') },
    { label: '运费', value: `¥ ${order.express_price ?? ''}` },
  ],
  messages: true,
  money: (amount) => `¥ ${amount ?? ''}`,
  sevenPt: () => false,
  goodsUrl: () => '',
  levelMark: true,
  attrColon: ':',
  linePrice: '',
  lineRefund: 'mark',
  refundUrl: () => '',
  buttons: [{ text: '核销订单', when: (_o, context) => context.writeOff, action: { kind: 'page', method: 'clerkOrder' } }],
  statusBar: false,
  addressLabel: '',
  total: (order, alias) => `合计：${pointsPrice(order, alias)}`,
  goods: (order, alias) => {
    const line = pointsLine(order);
    if (!line) return [];
    const attrs = Array.isArray(line.attr) ? line.attr.filter((a: unknown) => a && typeof a === 'object') : [];
    return [
      {
        pic: String(line.pic ?? ''),
        name: String(line.goods_name ?? ''),
        attrs: attrs.map((a: Order) => `${a.attr_group_name ?? ''}:${a.attr_name ?? ''}`),
        num: line.num,
        price: pointsPrice(order, alias),
      },
    ];
  },
};

// A booking has no parcels, amounts nor goods lines: its screen is its own.
const BOOK: OrderDetailVariant = {
  ...STORE,
  detailRoute: (api) => api.book.order_details,
  revokeRoute: (api) => api.book.apply_refund,
  confirmRoute: null,
  writeOffRoute: ['book', 'get_qrcode'],
  loadMasked: true,
  refusedUrl: '/pages/book/order/order?status=1',
  buttons: [],
  booking: {
    listUrl: '/pages/book/order/order',
    goodsUrl: (order) => `/pages/book/details/details?id=${enc(order.goods_id)}`,
    outletsUrl: (order) => `/pages/book/shop/shop?ids=${enc(order.shop_id)}`,
    outlets: { list: 'shopList', hours: 'shop_time', count: 'shopListNum' },
    sendsType: false,
    buttons: BOOK_DETAIL_BUTTONS,
    codeTitle: '提货二维码',
  },
};

// The back offices' booking detail: the shopper's, asked as "manager"; the
// scan-pay shop's record names its branches `mall…`, whose ids lead to the
// outlet list as well (the app has no list of a scan-pay shop's branches).
const SHOP_BOOK: OrderDetailVariant = {
  ...BOOK,
  booking: { ...BOOK.booking!, sendsType: true },
};

const MALL_BOOK: OrderDetailVariant = {
  ...BOOK,
  booking: {
    ...BOOK.booking!,
    outletsUrl: (order) => `/pages/book/shop/shop?ids=${enc(order.mall_id)}`,
    outlets: { list: 'mallList', hours: 'mall_time', count: 'mallListNum' },
    sendsType: true,
  },
};

export const ORDER_DETAIL_VARIANTS = { STORE, PINTUAN, MIAOSHA, PT_CLERK, INTEGRAL, BOOK, SHOP_BOOK, MALL_BOOK } satisfies Record<string, OrderDetailVariant>;

export type OrderDetailKind = keyof typeof ORDER_DETAIL_VARIANTS;
