// The phone runtime in the browser. `core` is the one operation object the
// app calls; everything else here is for starting the runtime and for tests.
import * as storage from './storage';
import { request } from './http';
import * as dialogs from './dialogs';
import * as bars from './bars';
import { getSystemInfo, getSystemInfoSync } from './system';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack';
import { reachBottomIfInView } from './host/reach-bottom';
import { preloadPicture } from './host/preload-picture';
import { connectSocket, sockets } from './socket-on-first-use';
import * as account from './account';
import { failWith, type Callbacks } from './callback';
import { createAnimation } from './elements/animation-maker';
import {
  canvasToTempFilePath,
  createCanvasContext,
  createInnerAudioContext,
  createSelectorQuery,
  createVideoContext,
  getBackgroundAudioManager,
} from './elements/makers';
import { getAppProperties } from './app-properties';
import { featureTest } from './features';
import { whenIdle } from './idle';

type Module = Record<string, unknown>;

/**
 * An operation that reports only through its callbacks, loaded with its
 * first call, so it costs the entry page nothing: pictures, payment, files,
 * the clipboard, the phone, position and maps, permissions, the step data,
 * sharing and code scanning come with the first page that uses them. A load
 * that fails is the operation's failure, so the flow that asked still comes
 * to an end.
 */
function onFirstCall<M extends Module, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return ((opts?: Callbacks) => {
    load().then(
      (module) => (module[name] as (o?: unknown) => void)(opts),
      () => failWith(name, opts, 'not loaded'),
    );
  }) as M[K];
}

/** As `onFirstCall`, for an operation that hands back a task the caller may abort before it has loaded. */
function taskOnFirstCall<M extends Module, K extends keyof M & string>(load: () => Promise<M>, name: K): M[K] {
  return ((opts?: Callbacks) => {
    let task: { abort: () => void } | null = null;
    let aborted = false;
    load().then(
      (module) => {
        task = (module[name] as (o?: unknown) => { abort: () => void })(opts);
        if (aborted) task.abort();
      },
      () => failWith(name, opts, 'not loaded'),
    );
    return {
      abort: () => {
        aborted = true;
        task?.abort();
      },
    };
  }) as M[K];
}

const pictures = () => import('./pictures');
const payment = () => import('./payment');
const transfer = () => import('./transfer');
const clipboard = () => import('./clipboard');
const phone = () => import('./phone');
const location = () => import('./location');
const permissions = () => import('./permissions');
const sharing = () => import('./share');
const scan = () => import('./scan');
const stepData = () => import('./step-data');
const appRuntime = () => import('./app-runtime');

