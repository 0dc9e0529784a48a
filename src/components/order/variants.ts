import { BOOK_BUTTONS, BOOK_LABELS, STAFF_BOOK_LINES } from './book-buttons';
import { cashOnDelivery, confirmed, flag, hasCarrier, paid, pickup, requestPending, reviewable, sent, type ButtonContext, type OrderButton } from './order-buttons';
import { afterSaleState, groupAfterSaleState, type AfterSaleState } from './after-sale-state';

// The order lists of the programmes, one row each. The list design
// (designs/order-list), the row (OrderCard) and the tabs read only this
// table; a programme's list route is a shell that names its row. A row
// starts from DEFAULT_ROW and says only what differs.
//
// A row says:
// - `listUrl`: the list page itself, without query (tabs and links replace it);
// - `routes`: the server routes as [group, key] (or [group, sub-group, key])
//   of `api`: `list` (paged by
//   `page`; with `firstUnnumbered` page 1 goes without a number), `revoke`
//   ("取消"/"退款") and `confirm` ("确认收货"); a booking's `cancel` (no
//   question), `refund` (an application) and `codeResult` (whether a shown
//   code was used);
// - `idField`: the order's id field, the `data-id` of its buttons;
// - `card`: goods lines under a head line (`lines`), or one service beside
//   its picture with the `labels` over it (`single`, no head nor amount);
// - `operationCode` (the operation code route, `worker_qrcode`) and
//   `writeOffTitle` (the code window's title);
// - `tabs`, `defaultTab` (the tab of a query without `status`; -1 lists all
//   orders and marks no tab), `afterSaleTab` (the tab of after-sale rows),
//   `tabScroll` (a scrolling bar, and how far it starts scrolled at a tab);
// - `head` (the texts of a row's head line, the right one a countdown where
//   the row has `countdown`), `merchant` (the merchant's name above it),
//   `rowLink` (where the upper part of a row leads; null: nowhere);
// - `buttons`: the table of text, condition and action (order-buttons.ts),
//   and `writeOffTip` under a row that offers the write-off code;
// - `writeOff`: the route asked for a write-off code picture when the order
//   has no `offline_qrcode` of its own;
// - `amount` (the left of a row's bottom line), `afterSaleState` (the
//   state text of an after-sale record, also shown after the amount of an
//   order row with a pending request where `pendingStateInOrders`) and
//   `stateColours` (the after-sale state's tones in the after-sale tab);
// - `payTypesFirstPage` (the pay types and the seven-person mode come with
//   page 1 only), `countdown` (one timer ticks every row's `limit_time`
//   from its `limit_time_ms`);
// - `emptyText`, `empty` (a picture and a button under the text), `homeUrl`
//   (where "首页" and the empty button lead), `homeButton` (a way home when
//   the list is the only page);
// - the shop's own steps: `forgetsBasket` (a first page of code 0 removes
//   the quick-purchase basket `ITEM`) and `byOrder` (the query's `order_id`
//   goes with every list request, for "售后详情");
// - the optional steps of a programme whose rows differ in shape: `onePage`
//   (the list route answers every order at once: no paging), `idField` (the
//   order's id the buttons send, `order_id` unless named), `goods` and
//   `price` (the row's goods lines and their price text, `goods_list` and
//   "￥:" unless given) and `afterSaleButtons` (the after-sale status keeps
//   the buttons instead of the after-sale state);
// - an outlet's back-office list of bookings: `staff` (the id field its
//   query and every list request carry, and the search box; a query with
//   `clerk_id` lists that clerk's write-offs without tabs, and the tabs
//   carry the id and `is_leader` on) and `showsNumber` (`order_no` above
//   the service's name); its `rowLink` knows the list's people.

type Row = Record<string, any>;

export type RouteKey = readonly [group: string, key: string] | readonly [group: string, sub: string, key: string];

export interface StatusTab {
  status: number;
  label: string;
}

export interface AmountLine {
  label: string;
  value: string;
  /** a colour for the value, or none */
  tone: string;
}

/** Who an outlet's back-office list is for: its query's `is_leader` and `clerk_id`, as texts. */
export interface RowContext {
  isLeader: string;
  clerkId: string;
}

export interface StaffList {
  idField: 'shop_id' | 'mall_id';
  searchPlaceholder: string;
}

