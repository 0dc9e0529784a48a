// Review counts past 999 are shown as "999+".
const MOST_SHOWN = 999;

export function countText(count: unknown): string {
  const value = Number(count);
  if (!Number.isFinite(value)) return '0';
  return value > MOST_SHOWN ? `${MOST_SHOWN}+` : String(value);
}
