import { DEFAULT_ROLE, storeTexts, wordOf } from '@/core/share-custom';

// The distributor application form's decisions: the checks in the order the
// shopper meets them, and the role title the store's settings give.

type Row = Record<string, any>;

export const AGREED_PICTURE = '/static/images/img-share-agree.png';
export const UNAGREED_PICTURE = '/static/images/img-share-un.png';

/**
 * The mobile pattern looks only at the beginning: an optional "+", a digit,
 * 8 to 12 digits, blanks or hyphens, and a digit; what follows is not looked at.
 */
const MOBILE_BEGINNING = /^\+?\d[\d -]{8,12}\d/;

export interface ApplicationForm {
  name: string;
  mobile: string;
}

export type Refusal = { kind: 'toast'; title: string } | { kind: 'modal'; content: string };

export function mobileFits(mobile: string): boolean {
  return MOBILE_BEGINNING.test(mobile);
}

/** What stops the application, the first check that fails; null when it may be sent. */
export function applicationRefusal(form: ApplicationForm, agree: unknown): Refusal | null {
  if (form.name === '') return { kind: 'toast', title: '请填写姓名！' };
  if (form.mobile === '') return { kind: 'toast', title: '请填写联系方式！' };
  if (!mobileFits(form.mobile)) return { kind: 'modal', content: '手机号格式不正确' };
  if (Number(agree) !== 1) return { kind: 'toast', title: '请先阅读并确认分销申请协议！！' };
  return null;
}

/** The typed values of a submit event; a missing field is the empty text. */
export function formOf(event: { detail?: { value?: Row } } | undefined): ApplicationForm {
  const value = event?.detail?.value ?? {};
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return { name: text(value.name), mobile: text(value.mobile) };
}

/**
 * The role title of the store settings: "分销商" for settings without a store
 * record or without the store's copy of the texts, else the `share_name`
 * word as it stands, even empty.
 */
export function roleTitleOf(config: unknown): string {
  const store = (config as Row | null | undefined)?.store;
  if (!store || typeof store !== 'object' || !store.share_custom_data) return DEFAULT_ROLE;
  return wordOf(storeTexts(store), 'share_name');
}
