// What the transfer page shows: the kinds the store lets be given, and for
// each record its line, its guarantee labels and the step the user may take.
// The server decides whether a step is allowed; the page only offers it.

type Row = Record<string, any>;

/** The currency kinds, in the order of the store's switches. */
export const KINDS = ['money', 'share_money', 'integral', 'voucher', 'coupon'] as const;

const on = (flag: unknown) => Boolean(Number(flag));
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The enabled kinds with the store's names for them; none unless the switches are a list. */
export function enabledKinds(switches: unknown, alias: unknown): { array: string[]; type: string[] } {
  const array: string[] = [];
  const type: string[] = [];
  if (!Array.isArray(switches)) return { array, type };
  KINDS.forEach((kind, i) => {
    if (!on(switches[i])) return;
    type.push(kind);
    array.push(text((alias as Row | undefined)?.[kind]?.name) || kind);
  });
  return { array, type };
}

export type Step = 'pay' | 'get' | 'dispute';

export interface RecordView {
  line: string;
  labels: string[];
  steps: Array<{ step: Step; name: string }>;
}

export function recordView(record: Row, position: number, userId: unknown): RecordView {
  const me = String(userId ?? '');
  const sender = me !== '' && String(record.user_id) === me;
  const receiver = me !== '' && String(record.to_user_id) === me;
  const detail = `,数量:${text(record.amount)},时间:${text(record.addtime)}`;
  const line = `${position + 1}·${sender ? `赠送给${text(record.to_name)}${detail}` : `${text(record.name)}赠送${detail}`}`;
  const labels: string[] = [];
  const steps: RecordView['steps'] = [];
  if (Number(record.is_guarantee) !== 1) return { line, labels, steps };
  const paid = on(record.is_pay);
  const got = on(record.is_get);
  const disputed = on(record.is_dispute);
  if (!paid && sender) labels.push('待付款');
  if (disputed && !got) labels.push('待客服处理');
  if (paid && !got && receiver) labels.push('待确认收款');
  if (Number(record.is_over) !== 1) {
    if (!paid && receiver) steps.push({ step: 'pay', name: '已付款' });
    if (paid && !got && sender) steps.push({ step: 'get', name: '已收款' });
    if (paid && !got && !disputed && sender) steps.push({ step: 'dispute', name: '客服介入' });
  }
  return { line, labels, steps };
}
