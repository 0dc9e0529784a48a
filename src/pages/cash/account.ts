// The account fields of each payout method, and the last withdrawal's
// details as the form shows them. The details stay in the page: prefilled,
// the identity card and a bank-card account show only their first and last
// four characters; the full value is what an untouched field sends.

export type AccountName = 'name' | 'mobile' | 'bank_name' | 'tel' | 'id_card';
export type AccountValues = Record<AccountName, string>;

export const ACCOUNT_NAMES: readonly AccountName[] = ['name', 'mobile', 'bank_name', 'tel', 'id_card'];

export interface AccountField {
  label: string;
  field: AccountName;
  placeholder: string;
}

const NAME: AccountField = { label: '姓名', field: 'name', placeholder: '请输入正确的姓名' };
const BANK_FIELDS: AccountField[] = [
  { label: '开户人', field: 'name', placeholder: '请输入正确的姓名' },
  { label: '开户行', field: 'bank_name', placeholder: '请输入正确的银行名称' },
  { label: '账号', field: 'mobile', placeholder: '请输入正确银行卡账号' },
];
const QUEUE_FIELDS: AccountField[] = [
  { label: '开户手机号', field: 'tel', placeholder: '请输入正确银开户手机号' },
  { label: '身份证', field: 'id_card', placeholder: '请输入正确身份证账号' },
];

/** The fields of a method code (0 WeChat, 1 Alipay, 2 bank card, 3 none); the queue's bank card asks two more. */
export function accountFields(code: number, queue: boolean): AccountField[] {
  if (code === 0) return [NAME, { label: '账号', field: 'mobile', placeholder: '请输入正确微信账号' }];
  if (code === 1) return [NAME, { label: '账号', field: 'mobile', placeholder: '请输入正确支付宝账号' }];
  if (code === 2) return queue ? [...BANK_FIELDS, ...QUEUE_FIELDS] : BANK_FIELDS;
  return [];
}

export const emptyAccount = (): AccountValues => ({ name: '', mobile: '', bank_name: '', tel: '', id_card: '' });

/** The first and last four kept, the rest starred; a value too short for that is starred whole. */
export function maskValue(value: string): string {
  const chars = [...value];
  if (chars.length <= 8) return '*'.repeat(chars.length);
  return `${chars.slice(0, 4).join('')}${'*'.repeat(chars.length - 8)}${chars.slice(-4).join('')}`;
}

export interface Prefill {
  /** what the fields show */
  shown: AccountValues;
  /** the last withdrawal's full values */
  last: AccountValues;
  /** the fields that show a masked value */
  masked: Partial<Record<AccountName, boolean>>;
  /** the method of the last withdrawal; "" without one */
  check: number | string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function prefillFrom(cashLast: unknown): Prefill {
  const last = emptyAccount();
  const record = cashLast && typeof cashLast === 'object' && !Array.isArray(cashLast) ? (cashLast as Record<string, unknown>) : {};
  for (const name of ACCOUNT_NAMES) last[name] = text(record[name]);
  const check = typeof record.type === 'number' || (typeof record.type === 'string' && record.type !== '') ? record.type : '';
  const masked: Prefill['masked'] = {};
  if (last.id_card) masked.id_card = true;
  if (last.mobile && check !== '' && Number(check) === 2) masked.mobile = true;
  const shown = { ...last };
  for (const name of ACCOUNT_NAMES) if (masked[name]) shown[name] = maskValue(last[name]);
  return { shown, last, masked, check };
}

/** What the fields send: a masked field the user has not touched sends the full value. */
export function sentAccount(shown: AccountValues, last: AccountValues, masked: Prefill['masked']): AccountValues {
  const sent = { ...shown };
  for (const name of ACCOUNT_NAMES) if (masked[name]) sent[name] = last[name];
  return sent;
}