export interface HeadContext {
  /** the list answer's seven-person group mode */
  sevenPt: boolean;
}

export interface OrderListVariant {
  listUrl: string;
  routes: { list: RouteKey } & Partial<Record<'revoke' | 'confirm' | 'cancel' | 'refund' | 'codeResult', RouteKey>>;
  card?: 'lines' | 'single';
  labels?: readonly { text: string; when: (row: Row) => boolean }[];
  operationCode?: RouteKey | null;
  writeOffTitle?: string;
  firstUnnumbered: boolean;
  tabs: readonly StatusTab[];
  defaultTab: number;
  afterSaleTab: number;
  tabScroll: ((status: number) => number) | null;
  merchant: boolean;
  head: ((row: Row, afterSaleTab: boolean, context: HeadContext) => { left: string; right: string }) | null;
  rowLink: (row: Row, afterSaleTab: boolean, people?: RowContext) => string | null;
  buttons: readonly OrderButton[];
  writeOffTip: string;
  writeOff: RouteKey;
  amount: ((row: Row, afterSaleTab: boolean, pointsName: string) => AmountLine) | null;
  afterSaleState: (row: Row) => AfterSaleState;
  pendingStateInOrders: boolean;
  stateColours: { agreed: string; refused: string };
  payTypesFirstPage: boolean;
  countdown: boolean;
  emptyText: string;
  empty: { picture: readonly [area: string, name: string]; button: string } | null;
  homeUrl: string;
  homeButton: boolean;
  forgetsBasket: boolean;
  byOrder: boolean;
  onePage?: boolean;
  idField?: string;
  goods?: (row: Row) => GoodsLine[];
  price?: (line: GoodsLine, row: Row, pointsName: string) => string;
  afterSaleButtons?: boolean;
  staff?: StaffList;
  showsNumber?: boolean;
}

/** A goods line as a row draws it. */
export interface GoodsLine {
  goods_pic: string;
  goods_name: string;
  attr_list: Row[];
  num: unknown;
  price?: unknown;
}

const id = (value: unknown) => encodeURIComponent(String(value ?? ''));

export const ORDER_TABS = [
  { status: 0, label: '待付款' },
  { status: 1, label: '待发货' },
  { status: 2, label: '待收货' },
  { status: 3, label: '已完成' },
  { status: 4, label: '售后' },
] as const;

export const AFTER_SALE_TAB = 4;

const RED = '#ff4544';

/** "订单号:" and the time, in every tab. */
const numberAndTime = (row: Row) => ({ left: `订单号:${row.order_no ?? ''}`, right: String(row.addtime ?? '') });

/** "合计：￥" and the amount paid; in the after-sale tab the refund, or "换货". */
function amountOf(refundTone: string) {
  return (row: Row, afterSaleTab: boolean): AmountLine => {
    if (!afterSaleTab) return { label: '合计：￥', value: String(row.pay_price ?? ''), tone: '' };
    const type = flag(row.refund_type);
    if (type === 1) return { label: '退货退款：', value: `￥${row.refund_price ?? ''}`, tone: refundTone };
    return { label: '退货退款：', value: type === 2 ? '换货' : '', tone: '' };
  };
}

/** Links of a programme's pages that take the order id as `id`. */
const byId = (path: string) => (row: Row) => `${path}?id=${id(row.order_id)}`;

/**
 * What a row says unless it says otherwise: the after-sale tab and its
 * tones, the shop's empty list and way home, and none of the optional steps.
 */
const DEFAULT_ROW = {
  afterSaleTab: AFTER_SALE_TAB,
  tabScroll: null,
  writeOffTip: '',
  afterSaleState,
  pendingStateInOrders: false,
  stateColours: { agreed: '#36ba75', refused: RED },
  payTypesFirstPage: false,
  countdown: false,
  emptyText: '暂无相关订单',
  empty: null,
  homeUrl: '/pages/index/index',
  homeButton: true,
  forgetsBasket: false,
  byOrder: false,
} satisfies Partial<OrderListVariant>;

