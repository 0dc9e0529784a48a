// The phone runtime in the browser. `core` is the one operation object the
// app calls; everything else here is for starting the runtime and for tests.
import * as storage from './storage';
import { request } from './http';
import * as dialogs from './dialogs';
import * as bars from './bars';
import { getSystemInfo, getSystemInfoSync } from './system';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack';
import { downloadFile, uploadFile } from './transfer';
import * as socket from './socket';
import { getClipboardData, setClipboardData } from './clipboard';
import { makePhoneCall } from './phone';
import * as location from './location';
import * as permissions from './permissions';
import * as account from './account';
import * as sharing from './share';
import { scanCode } from './scan';
import { createAnimation } from './elements/animation';
import { createSelectorQuery } from './elements/selector-query';
import { createVideoContext } from './elements/video';
import { createInnerAudioContext, getBackgroundAudioManager } from './elements/audio';
import { canvasToTempFilePath, createCanvasContext } from './elements/canvas';
import * as appRuntime from './app-runtime';
import { featureTest } from './features';
import { whenIdle } from './idle';

type PicturesModule = typeof import('./pictures');
type PaymentModule = typeof import('./payment');
type StepDataModule = typeof import('./step-data');
type SettingsPageModule = typeof import('./settings-page');

/**
 * An operation that reports only through its callbacks, loaded with its
 * first call: pictures, payment and the step data come with the first page
 * that uses them,
 * not with the entry page.
 */
function onFirstCall<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] {
  return ((opts?: unknown) => {
    void load().then((module) => (module[name] as (o?: unknown) => void)(opts));
  }) as M[K];
}

const pictures = (): Promise<PicturesModule> => import('./pictures');
const payment = (): Promise<PaymentModule> => import('./payment');
const stepData = (): Promise<StepDataModule> => import('./step-data');
const settingsPage = (): Promise<SettingsPageModule> => import('./settings-page');

const operations = {
  // pages and navigation
  navigateTo,
  redirectTo,
  navigateBack,
  reLaunch,
  switchTab,
  getCurrentPages,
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
  uploadFile,
  downloadFile,
  connectSocket: socket.connectSocket,
  onSocketOpen: socket.onSocketOpen,
  onSocketError: socket.onSocketError,
  onSocketMessage: socket.onSocketMessage,
  onSocketClose: socket.onSocketClose,
  sendSocketMessage: socket.sendSocketMessage,
  closeSocket: socket.closeSocket,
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
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  // position and maps
  getLocation: location.getLocation,
  chooseLocation: location.chooseLocation,
  openLocation: location.openLocation,
  chooseAddress: location.chooseAddress,
  // system, permissions and account
  getSystemInfoSync,
  getSystemInfo,
  getSetting: permissions.getSetting,
  authorize: permissions.authorize,
  openSetting: onFirstCall(settingsPage, 'openSetting'),
  requestSubscribeMessage: permissions.requestSubscribeMessage,
  login: onFirstCall(stepData, 'login'),
  checkSession: account.checkSession,
  getUserProfile: account.getUserProfile,
  getUserInfo: account.getUserInfo,
  getWeRunData: onFirstCall(stepData, 'getWeRunData'),
  scanCode,
  // payment
  requestPayment: onFirstCall(payment, 'requestPayment'),
  // sharing and other apps
  share: sharing.share,
  shareWithSystem: sharing.shareWithSystem,
  sharePage: sharing.sharePage,
  showShareMenu: sharing.showShareMenu,
  hideShareMenu: sharing.hideShareMenu,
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
  getAppProperties: appRuntime.getAppProperties,
  openOutsideUrl: appRuntime.openOutsideUrl,
  installPackage: appRuntime.installPackage,
  restartApp: appRuntime.restartApp,
  quitApp: appRuntime.quitApp,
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
export type { PageConfig, PageTable, PageLoader } from './page-table';
export type { PageEvent } from './page-model';
export type { PageInstance } from './stack';
export type { Callbacks, Failure } from './callback';
export type { StandIns, PaymentOutcome, StepDataStandIn } from './standins';
