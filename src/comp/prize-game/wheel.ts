// The prize wheel's board: where its cells and lights sit (layout units of a
// 750-wide screen), what a tap on the start button is refused for, and
// which cell a draw's answer names.

export type Row = Record<string, any>;

/** The eight cells, clockwise from the top-left corner; the lit cell moves in this order. */
export const CELL_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [18, 18], [18, 222], [18, 426], [184, 426], [350, 426], [350, 222], [350, 18], [184, 18],
];

const along = (fixed: number, values: number[], fixedIsTop: boolean): Array<[number, number]> =>
  values.map((v) => (fixedIsTop ? [fixed, v] : [v, fixed]));

/** The 24 border lights as (top, left), clockwise from the top-left corner. */
export const LIGHT_SPOTS: ReadonlyArray<readonly [number, number]> = [
  [8, 8],
  ...along(4, [118, 228, 338, 448, 558], true),
  [8, 660],
  ...along(663, [100, 192, 284, 376, 468], false),
  [545, 660],
  ...along(550, [550, 440, 330, 220, 110], true),
  [545, 10],
  ...along(5, [453, 361, 269, 177, 85], false),
];

export const RED = '#F12416';
export const WHITE = '#FFFFFF';
export const NO_PRIZE = 5;

export function boardCells(list: unknown): Row[] {
  if (!Array.isArray(list)) return [];
  return list.slice(0, CELL_SPOTS.length).map((cell, i) => {
    const row = cell && typeof cell === 'object' ? (cell as Row) : {};
    return { ...row, topAward: CELL_SPOTS[i][0], leftAward: CELL_SPOTS[i][1] };
  });
}

export function boardLights(): Array<{ topCircle: number; leftCircle: number }> {
  return LIGHT_SPOTS.map(([topCircle, leftCircle]) => ({ topCircle, leftCircle }));
}

/** The light colours after one blink: every light changes. */
export function blinked(first: unknown): { colorCircleFirst: string; colorCircleSecond: string } {
  return first === WHITE ? { colorCircleFirst: RED, colorCircleSecond: WHITE } : { colorCircleFirst: WHITE, colorCircleSecond: RED };
}

const isOff = (value: unknown) => value === false || value === '' || value == null || Number(value) === 0;

/** Why a tap is refused before anything is asked: the last failing check names it; '' when none fails. */
export function refusal(fields: Row, points: string): string {
  let message = '';
  if (isOff(fields.oppty)) message = '抽奖机会不足';
  if (isOff(fields.integral)) message = `${points}不足`;
  if (isOff(fields.time)) message = '活动未开始或已经结束';
  return message;
}

/** The position of the drawn cell: the last one carrying the answer's id, -1 for none. */
export function drawnPosition(cells: Row[], id: unknown): number {
  if (id === undefined || id === null || id === '') return -1;
  let found = -1;
  cells.forEach((cell, i) => {
    if (String(cell.id) === String(id)) found = i;
  });
  return found;
}

/** The pop-up a stop opens: 1 no prize, 2 a prize. */
export function prizeOf(cell: Row | undefined): 1 | 2 {
  return Number(cell?.type) === NO_PRIZE ? 1 : 2;
}

/** The cost badge's text, while a draw costs points. */
export function costBadge(register: unknown, points: string): string {
  return Number(register) > 0 ? `-${register}${points}` : '';
}