const STORE_BUTTONS: readonly OrderButton[] = [
  { key: 'refundPending', text: '退款申请中', when: (o) => !sent(o) && requestPending(o), action: { kind: 'note' } },
  { key: 'revoke', text: '取消', when: (o) => !sent(o) && !requestPending(o) && !paid(o), action: { kind: 'page', method: 'orderRevoke' } },
  { key: 'revoke', text: '退款', when: (o) => !sent(o) && !requestPending(o) && paid(o), action: { kind: 'page', method: 'orderRevoke' } },
  { key: 'pay', text: '付款', main: true, when: (o) => !paid(o) && !cashOnDelivery(o), action: { kind: 'page', method: 'orderPay' } },
  {
    key: 'writeOff',
    text: '核销码',
    clerk: true,
    when: (o) => (paid(o) || cashOnDelivery(o)) && pickup(o) && sent(o) && flag(o.apply_delete) === 0 && !confirmed(o),
    action: { kind: 'page', method: 'orderQrcode' },
  },
  { key: 'express', text: '物流', when: (o) => sent(o) && !confirmed(o) && hasCarrier(o), action: { kind: 'open', url: byId('/pages/express-detail/express-detail') } },
  { key: 'confirm', text: '确认收货', main: true, when: (o) => sent(o) && !confirmed(o) && !pickup(o), action: { kind: 'page', method: 'orderConfirm' } },
  { key: 'comment', text: '评价', when: reviewable, action: { kind: 'open', url: byId('/pages/order-comment/order-comment') } },
  {
    key: 'afterSale',
    text: '售后详情',
    when: (o) => flag(o.refund) === 1,
    action: { kind: 'replace', url: (o) => `/pages/order/order?order_id=${id(o.order_id)}&status=${AFTER_SALE_TAB}` },
  },
];

const MIAOSHA_BUTTONS: readonly OrderButton[] = [
  { text: '取消申请中', when: (o) => !sent(o) && requestPending(o), action: { kind: 'note' } },
  { text: '取消', when: (o) => !sent(o) && !requestPending(o), action: { kind: 'page', method: 'orderRevoke' } },
  { text: '付款', main: true, when: (o) => !paid(o) && !cashOnDelivery(o), action: { kind: 'page', method: 'orderPay' } },
  {
    text: '核销码',
    clerk: true,
    when: (o) => (paid(o) || cashOnDelivery(o)) && pickup(o) && !sent(o) && flag(o.apply_delete) === 0,
    action: { kind: 'page', method: 'orderQrcode' },
  },
  { text: '物流', when: (o) => sent(o) && !confirmed(o) && hasCarrier(o), action: { kind: 'open', url: byId('/pages/miaosha/express-detail/express-detail') } },
  { text: '确认收货', main: true, when: (o) => sent(o) && !confirmed(o), action: { kind: 'page', method: 'orderConfirm' } },
  { text: '评价', when: reviewable, action: { kind: 'open', url: byId('/pages/miaosha/order-comment/order-comment') } },
];

const STORE: OrderListVariant = {
  ...DEFAULT_ROW,
  listUrl: '/pages/order/order',
  routes: { list: ['order', 'list'], revoke: ['order', 'revoke'], confirm: ['order', 'confirm'] },
  idField: 'order_id',
  card: 'lines',
  labels: [],
  operationCode: null,
  writeOffTitle: '核销二维码',
  firstUnnumbered: false,
  tabs: ORDER_TABS,
  defaultTab: -1,
  merchant: true,
  head: numberAndTime,
  rowLink: (row, afterSaleTab) =>
    afterSaleTab ? `/pages/order-refund-detail/order-refund-detail?id=${id(row.order_refund_id)}` : byId('/pages/order-detail/order-detail')(row),
  buttons: STORE_BUTTONS,
  writeOffTip: '温馨提示：请通过订单详情查看提货地址，提货时请出示核销二维码',
  writeOff: ['order', 'get_qrcode'],
  amount: amountOf(''),
  stateColours: { agreed: '#36ba50', refused: RED },
  forgetsBasket: true,
  byOrder: true,
};

const MIAOSHA: OrderListVariant = {
  ...DEFAULT_ROW,
  listUrl: '/pages/miaosha/order/order',
  routes: { list: ['miaosha', 'order_list'], revoke: ['miaosha', 'order_revoke'], confirm: ['miaosha', 'confirm'] },
  idField: 'order_id',
  card: 'lines',
  labels: [],
  operationCode: null,
  writeOffTitle: '核销二维码',
  firstUnnumbered: true,
  tabs: ORDER_TABS,
  defaultTab: 0,
  merchant: false,
  head: numberAndTime,
  rowLink: (row, afterSaleTab) =>
    afterSaleTab ? `/pages/miaosha/order-refund-detail/order-refund-detail?id=${id(row.order_refund_id)}` : byId('/pages/miaosha/order-detail/order-detail')(row),
  buttons: MIAOSHA_BUTTONS,
  writeOff: ['order', 'get_qrcode'],
  amount: amountOf(RED),
};

