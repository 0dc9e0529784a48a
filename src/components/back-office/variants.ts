// The three back offices (merchant, outlet shop, scan-pay shop) are one
// design in three variants. Everything that differs between them is a row
// here: the pages read their variant from their own route and never branch
// on its kind. A back-office page added later puts its path, route, title
// and links into these rows.

import type { StatusTab } from '@/components/order/variants';
import { MALL_CUSTOMER, MCH_GOODS, MCH_SETTING, type CustomerPages, type GoodsScreens, type SettingScreens } from './shop-pages';

type Row = Record<string, any>;

export type BackOfficeKind = 'mch' | 'shop' | 'mall';

/** A picture of a menu entry: ours, from the variant's folder, or one of the store's picture table. */
export type MenuPicture = { own: string } | { area: string; name: string };

/** What a home's menu and links are built from: the shown shop and the page's fields. */
export interface HomeState {
  /** `id` of the shown shop record, the empty text on the merchant home */
  id: string;
  /** the role flags and the other fields of the home page */
  page: Row;
  /** the signed-in user record */
  user: Row;
}

export interface HomeMenuEntry {
  label: string;
  picture: MenuPicture;
  /** a page of this back office (after its prefix), or an address of its own ("/pages/...") */
  to: { page: string } | { path: string };
  /** the query, in the order it is written; values are encoded into the link */
  query?: (home: HomeState) => Record<string, unknown>;
  /** drawn only when this holds; always drawn without it */
  shownWhen?: (home: HomeState) => boolean;
}

/** What the order list, ship form, order detail and after-sale page differ in. */
export interface OrderScreens {
  /** the list's status when its query has none */
  defaultStatus: number;
  searchPlaceholder: string;
  tabs: readonly StatusTab[];
  /** the statuses under the "更多" head; none draws no head */
  menu: readonly StatusTab[];
  /** the back office whose pages the list's tabs and rows open */
  linksOf: BackOfficeKind;
  /** "发货" on the list's paid, unshipped rows, with the ship-method dialog */
  shipFromList: boolean;
  /** the query's shop id the list sends as `shop_id`; none for the merchant */
  listIdField: '' | 'shop_id';
  /** the list's rows show the buyer and the shop's profit */
  buyerAndProfit: boolean;
}

/** A QR code page: the answer's members that name the shop (`<members>_logo`, `<members>_name`) and the caption. */
export interface QrcodeScreen {
  members: 'shop' | 'mall';
  caption: string;
}

/** A tab of the statistics page and the order type it sends. */
export interface StatisticsTab {
  type: string;
  label: string;
}

/** What the income page, the ledgers and the withdrawal page differ in. */
export interface MoneyScreens {
  /** server routes by purpose, as paths of the route table */
  routes: {
    account: string;
    accountLog: string;
    cashLog: string;
    settleLog: string;
    cashPreview: string;
    cash: string;
  };
  /** the income page's balance label carries the store's name for money */
  balanceNamed: boolean;
  /** the income page's settlement entries and fee note */
  settlement: boolean;
  /** the settlement log titles itself by its `settle_type` */
  settleTitle: boolean;
  /** the withdrawal page chooses the first offered method and fills in the previous payee */
  choosesMethod: boolean;
  /** the message-template key of "提交申请"; the empty text asks nothing */
  withdrawTemplate: string;
  /** the withdrawal carries the submit's form id (the server takes the signed-in merchant) */
  postsFormId: boolean;
  /** the line "提现方式：默认" stands above the entries even while methods are offered */
  defaultLineAlways: boolean;
}

export interface Figure {
  label: string;
  field: string;
}

