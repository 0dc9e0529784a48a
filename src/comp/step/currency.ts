// The name every step page gives the store's step currency.

export const DEFAULT_STEP_CURRENCY = '活力币';

export function stepCurrencyName(store: unknown): string {
  const option = (store as { option?: { step?: { currency_name?: unknown } } } | null | undefined)?.option;
  const name = option?.step?.currency_name;
  return typeof name === 'string' && name !== '' ? name : DEFAULT_STEP_CURRENCY;
}
