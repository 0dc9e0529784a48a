import type { Page } from './services';

// The layer's memory of which page is current: the page given to the last
// hook of any kind, so that operations run later (an answer, a timer) act on
// the page the user is on when they run.
export const state = {
  currentPage: null as Page | null,
  currentPageOptions: {} as Record<string, string>,
};

/** The pages that show the server's bottom bar. */
export const NAVBAR_PAGES = [
  'pages/index/index',
  'pages/cat/cat',
  'pages/cart/cart',
  'pages/user/user',
  'pages/article-list/article-list',
];
