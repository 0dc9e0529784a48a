// The wallet cells of the user centre: which of the six wallet records are
// drawn, in which order, with which amount, label and tap, and how wide a
// cell is. The row under the header and the tall header's own row differ.

type Row = Record<string, any>;

export const WALLET_KEYS = ['status_0', 'status_1', 'status_2', 'status_3', 'status_4', 'status_5'] as const;
export type WalletKey = (typeof WALLET_KEYS)[number];

/** What a cell does when tapped: open a page through `currencyGo`, ask `goShare`, or nothing. */
export type WalletTap = { kind: 'page'; url: string } | { kind: 'share' } | { kind: 'none' };

export interface WalletCell {
  key: WalletKey;
  icon: string;
  label: string;
  /** the user's amount of the currency; null for the plain cell */
  amount: unknown;
  tap: WalletTap;
}

interface Kind {
  key: WalletKey;
  /** the member of the user record and of the store's currency names */
  currency: 'money' | 'integral' | 'share_money' | 'voucher' | 'coupon' | null;
  tap: WalletTap;
  /** the label while the store is under review */
  reviewLabel?: string;
  /** drawn while the store is under review whatever its switch */
  duringReview: 'always' | 'switch' | 'never';
}

const KINDS: Record<WalletKey, Kind> = {
  status_0: { key: 'status_0', currency: null, tap: { kind: 'none' }, duringReview: 'always' },
  status_1: { key: 'status_1', currency: 'money', tap: { kind: 'page', url: '/pages/balance/balance' }, reviewLabel: '余额', duringReview: 'always' },
  status_2: { key: 'status_2', currency: 'integral', tap: { kind: 'page', url: '/pages/currency-detail/index' }, reviewLabel: '积分', duringReview: 'switch' },
  status_3: { key: 'status_3', currency: 'share_money', tap: { kind: 'share' }, duringReview: 'never' },
  status_4: { key: 'status_4', currency: 'voucher', tap: { kind: 'page', url: '/pages/currency-detail/ferrowen' }, duringReview: 'never' },
  status_5: { key: 'status_5', currency: 'coupon', tap: { kind: 'page', url: '/pages/currency-detail/lumidor' }, duringReview: 'never' },
};

const ROW_ORDER: WalletKey[] = ['status_0', 'status_1', 'status_3', 'status_2', 'status_4', 'status_5'];
const HEADER_ORDER: WalletKey[] = ['status_1', 'status_3', 'status_2', 'status_4', 'status_5'];

const isOn = (wallets: Row, key: WalletKey) => Number(wallets?.[key]?.status) === 1;

/** The width of one cell in rpx: the row shared by the cells switched on (ten when none is), three while under review. */
export function singleWidth(wallets: Row, underReview: boolean): number {
  if (underReview) return 250;
  const on = WALLET_KEYS.filter((key) => isOn(wallets, key)).length;
  return 750 / (on || 10);
}

function cellOf(kind: Kind, wallets: Row, user: Row, currencyNames: Row, underReview: boolean): WalletCell {
  const record = wallets?.[kind.key] ?? {};
  const label = underReview && kind.reviewLabel ? kind.reviewLabel : record.text || (kind.currency ? currencyNames?.[kind.currency]?.name ?? '' : '');
  return {
    key: kind.key,
    icon: typeof record.icon === 'string' ? record.icon : '',
    label,
    amount: kind.currency ? (user?.[kind.currency] ?? '') : null,
    tap: kind.tap,
  };
}

/** The cells of the row under the header. */
export function rowCells(wallets: Row, user: Row, currencyNames: Row, underReview: boolean): WalletCell[] {
  return ROW_ORDER.map((key) => KINDS[key])
    .filter((kind) => (underReview ? kind.duringReview === 'always' || (kind.duringReview === 'switch' && isOn(wallets, kind.key)) : isOn(wallets, kind.key)))
    .map((kind) => cellOf(kind, wallets, user, currencyNames, underReview));
}

/** The cells of the tall header's own row: each currency switched on. */
export function headerCells(wallets: Row, user: Row, currencyNames: Row): WalletCell[] {
  return HEADER_ORDER.map((key) => KINDS[key])
    .filter((kind) => isOn(wallets, kind.key))
    .map((kind) => cellOf(kind, wallets, user, currencyNames, false));
}
