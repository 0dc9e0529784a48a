import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { frameData } from '@/components/frame';
import { OrderDetailScreen, type OrderDetailKind } from '@/components/order-detail';
import { queryValue } from '@/comp/query-value';
import { bookingDetail } from '@/comp/order-detail/booking-detail';
import { clerkOrder, groupOrderShare, orderDetail } from '@/comp/order-detail';
import { stopTimers } from '@/comp/page-timers';
import type { LayerHook } from '@/core/page/life-cycle';
import { pageLayer } from '@/core/page/life-cycle';

// The page side of the order details that share one screen: a route is a
// shell that draws `OrderDetailScreen` and names its kind here, the kind's
// row of ORDER_DETAIL_VARIANTS drawing the screen and its row of
// DETAIL_PAGES below saying what the page holds and does.

type Page = Record<string, any> & {
  setData: (record: Record<string, unknown>, callback?: () => void) => void;
};
type TapEvent = { currentTarget?: { dataset?: Record<string, any> } };

interface DetailPage {
  /** the page layer's hooks the page does without */
  withoutLayer?: LayerHook[];
  /** the page's fields besides the frame's, the route and the kind */
  data: () => Record<string, unknown>;
  load: (page: Page, query: Record<string, string> | undefined) => void;
  /** a page that loads its order on every show, fresh after the pages it opens */
  show?: (page: Page) => void;
  unload?: (page: Page) => void;
  /** the share record of a page that shares its order */
  share?: (page: Page) => unknown;
  /** the operations the screen's controls call */
  methods: Record<string, (this: Page, event?: any) => unknown>;
}

type OrderHandlers = ReturnType<typeof orderDetail>;

/** What every order's detail offers: copying its number and the map at its outlet. */
function orderMethods(detail: OrderHandlers): DetailPage['methods'] {
  return {
    copyText(event: TapEvent) {
      detail.copyText(event);
    },
    location() {
      detail.location(this);
    },
  };
}

/** A shop order. It has no show work of its own: paying is done from the order list, so no payment operation is installed here. */
function shopPage(): DetailPage {
  const detail = orderDetail('STORE');
  return {
    withoutLayer: ['onShow'],
    data: () => ({ isPageShow: false, order: null as Record<string, any> | null }),
    load: (page, query) => detail.load(page, queryValue(query?.id)),
    methods: {
      ...orderMethods(detail),
      orderRevoke(event: TapEvent) {
        detail.orderRevoke(this, event);
      },
    },
  };
}

const groupOrderUrl = (id: unknown) => `/pages/pt/order-details/order-details?id=${encodeURIComponent(String(id ?? ''))}`;

/** A group-buy order, loaded on every show: fresh after the group page, the after-sale application or the tracking. */
function groupPage(): DetailPage {
  const detail = orderDetail('PINTUAN');
  return {
    data: () => ({
      isPageShow: false,
      order: null as Record<string, any> | null,
      limit_time: null as Record<string, unknown> | null,
      hide: 1,
      qrcode: '',
      options: {} as Record<string, string>,
    }),
    load: (page, query) => page.setData({ options: query ?? {} }),
    show: (page) => detail.load(page, queryValue(page.options.id)),
    unload: (page) => stopTimers(page),
    share: (page) => groupOrderShare(page.order),
    methods: {
      ...orderMethods(detail),
      orderRevoke(event: TapEvent) {
        detail.orderRevoke(this, event);
      },
      toConfirm() {
        detail.toConfirm(this, groupOrderUrl);
      },
      getOfflineQrcode(event: TapEvent) {
        detail.getOfflineQrcode(this, event);
      },
      hideFun() {
        this.setData({ hide: 1 });
      },
      goToGroup() {
        globalData().core.redirectTo({ url: `/pages/pt/group/details?oid=${encodeURIComponent(String(this.order?.order_id ?? ''))}` });
      },
    },
  };
}

