import { centsOr0 } from './money';

// A line of the shopper's server cart, as the cart page and the category
// page's ordering mode edit it before saving.

export interface CartLine {
  cart_id: number | string;
  goods_id: number | string;
  unitPrice: number | string;
  num: number;
  price: number | string;
  max_num: number;
  disabled?: boolean | number | string;
  checked?: boolean;
  [field: string]: unknown;
}

/** A new quantity, and the line's amount for it, counted in cents. */
export function setQuantity(line: CartLine, num: number): void {
  line.num = num;
  line.price = (centsOr0(line.unitPrice) * num) / 100;
}
