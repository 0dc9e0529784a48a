import { globalData } from './app';
import { PAGE_VARIANTS, isPageType } from './goods-records';
import { goodsSharePath } from './goods-share-path';

// Sharing a goods from the share sheet, to a chat or the system's sheet
// (the address: goods-share-path.ts).

export interface GoodsShare {
  pageType: unknown;
  goods: { id?: unknown; name?: unknown; pic_list?: unknown; [member: string]: unknown };
  user: { id?: unknown } | null | undefined;
  store: { wechat?: { gh_id?: unknown } } | null | undefined;
  /** the system share sheet has shared the page */
  shared?: () => void;
}

function firstPicture(goods: GoodsShare['goods']): string {
  return Array.isArray(goods.pic_list) && typeof goods.pic_list[0] === 'string' ? goods.pic_list[0] : '';
}

/**
 * Shares the goods to a chat as a mini-app card; where the platform cannot
 * send one, the system share sheet shares the page's address, whose success
 * goes to `shared`. Neither outcome is reported to the shopper.
 */
export function shareGoodsToFriend(share: GoodsShare): void {
  const { core, siteinfo } = globalData();
  const title = String(share.goods.name ?? '');
  const variant = isPageType(share.pageType) ? PAGE_VARIANTS[share.pageType] : undefined;
  const goodsId = variant?.detailId ? variant.detailId(share.goods) : share.goods.id;
  const path = goodsSharePath(share.pageType, goodsId, share.user?.id);
  const card = {
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 5,
    title,
    imageUrl: firstPicture(share.goods),
    miniProgram: { id: String(share.store?.wechat?.gh_id ?? ''), path, type: 0, webUrl: siteinfo.siteroot },
    fail: () => core.shareWithSystem({ summary: title, href: path, ...(share.shared ? { success: share.shared } : {}) }),
  };
  core.share(card);
}

/** The page's own share record to the system share sheet, which says how it ended. */
export function shareThisPage(): void {
  globalData().core.sharePage({});
}
