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

export interface RuntimeSettings {
  appName: string;
  version: string;
  networkTimeout: NetworkTimeouts;
  window: Required<WindowOptions>;
  /** Turns an app picture path ("/static/...") into the address it is served at. */
  resolveAsset: (path: string) => string;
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
};

export function configure(next: Partial<RuntimeSettings>): void {
  Object.assign(settings, next);
}
