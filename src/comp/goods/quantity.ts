import type { GoodsRecord } from '@/core/goods-records';

// The quantity rules of the specs picker. Stock is not checked here: the buy
// bar compares the quantity with the stock when the shopper buys.

export interface QuantityOutcome {
  number: number;
  /** the modal "数量超过最大限购数" is due */
  overLimit?: boolean;
  /** the flash-sale limit whose toast is due */
  overBuyMax?: number;
}

function limitOf(goods: Partial<GoodsRecord>): number {
  return Number(goods.one_buy_limit) || 0;
}

/** The flash-sale limit of one order; only flash-sale pages have one. */
function buyMaxOf(goods: Partial<GoodsRecord>, pageType: string): number {
  return pageType === 'MIAOSHA' ? Number(goods.miaosha?.buy_max) || 0 : 0;
}

export function subtracted(number: number): QuantityOutcome {
  return { number: number <= 1 ? number : number - 1 };
}

export function added(number: number, goods: Partial<GoodsRecord>, pageType: string): QuantityOutcome {
  const next = number + 1;
  const limit = limitOf(goods);
  if (limit !== 0 && next > limit) return { number, overLimit: true };
  const buyMax = buyMaxOf(goods, pageType);
  if (buyMax !== 0 && next > buyMax) return { number, overBuyMax: buyMax };
  return { number: next };
}

/** The typed text read as its leading integer; 1 without one, or for 0 and below. */
export function typedNumber(text: unknown): number {
  const value = parseInt(String(text ?? ''), 10);
  return Number.isNaN(value) || value <= 0 ? 1 : value;
}

export function typed(text: unknown, previous: number, goods: Partial<GoodsRecord>, pageType: string): QuantityOutcome {
  let value = typedNumber(text);
  const outcome: QuantityOutcome = { number: value };
  const limit = limitOf(goods);
  if (limit !== 0 && value > limit) {
    outcome.overLimit = true;
    value = limit;
  }
  const buyMax = buyMaxOf(goods, pageType);
  if (buyMax !== 0 && value > buyMax) return { ...outcome, number: previous, overBuyMax: buyMax };
  return { ...outcome, number: value };
}
