// The decisions behind a goods row of a designed goods list: which price
// texts it shows, whether it has a buy button and how that looks.

type Rec = Record<string, any>;

/** Switches of designed blocks are on when they equal 1 (number or text). */
export function on(value: unknown): boolean {
  return Number(value) === 1;
}

export function num(value: unknown): number {
  const n = Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface PricePart {
  text: string;
  /** struck through */
  struck?: boolean;
  /** the main price, in the theme colour */
  main?: boolean;
  color?: string;
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/** The price block of a row of "cat-position-0", by the block's `type` and `list_style`. */
export function priceParts(type: string, listStyle: number, param: Rec, row: Rec, themeColor: string, mathPriceName: string): PricePart[] {
  const listStyles12 = listStyle === 1 || listStyle === 2;
  const struckOriginal = (caption: unknown): PricePart[] => [
    ...(text(caption) ? [{ text: text(caption) }] : []),
    { text: `￥${text(row.original_price)}`, struck: true },
  ];
  switch (type) {
    case 'book':
      return [{ text: text(row.price_content), main: true }];
    case 'goods':
      if (on(param.original_price)) {
        return [
          { text: `￥${text(row.price)}`, main: true },
          ...(on(param.math_price) ? [{ text: `${mathPriceName}${text(row.math_price)}` }] : []),
          { text: `原价￥${text(row.original_price)}`, struck: true },
        ];
      }
      return [{ text: text(row.price_content), main: true, color: themeColor || 'red' }];
    case 'lottery':
      if (listStyle === 0) return [{ text: '免费', main: true }, ...(num(param.style) < 2 ? struckOriginal('') : [])];
      if (listStyles12) return [{ text: '免费', main: true }, ...struckOriginal(row.original_price_content)];
      return [];
    case 'integral':
      if (listStyle === 0) return [{ text: text(row.integral_content), main: true }];
      if (listStyles12) return [{ text: text(row.integral_content), main: true }, { text: text(row.original_price_content), struck: true }];
      return [];
    default: {
      const main = { text: `${text(row.price_content)}￥${text(row.price)}`, main: true };
      if (listStyle === 0) return [main, ...(num(param.style) < 2 ? struckOriginal('') : [])];
      if (listStyles12) return [main, ...struckOriginal(row.original_price_content)];
      return [];
    }
  }
}

/** A row of "cat-position-0" has a buy button only under all of these. */
export function hasBuyButton(type: string, listStyle: number, param: Rec, row: Rec): boolean {
  return (
    (listStyle !== 2 || type === 'goods' || type === 'book') &&
    num(row.is_negotiable) === 0 &&
    on(param.buy) &&
    listStyle < 3 &&
    (num(param.style) < 2 || listStyle === 1)
  );
}

export type BuyLook =
  | { kind: 'text'; text: string; look: 'filled-pill' | 'outlined-square' | 'outlined-pill' | 'filled-square' }
  | { kind: 'picture'; url: string };

const TEXT_LOOKS = { 2: 'filled-pill', 3: 'outlined-square', 4: 'outlined-pill', 5: 'filled-square' } as const;

/**
 * The buy button by `buy_list`: 2 to 5 a text button, 6 the picture
 * `buy_list_url`, any other value the picture whose address is
 * `buy_content`. The side-category list draws every value from 2 up as text.
 */
export function buyLook(param: Rec, side = false): BuyLook {
  const code = num(param.buy_list);
  const label = text(param.buy_content) || '购买';
  if (side ? code >= 2 : code >= 2 && code <= 5) {
    return { kind: 'text', text: label, look: TEXT_LOOKS[code as keyof typeof TEXT_LOOKS] ?? 'filled-pill' };
  }
  if (code === 6) return { kind: 'picture', url: text(param.buy_list_url) };
  return { kind: 'picture', url: text(param.buy_content) };
}

export const COUNTDOWN_KINDS = ['miaosha', 'bargain', 'lottery'];

export function hasCountdown(type: string, param: Rec): boolean {
  return COUNTDOWN_KINDS.includes(type) && on(param.time);
}

/** The countdown row of goods row i of category c, in the block's entry of `time_all`. */
export function countdownRow(timeAll: unknown, type: string, templateIndex: unknown, c: number, i: number): Rec {
  const entry = (timeAll as Rec | null | undefined)?.[`${type}_${text(templateIndex)}`];
  const row = entry?.param?.list?.[c]?.goods_list?.[i];
  return row && typeof row === 'object' ? row : {};
}

/** The category strip brings the entry two places before the active one to its start. */
export function stripStartEntry(catIndex: number): number {
  return catIndex < 2 ? 0 : catIndex - 2;
}

/** The current category of a goods block: `cat_index`, 0 when empty. */
export function categoryIndex(param: Rec): number {
  const index = Number(param.cat_index);
  return Number.isInteger(index) && index >= 0 ? index : 0;
}

/** A server category loads its goods page by page; a hand-picked one comes whole. */
export function isServerCategory(category: Rec | undefined): boolean {
  return Boolean(category) && num(category!.goods_style) === 0 && Boolean(category!.cat_id);
}
