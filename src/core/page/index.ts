import type { ComponentPublicInstance } from 'vue';

// The page life-cycle layer: every page hands itself to the hook of the
// same name here first. It remembers the page of the last hook of any kind,
// so the shared page operations act on the page current at their call.

type Page = ComponentPublicInstance & Record<string, any>;

export const page = {
  currentPage: null as Page | null,
  currentPageOptions: {} as Record<string, string>,

  onLoad(self: Page, options: Record<string, string> = {}): void {
    this.currentPage = self;
    this.currentPageOptions = options;
  },
  onReady(self: Page): void {
    this.currentPage = self;
  },
  onShow(self: Page): void {
    this.currentPage = self;
  },
  onHide(self: Page): void {
    this.currentPage = self;
  },
  onUnload(self: Page): void {
    this.currentPage = self;
  },
  onPullDownRefresh(self: Page): void {
    this.currentPage = self;
  },
  onReachBottom(self: Page): void {
    this.currentPage = self;
  },
  onShareAppMessage(self: Page, _event?: unknown): Record<string, unknown> {
    this.currentPage = self;
    return { path: `/${self.route ?? ''}` };
  },
};

export type PageLayer = typeof page;
