import { rowOf, type Goods, type StockRow } from './goods';
import type { FixtureState } from '../state';

// What a shopper buys, as the cart and the checkout both see it: the demo
// goods, the stock row of the chosen attributes, the names of those
// attributes, the merchant that sells it, and amounts in cents.

export interface AttrPair {
  attr_group_id?: number;
  attr_id: number;
}

/** A line of the cart as the run keeps it (the add-cart route writes it). */
export interface StoredCartLine {
  cart_id: number;
  user_id: number;
  goods_id: number;
  /** JSON text of the attribute pairs */
  attr: string;
  num: number;
}

export interface Purchase {
  goods: Goods;
  /** the stock row of the chosen attributes; absent when the choice no longer exists */
  row: StockRow | undefined;
  attr: AttrPair[];
  num: number;
  cart_id?: number;
  /** the bargain order bought at the price it reached */
  bargain_order_id?: number;
}

export const NOT_LOGGED_IN = { code: -1, msg: '请先登录' };

export function cents(amount: unknown): number {
  const value = Math.round(Number(amount) * 100);
  return Number.isFinite(value) ? value : 0;
}

export function yuan(amount: number): string {
  return (amount / 100).toFixed(2);
}

export function parseJson(text: string | undefined): unknown {
  try {
    return JSON.parse(text ?? '');
  } catch {
    return null;
  }
}

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function pairsOf(value: unknown): AttrPair[] {
  const list = typeof value === 'string' ? parseJson(value) : value;
  return Array.isArray(list) ? list.filter(isRecord).map((pair) => ({ attr_group_id: Number(pair.attr_group_id), attr_id: Number(pair.attr_id) })) : [];
}

export function cartOf(state: FixtureState, userId: number): StoredCartLine[] {
  return (state.cart as unknown as StoredCartLine[]).filter((line) => line.user_id === userId);
}

export function purchaseOf(goods: Goods, attr: AttrPair[], num: number, cartId?: number): Purchase {
  return { goods, row: rowOf(goods, attr.map((pair) => pair.attr_id)), attr, num, ...(cartId === undefined ? {} : { cart_id: cartId }) };
}

/** The names of the chosen attributes, in the goods' group order. */
export function attrNames(purchase: Purchase): Array<{ attr_group_name: string; attr_name: string }> {
  const ids = new Set(purchase.attr.map((pair) => pair.attr_id));
  const groups: Array<{ attr_group_name: string; attr_list: Array<{ attr_id: number; attr_name: string }> }> = purchase.goods.attr_group_list ?? [];
  return groups.flatMap((group) =>
    group.attr_list.filter((option) => ids.has(Number(option.attr_id))).map((option) => ({ attr_group_name: group.attr_group_name, attr_name: option.attr_name })),
  );
}

export function pictureOf(purchase: Purchase): string {
  return purchase.row?.pic || purchase.goods.pic_list?.[0]?.pic_url || '';
}

/** The price of one piece, and of one piece after the member discount. */
export function unitCents(purchase: Purchase): { price: number; level: number } {
  const price = cents(purchase.row?.price ?? purchase.goods.price);
  const member = purchase.row?.member_price;
  return { price, level: member ? cents(member) : price };
}

/** The merchant that sells the goods: 0 for the store's own shop. */
export function sellerOf(goods: Goods): { id: number; name: string } {
  const mch = isRecord(goods.mch) ? goods.mch : null;
  return mch && Number(mch.id) ? { id: Number(mch.id), name: String(mch.name ?? '') } : { id: 0, name: '' };
}
