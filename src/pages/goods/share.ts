import { globalData } from '@/core/app';
import { goodsSharePath } from '@/core/goods-share';
import type { MixinPage } from '@/comp/mixin';

// A goods page's answer to the platform's share: the address of the
// variant's detail page with the sharer as referrer. On the shop's goods
// page the first successful share of any goods page since the app started
// also asks for the store's share coupons; the other variants leave that
// to the page layer's grant after every share.

let successfulShares = 0;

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
  if (page.pageType === 'STORE') {
    record.success = () => {
      successfulShares += 1;
      if (successfulShares === 1) g.page.shareSendCoupon(page);
    };
  }
  return record;
}
