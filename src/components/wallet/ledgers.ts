import type { WalletButton } from './WalletHead.vue';
import { SETTING_ROWS } from './setting-rows';

// The three currency ledgers are one design; what differs is a row here:
// the kind, its route and settings row, the header's unit and buttons, when
// the help icon and the advertisement show, which answer draws the page,
// the empty text and the entry text.

type Row = Record<string, any>;

export type LedgerKind = 'integral' | 'voucher' | 'coupon';

export interface LedgerMember {
  kind: LedgerKind;
  route: string;
  settingRow: number;
  /** the ledger route's key in `api.integral` */
  routeKey: 'integral_detail' | 'other_detail';
  /** the `type` the route is asked with, if any */
  type?: string;
  /** "(元)" after the header label */
  unit: boolean;
  buttons: (setting: Row, storeId: unknown) => WalletButton[];
  /** the help icon and the advertisement ask for their picture too */
  needsPictures: boolean;
  /** any answer draws the page, not only a code-0 one */
  drawnOnAnyCode: boolean;
  emptyText: string;
  /** "【过期:…】" after the entry text when the entry has an expiry */
  showsExpiry: boolean;
}

const on = (setting: Row) => Number(setting.status) === 1;

export const LEDGERS: Record<LedgerKind, LedgerMember> = {
  integral: {
    kind: 'integral',
    route: 'pages/currency-detail/index',
    settingRow: SETTING_ROWS.integral,
    routeKey: 'integral_detail',
    unit: true,
    buttons: (setting) => (on(setting) ? [{ text: '充值', url: '/pages/recharge/recharge?type=integral' }] : []),
    needsPictures: false,
    drawnOnAnyCode: false,
    emptyText: '',
    showsExpiry: false,
  },
  voucher: {
    kind: 'voucher',
    route: 'pages/currency-detail/ferrowen',
    settingRow: SETTING_ROWS.voucher,
    routeKey: 'other_detail',
    type: 'voucher',
    unit: true,
    buttons: (setting, storeId) => [
      ...(on(setting) && Number(storeId) === 14 ? [{ text: '兑换股权', url: '/pages/recharge/exchange?type=voucher&to_type=stock' }] : []),
      ...(Number(storeId) === 17 ? [{ text: '提现', url: '/pages/cash/cash?type=voucher' }] : []),
    ],
    needsPictures: true,
    drawnOnAnyCode: false,
    emptyText: '暂无相关数据',
    showsExpiry: false,
  },
  coupon: {
    kind: 'coupon',
    route: 'pages/currency-detail/lumidor',
    settingRow: SETTING_ROWS.coupon,
    routeKey: 'other_detail',
    type: 'coupon',
    unit: false,
    buttons: () => [],
    needsPictures: true,
    drawnOnAnyCode: true,
    emptyText: '暂无相关数据',
    showsExpiry: true,
  },
};

/** The ledger served at a route; the points ledger at any other. */
export function ledgerKindOf(route: unknown): LedgerKind {
  return Object.values(LEDGERS).find((member) => member.route === route)?.kind ?? 'integral';
}

export function helpShown(member: LedgerMember, setting: Row): boolean {
  return on(setting) && (!member.needsPictures || Boolean(setting.p_pic_url));
}

export function adShown(member: LedgerMember, setting: Row): boolean {
  return on(setting) && (!member.needsPictures || Boolean(setting.ad_pic_url));
}

export function entryText(member: LedgerMember, entry: Row): string {
  const content = String(entry.content ?? '');
  return member.showsExpiry && entry.expire_time ? `${content}【过期:${String(entry.expire_time)}】` : content;
}

/** The amount of an entry: "+" on the income tab; on the expense tab the server's sign alone. */
export function entryAmount(status: number, entry: Row, name: string): string {
  return `${status === 1 ? '+' : ''}${String(entry.integral ?? '')}${name}`;
}
