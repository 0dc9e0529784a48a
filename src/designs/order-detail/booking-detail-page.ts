import { defineComponent } from 'vue';
import { frameData } from '@/components/frame';
import { BookingDetailScreen, type OrderDetailKind } from '@/components/order-detail';
import { queryValue } from '@/comp/query-value';
import { bookingDetail } from '@/comp/order-detail/booking-detail';
import { pageLayer } from '@/core/page/life-cycle';

// The page side of every booking detail: a route is a shell that draws
// `BookingDetailScreen` and names its row of ORDER_DETAIL_VARIANTS here
// (the shopper's, or a back office's, which passes on the opener's `type`).

export function bookingDetailPage(kind: OrderDetailKind, route: string) {
  const detail = bookingDetail(kind);
  return defineComponent({
    components: { BookingDetailScreen },
    mixins: [pageLayer],
    data() {
      return {
        ...frameData(),
        route,
        kind: kind as string,
        options: { type: '' } as Record<string, string>,
        goods: null as Record<string, any> | null,
        attr: [] as Array<Record<string, any>>,
        hide: 1,
        qrcode: '',
      };
    },
    onLoad(query: Record<string, string>) {
      this.setData({ options: query ?? {} });
      detail.load(this, queryValue(query?.oid), queryValue(query?.type));
    },
    onUnload() {
      detail.close(this);
    },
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
  });
}
