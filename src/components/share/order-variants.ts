// The distribution order lists: one screen, three pages. A row says what
// differs: the scene sent and where it comes from, the bar title, the tab
// links and the money column.

type Row = Record<string, any>;

export type MoneyColumn =
  /** a line per currency amount that is set and not "0.00", labelled by the store's currency names */
  | 'currencies'
  /** the commission with the balance picture, then the voucher with the money picture */
  | 'pictures';

export interface DistributionOrderVariant {
  route: string;
  /** the scene sent with every request, from the query as decoded */
  scene: (query: Record<string, string | undefined>) => string;
  /** the bar title the decoded query asks for; null keeps the route's own */
  title: (query: Record<string, string | undefined>) => string | null;
  /** the address of a tab: the page itself with the tab's status (and what else it carries) */
  tabLink: (status: number, scene: string) => string;
  money: MoneyColumn;
}

const own = (route: string) => (status: number) => `/${route}?status=${status}`;

export type DistributionOrderKind = 'share' | 'equal' | 'team';

export const DISTRIBUTION_ORDER_VARIANTS: Record<DistributionOrderKind, DistributionOrderVariant> = {
  share: {
    route: 'pages/share-order/share-order',
    scene: (query) => query.scene || 'share',
    title: (query) => (query.title ? `${query.title}订单` : null),
    // The scene stays with the tab, the title does not.
    tabLink: (status, scene) => `/pages/share-order/share-order?status=${status}&scene=${encodeURIComponent(scene)}`,
    money: 'currencies',
  },
  equal: {
    route: 'pages/bonus-equal/bonus-equal',
    scene: () => 'equal',
    title: () => null,
    tabLink: own('pages/bonus-equal/bonus-equal'),
    money: 'pictures',
  },
  team: {
    route: 'pages/bonus-team/bonus-team',
    scene: () => 'team',
    title: () => null,
    tabLink: own('pages/bonus-team/bonus-team'),
    money: 'pictures',
  },
};

export const ORDER_TABS = [
  { name: '全部', status: -1 },
  { name: '待付款', status: 0 },
  { name: '已付款', status: 1 },
  { name: '已完成', status: 2 },
] as const;

/** The query's `status` as a whole number; absent, empty or unreadable is -1 (all). */
export function orderStatusOf(text: unknown): number {
  const number = Number.parseInt(typeof text === 'string' ? text : '', 10);
  return Number.isNaN(number) ? -1 : number;
}

const given = (value: unknown) => value !== undefined && value !== null && value !== '';
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** "已得" for earned amounts, else "预计". */
export const earnedWord = (order: Row) => (Number(order?.is_price) === 1 ? '已得' : '预计');

const CURRENCY_LINES = [
  ['share_money', 'share_money'],
  ['share_voucher', 'voucher'],
  ['share_coupon', 'coupon'],
] as const;

/** The currency lines of a distribution order: each amount set and not "0.00", after its currency's name. */
export function currencyLines(order: Row, store: unknown): string[] {
  const alias = (store as Row | null | undefined)?.currency_alias ?? {};
  return CURRENCY_LINES.filter(([field]) => given(order?.[field]) && text(order[field]) !== '0.00').map(
    ([field, currency]) => `${text(alias?.[currency]?.name)}${text(order[field])}`,
  );
}

export interface PictureAmount {
  /** the picture before the amount; empty for none */
  picture: string;
  amount: string;
}

/** The dividend column: the commission (its picture only when set), then the voucher when set. */
export function pictureAmounts(order: Row, pictures: { balance: string; money: string }): PictureAmount[] {
  const amounts: PictureAmount[] = [{ picture: given(order?.share_money) ? pictures.balance : '', amount: text(order?.share_money) }];
  if (given(order?.voucher)) amounts.push({ picture: pictures.money, amount: text(order.voucher) });
  return amounts;
}
