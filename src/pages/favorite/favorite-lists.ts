import { globalData } from '@/core/app';
import { createPagedList, type PagedList } from '@/comp/paged-list';
import type { MixinPage } from '@/comp/mixin';
import { tellUnreadable } from '@/comp/messages';

// The two favourite lists, each paging on its own through the shared paged
// list: one request at a time, a page number that advances only with a
// code-0 page (a refused page is asked again at the next end), and paging
// that stops only at an empty page, however short the page before.

type Row = Record<string, any>;

export type Tab = 'goods' | 'topic';

function listOf(tab: Tab, route: () => string): PagedList {
  return createPagedList({
    url: route,
    fields: { list: `${tab}_list`, page: `${tab}_page`, busy: `${tab}_loading` },
    // Server page counts are not read: only an empty page ends a list.
    pageCount: () => 0,
    firstAgain: true,
    answered: (_page, answer) => tellUnreadable(answer),
  });
}

const lists: Record<Tab, PagedList> = {
  goods: listOf('goods', () => globalData().api.user.favorite_list),
  topic: listOf('topic', () => globalData().api.user.topic_favorite_list),
};

export function loadFirst(page: MixinPage, tab: Tab): void {
  lists[tab].reload(page);
}

export function loadMore(page: MixinPage, tab: Tab): void {
  lists[tab].more(page);
}

const isRow = (value: unknown): value is Row => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export interface GoodsRow {
  url: string;
  pic: string;
  name: string;
  price: string;
}

export function goodsRows(list: unknown): GoodsRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRow).map((goods) => ({
    url: `/pages/goods/goods?id=${encodeURIComponent(text(goods.goods_id))}`,
    pic: text(goods.goods_pic),
    name: text(goods.name),
    price: Number(goods.is_negotiable) ? text(goods.price) : `￥${text(goods.price)}`,
  }));
}

export interface TopicRow {
  url: string;
  layout: 0 | 1;
  title: string;
  cover: string;
  reads: string;
  /** the goods count badge; empty when the topic has no goods */
  badge: string;
}

/** The topics as drawn: layouts 0 and 1 only. */
export function topicRows(list: unknown): TopicRow[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRow).flatMap((topic) => {
    const layout = Number(topic.layout);
    if (topic.layout === '' || topic.layout === null || (layout !== 0 && layout !== 1)) return [];
    const count = Number(topic.goods_count);
    return [
      {
        url: `/pages/topic/topic?id=${encodeURIComponent(text(topic.id))}`,
        layout: layout as 0 | 1,
        title: text(topic.title),
        cover: text(topic.cover_pic),
        reads: text(topic.read_count),
        badge: count ? text(topic.goods_count) : '',
      },
    ];
  });
}
