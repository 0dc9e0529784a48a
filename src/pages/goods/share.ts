import { globalData } from '@/core/app';
import { goodsSharePath } from '@/core/goods-share-path';
import type { MixinPage } from '@/comp/mixin';

// A goods page's answer to the platform's share: the address of the
// variant's detail page with the sharer as referrer. On the shop's goods
// page the first successful share of any goods page since the app started
// also asks for the store's share coupons, on the flash-sale and the step
// goods pages the first of each opening; the other variants leave that to
// the page layer's grant after every share.

/** Since when the first successful share asks for the coupons, by variant. */
const COUPON_ON_FIRST_SHARE: Partial<Record<string, 'app' | 'opening'>> = { STORE: 'app', MIAOSHA: 'opening', STEP: 'opening' };

let successfulShares = 0;
const sharesByOpening = new WeakMap<object, number>();

/** A new opening of the page has shared nothing yet. */
export function resetShares(page: MixinPage): void {
  sharesByOpening.delete(page);
}

/** A successful share: the first of the app or of the opening, by variant, asks for the coupons. */
export function countShare(page: MixinPage): void {
  const since = COUPON_ON_FIRST_SHARE[String(page.pageType)];
  let count: number;
  if (since === 'app') count = ++successfulShares;
  else if (since === 'opening') sharesByOpening.set(page, (count = (sharesByOpening.get(page) ?? 0) + 1));
  else return;
  if (count === 1) globalData().page.shareSendCoupon(page);
}

export function shareRecord(page: MixinPage) {
  const g = globalData();
  g.page.onShareAppMessage(page);
  const user = g.getUser();
  const goods = page.goods ?? {};
  const record: { path: string; title: string; imageUrl: string; success?: () => void } = {
    path: goodsSharePath(page.pageType, page.id, user ? user.id : ''),
    title: String(goods.name ?? ''),
    imageUrl: Array.isArray(goods.pic_list) ? (goods.pic_list[0] ?? '') : '',
  };
  if (COUPON_ON_FIRST_SHARE[String(page.pageType)]) record.success = () => countShare(page);
  return record;
}