// ---- group buying --------------------------------------------------------------

const GROUP_TABS = [
  { status: -1, label: '全部' },
  { status: 0, label: '待付款' },
  { status: 1, label: '拼团中' },
  { status: 2, label: '拼团成功' },
  { status: 3, label: '拼团失败' },
  { status: 4, label: '售后' },
] as const;

/** A group order waits for payment (1) or for its group to fill (2, in a group); only then is its deadline counted. */
const forming = (o: Row) => flag(o.status) === 2 && flag(o.is_group) === 1;
const countsDown = (o: Row) => Boolean(o.is_show_time) && Number(o.is_show_time) !== 0 && (flag(o.status) === 1 || forming(o));
/** The group states past payment: forming, formed and failed. */
const afterPayment = (o: Row) => [2, 3, 4].includes(flag(o.status));

function groupHead(row: Row, afterSaleTab: boolean, context: HeadContext): { left: string; right: string } {
  if (afterSaleTab) return { left: `订单号：${row.order_no ?? ''}`, right: String(row.addtime ?? '') };
  const left = String(row.status_name ?? '') + (forming(row) ? `，还差${row.surplusGruopNum ?? ''}人成团` : '');
  if (context.sevenPt || !countsDown(row)) return { left, right: '' };
  const t = row.limit_time && typeof row.limit_time === 'object' ? row.limit_time : {};
  return { left, right: `剩${t.days ?? ''}天${t.hours ?? ''}小时${t.mins ?? ''}分${t.secs ?? ''}秒` };
}

function groupAmount(row: Row, afterSaleTab: boolean): AmountLine {
  if (!afterSaleTab) return { label: '合计：', value: `¥ ${row.total_price ?? ''}`, tone: '' };
  const type = flag(row.refund_type);
  if (type === 1) return { label: '退货退款：', value: `¥${row.refund_price ?? ''}`, tone: RED };
  return { label: type === 2 ? '换货' : '', value: '', tone: '' };
}

const normal = (c: ButtonContext) => !c.sevenPt;

// Seven-person groups offer their detail only, whatever the state.
const GROUP_BUTTONS: readonly OrderButton[] = [
  { text: '取消申请中', when: (o, c) => normal(c) && requestPending(o) && c.status === 0, action: { kind: 'note' } },
  {
    text: '取消',
    when: (o, c) => normal(c) && flag(o.apply_delete) === 0 && flag(o.is_cancel) === 0 && flag(o.status) === 0 && !sent(o),
    action: { kind: 'page', method: 'orderRevoke' },
  },
  {
    text: '核销码',
    when: (o, c) => normal(c) && flag(o.offline) === 2 && !confirmed(o) && flag(o.status) === 3 && flag(o.apply_delete) === 0,
    action: { kind: 'page', method: 'orderQrcode' },
  },
  { text: '去支付', main: true, when: (o, c) => normal(c) && flag(o.status) === 1 && flag(o.is_cancel) === 0, action: { kind: 'page', method: 'orderPay' } },
  { text: '订单详情', when: (o, c) => !normal(c) || afterPayment(o), action: { kind: 'open', url: byId('/pages/pt/order-details/order-details') } },
  {
    text: '拼团详情',
    when: (o, c) => normal(c) && afterPayment(o) && flag(o.is_group) === 1,
    action: { kind: 'open', url: (o) => `/pages/pt/group/details?oid=${id(o.order_id)}` },
  },
  {
    text: '评价',
    when: (o, c) => normal(c) && sent(o) && confirmed(o) && flag(o.is_comment) === 0,
    action: { kind: 'open', url: byId('/pages/pt/order-comment/order-comment') },
  },
];

