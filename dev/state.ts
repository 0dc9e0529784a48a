// The little state the fixture mall server keeps for one run, so the flows
// can go from end to end: who is logged in, the cart, addresses, orders,
// who applied as a distributor.

export interface FixtureState {
  /** access_token -> user id */
  tokens: Map<string, number>;
  cart: Array<Record<string, unknown>>;
  addresses: Array<Record<string, unknown>>;
  orders: Array<Record<string, unknown>>;
  /** booking orders, for the booking list */
  bookings: Array<Record<string, unknown>>;
  /** points mall orders, for the points order list */
  pointsOrders: Array<Record<string, unknown>>;
  /** user id -> distributor state: 0 not applied, 2 applied, 1 distributor */
  distributors: Map<number, number>;
  /** user ids of distributors who have quit */
  quitDistributors: Set<number>;
  nextId: number;
  /** the store settings' category layout when the server was started with one (`--cat-style`) */
  catStyle?: number;
}

export function createState(): FixtureState {
  return { tokens: new Map(), cart: [], addresses: [], orders: [], bookings: [], pointsOrders: [], distributors: new Map(), quitDistributors: new Set(), nextId: 1000 };
}
