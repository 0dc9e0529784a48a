import { PAGE_VARIANTS, isPageType } from './goods-records';

// The address a shared goods opens: the detail page of the variant shown (a
// group-buy goods opens the group-buy page, not the shop's), with the
// sharer as referrer. A page answers the platform's share with it at once;
// the share sheet's own sharing loads after the first draw.

/** The shared address of a goods; the referrer is empty when nobody is logged in. */
export function goodsSharePath(pageType: unknown, goodsId: unknown, userId: unknown): string {
  const variant = PAGE_VARIANTS[isPageType(pageType) ? pageType : 'STORE'];
  const referrer = userId === undefined || userId === null ? '' : encodeURIComponent(String(userId));
  return `${variant.detailPath(String(goodsId ?? ''))}&user_id=${referrer}`;
}
