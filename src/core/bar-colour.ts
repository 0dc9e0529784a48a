// The platform bar's colours as the server sets them, kept for two hours:
// every page load colours the bar from the kept ones (./page/load-steps.ts),
// and the launch asks the server beside the store settings when none are
// kept (./launch.ts), so the first page does not ask them only once its own
// code has run.

export const BAR_COLOUR_SECONDS = 7200;

export type KeptBarColour = { frontColor?: string; backgroundColor?: string; expire_at: number; [member: string]: unknown };

/** The kept colours, when they are still fresh at `now` (whole seconds). */
export function freshBarColour(kept: unknown, now: number): KeptBarColour | null {
  if (!kept || typeof kept !== 'object') return null;
  const expireAt = (kept as { expire_at?: unknown }).expire_at;
  return Boolean(expireAt) && Number(expireAt) >= now ? (kept as KeptBarColour) : null;
}
