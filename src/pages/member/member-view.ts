// What the member page draws from the member answer, and the rights
// explanation that one tap opens and a tap at the same position closes.

type Row = Record<string, any>;

export const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** "已消费…元", with what the next level still needs while the current level has a threshold. */
export function spentText(orderMoney: unknown, sMoney: unknown, nowLevel: unknown): string {
  const spent = `已消费${text(orderMoney)}元`;
  const hasThreshold = isRow(nowLevel) && nowLevel.money !== undefined && nowLevel.money !== null && nowLevel.money !== '' && Number(nowLevel.money) !== 0;
  return hasThreshold && Number(sMoney) > 0 ? `${spent}，升级还需消费${text(sMoney)}元` : spent;
}

/** The rights block stands unless the current level came as a non-empty list or text. */
export function showsRights(nowLevel: unknown): boolean {
  if (Array.isArray(nowLevel)) return nowLevel.length === 0;
  if (typeof nowLevel === 'string') return nowLevel === '';
  return true;
}

/** The rights rows as drawable items. */
export function rightsRows(nowLevel: unknown): Row[][] {
  const rows = isRow(nowLevel) && Array.isArray(nowLevel.synopsis) ? nowLevel.synopsis : [];
  return rows.map((row: unknown) => (Array.isArray(row) ? row.filter(isRow) : []));
}

export interface RightsState {
  ids: number;
  idx: number | string;
  cons: boolean;
  content: string;
}

/**
 * A tap on a rights item: another position opens its explanation under its
 * row; the open position (in any row) closes it.
 */
export function toggleRights(state: RightsState, position: number, row: number, content: unknown): RightsState {
  if (position !== state.ids) return { ids: position, idx: row, cons: true, content: text(content) };
  return { ids: -1, idx: row, cons: false, content: state.content };
}

/** The chosen level card; the first until the carousel moves. */
export function chosenLevel(list: unknown, key: number): Row | null {
  if (!Array.isArray(list)) return null;
  const level = list[key];
  return isRow(level) ? level : null;
}

/** "成为…": the chosen level's name, or the next level's when it has none. */
export function becomeText(chosen: Row | null, nextLevel: unknown): string {
  const name = text(chosen?.name) || (isRow(nextLevel) ? text(nextLevel.name) : '');
  return `成为${name}, 您将享受以下专属权益`;
}
