// Style values from server data: designed lengths in rpx (1/750 of the screen
// width) and picture addresses, for inline styles.

/** A number of rpx (1/750 of the screen width) as a style length; a complete length passes unchanged. */
export function rpx(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`;
}

/**
 * A designed length: the complete length when one is set ("187px", "50%",
 * a bare number counting as px), else the rpx number.
 */
export function designedLength(complete: unknown, rpxNumber: unknown): string {
  if (complete !== undefined && complete !== null && complete !== '') {
    return Number.isFinite(Number(complete)) ? `${Number(complete)}px` : String(complete);
  }
  return rpx(rpxNumber);
}

/** A picture address as a CSS url(), quoted so the address cannot end the value. */
export function cssUrl(address: unknown): string | undefined {
  return typeof address === 'string' && address ? `url(${JSON.stringify(address)})` : undefined;
}
