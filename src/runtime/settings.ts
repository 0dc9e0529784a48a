// What the app configuration hands the runtime when it starts: the network
// time-outs and the window defaults. Kept here so every kind reads one record.

export interface NetworkTimeouts {
  request: number;
  connectSocket: number;
  uploadFile: number;
  downloadFile: number;
}

export interface WindowOptions {
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  navigationBarTextStyle?: 'black' | 'white';
  backgroundColor?: string;
  backgroundTextStyle?: 'light' | 'dark';
  enablePullDownRefresh?: boolean;
}

/**
 * How payments are answered: "sandbox" draws a payment sheet whose buttons
 * pick the outcome; "none" has no provider and fails every payment.
 */
export type PaymentMode = 'sandbox' | 'none';

/** VITE_PAYMENT picks the mode; unset, development and test builds pay in the sandbox. */
export function paymentModeOf(env: { VITE_PAYMENT?: string; DEV?: boolean; MODE?: string }): PaymentMode {
  const chosen = env.VITE_PAYMENT?.trim();
  if (chosen) return chosen === 'sandbox' ? 'sandbox' : 'none';
  return env.DEV || env.MODE === 'test' ? 'sandbox' : 'none';
}

export interface RuntimeSettings {
  appName: string;
  version: string;
  networkTimeout: NetworkTimeouts;
  window: Required<WindowOptions>;
  /** Turns an app picture path ("/static/...") into the address it is served at. */
  resolveAsset: (path: string) => string;
  payment: PaymentMode;
  /** The page that shows an outside web page; its query `url` carries the encoded address. */
  webViewPage: string;
  /** Where the sandbox payment, standing in for a provider, tells the shop's server of a payment. */
  sandboxNoticeUrl: string;
}

export const settings: RuntimeSettings = {
  appName: 'Velmora',
  version: '1.0.0',
  networkTimeout: { request: 120000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  window: {
    navigationBarTitleText: 'Velmora',
    navigationBarBackgroundColor: '#fff',
    navigationBarTextStyle: 'black',
    backgroundColor: '#EFEFF4',
    backgroundTextStyle: 'light',
    enablePullDownRefresh: false,
  },
  resolveAsset: (path) => path,
  payment: paymentModeOf(import.meta.env),
  webViewPage: '/pages/web/web',
  sandboxNoticeUrl: '',
};

export function configure(next: Partial<RuntimeSettings>): void {
  Object.assign(settings, next);
}
