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
  /** withdrawal requests of the run, newest last */
  cashRequests: Array<Record<string, any>>;
  /** reward-queue order ids already paid out */
  queuePayouts: Set<string>;
  nextId: number;
  /** accounts registered or reset in this run: account -> user id and password */
  accounts: Map<string, { id: number; password: string }>;
  /** the last code sent to an account or, for phone binding, to a number */
  sentCodes: Map<string, string>;
  /** user id -> the phone number bound in this run */
  bindings: Map<number, string>;
  /** the store settings' category layout when the server was started with one (`--cat-style`) */
  catStyle?: number;
}

export function createState(): FixtureState {
  return { tokens: new Map(), cart: [], addresses: [], orders: [], bookings: [], pointsOrders: [], distributors: new Map(), quitDistributors: new Set(), cashRequests: [], queuePayouts: new Set(), nextId: 1000, accounts: new Map(), sentCodes: new Map(), bindings: new Map() };
}
