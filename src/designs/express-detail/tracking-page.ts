import { defineComponent } from 'vue';
import { PageFrame, frameData } from '@/components/frame';
import { ExpressDetail, EXPRESS_VARIANTS, type ExpressKind } from '@/components/express-detail';
import { expressDetail } from '@/comp/express-detail';
import { pageLayer } from '@/core/page/life-cycle';

// The script of a tracking page: the page at `route` serving the tracking
// rows `rows`, in precedence order. The page's template draws ExpressDetail
// with `data`, `wxapp_img` and `copies`.

export function trackingPage(route: string, rows: readonly ExpressKind[]) {
  return defineComponent({
    components: { PageFrame, ExpressDetail },
    mixins: [pageLayer],
    data() {
      return {
        ...frameData(),
        route,
        data: '' as Record<string, any> | string,
        copies: rows.some((row) => EXPRESS_VARIANTS[row].copies),
      };
    },
    onLoad(query: Record<string, string>) {
      expressDetail.load(this, query, rows);
    },
    methods: {
      copyText(e: Record<string, any>) {
        expressDetail.copyText(e);
      },
    },
  });
}
