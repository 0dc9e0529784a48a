// The currency kinds a recharge or exchange page is opened for, and the name
// and amount it shows: the kind's own for the four other kinds, the money
// balance's for "money" and anything unknown.

export type CurrencyKind = 'money' | 'share_money' | 'integral' | 'voucher' | 'coupon';

const OTHER_KINDS = ['voucher', 'share_money', 'integral', 'coupon'];

/** The kind a page was opened for: the query's `type`, or `fallback` when it has none. */
export function kindOf(type: unknown, fallback: string): string {
  return typeof type === 'string' && type !== '' ? type : fallback;
}

/** The display name and the stored user's amount of a kind. */
export function kindNames(kind: string, store: unknown, user: unknown): { type_name: string; type_value: string } {
  const shown = OTHER_KINDS.includes(kind) ? kind : 'money';
  const alias = (store as Record<string, any> | null)?.currency_alias?.[shown]?.name;
  const name = typeof alias === 'string' ? alias : '';
  const amount = (user as Record<string, any> | null)?.[shown];
  return { type_name: name, type_value: amount === undefined || amount === null ? '' : String(amount) };
}
