import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { frameData } from '@/components/frame';
import { OrderDetailScreen, type OrderDetailKind } from '@/components/order-detail';
import { queryValue } from '@/comp/query-value';
import { bookingDetail } from '@/comp/order-detail/booking-detail';
import { orderDetail } from '@/comp/order-detail';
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
  /** the page's fields besides the frame's, the route and the kind */
  data: () => Record<string, unknown>;
  load: (page: Page, query: Record<string, string> | undefined) => void;
  unload?: (page: Page) => void;
  /** the operations the screen's controls call */
  methods: Record<string, (this: Page, event?: any) => unknown>;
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
      copyText(event: TapEvent) {
        detail.copyText(event);
      },
      location() {
        detail.location(this);
      },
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
    data() {
      return { ...frameData(), route, kind: kind as string, ...detail.data() };
    },
    onLoad(query: Record<string, string>) {
      detail.load(this as unknown as Page, query);
    },
    onUnload() {
      detail.unload?.(this as unknown as Page);
    },
    methods: detail.methods,
  });
}
