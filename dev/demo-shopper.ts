import type { FixtureState } from './state';
import { seedDemoAddress } from './routes/addresses';
import { seedDemoOrders } from './routes/order-detail';
import { seedFlashSaleOrders, seedShopperOrders } from './routes/orders';
import { seedAfterSaleOrders } from './routes/after-sale';
import { seedReviewOrders } from './routes/review';
import { DEMO_USER_ID } from './routes/passport';
import { seedGroupOrders } from './routes/group-orders';

// The served demo store's shopper (the demo account of the login page) has
// an order in every state (of the shop, of flash sales and of group buying), the orders in full detail (parcel, outlet,
// deductions) that the order detail shows, after-sales in every state,
// orders to review (one of the points mall), and a default address. Page tests give shoppers of their
// own orders.

export function welcomeDemoShopper(state: FixtureState): void {
  seedShopperOrders(state, DEMO_USER_ID);
  seedFlashSaleOrders(state, DEMO_USER_ID);
  seedGroupOrders(state, DEMO_USER_ID);
  seedDemoOrders(state, DEMO_USER_ID);
  seedAfterSaleOrders(state, DEMO_USER_ID);
  seedReviewOrders(state, DEMO_USER_ID);
  seedDemoAddress(state, DEMO_USER_ID);
}
