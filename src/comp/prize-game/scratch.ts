// The scratch card's decisions: the text of the prize under a card, the box
// the finger has scratched, the rectangles one touch clears, and when the
// scratched box is large enough to claim the card.

export type Row = Record<string, any>;

export const NOTHING = '谢谢参与';
export const BRUSH = 16;
/** Both sides of the scratched box must exceed this share of the card. */
const ENOUGH = 0.4;

const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The prize kind, read as a whole number: 1 money, 2 coupon, 3 points, 4 goods, else none. */
export function prizeType(prize: unknown): number {
  const type = Number((prize as Row | null | undefined)?.type);
  return Number.isInteger(type) ? type : 0;
}

export function prizeText(prize: unknown, names: { money: string; points: string }): string {
  const row = prize && typeof prize === 'object' ? (prize as Row) : {};
  switch (prizeType(row)) {
    case 1:
      return `${text(row.price)}元${names.money}`;
    case 2:
      return text(row.coupon);
    case 3:
      return `${text(row.num)}${names.points}`;
    case 4:
      return text(row.gift);
    default:
      return NOTHING;
  }
}

/** The win pop-up opens for a prize only. */
export function opensWinPopup(type: unknown): boolean {
  const kind = prizeType({ type });
  return kind >= 1 && kind <= 4;
}

/** A card is free while its cost is missing, empty or 0. */
export function isFree(cost: unknown): boolean {
  return cost === undefined || cost === null || cost === '' || Number(cost) === 0;
}

export interface Box {
  minX: number | '';
  minY: number | '';
  maxX: number | '';
  maxY: number | '';
  lastX: number | '';
  lastY: number | '';
}

export const EMPTY_BOX: Box = { minX: '', minY: '', maxX: '', maxY: '', lastX: '', lastY: '' };

/** The box widened by a touch point, moved half a brush up and to the left and kept on the card. */
export function widened(box: Box, x: number, y: number): Box {
  const px = Math.max(0, x - BRUSH / 2);
  const py = Math.max(0, y - BRUSH / 2);
  if (box.minX === '' || box.minY === '' || box.maxX === '' || box.maxY === '') {
    return { minX: px, maxX: px, minY: py, maxY: py, lastX: px, lastY: py };
  }
  return {
    minX: Math.min(box.minX, px),
    maxX: Math.max(box.maxX, px),
    minY: Math.min(box.minY, py),
    maxY: Math.max(box.maxY, py),
    lastX: px,
    lastY: py,
  };
}

/** Whether the scratched box uncovers enough of a card of that size. */
export function scratchedEnough(box: Box, width: number, height: number): boolean {
  if (box.minX === '' || box.minY === '' || box.maxX === '' || box.maxY === '') return false;
  return box.maxX - box.minX > ENOUGH * width && box.maxY - box.minY > ENOUGH * height;
}

/** The rectangles that together clear a disc of the brush's radius about the point. */
export function clearedRects(x: number, y: number): Array<[number, number, number, number]> {
  const rects: Array<[number, number, number, number]> = [];
  for (let k = 1; k <= BRUSH; k++) {
    const o = BRUSH - k;
    const h = Math.sqrt(BRUSH * BRUSH - o * o);
    rects.push([x - o, y - h, 2 * o, 2 * h]);
  }
  return rects;
}
