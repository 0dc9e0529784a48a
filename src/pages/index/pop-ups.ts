// The activity pop-ups of a designed answer that this run of the app shows.
// A once-only pop-up ("status" 0 or none) shows at the first designed load
// that brings it; any other shows at every load; `show` 0 never shows.

type Rec = Record<string, any>;

function isOnceOnly(popup: Rec): boolean {
  return popup.status === undefined || popup.status === null || Number(popup.status) === 0;
}

/**
 * The pop-ups that stay, in their order; `seen` holds the ids this run has
 * shown and takes the new ones. Walked from the last, so of two once-only
 * pop-ups with one id the later stays.
 */
export function filterActModals(list: unknown, seen: Set<string>): Rec[] {
  if (!Array.isArray(list)) return [];
  const kept: Rec[] = [];
  for (let i = list.length - 1; i >= 0; i--) {
    const popup = list[i];
    if (!popup || typeof popup !== 'object') continue;
    const id = String(popup.page_id);
    if (popup.show === 0 || popup.show === '0') continue;
    if (isOnceOnly(popup) && seen.has(id)) continue;
    seen.add(id);
    kept.unshift(popup);
  }
  return kept;
}
