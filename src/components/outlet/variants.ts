import { distanceText } from '@/components/diy/content/shops';

// How an outlet's rating and distance read where outlets are shown: the
// outlet list's rows and cards, the outlet detail and its services, and the
// outlets where a booking can be used. Each screen is a row here; the drawing is one.

export type OutletVariantName = 'listRow' | 'listCard' | 'detail' | 'service' | 'bookingRow';

export interface OutletVariant {
  /** the rating's symbol: hearts or stars */
  symbol: 'heart' | 'star';
  /** the text before the symbols */
  label: string;
  /** the number of symbols for a score */
  symbols: (score: number) => number;
  /** the score itself in brackets after the symbols */
  showScore: boolean;
  /** the distance line's value; null leaves the line out */
  distance: (distance: unknown) => string | null;
  /** the outlet's picture field on a row */
  picture: 'pic_url' | 'cover_url';
  /** drawn as a card (parts act on their own) rather than a tappable row */
  card: boolean;
}

// A score the server gives as a whole number; a runaway value draws no more
// symbols than the home block's outlet rows do.
const WHOLE_CAP = 10;
const whole = (score: number) => Math.min(Math.floor(score), WHOLE_CAP);
const upTo5 = (round: (n: number) => number) => (score: number) => Math.min(round(score), 5);

const omittedWhenNone = (distance: unknown) => distanceText(distance) || null;
const asReceived = (distance: unknown) => (distance === undefined || distance === null ? '' : String(distance));
const alwaysShown = (distance: unknown) => (distance !== '' && Number(distance) === -1 ? '无' : asReceived(distance));

export const OUTLET_VARIANTS: Record<OutletVariantName, OutletVariant> = {
  listRow: { symbol: 'heart', label: '评分：', symbols: whole, showScore: false, distance: omittedWhenNone, picture: 'pic_url', card: false },
  listCard: { symbol: 'star', label: '', symbols: whole, showScore: true, distance: asReceived, picture: 'cover_url', card: true },
  detail: { symbol: 'star', label: '', symbols: upTo5(Math.ceil), showScore: true, distance: asReceived, picture: 'cover_url', card: false },
  service: { symbol: 'star', label: '', symbols: whole, showScore: true, distance: asReceived, picture: 'cover_url', card: false },
  bookingRow: { symbol: 'star', label: '评分：', symbols: upTo5(Math.floor), showScore: false, distance: alwaysShown, picture: 'cover_url', card: false },
};

/** The number of rating symbols an outlet's score draws on a screen. */
export function ratingSymbols(variant: OutletVariantName, score: unknown): number {
  const n = Number(score);
  if (score === '' || score === null || !Number.isFinite(n) || n <= 0) return 0;
  return Math.max(0, OUTLET_VARIANTS[variant].symbols(n));
}

/** The value of the distance line on a screen; null when the line is left out. */
export function distanceLine(variant: OutletVariantName, distance: unknown): string | null {
  return OUTLET_VARIANTS[variant].distance(distance);
}