const PINTUAN: OrderListVariant = {
  ...DEFAULT_ROW,
  listUrl: '/pages/pt/order/order',
  routes: { list: ['group', 'order', 'list'], revoke: ['group', 'order', 'revoke'], confirm: ['group', 'order', 'confirm'] },
  idField: 'order_id',
  card: 'lines',
  labels: [],
  operationCode: null,
  writeOffTitle: '核销二维码',
  firstUnnumbered: true,
  tabs: GROUP_TABS,
  defaultTab: -1,
  tabScroll: (status) => (status >= 2 ? 600 : 0),
  merchant: false,
  head: groupHead,
  rowLink: (row, afterSaleTab) => (afterSaleTab ? `/pages/pt/order-refund-detail/order-refund-detail?id=${id(row.order_refund_id)}` : null),
  buttons: GROUP_BUTTONS,
  writeOff: ['group', 'order', 'get_qrcode'],
  amount: groupAmount,
  afterSaleState: groupAfterSaleState,
  pendingStateInOrders: true,
  payTypesFirstPage: true,
  countdown: true,
  emptyText: '还没有相关拼团订单哦',
  empty: { picture: ['pt', 'empty_order'], button: '去开团' },
  homeUrl: '/pages/pt/index/index',
  homeButton: false,
};

// ---- points mall --------------------------------------------------------------

const positive = (amount: unknown) => Number(amount) > 0;

/** Points with their name, and "+￥:" with the money part only when there is one. */
const pointsPrice = (row: Row, pointsName: string) => `${row.integral ?? ''}${pointsName}${positive(row.pay_price) ? `+￥:${row.pay_price}` : ''}`;

const INTEGRAL_BUTTONS: readonly OrderButton[] = [
  { text: '取消申请中', when: (o) => !sent(o) && requestPending(o), action: { kind: 'note' } },
  { text: '取消', when: (o) => !sent(o) && !requestPending(o), action: { kind: 'page', method: 'orderRevoke' } },
  { text: '付款', main: true, when: (o) => !paid(o) && flag(o.pay_type) !== 1, action: { kind: 'page', method: 'orderSubmitPay' } },
  {
    text: '核销码',
    clerk: true,
    when: (o) => paid(o) && flag(o.is_offline) === 2 && !sent(o) && flag(o.apply_delete) === 0,
    action: { kind: 'page', method: 'orderQrcode' },
  },
  { text: '物流', when: (o) => sent(o) && !confirmed(o) && hasCarrier(o), action: { kind: 'open', url: (o) => `/pages/express-detail/express-detail?inId=${id(o.id)}` } },
  { text: '确认收货', main: true, when: (o) => sent(o) && !confirmed(o), action: { kind: 'page', method: 'orderConfirm' } },
  { text: '评价', when: reviewable, action: { kind: 'open', url: (o) => `/pages/order-comment/order-comment?inId=${id(o.id)}` } },
];

const INTEGRAL: OrderListVariant = {
  ...DEFAULT_ROW,
  listUrl: '/pages/integral-mall/order/order',
  routes: { list: ['integral', 'list'], revoke: ['integral', 'revoke'], confirm: ['integral', 'confirm'] },
  firstUnnumbered: true,
  tabs: ORDER_TABS.slice(0, 4),
  defaultTab: 0,
  merchant: true,
  head: numberAndTime,
  rowLink: (row) => `/pages/integral-mall/clerk/clerk?id=${id(row.order_no)}`,
  buttons: INTEGRAL_BUTTONS,
  writeOff: ['integral', 'get_qrcode'],
  amount: (row, afterSaleTab, pointsName) => {
    if (!afterSaleTab) return { label: '合计：', value: pointsPrice(row, pointsName), tone: '' };
    const type = flag(row.refund_type);
    if (type === 1) return { label: '退货退款：', value: `￥${row.refund_price ?? ''}`, tone: RED };
    return { label: type === 2 ? '换货' : '', value: '', tone: '' };
  },
  onePage: true,
  idField: 'id',
  goods: (row) => {
    const line = row.detail && typeof row.detail === 'object' ? row.detail : null;
    if (!line) return [];
    return [{ goods_pic: String(line.pic ?? ''), goods_name: String(line.goods_name ?? ''), attr_list: Array.isArray(line.attr) ? line.attr : [], num: line.num }];
  },
  price: (_line, row, pointsName) => pointsPrice(row, pointsName),
  afterSaleButtons: true,
};

// ---- bookings ------------------------------------------------------------------