const operations = {
  // pages and navigation
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
  reachBottomIfInView,
  preloadPicture,
  // storage
  getStorageSync: storage.getStorageSync,
  setStorageSync: storage.setStorageSync,
  removeStorageSync: storage.removeStorageSync,
  clearStorageSync: storage.clearStorageSync,
  getStorage: storage.getStorage,
  setStorage: storage.setStorage,
  removeStorage: storage.removeStorage,
  // network
  request,
  uploadFile: taskOnFirstCall(transfer, 'uploadFile'),
  downloadFile: taskOnFirstCall(transfer, 'downloadFile'),
  connectSocket,
  onSocketOpen: onFirstCall(sockets, 'onSocketOpen'),
  onSocketError: onFirstCall(sockets, 'onSocketError'),
  onSocketMessage: onFirstCall(sockets, 'onSocketMessage'),
  onSocketClose: onFirstCall(sockets, 'onSocketClose'),
  sendSocketMessage: onFirstCall(sockets, 'sendSocketMessage'),
  closeSocket: onFirstCall(sockets, 'closeSocket'),
  // dialogs and bars
  showToast: dialogs.showToast,
  hideToast: dialogs.hideToast,
  showModal: dialogs.showModal,
  showLoading: dialogs.showLoading,
  hideLoading: dialogs.hideLoading,
  showActionSheet: dialogs.showActionSheet,
  setNavigationBarTitle: bars.setNavigationBarTitle,
  setNavigationBarColor: bars.setNavigationBarColor,
  showNavigationBarLoading: bars.showNavigationBarLoading,
  hideNavigationBarLoading: bars.hideNavigationBarLoading,
  startPullDownRefresh: bars.startPullDownRefresh,
  stopPullDownRefresh: bars.stopPullDownRefresh,
  // pictures, clipboard, phone
  chooseImage: onFirstCall(pictures, 'chooseImage'),
  previewImage: onFirstCall(pictures, 'previewImage'),
  saveImageToPhotosAlbum: onFirstCall(pictures, 'saveImageToPhotosAlbum'),
  getImageInfo: onFirstCall(pictures, 'getImageInfo'),
  setClipboardData: onFirstCall(clipboard, 'setClipboardData'),
  getClipboardData: onFirstCall(clipboard, 'getClipboardData'),
  makePhoneCall: onFirstCall(phone, 'makePhoneCall'),
  // position and maps
  getLocation: onFirstCall(location, 'getLocation'),
  chooseLocation: onFirstCall(location, 'chooseLocation'),
  openLocation: onFirstCall(location, 'openLocation'),
  chooseAddress: onFirstCall(location, 'chooseAddress'),
  // system, permissions and account
  getSystemInfoSync,
  getSystemInfo,
  getSetting: onFirstCall(permissions, 'getSetting'),
  authorize: onFirstCall(permissions, 'authorize'),
  openSetting: onFirstCall(permissions, 'openSetting'),
  requestSubscribeMessage: onFirstCall(permissions, 'requestSubscribeMessage'),
  login: onFirstCall(stepData, 'login'),
  checkSession: account.checkSession,
  getUserProfile: account.getUserProfile,
  getUserInfo: account.getUserInfo,
  getWeRunData: onFirstCall(stepData, 'getWeRunData'),
  scanCode: onFirstCall(scan, 'scanCode'),
  // payment
  requestPayment: onFirstCall(payment, 'requestPayment'),
  // sharing and other apps
  share: onFirstCall(sharing, 'share'),
  shareWithSystem: onFirstCall(sharing, 'shareWithSystem'),
  sharePage: onFirstCall(sharing, 'sharePage'),
  showShareMenu: onFirstCall(sharing, 'showShareMenu'),
  hideShareMenu: onFirstCall(sharing, 'hideShareMenu'),
  navigateToMiniProgram: account.navigateToMiniProgram,
  // page elements
  createAnimation,
  createSelectorQuery,
  createVideoContext,
  createInnerAudioContext,
  getBackgroundAudioManager,
  createCanvasContext,
  canvasToTempFilePath,
  // app runtime
  getAppProperties,
  openOutsideUrl: onFirstCall(appRuntime, 'openOutsideUrl'),
  installPackage: onFirstCall(appRuntime, 'installPackage'),
  restartApp: onFirstCall(appRuntime, 'restartApp'),
  quitApp: onFirstCall(appRuntime, 'quitApp'),
  // scheduling
  whenIdle,
};

export const core = {
  ...operations,
  /** Whether an operation or a component can be used here ("saveImageToPhotosAlbum", "web-view"). */
  canIUse: featureTest(operations),
};

export type Core = typeof core;

export { App, getApp, type AppOptions, type LaunchOptions } from './app-registry';
export { startRuntime, type StartOptions } from './start';
export { loadOnce, makerOnFirstUse, type Shape, type WaitingCall } from './on-first-use';
export type { PageConfig, PageTable, PageLoader } from './page-table';
export type { PageEvent } from './page-model';
export type { PageInstance } from './stack';
export type { Callbacks, Failure } from './callback';
export type { StandIns, PaymentOutcome, StepDataStandIn } from './standins';
