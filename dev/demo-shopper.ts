import type { FixtureState } from './state';
import { seedShopperOrders } from './routes/orders';
import { DEMO_USER_ID } from './routes/passport';

// The served demo store's shopper (the demo account of the login page) has
// an order in every state. Page tests give shoppers of their own orders.

export function welcomeDemoShopper(state: FixtureState): void {
  seedShopperOrders(state, DEMO_USER_ID);
}
