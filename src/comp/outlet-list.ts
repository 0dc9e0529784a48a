import { globalData } from '@/core/app';
import type { Answer } from '@/core/records';
import { isSuccess } from '@/core/request/answer';
import { openPlaceMap } from './place-map';
import { createPagedList } from './paged-list';
import { datasetOf, type MixinPage } from './mixin';

// The outlet lists (all outlets by service kind, the outlets of one
// booking): the phone's position first, then page 1 with it under "加载中",
// further pages while `page` is below `page_count`, one at a time. The
// server orders the outlets by the position sent; a position that cannot be
// read sends empty fields and is not reported.

const OUTLET_PAGE = '/pages/shop-detail/shop-detail?shop_id=';

export function outletListFields() {
  return {
    /** the outlets; the empty text until the first answer */
    list: '' as unknown,
    /** the number of list pages loaded */
    page: 1,
    page_count: 1,
    row_count: 0,
    longitude: '' as number | string,
    latitude: '' as number | string,
    /** the page the list asks for next; page 1 goes without a number */
    next_page: 2,
    list_busy: false,
  };
}

/** Reads the phone's position onto the page, then runs `then` whatever the outcome. */
export function readPosition(page: MixinPage, then: () => void): void {
  globalData().core.getLocation({
    success: (position: { longitude: number; latitude: number }) => page.setData({ longitude: position.longitude, latitude: position.latitude }),
    complete: then,
  });
}

/** Pull-down: the position read again, then `load`; the pull-down mark ends at once, not with the list. */
export function refreshFromPosition(page: MixinPage, load: () => void): void {
  readPosition(page, () => {
    load();
    globalData().core.stopPullDownRefresh();
  });
}

function position(page: MixinPage): Record<string, unknown> {
  return { longitude: page.longitude, latitude: page.latitude };
}

function firstPageTaken(page: MixinPage, answer: Answer): void {
  // Every member of the answer's data lands on the page; the list is the paged list's.
  const data = answer.data && typeof answer.data === 'object' && !Array.isArray(answer.data) ? { ...answer.data } : {};
  delete data.list;
  page.setData({ ...data, page: 1 });
}

function furtherPageTaken(page: MixinPage, answer: Answer, number: number): void {
  page.setData({ page_count: answer.data?.page_count ?? page.page_count, row_count: answer.data?.row_count ?? page.row_count, page: number });
}

export interface OutletList {
  /** Page 1 with the last known position and `fields`, under `title`; `taken` lands on the page with its list. */
  first: (page: MixinPage, fields: Record<string, unknown>, title?: string, taken?: Record<string, unknown>) => void;
  /** The next page with `fields`; nothing on the last page or while a page is on its way. */
  more: (page: MixinPage, fields: Record<string, unknown>) => void;
}

export function createOutletList(url: () => string): OutletList {
  // What the latest page 1 of a page sets once its list has arrived.
  const pending = new WeakMap<object, Record<string, unknown>>();
  const outlets = createPagedList({
    url,
    fields: { list: 'list', page: 'next_page', busy: 'list_busy' },
    firstUnnumbered: true,
    answered: (page, answer, step) => {
      if (!isSuccess(answer)) return;
      if (step.first) {
        firstPageTaken(page, answer);
        page.setData(pending.get(page) ?? {});
      }
      else furtherPageTaken(page, answer, step.number);
    },
    settled: () => globalData().core.hideLoading(),
  });
  return {
    first(page, fields, title = '加载中', taken = {}) {
      pending.set(page, taken);
      globalData().core.showLoading({ title });
      outlets.reload(page, { ...fields, ...position(page) });
    },
    more(page, fields) {
      if (page.list_busy || !(Number(page.page) < Number(page.page_count)) || outlets.ended(page)) return;
      globalData().core.showLoading({ title: '加载中' });
      outlets.more(page, { ...fields, ...position(page) });
    },
  };
}

function outletAt(page: MixinPage, event: unknown): Record<string, any> | undefined {
  const list = page.list;
  const row = Array.isArray(list) ? list[Number(datasetOf(event).index)] : undefined;
  return row && typeof row === 'object' ? row : undefined;
}

/** The page operations of an outlet row: open the outlet, its map, its pictures. */
export const outletRowMethods = {
  openOutlet(this: MixinPage, event: unknown): void {
    const outlet = outletAt(this, event);
    if (outlet?.id === undefined || outlet.id === null) return;
    globalData().core.navigateTo({ url: OUTLET_PAGE + encodeURIComponent(String(outlet.id)) });
  },
  openMap(this: MixinPage, event: unknown): void {
    const outlet = outletAt(this, event);
    if (outlet) openPlaceMap(outlet);
  },
  previewShopPic(this: MixinPage, event: unknown): void {
    const outlet = outletAt(this, event);
    const urls = Array.isArray(outlet?.shop_pic) ? outlet.shop_pic.filter((p: unknown): p is string => typeof p === 'string' && p !== '') : [];
    const current = urls[Number(datasetOf(event).current)] ?? urls[0];
    if (current) globalData().core.previewImage({ current, urls });
  },
};
