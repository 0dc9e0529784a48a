// The checks of the account login form, in the order the shopper meets
// them. Only the empty text counts as missing: blanks are sent as typed.

export interface LoginForm {
  account: string;
  password: string;
}

export interface Refusal {
  title: string;
  icon?: 'none';
}

/** The article page of an agreement; the id is the server's, so it is encoded. */
export function agreementAddress(rulesId: unknown): string {
  return `/pages/article-detail/article-detail?id=${encodeURIComponent(String(rulesId))}`;
}

/** The tick of an agreement row. */
export function tickPictureOf(agreed: boolean): string {
  return agreed ? '/static/images/icon-check-on.png' : '/static/images/icon-check-off.png';
}

/** An article id names the store's privacy agreement; 0 and the empty text name none. */
export function hasAgreement(rulesId: unknown): boolean {
  return rulesId !== undefined && rulesId !== null && rulesId !== '' && Number(rulesId) !== 0;
}

/** What the form lacks, as its toast; null when it may be sent. */
export function loginRefusal(form: LoginForm, rulesId: unknown, agreed: boolean): Refusal | null {
  if (form.account === '') return { title: '请输入账号', icon: 'none' };
  if (form.password === '') return { title: '请输入密码', icon: 'none' };
  // This toast keeps the platform's default icon.
  if (hasAgreement(rulesId) && !agreed) return { title: '请阅读同意隐私协议' };
  return null;
}

/** The typed values of a submit event; a missing field is the empty text. */
export function formOf(event: { detail?: { value?: Record<string, unknown> } } | undefined): LoginForm {
  const value = event?.detail?.value ?? {};
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return { account: text(value.account), password: text(value.password) };
}
