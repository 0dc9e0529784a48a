import { defineComponent } from 'vue';
import type { MixinPage } from './mixin';
import { stopTimers } from './page-timers';
import { sharerId } from './share-path';

// The list pages under a campaign's bar (the bargain hall and the shopper's
// bargains, the lottery hall and the shopper's lottery records): the list's
// records and the store's banners as the screen draws them, the next page at
// the bottom, the page's timers stopped when it unloads and, for a hall, a
// share of the hall with the sharer.

export interface CampaignList {
  /** the page field that holds the list's records */
  rows: string;
  /** asks the list's next page */
  next: (page: MixinPage) => void;
  /** a share opens this page with the sharer */
  shares?: boolean;
}

const asPage = (vm: unknown) => vm as MixinPage;
const records = (value: unknown): Array<Record<string, any>> =>
  Array.isArray(value) ? value.filter((row: unknown) => row && typeof row === 'object') : [];

export function campaignList(list: CampaignList) {
  return defineComponent({
    computed: {
      rows(): Array<Record<string, any>> {
        return records(asPage(this)[list.rows]);
      },
      banners(): unknown[] {
        const banners = asPage(this).banner_list;
        return Array.isArray(banners) ? banners : [];
      },
    },
    onReachBottom() {
      list.next(asPage(this));
    },
    onUnload() {
      stopTimers(this);
    },
    ...(list.shares
      ? {
          onShareAppMessage() {
            return { path: `/${asPage(this).route}?user_id=${sharerId(asPage(this))}` };
          },
        }
      : {}),
  });
}
