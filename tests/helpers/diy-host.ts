/* eslint-disable vue/one-component-per-file -- a test host page and the blank page it opens */
import { defineComponent, h, type ComponentPublicInstance } from 'vue';
import { startRuntime } from '@/runtime';
import { getCurrentPages } from '@/runtime/stack';
import { freshMountPoint } from '@/runtime/testing';
import { createApplication, globalData, installAppGlobals } from '@/core/app';
import { appConfig, pages } from '@/app-config';
import { staticUrl } from '@/static';
import { BLOCK_KINDS } from '@/components/diy/kinds';
import { TEMPLATE_KINDS } from '@/components/template/kinds';
import { diy } from '@/comp/diy/diy';
import { getTemplateData } from '@/comp/diy/more-goods';
import { createFixtureServer, type FixtureServer } from '../../dev/server';
import { vueWarnings } from './setup';
import { quickData } from '@/components/quick-navigation/quick-data';
import { drawHome } from './home-drawing';
import { closeApp, holdApp, settle, settleUntil } from './rest';

// A test-only host of the home blocks: a page on the page stack that draws a
// designed page's blocks, or the classic modules, the way the home page
// hands them to `Diy` and `Templates`, with the home block mixin installed,
// against a fresh fixture mall server. Every other route opens a blank page,
// so a test sees where a tap leads.

type Rec = Record<string, any>;
export type HostPage = ComponentPublicInstance & Rec;

export interface DiyHost {
  server: FixtureServer;
  page: () => HostPage;
  /** the routes and queries of the open pages, bottom to top */
  opened: () => Array<{ route: string; options: Rec }>;
  root: () => HTMLElement;
  text: () => string;
  settle: () => Promise<void>;
  close: () => Promise<void>;
}

function hostPage(fields: Rec) {
  return defineComponent({
    data() {
      return {
        route: 'pages/index/index',
        options: {} as Rec,
        template: [] as Rec[],
        time_all: {} as Rec,
        diy_cat_postion: [] as number[],
        cat_position_top: 0,
        play: -1,
        show_notice: -1,
        goods: '' as Rec | string,
        attr_group_list: [] as Rec[],
        show_attr_picker: false,
        form: { number: 1 },
        pageType: '',
        id: '',
        store: { id: 14, home_page_color: '#ff4544', cat_style: 2 },
        wxapp_img: {} as Rec,
        get_coupon_list: '' as unknown,
        coupon_list: [] as unknown[],
        WindowHeight: 600,
        is_sales: 1,
        // the classic home page
        status: '',
        module_list: [] as Rec[],
        update_list: { notice: {}, banner: {}, topic: {}, coupon: {}, video: [] } as Rec,
        nav_icon_list: [] as Rec[],
        nav_count: 0,
        cat_list: [] as Rec[],
        cat_goods_cols: 2,
        miaosha: {} as Rec,
        pintuan: {} as Rec,
        yuyue: [] as Rec[],
        mch_list: [] as Rec[],
        mch_index: false,
        block_list: [] as Rec[],
        act_modal_list: [] as Rec[],
        buy: {} as Rec,
        // the classic page's quick navigation
        ...quickData(),
        device: '',
        platform: '',
        user_info: {} as Rec,
        alipay_mp_config: {} as Rec,
        ...structuredClone(fields),
      };
    },
    onLoad(this: HostPage, query: Rec) {
      globalData().page.onLoad(this, query);
      this.setData({ options: { page_id: -1, ...query } });
      diy.init(this);
      if (!this.template.length && !this.module_list.length) this.loadIndex();
      else this.setTime();
    },
    onShow(this: HostPage) {
      globalData().page.onShow(this);
      diy.init(this);
    },
    onUnload(this: HostPage) {
      globalData().page.onUnload(this);
    },
    methods: {
      loadIndex(this: HostPage) {
        const g = globalData();
        g.request({
          url: g.api.default.index,
          data: { page_id: this.options.page_id },
          success: (answer: Rec) => {
            if (answer.data.status !== 'diy') {
              this.setData(answer.data);
              return;
            }
            this.setData({ template: answer.data.template, time_all: answer.data.time_all ?? {}, act_modal_list: answer.data.act_modal_list ?? [] });
            this.setTime();
          },
        });
      },
      // the home page's own handlers of the notice window and the videos
      showNotice(this: HostPage, event: Rec) {
        this.setData({ show_notice: event.currentTarget.dataset.index });
      },
      closeNotice(this: HostPage) {
        this.setData({ show_notice: -1 });
      },
      fullscreenchange() {},
      getTemplateData(this: HostPage, route: string, data: Rec, templateIndex: number, catIndex: number) {
        getTemplateData(this, route, data, templateIndex, catIndex);
      },
    },
    render(this: HostPage) {
      return drawHome(this);
    },
  });
}

const Blank = defineComponent({
  data: () => ({ route: '' }),
  render: () => h('div', { class: 'blank-page' }),
});

// ---- opening ---------------------------------------------------------------------

/** The kinds' components load the first time a page draws them; tests have them at hand. */
async function preloadKinds(): Promise<void> {
  await Promise.all([...Object.values(BLOCK_KINDS), ...Object.values(TEMPLATE_KINDS)].map((kind) => (kind as { __asyncLoader?: () => Promise<unknown> }).__asyncLoader?.()));
}

/** Waits until `done` holds, with the page at rest between looks. */
export const until = (done: () => unknown): Promise<void> => settleUntil(done);

export { settle };

/**
 * Opens the host with page fields of its own (e.g. `template`, `time_all`);
 * without a `template` it loads the fixture server's designed home page.
 */
export async function openDiyHost(fields: Rec = {}, query = ''): Promise<DiyHost> {
  await closeApp();
  await preloadKinds();
  const server = await createFixtureServer({ distDir: null, quiet: true });
  const launched = await holdApp(server);
  window.happyDOM.setURL(`${server.url}/#/pages/index/index${query ? `?${query}` : ''}`);
  freshMountPoint();
  createApplication(appConfig);
  const Host = hostPage(fields);
  const loaders = Object.fromEntries(pages.map((p) => [p.path, async () => (p.path === 'pages/index/index' ? Host : Blank)]));
  const vue = await startRuntime({
    el: '#app',
    pageTable: { entryPagePath: appConfig.entryPagePath, pages, loaders },
    settings: { appName: appConfig.appName, version: appConfig.version, window: appConfig.window, networkTimeout: appConfig.networkTimeout, resolveAsset: staticUrl },
    setup: (app) => {
      installAppGlobals(app);
      app.config.warnHandler = (msg, _vm, trace) => vueWarnings.push(`${msg}${trace}`);
    },
  });
  launched(vue);
  await settle();
  await until(() => {
    const page = getCurrentPages()[0] as unknown as HostPage | undefined;
    return page && (page.template.length > 0 || page.module_list.length > 0);
  });
  await settle();

  const hostEl = () => document.querySelector('.rt-page[data-route="pages/index/index"]') as HTMLElement;
  return {
    server,
    page: () => getCurrentPages()[0] as unknown as HostPage,
    opened: () => getCurrentPages().map((p) => ({ route: p.route, options: p.options })),
    root: hostEl,
    text: () => (hostEl()?.querySelector('.rt-page__body')?.textContent ?? '').replace(/\s+/g, ' ').trim(),
    settle,
    close: closeApp,
  };
}