/** The group-buy order a write-off code names (`scene`), as the outlet's clerk sees it before writing it off; loaded on every show. */
function groupClerkPage(): DetailPage {
  const detail = orderDetail('PT_CLERK');
  return {
    data: () => ({ isPageShow: false, order: null as Record<string, any> | null, limit_time: null as Record<string, unknown> | null, clerking: false, orderId: '' }),
    load: (page, query) => page.setData({ orderId: queryValue(query?.scene) }),
    show: (page) => detail.load(page, page.orderId),
    unload: (page) => stopTimers(page),
    share: (page) => groupOrderShare(page.order),
    methods: {
      ...orderMethods(detail),
      clerkOrder() {
        clerkOrder(this);
      },
    },
  };
}

/** A booking of the shopper or of a back office, which passes on the opener's `type`. */
function bookingPage(kind: OrderDetailKind): DetailPage {
  const detail = bookingDetail(kind);
  return {
    data: () => ({ options: { type: '' } as Record<string, string>, goods: null as Record<string, any> | null, attr: [] as Array<Record<string, any>>, hide: 1, qrcode: '' }),
    load(page, query) {
      page.setData({ options: query ?? {} });
      detail.load(page, queryValue(query?.oid), queryValue(query?.type));
    },
    unload: (page) => detail.close(page),
    methods: {
      goToGoodsDetails() {
        detail.goods(this);
      },
      goToShopList() {
        detail.outlets(this);
      },
      GoToPay() {
        detail.pay(this);
      },
      orderCancel() {
        detail.cancel(this);
      },
      applyRefund() {
        detail.refund(this);
      },
      orderQrcode() {
        detail.code(this);
      },
      hideFun() {
        this.setData({ hide: 1 });
      },
    },
  };
}

/** A flash-sale order, loaded once; a refund request loads the whole page again. */
function flashSalePage(): DetailPage {
  const detail = orderDetail('MIAOSHA');
  return {
    data: () => ({ isPageShow: false, order: null as Record<string, any> | null, options: {} as Record<string, string> }),
    load(page, query) {
      page.setData({ options: query ?? {} });
      detail.load(page, queryValue(page.options.id));
    },
    methods: {
      ...orderMethods(detail),
      orderRevoke(event: TapEvent) {
        detail.orderRevoke(this, event, () => this.loadPage());
      },
      /** The page's load again, the page layer's included, once an order is cancelled. */
      loadPage() {
        globalData().page.onLoad(this, this.options);
        detail.load(this, queryValue(this.options.id));
      },
    },
  };
}

const DETAIL_PAGES: Partial<Record<OrderDetailKind, () => DetailPage>> = {
  STORE: shopPage,
  PINTUAN: groupPage,
  PT_CLERK: groupClerkPage,
  BOOK: () => bookingPage('BOOK'),
  SHOP_BOOK: () => bookingPage('SHOP_BOOK'),
  MALL_BOOK: () => bookingPage('MALL_BOOK'),
  MIAOSHA: flashSalePage,
};

export function orderDetailPage(kind: keyof typeof DETAIL_PAGES, route: string) {
  const detail = DETAIL_PAGES[kind]!();
  return defineComponent({
    components: { OrderDetailScreen },
    mixins: [pageLayer],
    ...(detail.withoutLayer ? { withoutLayer: detail.withoutLayer } : {}),
    data() {
      return { ...frameData(), route, kind: kind as string, ...detail.data() };
    },
    onLoad(query: Record<string, string>) {
      detail.load(this as unknown as Page, query);
    },
    onShow() {
      detail.show?.(this as unknown as Page);
    },
    onUnload() {
      detail.unload?.(this as unknown as Page);
    },
    ...(detail.share
      ? {
          onShareAppMessage(this: Page) {
            globalData().page.onShareAppMessage(this);
            return detail.share!(this);
          },
        }
      : {}),
    methods: detail.methods,
  });
}
