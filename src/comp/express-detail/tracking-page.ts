import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import { PageFrame, frameData } from '@/components/frame';
import { ExpressDetail, EXPRESS_VARIANTS, type ExpressKind } from '@/components/express-detail';
import { expressDetail } from './express-detail';

// The script of a tracking page: the page at `route` serving the tracking
// rows `rows`, in precedence order. The page's template draws ExpressDetail
// with `data`, `wxapp_img` and `copies`.

export function trackingPage(route: string, rows: readonly ExpressKind[]) {
  return defineComponent({
    components: { PageFrame, ExpressDetail },
    data() {
      return {
        ...frameData(),
        route,
        data: '' as Record<string, any> | string,
        copies: rows.some((row) => EXPRESS_VARIANTS[row].copies),
      };
    },
    onLoad(query: Record<string, string>) {
      globalData().page.onLoad(this, query);
      expressDetail.load(this, query, rows);
    },
    onReady() {
      globalData().page.onReady(this);
    },
    onShow() {
      globalData().page.onShow(this);
    },
    onHide() {
      globalData().page.onHide(this);
    },
    onUnload() {
      globalData().page.onUnload(this);
    },
    methods: {
      copyText(e: Record<string, any>) {
        expressDetail.copyText(e);
      },
    },
  });
}
