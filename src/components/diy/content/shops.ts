// Texts of outlet and o2o shop rows.

/** The distance line: -1 stands for none; without a distance there is no line. */
export function distanceText(distance: unknown): string {
  if (distance === undefined || distance === null || distance === '' || Number(distance) === 0) return '';
  return Number(distance) === -1 ? '无' : String(distance);
}