const BOOK: OrderListVariant = {
  ...DEFAULT_ROW,
  listUrl: '/pages/book/order/order',
  routes: { list: ['book', 'order_list'], cancel: ['book', 'order_cancel'], refund: ['book', 'apply_refund'], codeResult: ['book', 'get_res'] },
  idField: 'id',
  card: 'single',
  labels: BOOK_LABELS,
  operationCode: ['book', 'get_worker_qrcode'],
  writeOffTitle: '核销二维码',
  firstUnnumbered: true,
  tabs: [
    { status: -1, label: '全部' },
    { status: 0, label: '待支付' },
    { status: 1, label: '待使用' },
    { status: 2, label: '已使用' },
    { status: 3, label: '售后' },
  ],
  defaultTab: -1,
  // The booking list's after-sale tab lists bookings with their buttons, not after-sale records.
  afterSaleTab: 3,
  merchant: false,
  head: null,
  rowLink: (row) => `/pages/book/order/details?oid=${id(row.id)}`,
  buttons: BOOK_BUTTONS,
  writeOff: ['book', 'get_qrcode'],
  amount: null,
  homeButton: false,
};

// ---- an outlet's bookings in the back offices -----------------------------------

/** A row opens the booking for a leader (any `is_leader` given, "0" too) or a clerk. */
const staffDetail = (detailPage: string) => (row: Row, _afterSaleTab: boolean, people?: RowContext) =>
  people && (people.isLeader !== '' || people.clerkId !== '') ? `${detailPage}?oid=${id(row.id)}&type=manager` : null;

const STAFF_BOOK: Omit<OrderListVariant, 'listUrl' | 'rowLink' | 'staff'> = {
  ...BOOK,
  routes: { list: ['book', 'order_list'] },
  operationCode: null,
  buttons: STAFF_BOOK_LINES,
  showsNumber: true,
};

const SHOP_BOOK: OrderListVariant = {
  ...STAFF_BOOK,
  listUrl: '/shop/order-book/order',
  rowLink: staffDetail('/shop/order-book/details'),
  staff: { idField: 'shop_id', searchPlaceholder: '搜索 订单号|用户昵称' },
};

const MALL_BOOK: OrderListVariant = {
  ...STAFF_BOOK,
  listUrl: '/mall/order-book/order',
  rowLink: staffDetail('/mall/order-book/details'),
  staff: { idField: 'mall_id', searchPlaceholder: '搜索 订单号|用户昵称' },
};

export const ORDER_LIST_VARIANTS = { STORE, MIAOSHA, PINTUAN, INTEGRAL, BOOK, SHOP_BOOK, MALL_BOOK } satisfies Record<string, OrderListVariant>;

export type OrderProgramme = keyof typeof ORDER_LIST_VARIANTS;

export function variantOf(programme: string): OrderListVariant {
  return (ORDER_LIST_VARIANTS as Record<string, OrderListVariant>)[programme] ?? ORDER_LIST_VARIANTS.STORE;
}

/** The address of a row's route in the running app's route table. */
export function routeOf(api: Record<string, any>, route: RouteKey): string {
  const url = route.reduce<any>((table, key) => table?.[key], api);
  if (typeof url !== 'string') throw new Error(`route table lacks ${route.join('.')}`);
  return url;
}

/** The tab of status N replaces the list with the list at that status; `query` goes on after it, its values encoded. */
export function tabUrl(variant: OrderListVariant, status: number, query: Record<string, unknown> = {}): string {
  const rest = Object.entries(query).map(([name, value]) => `&${name}=${id(value)}`);
  return `${variant.listUrl}?status=${status}${rest.join('')}`;
}

/** The tab of a query's `status`: the programme's default when absent, empty or not a tab. */
export function statusOf(variant: OrderListVariant, text: string | undefined): number {
  const status = text === undefined || text.trim() === '' ? variant.defaultTab : Number(text);
  return Number.isInteger(status) && status >= -1 && status <= variant.afterSaleTab ? status : variant.defaultTab;
}

/**
 * The last head of a list whose further statuses sit in a menu: "更多" while
 * the status comes before them, else the label of the status shown (empty
 * for one the menu has not); marked from the menu's first status on.
 */
export function menuHead(menu: readonly StatusTab[], status: number): { label: string; current: boolean } {
  const first = menu[0]?.status ?? Infinity;
  if (!(status >= first)) return { label: '更多', current: false };
  return { label: menu.find((entry) => entry.status === status)?.label ?? '', current: true };
}
