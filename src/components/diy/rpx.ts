// Lengths from server data, in rpx (1/750 of the screen width) unless they
// are complete lengths already ("20px", "50%").

/** A number of rpx as a style length; a complete length passes unchanged. */
export function rpx(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  const n = Number(value);
  if (!Number.isFinite(n)) return String(value);
  return n === 0 ? '0' : `calc(${n} * var(--rpx))`;
}
