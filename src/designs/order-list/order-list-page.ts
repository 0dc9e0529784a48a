import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { frameData } from '@/components/frame';
import { OrderListScreen, statusOf, tabUrl, variantOf, type OrderProgramme } from '@/components/order';
import { datasetOf } from '@/comp/mixin';
import { stopTimers } from '@/comp/page-timers';
import { confirmReceipt, revokeOrder, showWriteOffCode, type TapEvent } from '@/comp/order-list/order-actions';
import { orderPagesOf } from '@/comp/order-list/order-pages';
import { applyBookingRefund, cancelBooking, showBookingCode, type CodeKind } from '@/comp/order-list/book-actions';
import { endWatch, watchCode } from '@/comp/order-list/code-poll';
import { searchText, staffListData, staffOf } from '@/comp/order-list/staff-list';
import { pageLayer } from '@/core/page/life-cycle';

// The page side of every order list: a programme's list route is a shell
// that draws `OrderListScreen` and names its row of ORDER_LIST_VARIANTS
// here. The page loads page 1 of the query's tab and pages on at the
// bottom; cancel, confirm and the write-off code go by the row's routes.
// The pay button is the order payment service's `orderPay`, which the page
// layer installs on every show; the sheet's choice pays through the
// service's `payChoice`, by the choice's own code. An outlet's back-office
// list of bookings (a row with `staff`) keeps its query's people and
// searches.

interface PayOperations {
  payChoice?: (payment: unknown) => void;
  showToast?: (toast: { title: string }) => void;
}

export function orderListPage(programme: OrderProgramme, route: string) {
  const variant = variantOf(programme);
  const pages = orderPagesOf(variant);
  return defineComponent({
    components: { OrderListScreen },
    mixins: [pageLayer],
    data() {
      return {
        ...frameData(),
        route,
        programme: programme as string,
        status: variant.defaultTab,
        order_list: [] as Array<Record<string, any>>,
        show_no_data_tip: false,
        hide: 1,
        qrcode: '',
        options: {} as Record<string, string>,
        show_index: false,
        pay_type_list: '' as string | Array<Record<string, any>>,
        is_seven_pt: 0 as unknown,
        scrollLeft: 0,
        show_payment: false,
        payData: {} as { c?: Record<string, unknown>; n?: string; s?: string },
        next_page: 2,
        list_busy: false,
        is_worker: 0 as number | string,
        scan_type: '',
        shop_id: '',
        mall_id: '',
        clerk_id: '',
        is_leader: '',
        keyword: '',
      };
    },
    onLoad(query: Record<string, string>) {
      const g = globalData();
      this.setData({ options: query ?? {} });
      if (variant.staff) this.setData(staffOf(variant.staff, query));
      const status = statusOf(variant, query?.status);
      if (variant.tabScroll) this.setData({ scrollLeft: variant.tabScroll(status) });
      this.loadFirstPage(status);
      if (variant.homeButton && g.core.getCurrentPages().length < 2) this.setData({ show_index: true });
    },
    onUnload() {
      endWatch(this);
      stopTimers(this);
    },
    onReachBottom() {
      if (!variant.onePage) pages.more(this, this.listQuery());
    },
    methods: {
      /** Page 1 of a tab: on load, after a cancel (the same tab) and after a confirmation (tab 3); paging starts again. */
      loadFirstPage(status: number): void {
        this.setData({ status });
        globalData().core.showLoading({ title: '正在加载', mask: true });
        pages.reload(this, this.listQuery());
      },
      listQuery(): Record<string, unknown> {
        if (variant.staff) return staffListData(variant.staff, this.$data);
        const orderId = variant.byOrder ? this.options.order_id : undefined;
        return orderId ? { status: this.status, order_id: orderId } : { status: this.status };
      },
      /** A search lists all states again from the first page; a further page still on its way is dropped. */
      searchSubmit(e: unknown): void {
        this.setData({ keyword: searchText(e), order_list: [] });
        this.loadFirstPage(-1);
      },
      orderRevoke(e: TapEvent): void {
        revokeOrder(variant, e, () => this.loadFirstPage(this.status));
      },
      orderConfirm(e: TapEvent): void {
        // The page layer's toast bubble, so the next page's loading indicator does not take its place.
        const page = this as unknown as PayOperations;
        confirmReceipt(variant, e, (msg) => page.showToast?.({ title: msg }), () => this.loadFirstPage(3));
      },
      orderQrcode(e: TapEvent): void {
        if (variant.routes.codeResult) this.bookingCode(e, 'clerk');
        else showWriteOffCode(variant.writeOff, this.order_list[Number(e?.currentTarget?.dataset?.index)], (qrcode) => this.setData({ qrcode, hide: 0 }));
      },
      workerQrcode(e: TapEvent): void {
        this.bookingCode(e, 'worker');
      },
      /** A fetched code is watched: once used, the tab is loaded again in place and the window closes. */
      bookingCode(e: TapEvent, kind: CodeKind): void {
        const order = this.order_list[Number(e?.currentTarget?.dataset?.index)];
        const result = variant.routes.codeResult;
        showBookingCode(
          variant,
          order,
          kind,
          (qrcode) => this.setData({ qrcode, hide: 0 }),
          () => {
            if (!result) return;
            this.setData({ scan_type: kind });
            watchCode(this, result, kind, order?.order_no, () => {
              this.setData({ hide: 1, scan_type: '' });
              this.loadFirstPage(this.status);
            });
          },
        );
      },
      orderCancel(e: TapEvent): void {
        cancelBooking(variant, this.order_list[Number(e?.currentTarget?.dataset?.index)], (status) => this.moveTo(status));
      },
      applyRefund(e: TapEvent): void {
        applyBookingRefund(variant, this.order_list[Number(e?.currentTarget?.dataset?.index)], (status) => this.moveTo(status));
      },
      moveTo(status: number): void {
        globalData().core.redirectTo({ url: tabUrl(variant, status) });
      },
      hideFun(): void {
        this.setData({ hide: 1 });
      },
      /** A row of the payment sheet: closes the sheet and pays the order of `payData` by the row's code. */
      toPay(e: unknown): void {
        this.setData({ show_payment: false });
        (this as unknown as PayOperations).payChoice?.(datasetOf(e).payment);
      },
      payClose(): void {
        this.setData({ show_payment: false });
      },
      goHome(): void {
        globalData().core.redirectTo({ url: variant.homeUrl });
      },
    },
  });
}
