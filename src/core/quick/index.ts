import type { PageService } from '../global-data';

// Quick navigation. The pages that draw it hand themselves to `init` on every show.
export const quick: PageService = {
  init(_page: unknown): void {},
};
