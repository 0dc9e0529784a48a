// A time-left record as the open groups show it: days, hours, minutes and
// seconds joined by ":".
export function clock(left: unknown): string {
  const parts = left && typeof left === 'object' ? (left as Record<string, unknown>) : {};
  return [parts.days, parts.hours, parts.mins, parts.secs].map((part) => (part === undefined || part === null ? '' : String(part))).join(':');
}
