// The application object: created once by the app, reached by everyone
// through getApp(). The runtime calls its onLaunch, onShow and onHide.

export interface AppOptions {
  globalData?: Record<string, any>;
  onLaunch?: (options?: LaunchOptions) => void;
  onShow?: (options?: LaunchOptions) => void;
  onHide?: (options?: LaunchOptions) => void;
  [member: string]: any;
}

export interface LaunchOptions {
  path: string;
  query: Record<string, string>;
  scene?: string | number;
}

let appObject: AppOptions | null = null;

export function App(options: AppOptions): AppOptions {
  appObject = options;
  return options;
}

export function getApp<T extends AppOptions = AppOptions>(): T {
  if (!appObject) throw new Error('getApp() before App() was created');
  return appObject as T;
}

export function callAppHook(name: 'onLaunch' | 'onShow' | 'onHide', options?: LaunchOptions): void {
  const fn = appObject?.[name];
  if (typeof fn !== 'function') return;
  try {
    fn.call(appObject, options);
  } catch (error) {
    console.error(`[app] ${name} failed`, error);
  }
}

export function resetApp(): void {
  appObject = null;
}
