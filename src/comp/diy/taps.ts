// What a tap on a designed block does (a category chosen, a coupon taken,
// the goods pop-up, an outlet's page or map), and the next page of a goods
// block's category when its list is scrolled to its end. It loads at the
// first tap, so a designed page draws its blocks without it.

export { catBind, scrollCat } from './category';
export { couponNavigator, receive } from './coupon';
export { modalCloseGoods, modalConfirmGoods, modalShowGoods } from './goods-modal';
export { openMap, openShop } from './places';
export { getTemplateData } from './more-goods';
