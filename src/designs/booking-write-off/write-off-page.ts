import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { isSuccess } from '@/core/request/answer';
import { PageFrame, frameData } from '@/components/frame';
import BookingWriteOff from '@/components/order-detail/BookingWriteOff.vue';
import { after, stopTimers } from '@/comp/page-timers';
import { datasetOf } from '@/comp/mixin';
import { pageLayer } from '@/core/page/life-cycle';

// The outlet staff's pages for a scanned booking: the write-off and the
// operation page are one page told apart by a row of this table. The
// server decides who may act where; a refusal is shown and the outlet
// buttons stay usable.

export interface WriteOffVariant {
  route: string;
  title: string;
  button: string;
  question: string;
  action: 'clerk' | 'worker';
  shopField: string;
}

export const WRITE_OFF_VARIANTS = {
  CLERK: { route: 'pages/book/clerk/clerk', title: '核销', button: '用此店核销', question: '是否确认核销？', action: 'clerk', shopField: 'clerk_shop_id' },
  WORKER: { route: 'pages/book/clerk/worker', title: '操作核销', button: '在此店操作', question: '是否确认开始操作？', action: 'worker', shopField: 'worker_shop_id' },
} satisfies Record<string, WriteOffVariant>;

const USER_CENTRE = '/pages/user/user';
const enc = (value: unknown) => encodeURIComponent(String(value ?? ''));

export function writeOffPage(variant: WriteOffVariant) {
  return defineComponent({
    components: { PageFrame, BookingWriteOff },
    mixins: [pageLayer],
    data() {
      return { ...frameData(), route: variant.route, variant, goods: '' as '' | Record<string, any> };
    },
    onLoad(query: Record<string, string>) {
      const { core, request, api } = globalData();
      core.showLoading({ title: '正在加载', mask: true });
      request({
        url: api.book.clerk_order_details,
        // The code's text goes back as it came: what it holds is the server's.
        data: { id: query?.scene },
        success: (answer) => {
          const goods = answer.data;
          if (isSuccess(answer) && goods && typeof goods === 'object' && !Array.isArray(goods)) this.setData({ goods });
          else core.showModal({ title: '提示', content: answer.msg ?? '', showCancel: false, success: () => core.redirectTo({ url: USER_CENTRE }) });
        },
        complete: () => after(this, 'loading', 1000, () => core.hideLoading()),
      });
    },
    onUnload() {
      stopTimers(this);
    },
    methods: {
      goToGoodsDetails(): void {
        if (!this.goods) return;
        globalData().core.redirectTo({ url: `/pages/book/details/details?id=${enc(this.goods.goods_id)}` });
      },
      /** An outlet's button: asked first, then the server acts or says why not. */
      act(e: unknown): void {
        const goods = this.goods;
        if (!goods) return;
        const shopId = datasetOf(e).id;
        const { core, request, api } = globalData();
        core.showModal({
          title: '提示',
          content: variant.question,
          success: (choice) => {
            if (!choice.confirm) return;
            core.showLoading({ title: '正在加载' });
            request({
              url: api.book[variant.action],
              data: { order_id: goods.id, [variant.shopField]: shopId },
              success: (answer) => {
                if (isSuccess(answer)) core.redirectTo({ url: USER_CENTRE });
                else core.showModal({ title: '警告！', content: answer.msg ?? '', showCancel: false, confirmText: '确认' });
              },
              complete: () => core.hideLoading(),
            });
          },
        });
      },
    },
  });
}
