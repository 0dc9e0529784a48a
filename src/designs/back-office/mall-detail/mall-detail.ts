import { encodedQuery } from '@/components/back-office';

// What the scan-pay shop detail decides: how many score pictures its score
// earns, and the address it is shared with.

const POSITIONS = [0, 1, 2, 3, 4];

/** One picture for each of the five positions below the score; a score that is no number earns none. */
export function scorePictures(score: unknown): number {
  const value = typeof score === 'number' || typeof score === 'string' ? Number(score) : NaN;
  return Number.isNaN(value) ? 0 : POSITIONS.filter((position) => position < value).length;
}

export function sharePathOf(mallId: string, userId: unknown): string {
  return `/mall/detail?${encodedQuery({ mall_id: mallId, user_id: userId })}`;
}
