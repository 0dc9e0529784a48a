import type { OrderPayHost, Page } from './host';

// The service's state, one for all pages: the page of the last show and the
// referrer read at that show.
export interface ServiceState {
  host: () => OrderPayHost;
  page: Page | null;
  /** the stored referrer's id, 0 when none is stored */
  referrer: unknown;
}