export interface BackOfficeVariant {
  kind: BackOfficeKind;
  /** the page prefix that tells the variant by route */
  prefix: string;
  /** server routes by purpose, as paths of the route table ("mch.user.myshop") */
  routes: Record<string, string>;
  /** pages by design (the path after the prefix); a design the variant has not is absent */
  pages: Record<string, string>;
  /** record of the shown shop in the home answer */
  shopRecord: BackOfficeKind;
  /** id field in queries and requests; the empty text where the server takes the signed-in user's merchant */
  idField: '' | 'shop_id' | 'mall_id';
  /** role flags of the home answer that choose the menu */
  roleFlags: readonly string[];
  /** several shops per user: the list `other` and the switch sheet */
  severalShops: boolean;
  /** the user record's flag that the user centre tests, and its menu entry id */
  userFlag: 'is_mch' | 'is_shop' | 'is_mall';
  userCentreEntry: 'mch' | 'microshop' | 'mall';
  /** where a user without this back office is sent */
  applicationPage: string;
  /** storage key of the income page's cached answer */
  incomeStorageKey: string;
  /** the statistics page's order type: none sent, tabs, or the page's query (both default to "order") */
  statisticsType: { kind: 'none' } | { kind: 'tabs'; tabs: readonly StatisticsTab[] } | { kind: 'query' };
  /** the QR code pages by design; the server route of each has the design's name as its purpose */
  qrcodes: Record<string, QrcodeScreen>;
  orders: OrderScreens;
  money: MoneyScreens;
  /** our own pictures of this variant */
  pictureFolder: string;
  home: {
    /** the small figures under today's paid amount */
    figures: readonly Figure[];
    /** the switch picture of the store's picture table, drawn when the user has several shops */
    switchPicture?: { area: string; name: string };
    /** the window title follows the shown shop's `name` */
    titleFromShop: boolean;
    /** a confirm of the closed-shop modal goes back one page; otherwise the home stays */
    closedGoesBack: boolean;
    /** the entry "PC端管理网址" with its dialog */
    pcUrl: boolean;
    menu: readonly HomeMenuEntry[];
  };
  /** the goods management of the merchant */
  goods?: GoodsScreens;
  /** the shop settings of the merchant */
  setting?: SettingScreens;
  /** the pages a scan-pay shop's customers see */
  customer?: CustomerPages;
}

const flag = (home: HomeState, name: string) => Number(home.page[name]) === 1;
const manages = (home: HomeState) => flag(home, 'is_shareholder') || flag(home, 'is_leader');

/** Pages every variant has, by design. */
const SHARED_PAGES = {
  orderList: 'order/order',
  orderSend: 'order-send/order-send',
  orderDetail: 'order-detail/order-detail',
  orderRefund: 'order-refund/order-refund',
  account: 'account/account',
  accountLog: 'account-log/account-log',
  cashLog: 'cash-log/cash-log',
  settleDetail: 'settle_detail/settle_detail',
  accountRest: 'account-rest/account-rest',
  cash: 'cash/cash',
};

const ENTER_SHOP = '扫一扫，进入店铺';

const FIGURES: readonly Figure[] = [
  { label: '浏览人数', field: 'data2' },
  { label: '付款订单数', field: 'data3' },
];

/** The outlet's order screens, which the scan-pay shop shares. */
const SHOP_ORDERS: OrderScreens = {
  defaultStatus: 2,
  searchPlaceholder: '搜索 单号|收货姓名|收货电话|收货地址',
  tabs: [
    { status: 2, label: '待发货' },
    { status: 3, label: '待收货' },
    { status: 4, label: '已完成' },
    { status: 5, label: '售后' },
  ],
  menu: [],
  linksOf: 'shop',
  shipFromList: false,
  listIdField: 'shop_id',
  buyerAndProfit: true,
};

/** The money routes of a variant's route group. */
const moneyRoutes = (group: BackOfficeKind): MoneyScreens['routes'] => ({
  account: `${group}.user.account`,
  accountLog: `${group}.user.account_log`,
  cashLog: `${group}.user.cash_log`,
  settleLog: `${group}.user.settle_log`,
  cashPreview: `${group}.user.cash_preview`,
  cash: `${group}.user.cash`,
});

const MCH_MONEY: MoneyScreens = {
  routes: moneyRoutes('mch'),
  balanceNamed: true,
  settlement: true,
  settleTitle: false,
  choosesMethod: false,
  withdrawTemplate: '',
  postsFormId: true,
  defaultLineAlways: true,
};

const SHOP_MONEY: MoneyScreens = {
  routes: moneyRoutes('shop'),
  balanceNamed: false,
  settlement: false,
  settleTitle: true,
  choosesMethod: true,
  withdrawTemplate: 'microshop_withdraw',
  postsFormId: false,
  defaultLineAlways: false,
};

