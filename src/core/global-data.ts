import type { Core } from '@/runtime';
import type { RouteTable } from './api';
import type { StorageKeys } from './const';
import type { Helper } from './helper';
import type { orderPayOnDemand } from './order-pay/on-demand';
import type { Quick } from './quick';
import type { PageLayer } from './page';
import type { StoreConfig, UserInfo } from './records';
import type { Request } from './request';
import type { SiteInfo } from './siteinfo';
import type { Trigger } from './trigger';
import type { Uploader } from './uploader';
import type { WebSocketClient } from '@/utils/webSocket';
import type { AuthRequest, AppProperties } from './platform';

// The shape of the global service object every page reaches through
// getApp().globalData: the shared services and the few app-wide fields.

/** A service that the pages hand themselves to on every show. */
export interface PageService {
  init: (page: unknown) => void;
  [member: string]: unknown;
}

export interface GlobalData {
  // services
  page: PageLayer;
  request: Request;
  core: Core;
  api: RouteTable;
  const: StorageKeys;
  trigger: Trigger;
  helper: Helper;
  orderPay: typeof orderPayOnDemand;
  quick: Quick;
  uploader: Uploader;
  webSocket: WebSocketClient;
  siteinfo: SiteInfo;
  getUser: () => UserInfo | '';
  setUser: (user: UserInfo) => void;
  getConfig: (callback: (config: StoreConfig) => void) => void;
  getStoreData: (referrer?: string | number, app?: LaunchHolder) => Promise<void>;
  getauth: (record: AuthRequest) => void;
  getAppVersion: () => Promise<AppProperties>;
  // fields
  platform: 'app';
  _version: string;
  opSystem: string | null;
  pixelRatio: number;
  /** the launch options when they carry a scene; the payment steps set its scene to "pay" */
  onShowData: 0 | Record<string, any>;
  query: unknown;
  post_attr: string;
  _toast: { hide: boolean; [member: string]: unknown };
  isLogin: boolean;
  is_form_id_request: boolean;
  webRoot: string;
  config?: StoreConfig;
  configReadyCall?: (config: StoreConfig) => void;
  permission_list?: string[];
  // other screens keep their own app-wide fields here (shareSendCoupon, ...)
  [field: string]: any;
}

/** The application object's launch promise and its resolver. */
export interface LaunchHolder {
  $onLaunched: Promise<void>;
  $isResolve: () => void;
}
