// The little state the fixture mall server keeps for one run, so the flows
// can go from end to end: who is logged in, the cart, addresses, orders.

export interface FixtureState {
  /** access_token -> user id */
  tokens: Map<string, number>;
  cart: Array<Record<string, unknown>>;
  addresses: Array<Record<string, unknown>>;
  orders: Array<Record<string, unknown>>;
  /** booking orders, for the booking list */
  bookings: Array<Record<string, unknown>>;
  nextId: number;
  /** the store settings' category layout when the server was started with one (`--cat-style`) */
  catStyle?: number;
}

export function createState(): FixtureState {
  return { tokens: new Map(), cart: [], addresses: [], orders: [], bookings: [], nextId: 1000 };
}
