import type { PageService } from '../global-data';

// Order submission and payment. The pages hand themselves to `init` on every
// show, so the shared order operations act on the page on screen.
export const orderPay: PageService = {
  init(_page: unknown): void {},
};
