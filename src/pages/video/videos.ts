import { globalData } from '@/core/app';
import { createPagedList } from '@/comp/paged-list';
import { isRecord, tellUnreadable } from '@/comp/messages';
import type { MixinPage } from '@/comp/mixin';
import { isSuccess } from '@/core/request/answer';

// The store's videos page by page until an empty page; only the entry shown
// has its player, and a description can be cut to three lines.

/** `show` of an entry whose description is cut to three lines. */
export const CUT = -1;

export interface VideoEntry {
  url: string;
  pic_url: string;
  title: string;
  content: string;
  time: string;
  show?: number;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

export function videoEntries(list: unknown): VideoEntry[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map((entry) => ({
    url: text(entry.url),
    pic_url: text(entry.pic_url),
    title: text(entry.title),
    content: text(entry.content),
    time: text(entry.time),
    show: Number(entry.show) === CUT ? CUT : 0,
  }));
}

/** The description toggle: cut when it was whole, whole when it was cut. */
export function toggled(show: unknown): number {
  return Number(show) === CUT ? 0 : CUT;
}

export function playerId(index: number): string {
  return `video_${index}`;
}

const videos = createPagedList({
  url: () => globalData().api.default.video_list,
  fields: { list: 'video_list', page: 'page', busy: 'is_busy' },
  answered: (_page, answer) => {
    if (!isSuccess(answer)) tellUnreadable(answer);
  },
});

/** The next page, unless one is on its way or an empty page has ended the list. */
export function loadMoreGoodsList(page: MixinPage): void {
  videos.more(page);
}
