import { defineComponent } from 'vue';
import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { frameData } from '@/components/frame';
import { DistributionOrderList, DISTRIBUTION_ORDER_VARIANTS, orderStatusOf, type DistributionOrderKind } from '@/components/share';
import { createPagedList } from '@/comp/paged-list';
import { datasetOf, type MixinPage } from '@/comp/mixin';
import { queryValue } from '@/comp/query-value';
import { pageLayer } from '@/core/page/life-cycle';

// The page side of the distribution order lists: a list route is a shell
// over `DistributionOrderList` that names its row of the variant table.
// The first page goes without a page number under "正在加载"; an empty one
// shows the end notice but the bottom still asks page 2. A refused first
// page tells its message and keeps the list. Further pages show the loading
// bar; a page number is used up only by a code-0 page, so a refused or lost
// page is asked again.

type Row = Record<string, any>;

const orders = createPagedList({
  url: () => globalData().api.share.get_order,
  fields: { list: 'list', page: 'next_page', busy: 'busy', loading: 'is_loading', over: 'is_no_more' },
  firstUnnumbered: true,
  emptyFirstGoesOn: true,
  rows: (answer: Answer) => (Array.isArray(answer.data) ? answer.data : []),
  answered: (page, answer, step) => {
    if (!step.first) return;
    globalData().core.hideLoading();
    if (!isSuccess(answer)) globalData().core.showToast({ title: String(answer?.msg ?? ''), icon: 'none' });
    else if (!Array.isArray(answer.data) || answer.data.length === 0) page.setData({ is_no_more: true });
  },
  settled: (_page, step) => {
    if (step.first) globalData().core.hideLoading();
  },
});

const listData = (page: MixinPage) => ({ status: page.status, scene: page.scene });

/** The query values as the opener encoded them, decoded once. */
function decoded(query: Record<string, string> | undefined): Record<string, string> {
  return Object.fromEntries(Object.entries(query ?? {}).map(([name, value]) => [name, queryValue(value)]));
}

export function distributionOrderPage(kind: DistributionOrderKind) {
  const variant = DISTRIBUTION_ORDER_VARIANTS[kind];
  return defineComponent({
    components: { DistributionOrderList },
    mixins: [pageLayer],
    data() {
      return {
        ...frameData(),
        route: variant.route,
        kind: kind as string,
        status: -1,
        list: [] as Row[],
        hidden: -1,
        is_no_more: false,
        is_loading: false,
        scene: '',
        next_page: 2,
        busy: false,
      };
    },
    onLoad(query: Record<string, string>) {
      const g = globalData();
      const values = decoded(query);
      const title = variant.title(values);
      if (title) g.core.setNavigationBarTitle({ title });
      this.setData({ scene: variant.scene(values), next_page: 2 });
      this.GetList(query?.status);
    },
    onReachBottom() {
      orders.more(this as unknown as MixinPage, listData(this as unknown as MixinPage));
    },
    methods: {
      GetList(status: unknown): void {
        this.setData({ status: orderStatusOf(status) });
        globalData().core.showLoading({ title: '正在加载', mask: true });
        orders.reload(this as unknown as MixinPage, listData(this as unknown as MixinPage));
      },
      /** One order expanded at a time; a second tap on it folds it. */
      click(e: unknown): void {
        const index = Number(datasetOf(e).index);
        this.setData({ hidden: this.hidden === index ? -1 : index });
      },
      tabChange(e: unknown): void {
        const status = orderStatusOf(String(datasetOf(e).status ?? ''));
        globalData().core.redirectTo({ url: variant.tabLink(status, this.scene) });
      },
    },
  });
}
