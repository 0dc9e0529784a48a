// How the income log and the withdrawal log draw a row: a first line (in
// its colour, if any), the time below it, and the amount at the right.

type Row = Record<string, any>;

export interface LedgerLine {
  text: string;
  textColor: string;
  time: string;
  amount: string;
  amountColor: string;
}

const GREEN = '#3fc24c';
const RED = '#ff4544';
const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/** A code as a number; an absent or empty one is none. */
const codeOf = (value: unknown) => (value === undefined || value === null || String(value).trim() === '' ? Number.NaN : Number(value));

/** A movement of money: "+" in green for money in (`type` 1), "-" in red for anything else. */
export function incomeLine(row: Row): LedgerLine {
  const into = codeOf(row.type) === 1;
  return { text: text(row.desc), textColor: '', time: text(row.addtime), amount: `${into ? '+' : '-'}${text(row.price)}`, amountColor: into ? GREEN : RED };
}

const STATUSES: Record<number, { label: string; color: string }> = {
  0: { label: '待审核', color: '' },
  1: { label: '已转账', color: GREEN },
};

/** A withdrawal request: waiting, transferred, or refused for any other status. */
export function cashLine(row: Row): LedgerLine {
  const status = STATUSES[codeOf(row.status)] ?? { label: '已拒绝', color: RED };
  return { text: status.label, textColor: status.color, time: text(row.addtime), amount: text(row.money), amountColor: RED };
}
