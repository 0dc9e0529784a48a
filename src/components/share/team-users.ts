// What the team lists draw of a member, decided once for both kinds of row.

type Row = Record<string, any>;

const given = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Whether the store lets distributors see their team's phones (`is_show_phone` 1). */
export function phonesAllowed(setting: unknown): boolean {
  return Number((setting as Row | null | undefined)?.is_show_phone) === 1;
}

/** The phone icon of a member row: phones are allowed and the member has a bound phone. */
export function showsPhone(allowed: boolean, binding: unknown): boolean {
  return allowed && given(binding);
}

/** A chip's label: its name and the number of members of that level. */
export function chipLabel(entry: Row): string {
  return `${entry?.name ?? ''}(${entry?.team ?? 0})`;
}

/** Whether the chip is the chosen level (the server may give levels as numbers or texts). */
export function isChosen(entry: Row, nowLevel: unknown): boolean {
  return String(entry?.level) === String(nowLevel);
}

export const TEAM_CARD_PAGE = '/pages/share-team-detail/share-team-detail';

/** The card of a member, its id encoded into the address. */
export function teamCardAddress(id: unknown): string {
  return `${TEAM_CARD_PAGE}?uid=${encodeURIComponent(String(id ?? ''))}`;
}
