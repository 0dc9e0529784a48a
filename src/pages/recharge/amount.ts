// What a recharge asks for: the chosen package, or the typed amount once its
// row was tapped, and the pay type text of the chosen payment code.

type Row = Record<string, any>;

export type RechargeAmount = { pay_price: unknown; send_price: unknown } | { refused: string };

export const TOO_SMALL = '充值金额不能小于0.01';
export const NONE_CHOSEN = '请选择充值金额';

export function rechargeAmount(selected: number, typed: string, packages: unknown): RechargeAmount {
  let pay_price: unknown;
  let send_price: unknown;
  if (selected === -1) {
    const amount = typed === '' ? 0 : Number(typed);
    // A typed text that is no number is no amount either.
    if (!(amount >= 0.01)) return { refused: TOO_SMALL };
    pay_price = typed;
    send_price = 0;
  } else {
    const chosen: Row | undefined = Array.isArray(packages) ? packages[selected] : undefined;
    pay_price = chosen?.pay_price;
    send_price = chosen?.send_price;
  }
  if (pay_price === undefined || pay_price === null || pay_price === '' || Number(pay_price) === 0) return { refused: NONE_CHOSEN };
  return { pay_price, send_price };
}

/** WeChat Pay for code 0, Alipay for anything else. */
export function rechargePayType(payment: unknown): 'WECHAT_PAY' | 'ALIPAY' {
  return Number(payment) === 0 && payment !== '' && payment !== null ? 'WECHAT_PAY' : 'ALIPAY';
}

/** The bonus shown on a package tile, or none. */
export function bonusOf(entry: Row): string {
  return Number(entry?.send_price) > 0 ? `送${String(entry.send_price)}` : '';
}
