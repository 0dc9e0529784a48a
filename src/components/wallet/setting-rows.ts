// Rows of the ledger settings (`recharge.index`'s `setting`) by what they serve.
export const SETTING_ROWS = { money: 0, integral: 2, voucher: 3, coupon: 4 } as const;
