import type { FixtureState } from './state';
import { seedShopperOrders } from './routes/orders';

// The demo store's logged-in shopper: the served demo store (and the browser
// tests) know this access token, and the shopper has an order in every
// state. Page tests log in shoppers of their own.

export const DEMO_SHOPPER = { token: 'demo-shopper', userId: 1 } as const;

export function welcomeDemoShopper(state: FixtureState): void {
  state.tokens.set(DEMO_SHOPPER.token, DEMO_SHOPPER.userId);
  seedShopperOrders(state, DEMO_SHOPPER.userId);
}
