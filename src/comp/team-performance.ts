import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { storeShows } from '@/core/store-views';
import { datasetOf, type MixinPage } from './mixin';
import { tellUnreadable } from './messages';
import { idsText } from './team-users';
import { PERIODS, figuresOf, type KindChip } from '@/components/share/team-figures';

export { PERIODS, figuresOf, type KindChip };

// The order performance of a set of team members (`share.team_order_data`)
// for one kind of order and one period, as the department page and the
// team performance page show it. Each kind or period asks again; only the
// answer to the latest request is shown. A page holding these figures keeps
// `ids`, `allType`, `all` ({ timeStart }) and `statistical`.

type Row = Record<string, any>;

export const ORDER_KINDS: readonly KindChip[] = [
  { kind: 'normal', label: '商城业绩' },
  { kind: 'jf', label: '兑换业绩' },
  { kind: 'pt', label: '拼团业绩' },
  { kind: 'ms', label: '秒杀业绩' },
  { kind: 'mch', label: '厂家业绩' },
];

/** The kinds the team performance page offers: the member-sales store adds its own and renames the shop's. */
export function teamKinds(store: unknown): KindChip[] {
  if (!storeShows('memberSalesKind', store)) return [...ORDER_KINDS];
  return [{ kind: 'sj', label: '新增会员业绩' }, ...ORDER_KINDS.map((chip) => (chip.kind === 'normal' ? { ...chip, label: '会员商城业绩' } : chip))];
}

export function teamPerformanceData() {
  return { ids: '' as unknown, allType: 'normal', all: { timeStart: 1 as number }, statistical: null as Row | null };
}

const latest = new WeakMap<object, number>();

/** The figures of the page's set, kind and period, under "正在加载". */
export function askStatistics(page: MixinPage): void {
  const g = globalData();
  const ticket = (latest.get(page) ?? 0) + 1;
  latest.set(page, ticket);
  g.core.showLoading({ title: '正在加载', mask: true });
  g.request({
    url: g.api.share.team_order_data,
    method: 'POST',
    data: { name: page.allType, sign: page.all?.timeStart, ids: idsText(page.ids), type: 'order' },
    success: (answer: Answer) => {
      if (latest.get(page) !== ticket) return;
      if (isSuccess(answer)) page.setData({ statistical: answer.data && typeof answer.data === 'object' ? answer.data : null });
      else tellUnreadable(answer);
    },
    complete: () => g.core.hideLoading(),
  });
}

/** What the kind chips and the periods call: the choice is kept and the figures asked again. */
export function teamPerformancePage(asks: (page: MixinPage) => void) {
  return {
    methods: {
      setAllType(this: MixinPage, event: unknown): void {
        const kind = datasetOf(event).kind;
        if (kind === undefined) return;
        this.setData({ allType: String(kind) });
        asks(this);
      },
      setTimeStart(this: MixinPage, event: unknown): void {
        const period = Number(datasetOf(event).period);
        if (!Number.isInteger(period)) return;
        this.setData({ all: { timeStart: period } });
        asks(this);
      },
    },
  };
}
