import type { FixtureState } from './state';
import { seedDemoAddress } from './routes/addresses';
import { seedDemoOrders } from './routes/order-detail';
import { seedFlashSaleOrders, seedShopperOrders } from './routes/orders';
import { seedAfterSaleOrders } from './routes/after-sale';
import { seedReviewOrders } from './routes/review';
import { seedReviewBookings } from './routes/book-review';
import { DEMO_USER_ID } from './routes/passport';
import { seedGroupOrders } from './routes/group-orders';
import { openWallet } from './wallets';
import { shareWithShopper } from './routes/seller-orders';

// The served demo store's shopper (the demo account of the login page) has
// an order in every state (of the shop, of flash sales and of group buying), the orders in full detail (parcel, outlet,
// deductions) that the order detail shows, after-sales in every state,
// orders to review (one of the points mall), a used booking to review, and
// a default address; two of its orders were bought from the demo seller's
// merchant shop, one record for both (routes/seller-orders.ts). Page tests give shoppers of their own orders.

export function welcomeDemoShopper(state: FixtureState): void {
  // the points the user centre shows, so a flash-sale order's deduction and the points mall both fit in one run
  openWallet(DEMO_USER_ID, { points: 1280 });
  seedShopperOrders(state, DEMO_USER_ID);
  seedFlashSaleOrders(state, DEMO_USER_ID);
  seedGroupOrders(state, DEMO_USER_ID);
  seedDemoOrders(state, DEMO_USER_ID);
  seedAfterSaleOrders(state, DEMO_USER_ID);
  seedReviewOrders(state, DEMO_USER_ID);
  seedReviewBookings(state, DEMO_USER_ID);
  seedDemoAddress(state, DEMO_USER_ID);
  shareWithShopper(state, DEMO_USER_ID);
}
