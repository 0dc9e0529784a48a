import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { createPagedList } from '@/comp/paged-list';
import { isRecord, tellUnreadable } from '@/comp/messages';
import type { MixinPage } from '@/comp/mixin';

// The topics by type: the first load (the types, then page 1 of every
// topic, or of the opened type), tab loads on the paged list (only the
// latest load's answer counts, one further page at a time), and the rows.

export const ACTIVE = 'navbar-item-active';
/** The room a type tab takes in the row, in px, when the page opens on a type. */
export const TAB_STEP_PX = 66;
/** A tapped tab is brought this far from the row's left edge, in px. */
export const TAB_MARGIN_PX = 85;

export interface TopicRow {
  id: string;
  title: string;
  cover_pic: string;
  read_count: string;
  goods_count: string;
  layout: 0 | 1;
}

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const listOf = (answer: Answer): unknown[] => (Array.isArray(answer.list) ? answer.list : []);

/** The rows drawn: layouts 0 and 1 only; a `goods_count` of 0 shows no badge. */
export function topicRows(list: unknown): TopicRow[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (!isRecord(entry) || text(entry.id) === '') return [];
    const layout = Number(entry.layout);
    if (entry.layout === '' || entry.layout === null || (layout !== 0 && layout !== 1)) return [];
    const count = text(entry.goods_count);
    return [{ id: text(entry.id), title: text(entry.title), cover_pic: text(entry.cover_pic), read_count: text(entry.read_count), goods_count: count === '0' ? '' : count, layout }];
  });
}

export function topicAddress(id: string): string {
  return `/pages/topic/topic?id=${encodeURIComponent(id)}`;
}

/** The tab row's offset when the page opens on `typeid`: a step per type tab up to the match, every type when none matches. */
export function openingScroll(types: Array<{ id?: unknown }>, typeid: string): number {
  const index = types.findIndex((type) => String(type?.id) === typeid);
  return TAB_STEP_PX * (index < 0 ? types.length : index + 1);
}

/** Marks tab `k`: "全部" at 0, "精选" at -1, a type tab whose id equals it as a number. */
export function switchChannel(page: MixinPage, k: number): void {
  const types = Array.isArray(page.navbarArray) ? page.navbarArray : [];
  page.setData({
    currentChannelIndex: k,
    backgrop: [k === 0 ? ACTIVE : '', k === -1 ? ACTIVE : ''],
    navbarArray: types.map((type: Record<string, unknown>) => ({ ...type, type: Number(type.id) === k ? ACTIVE : '' })),
  });
}

// Each open list counts its loads, so the first load's answer is dropped once a tab load follows it.
const loads = new WeakMap<object, number>();
const nextLoad = (page: MixinPage) => {
  const n = (loads.get(page) ?? 0) + 1;
  loads.set(page, n);
  return n;
};

const topics = createPagedList({
  url: () => globalData().api.default.topic_list,
  fields: { list: 'list', page: 'next_page', busy: 'is_busy' },
  rows: listOf,
  answered: (page, answer, step) => {
    if (isSuccess(answer)) page.setData({ page: step.number, is_more: listOf(answer).length > 0 });
    else tellUnreadable(answer);
  },
  settled: () => globalData().core.hideLoading(),
});

/** Page 1 of type `type`, replacing the list. */
export function reloadTopics(page: MixinPage, type: number): void {
  nextLoad(page);
  topics.reload(page, { type, reload: true });
}

/** The next page of the marked tab, while the last answer brought rows. */
export function loadMoreTopics(page: MixinPage): void {
  if (!page.is_more || page.is_busy) return;
  switchChannel(page, Number(page.currentChannelIndex));
  topics.more(page, { type: Number(page.currentChannelIndex), loadmore: true });
}

/** The first load: the types, then page 1 of every topic (or, opened on a type, that type's page 1). */
export function firstLoad(page: MixinPage): void {
  if (page.is_loading) return;
  page.setData({ is_loading: true });
  const { request, api } = globalData();
  request({
    url: api.default.topic_type,
    success: (answer: Answer) => {
      if (isSuccess(answer)) {
        const types = listOf(answer).filter(isRecord);
        page.setData({ navbarArray: types.map((type) => ({ ...type, type: '' })), navigation: types.length > 0 });
      }
      const ticket = nextLoad(page);
      request({
        url: api.default.topic_list,
        data: { page: 1 },
        success: (first: Answer) => {
          if (!isSuccess(first)) {
            tellUnreadable(first);
            return;
          }
          if (ticket !== loads.get(page)) return;
          if (page.typeid !== '') {
            page.setData({ scrollNavbarLeft: openingScroll(page.navbarArray, page.typeid) });
            switchChannel(page, Number(page.typeid));
            reloadTopics(page, Number(page.typeid));
            return;
          }
          const rows = listOf(first);
          topics.restart(page, rows);
          page.setData({ page: 1, is_more: rows.length > 0 });
        },
        complete: () => page.setData({ is_loading: false }),
      });
    },
  });
}
