import { globalData } from '@/core/app';
import { goodsSharePath } from '@/core/goods-share';
import type { MixinPage } from '@/comp/mixin';

// The goods page's answer to the platform's share: its address with the
// sharer as referrer. The first successful share of any goods page since
// the app started also asks for the store's share coupons.

let successfulShares = 0;

export function shareRecord(page: MixinPage) {
  const g = globalData();
  g.page.onShareAppMessage(page);
  const user = g.getUser();
  const goods = page.goods ?? {};
  return {
    path: goodsSharePath('STORE', page.id, user ? user.id : ''),
    title: String(goods.name ?? ''),
    imageUrl: Array.isArray(goods.pic_list) ? (goods.pic_list[0] ?? '') : '',
    success: () => {
      successfulShares += 1;
      if (successfulShares === 1) g.page.shareSendCoupon(page);
    },
  };
}