const MALL_MONEY: MoneyScreens = { ...SHOP_MONEY, routes: moneyRoutes('mall'), withdrawTemplate: 'micromall_withdraw' };

const mch: BackOfficeVariant = {
  kind: 'mch',
  prefix: 'mch/m/',
  routes: {
    home: 'mch.user.myshop',
    orderList: 'mch.order.list',
    orderRefund: 'mch.order.refund',
    shopQrcode: 'mch.user.shop_qrcode',
    statisticsYears: 'mch.user.tongji_year_list',
    statisticsMonth: 'mch.user.tongji_month_data',
  },
  pages: {
    ...SHARED_PAGES,
    home: 'myshop/myshop',
    statistics: 'tongji/tongji',
    setting: 'setting/setting',
    goods: 'goods/goods',
    shopQrcode: 'shop-qrcode/shop-qrcode',
  },
  shopRecord: 'mch',
  goods: MCH_GOODS,
  setting: MCH_SETTING,
  idField: '',
  roleFlags: [],
  severalShops: false,
  userFlag: 'is_mch',
  userCentreEntry: 'mch',
  applicationPage: '/pages/user/info?type=mch',
  incomeStorageKey: 'mch_account_data',
  orders: {
    defaultStatus: 1,
    searchPlaceholder: '搜索',
    tabs: [
      { status: 1, label: '待付款' },
      { status: 2, label: '待发货' },
      { status: 3, label: '待收货' },
    ],
    menu: [
      { status: 4, label: '已完成' },
      { status: 5, label: '售后' },
      { status: 6, label: '取消' },
    ],
    linksOf: 'mch',
    shipFromList: true,
    listIdField: '',
    buyerAndProfit: false,
  },
  statisticsType: { kind: 'none' },
  qrcodes: { shopQrcode: { members: 'shop', caption: ENTER_SHOP } },
  money: MCH_MONEY,
  pictureFolder: '/static/mch/',
  home: {
    figures: [...FIGURES, { label: '付款件数', field: 'data4' }],
    titleFromShop: false,
    closedGoesBack: true,
    pcUrl: true,
    menu: [
      { label: '店铺管理', picture: { own: 'setting' }, to: { page: 'setting' } },
      { label: '商品管理', picture: { own: 'goods' }, to: { page: 'goods' } },
      { label: '订单管理', picture: { own: 'order' }, to: { page: 'orderList' } },
      { label: '数据统计', picture: { own: 'statistics' }, to: { page: 'statistics' } },
      { label: '资产', picture: { own: 'account' }, to: { page: 'account' } },
      { label: '店铺二维码', picture: { own: 'qrcode' }, to: { page: 'shopQrcode' } },
    ],
  },
};

const shop: BackOfficeVariant = {
  kind: 'shop',
  prefix: 'shop/',
  routes: {
    home: 'shop.user.myshop',
    orderList: 'shop.order.list',
    orderRefund: 'shop.order.refund',
    shopQrcode: 'shop.user.shop_qrcode',
    statisticsYears: 'shop.user.tongji_year_list',
    statisticsMonth: 'shop.user.tongji_month_data',
  },
  pages: {
    ...SHARED_PAGES,
    home: 'index/index',
    statistics: 'static-data/static-data',
    shopQrcode: 'shop-qrcode/shop-qrcode',
    bookList: 'order-book/order',
    bookDetail: 'order-book/details',
  },
  shopRecord: 'shop',
  idField: 'shop_id',
  roleFlags: ['is_shareholder', 'is_leader', 'is_employee'],
  severalShops: true,
  userFlag: 'is_shop',
  userCentreEntry: 'microshop',
  applicationPage: '/pages/user/info?type=shop',
  incomeStorageKey: 'shop_account_data',
  orders: SHOP_ORDERS,
  statisticsType: {
    kind: 'tabs',
    tabs: [
      { type: 'order', label: '商城订单统计' },
      { type: 'book', label: '预约订单统计' },
    ],
  },
  qrcodes: { shopQrcode: { members: 'shop', caption: ENTER_SHOP } },
  money: SHOP_MONEY,
  pictureFolder: '/static/shop/',
  home: {
    figures: FIGURES,
    switchPicture: { area: 'shop', name: 'change' },
    titleFromShop: true,
    closedGoesBack: false,
    pcUrl: false,
    menu: [
      { label: '店铺信息', picture: { own: 'info' }, to: { path: '/pages/user/info' }, query: (h) => ({ type: 'shop', type_id: h.id }) },
      {
        label: '线上订单',
        picture: { own: 'order' },
        to: { page: 'orderList' },
        query: (h) => ({ shop_id: h.id, is_leader: h.page.is_leader }),
        shownWhen: manages,
      },
      {
        label: '预约订单',
        picture: { area: 'shop', name: 'book' },
        to: { page: 'bookList' },
        query: (h) => ({ shop_id: h.id, is_leader: h.page.is_leader }),
        shownWhen: manages,
      },
      {
        label: '核销操作',
        picture: { area: 'shop', name: 'book' },
        to: { page: 'bookList' },
        query: (h) => ({ shop_id: h.id, clerk_id: h.user.id }),
        shownWhen: (h) => flag(h, 'is_employee'),
      },
      { label: '订单统计', picture: { own: 'statistics' }, to: { page: 'statistics' }, query: (h) => ({ type: 'order', shop_id: h.id }) },
      { label: '店铺收入', picture: { own: 'account' }, to: { page: 'account' }, query: (h) => ({ shop_id: h.id }) },
      { label: '店铺二维码', picture: { own: 'qrcode' }, to: { page: 'shopQrcode' }, query: (h) => ({ shop_id: h.id }) },
    ],
  },
};

