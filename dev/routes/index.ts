/*
 * Joins the route maps of the neighbouring modules into one table from route path to handler, and
 * defines the context and handler types those modules are written against. A handler reads the
 * request from its context and returns the answer body. What must outlast a request goes through
 * the shared run state: revoking an unpaid group-buy order marks the order there, and the next
 * list leaves it out. The modules shown import their types from here with `import type`, which
 * leaves no import cycle at run time.
 */
import type { FixtureState } from '../state';
import { addressRoutes } from './addresses';
import { catalogHandlers } from './catalog';
import { orderDetailRoutes } from './order-detail';
import { orderPayRoutes } from './order-pay';
import { uploadImage } from './upload';
import { goodsRoutes } from './goods';
import { diyHandlers } from './diy';
import { passportRoutes } from './passport';
import { registerRoutes } from './register';
import { homeRoutes } from './home';
import { orderRoutes } from './orders';
import { userCentreRoutes } from './user-centre';
import { cartRoutes } from './cart';
import { checkoutRoutes } from './checkout';
import { groupBuyRoutes } from './group-buy';
import { groupOrderRoutes } from './group-order';
import { groupOrderListRoutes } from './group-orders';
import { singleCheckoutRoutes } from './single-checkout';
import { backOfficeRoutes } from './back-office';
import { sellerOrderRoutes } from './seller-orders';
import { sellerStatsRoutes } from './seller-stats';
import { afterSaleRoutes } from './after-sale';
import { reviewRoutes } from './review';
import { accountRoutes } from './account';
import { bargainRoutes } from './bargain';
import { bookRoutes } from './book';
import { fxhbRoutes } from './fxhb';
import { areaRoutes } from './area';
import { orderCatalogRoutes } from './order-catalog';
import { flashSaleRoutes } from './flash-sale';
import { flashSaleOrderRoutes } from './flash-sale-order';
import { flashSaleDetailRoutes } from './flash-sale-detail';
import { groupClerkRoutes } from './group-clerk';
import { shareRoutes } from './share';
import { shareCashRoutes } from './share-cash';
import { shareTeamRoutes } from './share-team';
import { shareBonusRoutes } from './share-bonus';
import { kavvelRoutes } from './kavvel';
import { bookOrderRoutes } from './book-order';
import { bookingOrderRoutes } from './book-orders';
import { staffBookingRoutes } from './staff-bookings';
import { lotteryRoutes } from './lottery';
import { pointsCouponRoutes } from './points-coupon';
import { signInRoutes } from './sign-in';
import { bookReviewRoutes } from './book-review';
import { prizeGameRoutes } from './prize-games';
import { stepRoutes } from './step';
import { stepDareRoutes } from './step-dare';
import { stepGoodsRoutes } from './step-goods';
import { integralRoutes } from './integral';
import { pointsOrderRoutes } from './points-orders';
import { outletRoutes } from './outlets';
import { scanPayRoutes } from './scan-pay';
import { merchantShopRoutes } from './merchant-shop';
import { sellerMoneyRoutes } from './seller-money';
import { contentRoutes } from './content';
import { storefrontRoutes } from './storefront';
import { rechargeRoutes } from './recharge';
import { couponRoutes, receiveCoupon } from './coupons';
import { cardRoutes } from './cards';
import { shopClerkRoutes } from './shop-clerk';
import { memberRoutes, withUpgradePay } from './member';
import { transferRoutes } from './transfers';
import { favoriteRoutes } from './favorites';
import { helpRoutes } from './help';

// Routes that need more than a fixed answer. Each takes the request's fields
// and the run's state and returns the answer body; routes without a handler
// here answer their fixture file.

export interface RouteContext {
  /**
   * Values are text, so a handler converts numbers itself and parses any field sent as JSON. The
   * type promises a string for every key, but a field the request lacks reads as undefined; that
   * is why the group order list falls back with `data.status ?? '-1'` and the question list with
   * `data.keyword ?? ''`.
   */
  data: Record<string, string>;
  method: string;
  /**
   * Must be the same object for all requests of a run. The group list and the purchase ticker are
   * kept in WeakMaps keyed by it, so a copy would rebuild the groups with new deadlines and start
   * the ticker over.
   */
  state: FixtureState;
  /** The user id behind the request's access_token, when it carries a valid one. */
  userId: number | undefined;
  /** Where the app reached this server ("http://host:port"), for the pages the store serves itself. */
  site?: string;
}

/**
 * The `unknown` result means the compiler does not check an answer's shape. Refusals are ordinary
 * return values too, such as code -1 for a shopper who is not logged in.
 */
export type RouteHandler = (ctx: RouteContext) => unknown;

/**
 * Order matters: when two maps hold the same path, the later spread replaces the earlier handler
 * without any error, so moving a line can change which one answers. The two wrapped entries stand
 * last and win over the same paths in the spreads. Each wrapper is called once, while this table
 * is built, and receives the handler from the map named in its argument, not the one the table
 * held by then.
 */
export const handlers: Record<string, RouteHandler> = {
  'default/upload-image': uploadImage,
  ...goodsRoutes,
  ...orderPayRoutes,
  ...catalogHandlers,
  ...orderCatalogRoutes,
  // after the catalogue: designed goods blocks page the goods list their own way
  ...diyHandlers,
  ...passportRoutes,
  ...registerRoutes,
  ...homeRoutes,
  ...orderRoutes,
  ...userCentreRoutes,
  ...cartRoutes,
  // after the order payment routes: the checkout's submission hands other lists to theirs
  ...checkoutRoutes,
  ...singleCheckoutRoutes,
  ...addressRoutes,
  ...orderDetailRoutes,
  ...groupBuyRoutes,
  ...groupOrderRoutes,
  ...groupOrderListRoutes,
  ...backOfficeRoutes,
  ...sellerOrderRoutes,
  ...sellerStatsRoutes,
  ...afterSaleRoutes,
  ...reviewRoutes,
  ...accountRoutes,
  ...bargainRoutes,
  ...bookRoutes,
  ...flashSaleRoutes,
  ...flashSaleOrderRoutes,
  ...flashSaleDetailRoutes,
  ...groupClerkRoutes,
  ...shareRoutes,
  ...shareCashRoutes,
  ...shareTeamRoutes,
  ...shareBonusRoutes,
  ...kavvelRoutes,
  ...fxhbRoutes,
  ...areaRoutes,
  ...bookOrderRoutes,
  ...bookingOrderRoutes,
  // after the shopper's bookings: an outlet's bookings for its staff, the shopper's otherwise
  ...staffBookingRoutes,
  ...lotteryRoutes,
  ...pointsCouponRoutes,
  ...signInRoutes,
  ...bookReviewRoutes,
  ...prizeGameRoutes,
  ...stepRoutes,
  ...stepDareRoutes,
  ...stepGoodsRoutes,
  ...integralRoutes,
  ...pointsOrderRoutes,
  ...outletRoutes,
  ...scanPayRoutes,
  ...merchantShopRoutes,
  ...sellerMoneyRoutes,
  ...contentRoutes,
  ...storefrontRoutes,
  ...rechargeRoutes,
  ...couponRoutes,
  ...cardRoutes,
  ...shopClerkRoutes,
  ...memberRoutes,
  ...transferRoutes,
  ...favoriteRoutes,
  ...helpRoutes,
  'order/pay-data': withUpgradePay(orderPayRoutes['order/pay-data']),
  'coupon/receive': receiveCoupon(diyHandlers['coupon/receive']),
};
