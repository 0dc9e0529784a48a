// The registration and password reset pages are one page with two kinds;
// this table holds where they differ, and the checks both run before a
// code or the form is sent. Only the empty text counts as missing.

export type AccountKind = 'register' | 'reset';

export interface KindTab {
  type: 1 | 2;
  label: string;
}

export interface AccountPageKind {
  route: string;
  cardHeight: number;
  referrer: boolean;
  passwordPlaceholder: string;
  /** the reset page checks the e-mail address; registration takes any text */
  checksEmail: boolean;
  scene: 'register' | 'reset';
  agreement: boolean;
  submitText: string;
  backToLogin: boolean;
  tabs: (since: number) => KindTab[];
}

const PHONE_TAB = (label: string): KindTab => ({ type: 1, label });
const EMAIL_TAB = (label: string): KindTab => ({ type: 2, label });

export const ACCOUNT_PAGES: Record<AccountKind, AccountPageKind> = {
  register: {
    route: 'pages/login/web_reg',
    cardHeight: 1010,
    referrer: true,
    passwordPlaceholder: '请输入密码',
    checksEmail: false,
    scene: 'register',
    agreement: true,
    submitText: '确认',
    backToLogin: false,
    tabs: (since) => [
      ...(since === 1 || since === 3 ? [PHONE_TAB('手机号注册')] : []),
      ...(since === 2 || since === 3 ? [EMAIL_TAB('邮箱注册')] : []),
    ],
  },
  reset: {
    route: 'pages/login/web_pwd',
    cardHeight: 866,
    referrer: false,
    passwordPlaceholder: '请输入新密码',
    checksEmail: true,
    scene: 'reset',
    agreement: false,
    submitText: '确定',
    backToLogin: true,
    tabs: () => [PHONE_TAB('手机号找回'), EMAIL_TAB('邮箱找回')],
  },
};

const EMAIL = /^[A-Za-z0-9_-]+@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

export interface AccountForm {
  mobile: string;
  email: string;
  code: string;
  password1: string;
  password2: string;
}

/** The account the form names, or the toast that says why it names none. */
export function accountOf(kind: AccountPageKind, type: number, form: Pick<AccountForm, 'mobile' | 'email'>): { account: string } | { refusal: string } {
  if (type === 1) {
    // Exactly 11 characters, whatever they are: the server judges the rest.
    if (form.mobile.length !== 11) return { refusal: '请输入正确的手机号格式' };
    return { account: form.mobile };
  }
  if (kind.checksEmail) {
    if (form.email === '') return { refusal: '请输入邮箱' };
    if (!EMAIL.test(form.email)) return { refusal: '邮箱格式不正确' };
  }
  return { account: form.email };
}

/** The toast that stops a submit, in the order the shopper meets them; null when it may be sent. */
export function submitRefusal(kind: AccountPageKind, type: number, form: AccountForm, agreementNeeded: boolean, agreed: boolean): string | null {
  const named = accountOf(kind, type, form);
  if ('refusal' in named) return named.refusal;
  if (form.code === '') return '请输入验证码';
  if (form.password1 === '' || form.password2 === '') return '请输入密码';
  if (form.password1 !== form.password2) return '两次密码不一致';
  if (kind.agreement && agreementNeeded && !agreed) return '请阅读同意注册协议';
  return null;
}

/** The typed values of a submit event; a missing field is the empty text. */
export function accountFormOf(event: { detail?: { value?: Record<string, unknown> } } | undefined): AccountForm {
  const value = event?.detail?.value ?? {};
  const text = (field: unknown) => (typeof field === 'string' ? field : '');
  return { mobile: text(value.mobile), email: text(value.email), code: text(value.code), password1: text(value.password1), password2: text(value.password2) };
}

export const CODE_BUTTON = '获取验证码';

/** The code button's text while `time` seconds are left. */
export function waitText(time: number): string {
  return `${time}s后重新获取`;
}
