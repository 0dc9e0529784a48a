// The phone runtime in the browser. `core` is the one operation object the
// app calls; everything else here is for starting the runtime and for tests.
import * as storage from './storage';
import { request } from './http';
import * as dialogs from './dialogs';
import * as bars from './bars';
import { getSystemInfo, getSystemInfoSync } from './system';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, switchTab } from './stack';

export const core = {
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
  // system
  getSystemInfoSync,
  getSystemInfo,
};

export type Core = typeof core;

export { App, getApp, type AppOptions, type LaunchOptions } from './app-registry';
export { startRuntime, type StartOptions } from './start';
export type { PageConfig, PageTable, PageLoader } from './page-table';
export type { PageEvent } from './page-model';
export type { PageInstance } from './stack';
export type { Callbacks, Failure } from './callback';
