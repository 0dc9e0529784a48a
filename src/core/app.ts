import { App, core, getApp } from '@/runtime';
import { page } from './page';

// The application object and its global service object: one shared object,
// created once, through which every page reaches the app's services.

export interface GlobalData {
  page: typeof page;
  core: typeof core;
  platform: 'app';
  _version: string;
  [field: string]: any;
}

export function createApplication(): void {
  const data: GlobalData = {
    page,
    core,
    platform: 'app',
    _version: '1.0.0',
  };
  App({
    globalData: data,
    onLaunch() {},
    onShow() {},
  });
}

/** The global service object of the running app. */
export function globalData(): GlobalData {
  return getApp().globalData as GlobalData;
}