const mall: BackOfficeVariant = {
  kind: 'mall',
  prefix: 'mall/',
  // The scan-pay shop keeps its orders with the outlet's routes.
  routes: {
    home: 'mall.user.mymall',
    orderList: 'shop.order.list',
    orderRefund: 'shop.order.refund',
    mallQrcode: 'mall.user.mall_qrcode',
    payQrcode: 'mall.user.pay_qrcode',
    statisticsYears: 'mall.user.tongji_year_list',
    statisticsMonth: 'mall.user.tongji_month_data',
  },
  pages: {
    ...SHARED_PAGES,
    home: 'index/index',
    statistics: 'static-data/static-data',
    mallQrcode: 'mall-qrcode/mall-qrcode',
    payQrcode: 'pay-qrcode/pay-qrcode',
    bookList: 'order-book/order',
    bookDetail: 'order-book/details',
    pay: 'pay/pay',
    detail: 'detail',
  },
  shopRecord: 'mall',
  customer: MALL_CUSTOMER,
  idField: 'mall_id',
  roleFlags: [],
  severalShops: true,
  userFlag: 'is_mall',
  userCentreEntry: 'mall',
  applicationPage: '/pages/user/info?type=mall',
  incomeStorageKey: 'mall_account_data',
  // The scan-pay list's tabs and rows open the outlet's pages.
  orders: SHOP_ORDERS,
  statisticsType: { kind: 'query' },
  qrcodes: {
    mallQrcode: { members: 'mall', caption: ENTER_SHOP },
    payQrcode: { members: 'mall', caption: '扫一扫，支付金额' },
  },
  money: MALL_MONEY,
  pictureFolder: '/static/mall/',
  home: {
    figures: FIGURES,
    switchPicture: { area: 'mall', name: 'change' },
    titleFromShop: true,
    closedGoesBack: false,
    pcUrl: false,
    menu: [
      { label: '店铺信息', picture: { own: 'info' }, to: { path: '/pages/user/info' }, query: (h) => ({ type: 'mall', type_id: h.id }) },
      { label: '店铺收入', picture: { own: 'account' }, to: { page: 'account' }, query: (h) => ({ mall_id: h.id }) },
      { label: '收款码', picture: { own: 'pay-qrcode' }, to: { page: 'payQrcode' }, query: (h) => ({ mall_id: h.id }) },
    ],
  },
};

export const BACK_OFFICE_VARIANTS: Record<BackOfficeKind, BackOfficeVariant> = { mch, shop, mall };

/** The variant whose prefix the route begins with; none for a route outside the back offices. */
export function variantOfRoute(route: unknown): BackOfficeVariant | undefined {
  const path = String(route ?? '').replace(/^\//, '');
  return Object.values(BACK_OFFICE_VARIANTS).find((variant) => path.startsWith(variant.prefix));
}
